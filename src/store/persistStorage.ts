import type { SecureStorage } from '../platform/secureStorage.types';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const TOKEN_KEY = 'tiprova.authToken';
/** The session entry: token, user, location and language. */
export const PERSIST_KEY = 'root';

// The persisted entry is one JSON object whose members are the JSON texts of the slices.
type Entry = Record<string, unknown>;

function readAuth(entry: Entry): Record<string, unknown> {
  const raw = entry.authReducer;
  if (typeof raw !== 'string') return {};
  const parsed: unknown = JSON.parse(raw);
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
}

/**
 * The key-value storage of the persisted state, with the bearer token kept apart in secure storage
 * where the platform has one. The entry in the key-value store then holds an empty token.
 */
export function createPersistStorage(kv: KeyValueStorage, secure: SecureStorage): KeyValueStorage {
  if (!secure.isSecure) return kv;
  return {
    async getItem(key) {
      const raw = await kv.getItem(key);
      // Only the session entry holds a token; other entries pass through as they are.
      if (key !== PERSIST_KEY) return raw;
      if (raw === null) return null;
      let entry: Entry;
      try {
        entry = JSON.parse(raw) as Entry;
        if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return raw;
        const auth = readAuth(entry);
        auth.token = (await secure.getItem(TOKEN_KEY).catch(() => null)) ?? '';
        entry.authReducer = JSON.stringify(auth);
      } catch {
        // Let the state layer see the unreadable entry as it is and fall back to the initial state.
        return raw;
      }
      return JSON.stringify(entry);
    },
    async setItem(key, value) {
      if (key !== PERSIST_KEY) return kv.setItem(key, value);
      const entry = JSON.parse(value) as Entry;
      const auth = readAuth(entry);
      const token = typeof auth.token === 'string' ? auth.token : '';
      if (token) await secure.setItem(TOKEN_KEY, token);
      else await secure.removeItem(TOKEN_KEY);
      entry.authReducer = JSON.stringify({ ...auth, token: '' });
      await kv.setItem(key, JSON.stringify(entry));
    },
    async removeItem(key) {
      if (key !== PERSIST_KEY) return kv.removeItem(key);
      await secure.removeItem(TOKEN_KEY);
      await kv.removeItem(key);
    },
  };
}
