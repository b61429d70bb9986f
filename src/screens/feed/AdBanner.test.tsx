/*
 * Renders the banner with navigation, the two ad reports and the URL opener replaced by mocks,
 * then drives it with layout events and presses. A test builds its ad with `makeAd`, fires an
 * event and reads the recorded calls or the drawn styles. The mocks are shared by the whole
 * module, so their calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAdClick, setAdShown } from '../../api/coupons';
import type { Ad } from '../../api/records';
import { openExternalUrl } from '../../platform/openUrl';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AdBanner } from './AdBanner';

const mockGoTo = jest.fn();
// Jest hoists this call above the variable, and allows the factory to use it only because its name
// starts with "mock". The inner arrow reads it late, when the banner calls the hook.
jest.mock('../../app/navigation', () => ({ useGoTo: () => mockGoTo }));
// Both must return promises: the banner chains `.catch` onto the result, which would throw on
// undefined.
jest.mock('../../api/coupons', () => ({
  setAdShown: jest.fn(async () => ({})),
  setAdClick: jest.fn(async () => ({})),
}));
jest.mock('../../platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

const shown = jest.mocked(setAdShown);
const clicked = jest.mocked(setAdClick);
const opened = jest.mocked(openExternalUrl);

/**
 * The patch is spread last and replaces whole fields, so `data: {}` removes both the username and
 * the id.
 */
function makeAd(patch: Partial<Ad> = {}): Ad {
  return {
    id: 31,
    image: { url: 'https://ads.example.test/a.png', width: 600, height: 300 },
    link_type_id: 1,
    link: 'https://promo.example.test/offer',
    data: { username: 'topTipster', id: 77 },
    ...patch,
  };
}

/**
 * Layout is the event that makes the banner report its ad as shown. The banner does not read the
 * sizes given here.
 */
const layout = () =>
  fireEvent(screen.getByTestId('adBanner'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 185 } },
  });
const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));

// Clears the recorded calls but keeps the implementations, so the async defaults above go on
// working.
beforeEach(() => jest.clearAllMocks());

describe('AdBanner', () => {
  it('takes no space without an ad', async () => {
    await renderWithProviders(<AdBanner ad={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    {
      linkType: 1,
      does: 'opens its address, unreported',
      click: false,
      route: undefined,
      url: 'https://promo.example.test/offer',
    },
    {
      linkType: 2,
      does: 'reports and opens the profile',
      click: true,
      route: ['Profile', { username: 'topTipster' }],
      url: undefined,
    },
    {
      linkType: 3,
      does: 'reports and opens the leaderboard',
      click: true,
      route: ['LeaderStack'],
      url: undefined,
    },
    {
      linkType: 5,
      does: 'reports and opens the coupon',
      click: true,
      route: ['Coupon', { id: 77 }],
      url: undefined,
    },
    {
      linkType: 7,
      does: 'reports and goes nowhere',
      click: true,
      route: undefined,
      url: undefined,
    },
  ])('link kind $linkType $does', async ({ linkType, click, route, url }) => {
    await renderWithProviders(<AdBanner ad={makeAd({ link_type_id: linkType })} />);

    tap();

    // Whole call lists are compared, so an extra call fails too. Only kinds above 1 are reported,
    // which is why the unknown kind 7 still counts as a click.
    expect(clicked.mock.calls).toEqual(click ? [[31]] : []);
    expect(mockGoTo.mock.calls).toEqual(route ? [route] : []);
    expect(opened.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('sends one click report per tap and navigates without waiting for it', async () => {
    // This promise never settles, so navigation that waited for the report would never happen.
    clicked.mockReturnValue(new Promise(() => undefined));
    await renderWithProviders(<AdBanner ad={makeAd({ link_type_id: 3 })} />);

    tap();
    tap();

    // Unlike the shown report, clicks have no once-only guard: two taps give two reports.
    expect(clicked).toHaveBeenCalledTimes(2);
    expect(mockGoTo).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'a profile ad without a username', patch: { link_type_id: 2, data: {} } },
    { name: 'a coupon ad without an id', patch: { link_type_id: 5, data: null } },
  ])('goes nowhere for $name, yet reports the click', async ({ patch }) => {
    await renderWithProviders(<AdBanner ad={makeAd(patch)} />);

    tap();

    // The click is reported before the ad's data is looked at, so a missing username or id stops
    // only the navigation.
    expect(clicked).toHaveBeenCalledWith(31);
    expect(mockGoTo).not.toHaveBeenCalled();
  });

  it('reports the ad as shown once, however often it is laid out', async () => {
    await renderWithProviders(<AdBanner ad={makeAd()} />);

    // A separate async act for each layout lets the report settle before the next one.
    await act(async () => layout());
    await act(async () => layout());

    expect(shown.mock.calls).toEqual([[31]]);
  });

  it('reports again at the next notice after a failed report', async () => {
    shown.mockRejectedValueOnce(new Error(''));
    await renderWithProviders(<AdBanner ad={makeAd()} />);

    // Layout 1 fails and clears the flag, layout 2 reports again and succeeds, layout 3 is
    // skipped: two calls for three layouts.
    await act(async () => layout());
    await act(async () => layout());
    await act(async () => layout());

    expect(shown).toHaveBeenCalledTimes(2);
  });

  // 600 / 200 gives 3 and 600 / 300 gives 2. A height of 0 gives no ratio, so the last row gets
  // the fallback of 2.
  it.each([
    { size: { width: 600, height: 200 }, ratio: 3 },
    { size: { width: 600, height: 300 }, ratio: 2 },
    { size: { width: 600, height: 0 }, ratio: 2 },
  ])('draws a $size.width × $size.height picture at the ratio $ratio', async ({ size, ratio }) => {
    await renderWithProviders(
      <AdBanner
        ad={makeAd({ image: { url: 'https://ads.example.test/a.png', ...size } })}
        containerStyle={{ width: '95%' }}
      />,
    );

    const frame = screen.getByRole('button', { name: 'Advertisement' });
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ aspectRatio: ratio });
    // An exact match: the outer box carries the caller's style alone, and the ratio stays on the
    // frame.
    expect(StyleSheet.flatten(screen.getByTestId('adBanner').props.style)).toEqual({
      width: '95%',
    });
  });
});
