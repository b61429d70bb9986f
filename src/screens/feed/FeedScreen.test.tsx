/*
 * Drives the feed from its first request to its removal, with the API, navigation, alerts, address
 * opening and push messages replaced by mocks. `openFeed` queues page 1, mounts the screen and
 * lets the answers settle; a test then queues the next answer before the press, pull or scroll
 * that asks for it. Results are read back through `requests`, `cards` and `listOrder`. Push
 * messages travel through sets of handlers that the push mock fills and `deliver` calls. A request
 * with no queued answer gets the defaults set before each test: an empty page and two ads.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getAds, getFeed } from '../../api/coupons';
import type { Ad, AdPlacements, Coupon, Page, PushData } from '../../api/records';
import { deeplinkData, installBackgroundPushHandler } from '../../app/deeplink';
import { ApiError } from '../../api/errors';
import { en } from '../../localization/en';
import { showAlert } from '../../platform/alert';
import { openAddress } from '../../app/openAddress';
import { push } from '../../platform/push';
import type { MessageHandler, RemoteMessage } from '../../platform/push.types';
import { setLocation } from '../../store/actions';
import { createAppStore } from '../../store/createStore';
import { startCoolOff } from '../../store/playResponsibly';
import { renderWithProviders } from '../../test/renderWithProviders';
import { deferred } from '../../test/httpRecorder';
import { selectedStates } from '../../test/selection';
import { makeCoupons, makePage } from '../coupon/testing/fixtures';
import { startEarlyFeed } from './earlyFeed';
import { FeedScreen, type FeedScreenProps } from './FeedScreen';

const mockGoTo = jest.fn();
jest.mock('../../app/navigation', () => ({ useGoTo: () => mockGoTo }));
jest.mock('../../api/coupons', () => ({
  getFeed: jest.fn(),
  getAds: jest.fn(),
  setLike: jest.fn(async () => ({})),
  setFavorite: jest.fn(async () => ({})),
  setAdShown: jest.fn(async () => ({})),
  setAdClick: jest.fn(async () => ({})),
}));
jest.mock('../../api/account', () => ({ follow: jest.fn(async () => ({})) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/openAddress', () => ({ openAddress: jest.fn() }));
// The handler sets are created inside the factory because Jest hoists it above the file's own
// variables. They leave it through `__listeners`.
jest.mock('../../platform/push', () => {
  const listeners = { message: new Set<unknown>(), opened: new Set<unknown>() };
  // Builds a subscribe function that adds the handler to the set and returns the function that
  // removes it, so a set's size tells how many handlers are still listening.
  const subscribe = (set: Set<unknown>) =>
    jest.fn((handler: unknown) => {
      set.add(handler);
      return () => set.delete(handler);
    });
  // By default `getInitialNotification` answers null: no tap on a notification started the app.
  return {
    __listeners: listeners,
    push: {
      setBackgroundMessageHandler: jest.fn(),
      onMessage: subscribe(listeners.message),
      onNotificationOpenedApp: subscribe(listeners.opened),
      getInitialNotification: jest.fn(async () => null),
    },
  };
});

const feed = jest.mocked(getFeed);
const ads = jest.mocked(getAds);
const alert = jest.mocked(showAlert);
const opened = jest.mocked(openAddress);
/**
 * `requireMock` returns the object the factory made, so these are the same sets the screen's
 * subscriptions go into.
 */
const listeners = (
  jest.requireMock('../../platform/push') as {
    __listeners: { message: Set<MessageHandler>; opened: Set<MessageHandler> };
  }
).__listeners;

const ad = (id: number): Ad => ({
  id,
  image: { url: `https://ads.example.test/${id}.png`, width: 600, height: 300 },
  link_type_id: 3,
});
/**
 * The banners in the feed come from the rectangles, so the other placement can stay empty.
 */
const placements = (...rectangle: Ad[]): AdPlacements => ({ rectangle, banner: [] });

// A request that the test answers when it wants.
const pending = deferred<Page<Coupon>>;
/**
 * Derived from the helper, so the type follows whatever `deferred` returns.
 */
type Pending = ReturnType<typeof pending>;

type FeedRoute = NonNullable<FeedScreenProps['route']>;
/**
 * The cast allows a route with just these fields. Without params the feed opens as it does when no
 * address names a category.
 */
const feedRoute = (params?: { category?: string }) =>
  ({ key: 'Feed-1', name: 'Feed', params }) as FeedRoute;

/**
 * Gives content that is sent to the `drawerTopLevel` host a place in the tree, after the screen
 * itself.
 */
function FeedUnderOverlay({ route }: { route?: FeedRoute }) {
  return (
    <PortalProvider>
      <FeedScreen route={route} />
      <PortalHost name="drawerTopLevel" />
    </PortalProvider>
  );
}

/**
 * The answer is queued before rendering, since mounting asks for page 1. The empty act then lets
 * the coupons and the ads arrive.
 */
async function openFeed(firstPage: Page<Coupon> = makePage(makeCoupons(3)), route?: FeedRoute) {
  feed.mockResolvedValueOnce(firstPage);
  const result = await renderWithProviders(<FeedUnderOverlay route={route} />);
  await act(async () => undefined);
  return result;
}

/**
 * Names the first four arguments of each call; anything passed after them stays out of the
 * comparisons.
 */
const requests = () =>
  feed.mock.calls.map(([page, size, sort, category]) => ({ page, size, sort, category }));
const cards = () => screen.queryAllByTestId('couponCard');
/**
 * Writes the drawn order as letters: three cards followed by a banner read "ccca".
 */
const listOrder = () =>
  screen
    .queryAllByTestId(/^(couponCard|adBanner)$/)
    .map((e) => (e.props.testID === 'couponCard' ? 'c' : 'a'))
    .join('');
const category = (name: string) => screen.getByRole('button', { name });
const sortButton = () => screen.getByTestId('sortButton');
/**
 * Searches inside the button, because an open sheet can show the same words.
 */
const sortShown = (text: string) => expect(within(sortButton()).getByText(text)).toBeOnTheScreen();
/** The sheet slides away in real time before it leaves the tree. */
async function sheetClosed() {
  // Looks every 50 ms for at most 2000 ms, waiting inside act so that the closing updates are
  // applied. If the sheet is still there after that, the check below fails.
  for (let waited = 0; waited < 2000 && screen.queryByTestId('sortSheet'); waited += 50) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(screen.queryByTestId('sortSheet')).toBeNull();
}
/**
 * Calls every handler subscribed for that kind. `void` drops a handler's result, and the async act
 * lets the work it started settle.
 */
const deliver = async (kind: 'message' | 'opened', message: RemoteMessage) => {
  await act(async () => listeners[kind].forEach((handler) => void handler(message)));
};

beforeEach(() => {
  jest.clearAllMocks();
  // Answers queued with the `Once` variants are used before these defaults.
  feed.mockResolvedValue(makePage([]));
  ads.mockResolvedValue(placements(ad(1), ad(2)));
  // Keeps the output quiet and records the calls, which the push tests read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives `console.log` its own behaviour back after the spy.
afterEach(() => jest.restoreAllMocks());

describe('feed screen', () => {
  describe('loading', () => {
    it('shows the loader alone until page 1 of "starts_at" and "all" arrives', async () => {
      // Held open so that the state before the first answer can be looked at.
      const first = pending();
      feed.mockReturnValueOnce(first.promise);
      await renderWithProviders(<FeedUnderOverlay />);

      expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: en.allAvailables })).toBeNull();
      // Exactly one request, for ten coupons, while the loader is up.
      expect(requests()).toEqual([{ page: 1, size: 10, sort: 'starts_at', category: 'all' }]);

      await act(async () => first.resolve(makePage(makeCoupons(3))));

      expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
      expect(cards()).toHaveLength(3);
      sortShown(en.byStartingDate);
    });

    it('expands the first card only', async () => {
      await openFeed();
      // Here the first card starts open, whereas the favourites start with all of them collapsed.
      expect(
        screen.getAllByTestId('couponExpand').map((c) => c.props.accessibilityState.expanded),
      ).toEqual([true, false, false]);
    });

    it('offers a retry when the very first page fails', async () => {
      // `openFeed` queues only successful pages, so a failing first request is set up by hand.
      feed.mockRejectedValueOnce(new Error(''));
      await renderWithProviders(<FeedUnderOverlay />);
      await act(async () => undefined);

      feed.mockResolvedValueOnce(makePage(makeCoupons(2)));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));

      expect(cards()).toHaveLength(2);
    });

    it('shows "No available tip" and no banner for an empty first page', async () => {
      await openFeed(makePage([]));
      expect(screen.getByText(en.noAvailableTip)).toBeOnTheScreen();
      // Two ads are available by default, so it is the empty list that keeps the banner away.
      expect(screen.queryAllByTestId('adBanner')).toHaveLength(0);
    });
  });

  describe('ads', () => {
    it('asks for the ads once and shows one below a short list', async () => {
      await openFeed(makePage(makeCoupons(3), 1, 2));
      // Both ads were delivered, but three cards leave room for one banner only, at the end.
      expect(listOrder()).toBe('ccca');

      feed.mockResolvedValueOnce(makePage(makeCoupons(3)));
      // The handler is called directly in place of a pull gesture. It reloads the coupons but
      // leaves the ads as they are.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

      expect(ads).toHaveBeenCalledTimes(1);
    });

    it('places a banner after the seventh card and none below it', async () => {
      await openFeed(makePage(makeCoupons(7)));
      // The seventh card is also the last one here, and that still gives one banner, not a second
      // for the end of the list.
      expect(listOrder()).toBe('ccccccca');
    });

    it('shows no banner when the ads fail', async () => {
      // Replaces the default answer for a single request. The coupons must not depend on it.
      ads.mockRejectedValueOnce(new Error(''));
      await openFeed();
      expect(cards()).toHaveLength(3);
      expect(screen.queryAllByTestId('adBanner')).toHaveLength(0);
    });
  });

  describe('first page asked for at start', () => {
    // Restoration is already finished and the session comes from a plain function, so the early
    // request can be tried without a store.
    const start = (token: string | undefined) =>
      startEarlyFeed({ restored: Promise.resolve(), token: () => token });

    it('with a stored session: asked for once, before the screen, and shown by it', async () => {
      feed.mockResolvedValueOnce(makePage(makeCoupons(2, 70)));
      // Nothing is rendered yet, so the request checked next can only come from the early start.
      await start('token');
      expect(requests()).toEqual([{ page: 1, size: 10, sort: 'starts_at', category: 'all' }]);

      // `keepsServerData` asks the render helper to leave the early page in the cache. `openFeed`
      // is not used because it would queue an answer that no request takes.
      await renderWithProviders(<FeedUnderOverlay />, { keepsServerData: true });
      await act(async () => undefined);
      expect(feed).toHaveBeenCalledTimes(1);
      expect(cards()).toHaveLength(2);

      // A pull asks the backend again.
      feed.mockResolvedValueOnce(makePage(makeCoupons(1, 80)));
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(feed).toHaveBeenCalledTimes(2);
    });

    it('asks for nothing without a session', async () => {
      await start(undefined);
      expect(feed).not.toHaveBeenCalled();
    });

    it('is left aside when the screen opens on another category', async () => {
      feed.mockResolvedValueOnce(makePage(makeCoupons(2, 70)));
      await start('token');
      // "free" is a different list from the "all" fetched early, so the screen has to make its own
      // request.
      await openFeed(makePage(makeCoupons(3)), feedRoute({ category: 'free' }));
      expect(requests()).toEqual([
        { page: 1, size: 10, sort: 'starts_at', category: 'all' },
        { page: 1, size: 10, sort: 'starts_at', category: 'free' },
      ]);
      // Three cards, not the two of the early page.
      expect(cards()).toHaveLength(3);
    });
  });

  describe('category and sort', () => {
    it('reloads with "created_at" for the winners and back to "starts_at" for all', async () => {
      await openFeed();

      // No answers are queued for these two presses, so both reloads get the default empty page.
      // The requests and the label are what count here.
      await act(async () => fireEvent.press(category(en.tiprovaWinners)));
      sortShown(en.byDate);
      await act(async () => fireEvent.press(category(en.allAvailables)));

      // The opening request is cut off. Each category brings its own sort, and going back to "all"
      // asks the backend again.
      expect(requests().slice(1)).toEqual([
        { page: 1, size: 10, sort: 'created_at', category: 'winners' },
        { page: 1, size: 10, sort: 'starts_at', category: 'all' },
      ]);
      sortShown(en.byStartingDate);
    });

    it.each([
      {
        outcome: 'arrives',
        // Each row settles the held request in its own way. `opened` lists the expanded states
        // expected afterwards, so an empty list means that no cards are left.
        settle: (p: Pending) => p.resolve(makePage(makeCoupons(2, 50))),
        // The new list's cards start afresh: its first card open.
        opened: [true, false],
      },
      // A failed category says why instead of its cards (below).
      { outcome: 'fails', settle: (p: Pending) => p.reject(new Error('')), opened: [] },
    ])(
      'shows the loading state over the list at once while a new category loads, until it $outcome',
      async ({ settle, opened: after }) => {
        await openFeed();
        const expanders = () => screen.queryAllByTestId('couponExpand');
        // Inside this test the name hides the address-opening mock declared above.
        const opened = () => expanders().map((c) => c.props.accessibilityState.expanded);
        // Closes the first card and opens the second. The state goes from true, false, false to
        // false, true, false, which cards drawn anew would not show.
        fireEvent.press(expanders()[0]!);
        fireEvent.press(expanders()[1]!);
        const next = pending();
        feed.mockReturnValueOnce(next.promise);

        // The act is synchronous and the answer is held back, so the checks see the screen
        // straight after the press.
        act(() => fireEvent.press(category(en.freeTips)));
        expect(screen.getByTestId('feedSwitching')).toBeOnTheScreen();
        // The former cards stay under the veil as the user left them, not drawn anew.
        expect(opened()).toEqual([false, true, false]);
        expect(screen.queryByTestId('fullScreenLoader')).toBeNull();

        await act(async () => settle(next));
        expect(screen.queryByTestId('feedSwitching')).toBeNull();
        expect(opened()).toEqual(after);
      },
    );

    it('says why a new category could not load, keeping the bars to choose again', async () => {
      await openFeed();
      feed.mockRejectedValueOnce(new ApiError('', { reason: 'server', status: 503 }));

      await act(async () => fireEvent.press(category(en.freeTips)));

      // The former category's cards leave as well: under the new category they would be the wrong
      // coupons.
      expect(cards()).toHaveLength(0);
      expect(screen.getByText(en.serverProblem)).toBeOnTheScreen();
      // Pressing another category proves that the bar survived the failure; the reason disappears
      // with the failed list.
      await act(async () => fireEvent.press(category(en.allAvailables)));
      expect(screen.queryByText(en.serverProblem)).toBeNull();
      expect(requests().at(-1)).toEqual({ page: 1, size: 10, sort: 'starts_at', category: 'all' });
    });

    it('loads nothing for the category already chosen', async () => {
      await openFeed();
      await act(async () => fireEvent.press(category(en.allAvailables)));
      // The single call is the one made on opening.
      expect(feed).toHaveBeenCalledTimes(1);
    });

    it('lists four categories, or three without the free tips in Turkey', async () => {
      const { store } = await openFeed();
      expect(screen.getByRole('button', { name: en.freeTips })).toBeOnTheScreen();

      // `void` makes the callback return nothing, so act treats it as synchronous work.
      act(() => void store.dispatch(setLocation('TR')));

      expect(screen.queryByRole('button', { name: en.freeTips })).toBeNull();
      expect(screen.getByRole('button', { name: en.tiprovaWinners })).toBeOnTheScreen();
    });

    it('opens the sheet with the sorts, the current one ticked, and reloads on a new one', async () => {
      await openFeed();
      fireEvent.press(sortButton());

      // Waits until the sheet has appeared, then searches only inside it, as the sort button
      // repeats one of its texts.
      const sheet = within(await screen.findByTestId('sortSheet'));
      // Written out because the title stays in Turkish even while the options are in English.
      expect(sheet.getByText('Sıralama')).toBeOnTheScreen();
      const options = sheet.getAllByRole('button');
      // Five sorts are offered, and the first, by starting date, is the one the feed opened with.
      expect(selectedStates(options)).toEqual([true, false, false, false, false]);

      await act(async () => fireEvent.press(sheet.getByText(en.byLikes)));

      // The new sort keeps the category and starts again at page 1.
      expect(requests()[1]).toEqual({ page: 1, size: 10, sort: 'likes', category: 'all' });
      sortShown(en.byLikes);
      await sheetClosed();
    });

    it('only closes the sheet when the current sort is chosen again', async () => {
      await openFeed();
      fireEvent.press(sortButton());

      const sheet = within(await screen.findByTestId('sortSheet'));
      await act(async () => fireEvent.press(sheet.getByText(en.byStartingDate)));

      // Choosing the current sort still has to close the sheet, although it sends no request.
      await sheetClosed();
      expect(feed).toHaveBeenCalledTimes(1);
    });
  });

  describe('cool-off', () => {
    /** A store on its own storage, with a cool-off running at the odds limit 5. */
    async function openFeedInCoolOff(first: Page<Coupon>, ...later: Page<Coupon>[]) {
      // A map takes the place of device storage, so the cool-off of one test cannot reach another.
      // Missing keys are answered with null.
      const items = new Map<string, string>();
      const app = createAppStore({
        getItem: async (key) => items.get(key) ?? null,
        setItem: async (key, value) => void items.set(key, value),
        removeItem: async (key) => void items.delete(key),
      });
      // The storage is read to the end before the cool-off starts, so the two cannot overlap.
      await app.restoration.completed;
      app.store.dispatch(startCoolOff(24, 5));
      // Queued in the order given: the first request gets `first`, the next ones the later pages.
      [first, ...later].forEach((page) => feed.mockResolvedValueOnce(page));
      await renderWithProviders(<FeedUnderOverlay />, { store: app.store });
      await act(async () => undefined);
    }
    // Pairs the coupons with the odds by position. `first` sets where their numbering starts, so
    // that a second page does not repeat the ids of the first.
    const withOdds = (odds: number[], first = 1) =>
      makeCoupons(odds.length, first).map((coupon, i) => ({ ...coupon, odds: odds[i]! }));

    it('hides live coupons and coupons above the odds limit, and says until when', async () => {
      const coupons = withOdds([2, 6, 5, 1.5, 12, 3, 4.5]);
      coupons[3] = { ...coupons[3]!, contains_live: true };
      await openFeedInCoolOff(makePage(coupons));

      // Of seven coupons, 6 and 12 are above the limit of 5 and the one at 1.5 is live. The coupon
      // at exactly 5 stays, so four are left.
      expect(cards()).toHaveLength(4);
      for (const odds of ['2.00', '5.00', '3.00', '4.50'])
        expect(screen.getByText(odds)).toBeTruthy();
      for (const odds of ['6.00', '1.50', '12.00']) expect(screen.queryByText(odds)).toBeNull();
      // The end time depends on when the test runs, so the pattern accepts any text there but
      // fixes the limit as "5.00".
      expect(screen.getByTestId('coolOffNotice')).toHaveTextContent(
        /^Cool-off until .+: live coupons and odds above 5\.00 are hidden\.$/,
      );
    });

    it('offers no sort by odds and fills a list it left short from a few more pages', async () => {
      // All ten coupons of page 1 have odds of 8, above the limit of 5. Page 2 has six, and the
      // one at 9 is hidden. A third page exists, yet it is not asked for.
      await openFeedInCoolOff(
        makePage(withOdds(Array(10).fill(8)), 1, 3),
        makePage(withOdds([2, 2, 9, 2, 2, 2], 11), 2, 3),
      );
      // Page 1 is all hidden: page 2 comes without a scroll, and its five cards are enough.
      expect(requests().map((r) => r.page)).toEqual([1, 2]);
      expect(cards()).toHaveLength(5);

      fireEvent.press(sortButton());
      const sheet = within(await screen.findByTestId('sortSheet'));
      // Three of the five sorts remain; the two by total odds, descending and ascending, are gone.
      expect(sheet.getAllByRole('button')).toHaveLength(3);
      expect(sheet.getByText(en.byLikes)).toBeOnTheScreen();
      expect(sheet.queryByText(en.byTotalOdds)).toBeNull();
      expect(sheet.queryByText(en.byTotalOddsAsc)).toBeNull();
    });
  });

  describe('paging', () => {
    it('appends the next page at the end of the list, and stops on the last page', async () => {
      await openFeed(makePage(makeCoupons(3), 1, 2));
      feed.mockResolvedValueOnce(makePage(makeCoupons(2, 50), 2, 2));

      await act(async () => fireEvent(screen.getByTestId('feedList'), 'onEndReached'));
      // Page 2 was the last of two, so reaching the end again sends nothing.
      await act(async () => fireEvent(screen.getByTestId('feedList'), 'onEndReached'));

      expect(requests().slice(1)).toEqual([
        { page: 2, size: 10, sort: 'starts_at', category: 'all' },
      ]);
      expect(cards()).toHaveLength(5);
    });

    it('says at its end why a later page failed, also after page 1 failed, and asks for that page again', async () => {
      const unreachable = new ApiError('', { reason: 'connection' });
      await openFeed(makePage(makeCoupons(3), 1, 2));
      feed.mockRejectedValueOnce(unreachable);
      // The failed reload leaves the three cards in place, which is why the list can still be
      // scrolled to its end.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      feed.mockRejectedValueOnce(unreachable);
      await act(async () => fireEvent(screen.getByTestId('feedList'), 'onEndReached'));

      // One worded failure above the cards (page 1) and one below them (page 2).
      expect(screen.getAllByText(en.connectionProblem)).toHaveLength(2);
      // The buttons come in tree order: the first belongs to the failure above the cards, the
      // second to the one below.
      const [, atTheEnd] = screen.getAllByRole('button', { name: en.retry });
      feed.mockResolvedValueOnce(makePage(makeCoupons(2, 50), 2, 2));
      await act(async () => fireEvent.press(atTheEnd!));

      // After the opening request: the failed reload of page 1, the failed page 2, then page 2
      // again. The lower retry does not go back to page 1.
      expect(
        requests()
          .slice(1)
          .map((r) => r.page),
      ).toEqual([1, 2, 2]);
      expect(cards()).toHaveLength(5);
      // A page came, so the list says nothing more of the connection, at either end.
      expect(screen.queryByText(en.connectionProblem)).toBeNull();
    });

    it('reloads page 1 on a pull, behind the list and its spinner, replacing what was appended', async () => {
      await openFeed(makePage(makeCoupons(3), 1, 2));
      feed.mockResolvedValueOnce(makePage(makeCoupons(2, 50), 2, 2));
      await act(async () => fireEvent(screen.getByTestId('feedList'), 'onEndReached'));

      // Held open so that the spinner can be seen while the reload is still running.
      const reload = pending();
      feed.mockReturnValueOnce(reload.promise);
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

      await act(async () => reload.resolve(makePage(makeCoupons(1, 90))));
      // Five cards become one: the new page 1 replaces the appended page too.
      expect(cards()).toHaveLength(1);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(requests()[2]).toEqual({ page: 1, size: 10, sort: 'starts_at', category: 'all' });
    });
  });

  describe('push messages', () => {
    // A row without an address expects undefined. That covers kinds that lead nowhere, a missing
    // or blank id, and a message with no kind or no data. The slash in "a/b" becomes %2F, so it
    // stays part of the name and does not split the path.
    it.each<{ data: PushData | undefined; address?: string }>([
      { data: { type_id: '1', id: '12' }, address: '/coupon/12' },
      { data: { type_id: '2', username: 'ace' }, address: '/tipster/ace' },
      { data: { type_id: '2', username: 'a/b' }, address: '/tipster/a%2Fb' },
      { data: { type_id: '3' }, address: '/leaderboard' },
      { data: { type_id: '4' }, address: '/?category=free' },
      { data: { type_id: '5', id: '12' } },
      {
        data: { type_id: '6', url: 'https://news.example.test/a' },
        address: 'https://news.example.test/a',
      },
      { data: { type_id: '7' } },
      { data: { type_id: '1' } },
      { data: { type_id: '1', id: ' ' } },
      { data: { id: '12' } },
      { data: undefined },
    ])('a tap on $data leads to $address', async ({ data, address }) => {
      await openFeed();

      await deliver('opened', { data, notification: { title: 'Goal' } });

      expect(console.log).toHaveBeenCalledWith('Message handled in the background!', {
        data,
        notification: { title: 'Goal' },
      });
      // `openAddress` is called once even when there is no address to open; it then receives
      // undefined.
      expect(opened.mock.calls).toEqual([[address]]);
    });

    it('shows the category an address names, each time it is asked for', async () => {
      const { store, rerenderAsync } = await openFeed(
        makePage(makeCoupons(3)),
        feedRoute({ category: 'free' }),
      );
      // The named category is the first thing asked for, with no request for "all" before it.
      expect(requests()).toEqual([{ page: 1, size: 10, sort: 'starts_at', category: 'free' }]);

      await act(async () => fireEvent.press(category(en.tiprovaWinners)));
      expect(requests().at(-1)).toMatchObject({ sort: 'created_at', category: 'winners' });

      // Asked again, also in Turkey, where the bar then shows no category as active.
      act(() => void store.dispatch(setLocation('TR')));
      // The route has the same key and category as before, but its params are a new object. Asking
      // again must count even though the value has not changed.
      await rerenderAsync(<FeedUnderOverlay route={feedRoute({ category: 'free' })} />);
      await act(async () => undefined);
      expect(requests().at(-1)).toEqual({ page: 1, size: 10, sort: 'starts_at', category: 'free' });
      // Only three buttons are looked up, as the bar leaves out the free tips in Turkey. The list
      // shows them all the same, so none of the three is selected.
      const bar = selectedStates(
        [en.allAvailables, en.myFollowings, en.tiprovaWinners].map(category),
      );
      expect(bar).toEqual([false, false, false]);
    });

    it('asks about a foreground message with its texts as JSON, and acts on "OK" only', async () => {
      await openFeed();

      await deliver('message', {
        data: { type_id: '2', username: 'ace' },
        notification: { title: 'Goal', body: 'Line one\nline "two"' },
      });

      const [title, message, buttons] = alert.mock.calls[0];
      expect(title).toBe('"Goal"');
      // As JSON the text gains outer quotes, its line break becomes a backslash and an n, and its
      // inner quotes are escaped. The backslashes are doubled here only for the string literal.
      expect(message).toBe('"Line one\\nline \\"two\\""');
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        [en.cancel, 'cancel'],
        [en.ok, undefined],
      ]);
      // The first button is Cancel, which may have no handler, hence the optional call. Nothing
      // must open until the second one is pressed.
      buttons[0].onPress?.();
      expect(opened).not.toHaveBeenCalled();
      buttons[1].onPress?.();
      expect(opened).toHaveBeenCalledWith('/tipster/ace');
    });

    it('leaves the alert texts empty for a message without a notification', async () => {
      await openFeed();
      await deliver('message', { data: { type_id: '9' } });
      // A missing notification gives empty strings, not the word "undefined" or a pair of quotes.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', '']);
    });

    it('acts once on the data a background message left, then clears it', async () => {
      installBackgroundPushHandler();
      // The push mock does not keep the background handler in its sets, so it is taken from the
      // recorded call.
      const handler = jest.mocked(push.setBackgroundMessageHandler).mock.calls[0][0];
      await handler({ data: { type_id: '1', id: '3' } });
      // The second message replaces the first, so only coupon 4 is opened below.
      await handler({ data: { type_id: '1', id: '4' } });

      const { unmountAsync } = await openFeed();
      expect(opened.mock.calls).toEqual([['/coupon/4']]);
      // An import is a live binding, so this reads the value as it is after the screen has used
      // it.
      expect(deeplinkData).toBeUndefined();
      // Data left by a background message comes first; the tap that started the app is then not
      // asked about.
      expect(push.getInitialNotification).not.toHaveBeenCalled();

      await unmountAsync();
      // Opening the screen a second time must not follow the same message again, so the count
      // stays at one.
      await openFeed();
      expect(opened).toHaveBeenCalledTimes(1);
    });

    it('follows the tap that started the app when no data was left', async () => {
      // Queued before the feed opens, because the screen asks for the starting tap while it is
      // being set up.
      jest.mocked(push.getInitialNotification).mockResolvedValueOnce({ data: { type_id: '3' } });
      await openFeed();
      expect(opened).toHaveBeenCalledWith('/leaderboard');
    });

    it('stops listening when the screen is removed', async () => {
      const { unmountAsync } = await openFeed();
      // The sizes of both sets are added, so a handler left behind in either one would show after
      // the screen is removed.
      expect(listeners.message.size + listeners.opened.size).toBe(2);
      await unmountAsync();
      expect(listeners.message.size + listeners.opened.size).toBe(0);
    });
  });
});
