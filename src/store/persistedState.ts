import type { User } from '../api/records';
import {
  initialAuthState,
  initialUserState,
  type AuthState,
  type RootState,
  type UserState,
} from './reducers';

// A restored entry comes from outside the running program (an older build, a damaged file), so
// each slice is checked and one that does not have the expected shape is left at its initial value.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const optionalText = (v: unknown): v is string | undefined | null =>
  v === undefined || v === null || typeof v === 'string';

function toAuthState(v: unknown): AuthState | undefined {
  if (!isRecord(v) || typeof v.token !== 'string') return undefined;
  return { token: v.token };
}

function isUser(v: unknown): v is User {
  return isRecord(v) && typeof v.username === 'string' && optionalText(v.email_verified_at);
}

function toUserState(v: unknown): UserState | undefined {
  if (!isRecord(v)) return undefined;
  if (v.user !== undefined && v.user !== null && !isUser(v.user)) return undefined;
  if (!optionalText(v.location) || !optionalText(v.language)) return undefined;
  const state: UserState = {};
  if (v.user) state.user = v.user as User;
  if (typeof v.location === 'string') state.location = v.location;
  if (typeof v.language === 'string') state.language = v.language;
  return state;
}

/** Whole-slice restoration: each valid slice of the entry replaces its slice. */
export function reconcileRestored<S extends RootState>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  if (!isRecord(inbound)) return reduced;
  const auth = toAuthState(inbound.authReducer);
  const user = toUserState(inbound.userReducer);
  return {
    ...reduced,
    authReducer: auth ?? reduced.authReducer ?? initialAuthState,
    userReducer: user ?? reduced.userReducer ?? initialUserState,
  };
}
