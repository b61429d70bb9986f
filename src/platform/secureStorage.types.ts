export interface SecureStorage {
  /** Whether values are kept apart from the plain key-value store (Keychain / Keystore). */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
