/*
 * Checks which option `keepMainAreaLaidOut` returns for a route, given the stack's order and the
 * platform.
 */
import { Platform } from 'react-native';

import { keepMainAreaLaidOut } from './stackCards';

const stack = (...names: string[]) => ({
  routes: names.map((name) => ({ key: `${name}-k`, name })),
});

describe('keepMainAreaLaidOut', () => {
  // Only the route directly below counts: under Coupon lies Profile, so the option stays unset.
  // DrawerStack at index 0 looks up index -1, finds no route and changes nothing.
  it.each([
    ['a screen right over the main area keeps it', ['DrawerStack', 'Profile'], 'Profile', false],
    [
      'a screen over another pushed screen detaches it',
      ['DrawerStack', 'Profile', 'Coupon'],
      'Coupon',
      undefined,
    ],
    ['the main area itself changes nothing', ['DrawerStack', 'Profile'], 'DrawerStack', undefined],
    ['a screen over the sign-in flow detaches it', ['LoginStack', 'Help'], 'Help', undefined],
  ])('on the web, %s', (_, names, route, detach) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(keepMainAreaLaidOut({ key: `${route}-k` }, stack(...names)).detachPreviousScreen).toBe(
      detach,
    );
  });

  it('leaves the native stacks as they are', () => {
    // The same stack gives `detachPreviousScreen: false` on the web, so the platform alone makes
    // the difference.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(keepMainAreaLaidOut({ key: 'Profile-k' }, stack('DrawerStack', 'Profile'))).toEqual({});
  });
});
