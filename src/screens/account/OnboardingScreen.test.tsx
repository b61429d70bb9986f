/*
 * Renders the onboarding screen in the real sign-in stack and checks its clip, its three-page
 * carousel and its two buttons. The video player is a mock, so playing and pausing are read from
 * its recorded calls. The current page is read from the opacity of the dots: 1 for the current
 * one, 0.3 for the others. Carousel tests send layout and scroll events by hand and run on fake
 * timers, because nothing is really laid out or scrolled here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Dimensions } from 'react-native';

import { setReduceMotion } from '../../test/reduceMotion';
import { renderLoginStack } from './testing/renderAccount';

/**
 * One page is as wide as the window, so a scroll position divided by this width gives the page.
 */
const pageWidth = Dimensions.get('window').width;
// The dots only decorate: assistive technology does not see them.
const dotOpacities = () =>
  [0, 1, 2].map(
    (i) =>
      screen
        .getByTestId(`onboardingDot${i}`, { includeHiddenElements: true })
        .props.style.flat()
        .at(-1).opacity,
  );

/** Leaves the page list scrolled so that `offset` pages lie to the left of its left edge. */
function scrollPagesTo(offset: number) {
  const list = screen.getByTestId('onboardingPages');
  const size = { width: pageWidth, height: 300 };
  // The list has to know its own size before it can work out from a scroll which pages are in
  // view.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  // With an offset of 0.6 the left edge has moved 0.6 of a width: 40% of the first page and 60% of
  // the second are in view.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: offset * pageWidth, y: 0 },
      contentSize: { width: 3 * pageWidth, height: size.height },
      layoutMeasurement: size,
    },
  });
}

describe('onboarding', () => {
  it('opens the sign-in flow without a header, on the first page', () => {
    renderLoginStack([{ name: 'Onboarding' }]);

    expect(screen.getByText('Get Ready for Tiprova!')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    expect(dotOpacities()).toEqual([1, 0.3, 0.3]);
  });

  it('plays the clip muted and looping', async () => {
    renderLoginStack([{ name: 'Onboarding' }]);

    // The mock records a result for each call of the hook, so the last one belongs to the latest
    // drawing.
    const player = jest.mocked(useVideoPlayer).mock.results.at(-1)!.value;
    expect(player).toMatchObject({ muted: true, loop: true });
    await waitFor(() => expect(player.play).toHaveBeenCalled());
  });

  it('keeps the clip on its first frame under reduce motion', async () => {
    setReduceMotion(true);
    // Counted before rendering, so that players recorded by earlier tests, which did play, are
    // left out below.
    const before = jest.mocked(useVideoPlayer).mock.results.length;
    renderLoginStack([{ name: 'Onboarding' }]);

    // The players of this screen (a drawing makes a new one in the mock).
    const players = () =>
      jest
        .mocked(useVideoPlayer)
        .mock.results.slice(before)
        .map((r) => r.value);
    await waitFor(() => expect(players().at(-1).pause).toHaveBeenCalled());
    // Every player made for this screen is checked, since an earlier drawing could have started
    // the clip as well.
    for (const player of players()) expect(player.play).not.toHaveBeenCalled();
    // The setting is shared between tests, so it is put back for those that follow.
    setReduceMotion(false);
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
      // The change of page may hang on a timer, so pending ones are run before the dots are read.
      act(() => jest.runOnlyPendingTimers());

      expect(dotOpacities()).toEqual(dots);
    });

    it('stays on its page when left alone', () => {
      renderLoginStack([{ name: 'Onboarding' }]);
      scrollPagesTo(1);
      act(() => jest.runOnlyPendingTimers());

      // A full minute passes without a touch, which would expose a carousel that moves on by
      // itself.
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
      // The closing screen can stay mounted during its transition, so its title is awaited to
      // disappear.
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(screen.getByText('Get Ready for Tiprova!')).toBeOnTheScreen();
    },
  );
});
