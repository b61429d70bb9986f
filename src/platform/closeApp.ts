import type { CloseApp } from './closeApp.types';

// A page can close only a window that a script opened: the caller shows a resting screen instead.
export const closeApp: CloseApp = () => {
  try {
    globalThis.close?.();
  } catch {
    // a page that may not close itself
  }
  return false;
};
