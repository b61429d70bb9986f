import type { SecureStorage } from './secureStorage.types';

// Browsers have no secure enclave for a page: the token stays inside the persisted "root" entry
// in the page's storage instead (see the README).
export const secureStorage: SecureStorage = {
  isSecure: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
