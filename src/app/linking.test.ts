/*
 * Checks the address table in both directions, then the session rules built on top of it. In the
 * first group a chain such as `DrawerStack/Tab/FeedStack/Feed` is built into a navigation state,
 * turned into a path by `addressOf`, and read back through `parse` and `focused`. The later groups
 * give paths and a session to `stateForAddress` and `destinationOf`, and outside URLs to
 * `pathOfUrl`. A held link is module state in `linking` that outlives a test, so it has to be
 * emptied between tests.
 */
import { getStateFromPath } from '@react-navigation/native';

import { config } from '../config';
import {
  actionForState,
  addressOf,
  addresses,
  destinationOf,
  pathOfUrl,
  sessionOf,
  stateForAddress,
  tabAddressOf,
  takeHeldLink,
} from './linking';

/**
 * `path` is optional here so that a route without an address arrives as undefined and fails an
 * expectation.
 */
type Table = { screens: Record<string, { path?: string; screens?: Table['screens'] }> };
type State = { index?: number; routes: { name: string; params?: object; state?: State }[] };

/** Every route that has an address, as the chain of navigators down to it. */
function leaves(table: Table, above: string[] = []): { chain: string; path: string | undefined }[] {
  // An entry with `screens` yields only its descendants, so navigators themselves are not listed.
  // `DrawerStack`, `Tab`, `FavStack`, `Home` become one leaf, `DrawerStack/Tab/FavStack/Home` with
  // the path `favourites`.
  return Object.entries(table.screens).flatMap(([name, entry]) =>
    entry.screens
      ? leaves(entry as Table, [...above, name])
      : [{ chain: [...above, name].join('/'), path: entry.path }],
  );
}

/** The focused route of a state: its chain of navigators and its parameters. */
function focused(state: State | undefined): { chain: string; params?: object } {
  const chain: string[] = [];
  let params: object | undefined;
  for (let current = state; current;) {
    // A state without an index has its last route focused, the same rule `focusedLeaf` follows in
    // `linking`.
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    // Overwritten at each level, so only the innermost route's parameters are returned.
    params = route.params;
    current = route.state;
  }
  return { chain: chain.join('/'), params };
}

/** The state a navigation to a route builds: one route per navigator down to it. */
function stateOf(chain: string, params?: object): State {
  const names = chain.split('/');
  let state: State | undefined;
  // Built from the innermost name outwards: for `LoginStack/Login` the first pass makes the
  // `Login` state and the second wraps it in `LoginStack`.
  for (let i = names.length - 1; i >= 0; i -= 1) {
    const route: State['routes'][number] = { name: names[i] };
    if (i === names.length - 1 && params) route.params = params;
    if (state) route.state = state;
    state = { routes: [route] };
  }
  // `split` gives at least one name, so the loop has run and the state is set.
  return state!;
}

/**
 * Uses the library's parser with the bare table, without the session rules: `/password-reset/new`
 * stays `ResetPassword` here, while `destinationOf` would start the reset again.
 */
const parse = (path: string) => getStateFromPath(path, addresses as never) as State | undefined;

const MAIN = 'DrawerStack/Tab';
const FLOW = 'LoginStack';

// Every screen with the parameters a navigation gives it, the address it shows and the
// parameters that the address gives back.
const cases: { chain: string; params?: object; path: string; parsed?: object }[] = [
  { chain: `${MAIN}/FeedStack/Feed`, path: '/' },
  {
    chain: `${MAIN}/FeedStack/Feed`,
    params: { category: 'free' },
    path: '/?category=free',
    parsed: { category: 'free' },
  },
  { chain: `${MAIN}/FavStack/Home`, path: '/favourites' },
  { chain: `${MAIN}/LeaderStack/LeaderBoard`, path: '/leaderboard' },
  { chain: `${MAIN}/SettingsStack/Settings`, path: '/account' },
  {
    chain: 'Profile',
    params: { username: 'tip2' },
    path: '/tipster/tip2',
    parsed: { username: 'tip2' },
  },
  {
    chain: 'Profile',
    params: { username: 'a b/ç' },
    path: '/tipster/a%20b%2F%C3%A7',
    parsed: { username: 'a b/ç' },
  },
  { chain: 'Coupon', params: { id: 3 }, path: '/coupon/3', parsed: { id: 3 } },
  { chain: 'Coupon', params: { id: '42' }, path: '/coupon/42', parsed: { id: 42 } },
  { chain: 'Coupon', params: { id: 'x9' }, path: '/coupon/x9', parsed: { id: 'x9' } },
  { chain: 'Settings', path: '/settings' },
  { chain: 'Contact', path: '/contact' },
  { chain: 'About', path: '/about' },
  { chain: 'Help', path: '/help' },
  { chain: 'ChangePassword', path: '/change-password' },
  { chain: 'Followings', path: '/followings' },
  { chain: `${FLOW}/Onboarding`, path: '/welcome' },
  { chain: `${FLOW}/Login`, path: '/login' },
  { chain: `${FLOW}/Register`, path: '/register' },
  { chain: `${FLOW}/Verification`, params: { shouldSend: true }, path: '/verify-email' },
  { chain: `${FLOW}/ResetPasswordEmail`, path: '/password-reset' },
  {
    chain: `${FLOW}/VerifyResetPassword`,
    params: { email: 'a@b.test' },
    path: '/password-reset/code',
  },
  {
    chain: `${FLOW}/ResetPassword`,
    params: { email: 'a@b.test', code: '123456' },
    path: '/password-reset/new',
  },
];

describe('the address table', () => {
  it('gives every route an address of its own, and the cases below cover each', () => {
    const all = leaves(addresses as Table);
    // Tests the type, not truthiness, because the feed's path is the empty string.
    expect(all.every((leaf) => typeof leaf.path === 'string')).toBe(true);
    expect(new Set(all.map((leaf) => leaf.path)).size).toBe(all.length);
    // Chains repeat in the cases (`Coupon` has three), hence the set; sorting makes the order
    // irrelevant. A route added to the table without a case fails here.
    expect([...new Set(cases.map((c) => c.chain))].sort()).toEqual(
      all.map((leaf) => leaf.chain).sort(),
    );
  });

  it.each(cases)(
    '$chain with $params shows $path and parses back',
    ({ chain, params, path, parsed }) => {
      expect(addressOf(stateOf(chain, params) as never)).toBe(path);
      const back = focused(parse(path));
      expect(back.chain).toBe(chain);
      // A case without `parsed` expects no parameters back, which also proves that left-out ones
      // such as `email` are lost on the way.
      expect(back.params).toEqual(parsed);
    },
  );

  it.each([
    ['FeedStack', '/'],
    ['FavStack', '/favourites'],
    ['LeaderStack', '/leaderboard'],
    ['SettingsStack', '/account'],
  ] as const)('links the %s tab to %s', (tab, path) => {
    expect(tabAddressOf(tab)).toBe(path);
  });

  it('keeps reset codes and e-mail addresses out of the address bar', () => {
    const path = addressOf(
      stateOf(`${FLOW}/ResetPassword`, { email: 'a@b.test', code: '123456' }) as never,
    );
    // `%40` is the encoded `@`, so an address escaped into a query is caught as well.
    expect(path).not.toMatch(/123456|a@b|%40/);
  });
});

describe('where an address leads', () => {
  // `void` drops the returned link, so the hook hands nothing to the test runner.
  afterEach(() => void takeHeldLink());

  it('puts the main area under a screen opened signed in, so going back lands there', () => {
    const state = stateForAddress('/coupon/3', 'signedIn') as State;
    // `overMainArea` sets the index to 1 here, which focuses `Coupon` and leaves `DrawerStack`
    // beneath it.
    expect(state.routes.map((r) => r.name)).toEqual(['DrawerStack', 'Coupon']);
    expect(focused(state)).toEqual({ chain: 'Coupon', params: { id: 3 } });
    expect(takeHeldLink()).toBeUndefined();
  });

  it('opens the main area for a sign-in flow address when already signed in', () => {
    expect(stateForAddress('/login', 'signedIn')).toEqual({ routes: [{ name: 'DrawerStack' }] });
  });

  it.each(['signedOut', 'unverified'] as const)(
    'holds a screen of the main area until after the sign-in when %s',
    (session) => {
      expect(stateForAddress('/tipster/tip2', session)).toEqual({
        routes: [{ name: 'LoginStack' }],
      });
      // The link is held without the main area below it; `resetRoot` adds that when it takes the
      // link.
      expect(focused(takeHeldLink() as State)).toEqual({
        chain: 'Profile',
        params: { username: 'tip2' },
      });
      expect(takeHeldLink()).toBeUndefined();
    },
  );

  it('opens the sign-in flow on its own step, with the onboarding below it', () => {
    const state = stateForAddress('/login', 'signedOut') as State;
    // `Onboarding` comes from the flow's `initialRouteName`, which the parser places before the
    // addressed step.
    expect(state.routes[0].state?.routes.map((r) => r.name)).toEqual(['Onboarding', 'Login']);
  });

  it.each([
    { path: '/password-reset/new', session: 'signedOut', to: `${FLOW}/ResetPasswordEmail` },
    { path: '/password-reset/code', session: 'signedOut', to: `${FLOW}/ResetPasswordEmail` },
    { path: '/verify-email', session: 'signedOut', to: `${FLOW}/Onboarding` },
  ] as const)(
    'starts the flow again at $to for $path reopened $session',
    ({ path, session, to }) => {
      expect(focused(destinationOf(path, session) as State).chain).toBe(to);
    },
  );

  it('reopens the code entry for an account still to verify without sending another code', () => {
    // The query's value is replaced: `destinationOf` sets new parameters on the focused route
    // object inside the state, so the returned state carries `false`.
    expect(focused(destinationOf('/verify-email?shouldSend=true', 'unverified') as State)).toEqual({
      chain: `${FLOW}/Verification`,
      params: { shouldSend: false },
    });
  });

  it('knows no screen for an address the app does not have', () => {
    expect(stateForAddress('/nowhere/at/all', 'signedIn')).toBeUndefined();
  });

  it('navigates to a screen above the main area, returning to it when it is in the history', () => {
    // `actionForState` drops the bare `DrawerStack` from the two routes, so the action names
    // `Profile` alone, and then adds `pop`.
    const action = actionForState(stateForAddress('/tipster/tip2', 'signedIn') as never);
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Profile', params: { username: 'tip2' }, pop: true },
    });
  });
});

describe('links from outside', () => {
  it.each([
    ['tiprova://coupon/42', '/coupon/42'],
    ['TIPROVA://tipster/tip2', '/tipster/tip2'],
    [`${config.webSiteUrl}/coupon/42`, '/coupon/42'],
    [`${config.webSiteUrl}/`, '/'],
    [config.webSiteUrl, '/'],
    [`${config.webSiteUrl}?category=free`, '/?category=free'],
    ['/leaderboard', '/leaderboard'],
    [`${config.webSiteUrl}9/coupon/42`, undefined],
    ['https://news.example.test/coupon/42', undefined],
  ])('%s is the path %s of this app', (url, path) => {
    // Prefixes match without regard to case, but the rest keeps its own. What follows the web site
    // must be empty or start with `/`, `?` or `#`, so the `9` directly after it makes another
    // host.
    expect(pathOfUrl(url)).toBe(path);
  });

  it('takes the session from the stored token and user', () => {
    const verified = { email_verified_at: '2024-01-01' } as never;
    // The token is checked before the user, so a verified user without one is still signed out.
    expect(sessionOf('', verified)).toBe('signedOut');
    expect(sessionOf('t', { email_verified_at: null } as never)).toBe('unverified');
    expect(sessionOf('t', verified)).toBe('signedIn');
  });
});
