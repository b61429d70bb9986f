/*
 * Checks the badge's pulse by drawing it under fake timers and reading the drawn opacity at set
 * moments. A spy on `Animated.timing` notes the driver each animation asked for, then runs it in
 * JavaScript where the fake clock can move it. Timers, spy and the reduce-motion setting are put
 * back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { setReduceMotion } from '../../test/reduceMotion';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LiveBadge } from './LiveBadge';

const opacity = () =>
  StyleSheet.flatten(screen.getByTestId(/^liveBadge/).props.style).opacity as number;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Taken before the spy is installed: calling `Animated.timing` from within the mock would call the
 * mock again without end.
 */
const timing = Animated.timing;
let drivers: (boolean | undefined)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  drivers = [];
  // Run on the JS driver here, so that the drawn opacity follows the timeline; the driver the
  // badge asked for is kept.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    drivers.push(config.useNativeDriver);
    return timing(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  setReduceMotion(false);
  jest.useRealTimers();
  jest.mocked(Animated.timing).mockRestore();
});

/**
 * Samples at 1000, 1500, 2000, 2500, 3000 and 3500 ms after the call, rounded to one decimal to
 * absorb a frame's lag.
 */
function timeline(): number[] {
  const seen: number[] = [];
  for (const step of [1000, 500, 500, 500, 500, 500]) {
    advance(step);
    seen.push(Math.round(opacity() * 10) / 10);
  }
  return seen;
}

describe('LiveBadge', () => {
  it('pulses for an open coupon on the native driver: holds a second, pauses, fades out, and again', async () => {
    await renderWithProviders(<LiveBadge status={0} />);
    // Full after 1 s and 1.5 s, half-way out, out, half-way back in, and full again.
    expect(timeline()).toEqual([1, 1, 0.5, 0, 0.5, 1]);
    expect(new Set(drivers)).toEqual(new Set([true]));
  });

  it.each([
    { name: 'any other status', status: 9, reduceMotion: false },
    { name: 'an open coupon under reduce motion', status: 0, reduceMotion: true },
  ])('stays still and fully visible for $name', async ({ status, reduceMotion }) => {
    setReduceMotion(reduceMotion);
    await renderWithProviders(<LiveBadge status={status} />);
    expect(timeline()).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('stops pulsing when reduce motion is turned on while it is shown', async () => {
    await renderWithProviders(<LiveBadge status={0} />);
    // By 2000 ms the fade out that began at 1500 ms is about half done.
    advance(2000);
    expect(opacity()).toBeLessThan(1);
    setReduceMotion(true);
    expect(timeline()).toEqual([1, 1, 1, 1, 1, 1]);
  });
});
