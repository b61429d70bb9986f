import { BackHandler, Platform } from 'react-native';

import type { CloseApp } from './closeApp.types';

// Android lets an app leave to the home screen; iOS allows no app to quit itself.
export const closeApp: CloseApp = () => {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
};
