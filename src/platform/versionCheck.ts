import type { CheckForUpdate } from './versionCheck.types';

// A web build is always the newest one the server has.
export const checkForUpdate: CheckForUpdate = async () => ({ isNeeded: false, storeUrl: '' });
