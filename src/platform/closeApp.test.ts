/*
 * Checks the device and browser versions of `closeApp` for their answer and for the platform call
 * behind it. Each case replaces a global and puts it back, so the cases do not depend on their
 * order.
 */
import { BackHandler, Platform } from 'react-native';

import { closeApp as closeOnDevice } from './closeApp.native';

// Jest resolves plain imports to the native module; the browser's is asked for by its file.
const { closeApp: closeInBrowser } = require('./closeApp.ts') as typeof import('./closeApp');

const os = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  jest.restoreAllMocks();
});

it.each([
  { platform: 'android', closes: true },
  { platform: 'ios', closes: false },
])('on $platform the app closes itself: $closes', ({ platform, closes }) => {
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  // The stub keeps the exit from really running and counts it: once on Android, not at all on iOS.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  expect(closeOnDevice()).toBe(closes);
  expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
});

it('a page asks the browser to close it, and says it may still be open', () => {
  const close = jest.fn();
  const previous = globalThis.close;
  globalThis.close = close;
  // The real `close` returns even when an expectation throws.
  try {
    expect(closeInBrowser()).toBe(false);
    expect(close).toHaveBeenCalled();
  } finally {
    globalThis.close = previous;
  }
});
