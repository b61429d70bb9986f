import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { renderLoginStack } from './testing/renderAccount';

const pageWidth = Dimensions.get('window').width;
const dotOpacities = () =>
  [0, 1, 2].map((i) => screen.getByTestId(`onboardingDot${i}`).props.style.flat().at(-1).opacity);

/** Leaves the page list scrolled so that `offset` pages lie to the left of its left edge. */
function scrollPagesTo(offset: number) {
  const list = screen.getByTestId('onboardingPages');
  const size = { width: pageWidth, height: 300 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: offset * pageWidth, y: 0 },
      contentSize: { width: 3 * pageWidth, height: size.height },
      layoutMeasurement: size,
    },
  });
}

// The system's reduce-motion setting: off, until a test turns it on through the system's event.
let reduceMotionChanged: (on: boolean) => void = () => undefined;
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
  reduceMotionChanged = listener as unknown as (on: boolean) => void;
  return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
});

describe('onboarding', () => {
  it('opens the sign-in flow without a header, on the first page', () => {
    renderLoginStack([{ name: 'Onboarding' }]);

    expect(screen.getByText('Get Ready for Tiprova!')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    expect(dotOpacities()).toEqual([1, 0.3, 0.3]);
  });

  it('plays the clip muted and looping', async () => {
    renderLoginStack([{ name: 'Onboarding' }]);

    const player = jest.mocked(useVideoPlayer).mock.results.at(-1)!.value;
    expect(player).toMatchObject({ muted: true, loop: true });
    await waitFor(() => expect(player.play).toHaveBeenCalled());
  });

  it('keeps the clip on its first frame under reduce motion', async () => {
    act(() => reduceMotionChanged(true));
    renderLoginStack([{ name: 'Onboarding' }]);

    const player = jest.mocked(useVideoPlayer).mock.results.at(-1)!.value;
    await act(async () => undefined);
    expect(player.play).not.toHaveBeenCalled();
    expect(player.pause).toHaveBeenCalled();
    act(() => reduceMotionChanged(false));
  });

  describe('carousel', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      { name: 'a second page 60% in view becomes current', offset: 0.6, dots: [0.3, 1, 0.3] },
      { name: 'a second page 40% in view does not', offset: 0.4, dots: [1, 0.3, 0.3] },
      { name: 'the last page', offset: 2, dots: [0.3, 0.3, 1] },
    ])('$name', ({ offset, dots }) => {
      renderLoginStack([{ name: 'Onboarding' }]);

      scrollPagesTo(offset);
      act(() => jest.runOnlyPendingTimers());

      expect(dotOpacities()).toEqual(dots);
    });

    it('stays on its page when left alone', () => {
      renderLoginStack([{ name: 'Onboarding' }]);
      scrollPagesTo(1);
      act(() => jest.runOnlyPendingTimers());

      act(() => jest.advanceTimersByTime(60_000));

      expect(dotOpacities()).toEqual([0.3, 1, 0.3]);
    });
  });

  it.each([
    { button: 'Register for Free', title: 'Please fill in your information', field: 'Username' },
    { button: 'Login', title: 'Please enter your credentials', field: 'E-mail or Username' },
  ])(
    '"$button" opens its screen, whose back arrow returns here',
    async ({ button, title, field }) => {
      renderLoginStack([{ name: 'Onboarding' }]);

      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByLabelText(field)).toBeOnTheScreen();

      fireEvent.press(screen.getByLabelText(/back/i));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(screen.getByText('Get Ready for Tiprova!')).toBeOnTheScreen();
    },
  );
});
