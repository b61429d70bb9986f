import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { LiveBadge } from './LiveBadge';

const opacity = () =>
  StyleSheet.flatten(screen.getByTestId(/^liveBadge/).props.style).opacity as number;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

const timing = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  // On the JS driver, so that the drawn opacity follows the timeline here.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LiveBadge', () => {
  it('pulses for an open coupon: holds a second, pauses, fades out over a second, and again', async () => {
    await renderWithProviders(<LiveBadge status={0} />);
    const seen: number[] = [];
    for (const step of [1000, 500, 500, 500, 500, 500]) {
      advance(step);
      seen.push(Math.round(opacity() * 10) / 10);
    }
    // Full after 1 s and 1.5 s, half-way out, out, half-way back in, and full again.
    expect(seen).toEqual([1, 1, 0.5, 0, 0.5, 1]);
  });

  it('stays still and fully visible for any other status', async () => {
    await renderWithProviders(<LiveBadge status={9} />);
    for (const step of [1000, 1500, 1000]) {
      advance(step);
      expect(opacity()).toBe(1);
    }
  });
});
