/*
 * Asks react-native-version-check about an update and turns a missing or partial answer into
 * definite values.
 */
import VersionCheck from 'react-native-version-check';

import type { CheckForUpdate } from './versionCheck.types';

export const checkForUpdate: CheckForUpdate = async () => {
  const answer = (await VersionCheck.needUpdate()) as
    { isNeeded?: boolean; storeUrl?: string } | undefined;
  return { isNeeded: answer?.isNeeded === true, storeUrl: answer?.storeUrl ?? '' };
};
