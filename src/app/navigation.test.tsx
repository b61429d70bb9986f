/*
 * Runs `goTo` and `resetRoot` against the rendered root navigator and judges them mainly by the
 * navigation state read back through `navigationRef`. Each case renders first, because both
 * functions return without effect until the ref is ready, and then resets to the main area for a
 * known start.
 */
import { act, screen } from '@testing-library/react-native';

import { renderRootNavigator } from '../test/renderRootNavigator';
import { goTo, navigationRef, resetRoot } from './navigation';

jest.mock('./startup', () => ({
  startNavigatorSequences: jest.fn(),
  startSessionSequences: jest.fn(),
}));

/**
 * Covers the root level only; parameters are joined to the name, so one comparison checks order
 * and parameters.
 */
function rootRoutes() {
  const state = navigationRef.getRootState()!;
  return state.routes.map((r) => (r.params ? `${r.name}:${JSON.stringify(r.params)}` : r.name));
}

/** The names of the focused routes from the root down. */
function focusedPath(): string[] {
  const names: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = navigationRef.getRootState() as unknown as Level | undefined;
  while (state) {
    // A nested state may come without an index, and its first route then counts as focused.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as Level | undefined;
  }
  return names;
}

describe('going to a route by name', () => {
  it('returns to a route already in the root history, with the new parameters', async () => {
    await renderRootNavigator();
    act(() => resetRoot('DrawerStack'));
    act(() => goTo(undefined, 'Profile', { username: 'first' }));
    act(() => goTo(undefined, 'Coupon', { id: 7 }));
    expect(rootRoutes()).toEqual([
      'DrawerStack',
      'Profile:{"username":"first"}',
      'Coupon:{"id":7}',
    ]);

    // Profile lies below Coupon here, so `pop` returns to it and drops Coupon instead of pushing a
    // second Profile.
    act(() => goTo(undefined, 'Profile', { username: 'second' }));
    expect(rootRoutes()).toEqual(['DrawerStack', 'Profile:{"username":"second"}']);
  });

  it('selects a tab that only a nested navigator knows', async () => {
    await renderRootNavigator();
    act(() => resetRoot('DrawerStack'));
    // Lets the nested navigators mount and report their states, which `focusedPath` descends
    // through.
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['DrawerStack', 'Tab', 'FeedStack', 'Feed']);
    // The root lacks this route, so its path ['DrawerStack', 'Tab'] turns the call into
    // DrawerStack with { screen: 'Tab', params: { screen: 'LeaderStack' } }.
    act(() => goTo(undefined, 'LeaderStack'));
    await act(async () => undefined);
    expect(focusedPath().slice(0, 3)).toEqual(['DrawerStack', 'Tab', 'LeaderStack']);
  });

  it('resets the history to exactly one route', async () => {
    await renderRootNavigator();
    act(() => resetRoot('DrawerStack'));
    act(() => goTo(undefined, 'Settings'));
    act(() => resetRoot('LoginStack'));
    expect(rootRoutes()).toEqual(['LoginStack']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.toJSON()).toBeTruthy();
  });
});
