import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

// The system's reduce-motion setting for a test: off unless a test turns it on. The app asks the
// system once and then follows its change event, so the setting is given both ways: as the
// answer to a first question and through the event to what already listens.

let changed: ((on: boolean) => void) | undefined;
let setting = false;

jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(async () => setting);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
  changed = listener as unknown as (on: boolean) => void;
  return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
});

export function setReduceMotion(on: boolean): void {
  setting = on;
  act(() => changed?.(on));
}
