/*
 * Mounts the favourites screen in a working bottom-tab navigator, so that leaving and coming back
 * produces true focus events, with the coupon API mocked underneath. `openFavourites` queues the
 * answer to the first request before it mounts. Later answers are likewise queued before the
 * switch, scroll or press that asks for them, and the pages asked for are read from the mock's
 * calls. One test also fills a second query client, saves it and restores it, to start from a copy
 * kept on the device.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import { View } from 'react-native';

import { getFavs, setFavorite } from '../../api/coupons';
import type { Coupon, Page } from '../../api/records';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ApiError } from '../../api/errors';
import { lists, pagedQueryOptions } from '../../cache/lists';
import { forgetServerDataInMemory, persistOptions } from '../../cache/persistence';
import { createQueryClient, queryClient } from '../../cache/queryClient';
import { en } from '../../localization/en';
import { makeCoupons as anyCoupons, makePage } from '../coupon/testing/fixtures';
import { FavouritesScreen } from './FavouritesScreen';

// Nothing here checks navigation, so every call of the hook may hand out a new mock.
jest.mock('../../app/navigation', () => ({ useGoTo: () => jest.fn() }));
// `getFavs` has no default answer: each request a test causes needs its own queued one.
jest.mock('../../api/coupons', () => ({
  getFavs: jest.fn(),
  setLike: jest.fn(async () => ({})),
  setFavorite: jest.fn(async () => ({})),
}));
jest.mock('../../api/account', () => ({ follow: jest.fn(async () => ({})) }));

const favs = jest.mocked(getFavs);
/**
 * Used both for the earlier run and for the present one, in the test that starts from the device's
 * copy.
 */
const timedOut = new ApiError('', { reason: 'connection', timedOut: true });
const favoured = jest.mocked(setFavorite);
// What the favourites answer holds: coupons the user favours.
const makeCoupons = (count: number, first = 1) =>
  anyCoupons(count, first).map((c) => ({ ...c, favorite: true }));

type Tabs = { Home: undefined; Elsewhere: undefined };
const Tab = createBottomTabNavigator<Tabs>();
/**
 * Lets `switchTo` navigate from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Tabs>();
const Elsewhere = () => <View testID="elsewhere" />;

/** Opens the tab; its first request gets `first`. */
async function openFavourites(first: Page<Coupon> | Error, keepsServerData = false) {
  // Queued before rendering, because mounting the screen already asks for page 1. An Error becomes
  // a rejection, anything else the answer.
  if (first instanceof Error) favs.mockRejectedValueOnce(first);
  else favs.mockResolvedValueOnce(first);
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={FavouritesScreen} />
        <Tab.Screen name="Elsewhere" component={Elsewhere} />
      </Tab.Navigator>
    </NavigationContainer>,
    { keepsServerData },
  );
  // An empty async act lets the answer arrive and its updates be drawn.
  await act(async () => undefined);
}

/**
 * The async act also covers the focus effect and the reload it starts, so the reload's answer must
 * be queued before the switch.
 */
const switchTo = (name: keyof Tabs) => act(async () => navigation.navigate(name));
const cards = () => screen.queryAllByTestId('couponCard');
const pages = () => favs.mock.calls.map(([page]) => page);

// Queued one-time answers survive this call. A test has to use up what it queues, or the next test
// receives it.
beforeEach(() => jest.clearAllMocks());

describe('favourites screen', () => {
  it('lists the favourites, all collapsed, after the loader', async () => {
    await openFavourites(makePage(makeCoupons(3)));

    expect(pages()).toEqual([1]);
    expect(
      screen.getAllByTestId('couponExpand').map((c) => c.props.accessibilityState.expanded),
    ).toEqual([false, false, false]);
    // The list has cards only; the feed's banners do not appear among the favourites.
    expect(screen.queryByTestId('adBanner')).toBeNull();
  });

  it('tells a user without favourites that the list is empty', async () => {
    await openFavourites(makePage([]));
    expect(screen.getByText('Your favorite list is empty')).toBeOnTheScreen();
  });

  it('loads page 1 again each time the tab comes back, dropping appended pages', async () => {
    // Page 1 of two, so reaching the end has a page 2 to ask for.
    await openFavourites(makePage(makeCoupons(3), 1, 2));
    favs.mockResolvedValueOnce(makePage(makeCoupons(2, 20), 2, 2));
    await act(async () => fireEvent(screen.getByTestId('favouritesList'), 'onEndReached'));
    expect(cards()).toHaveLength(5);

    await switchTo('Elsewhere');
    favs.mockResolvedValueOnce(makePage(makeCoupons(3), 1, 2));
    await switchTo('Home');

    // The first focus adds no request of its own, so opening gives a single 1. The last 1 is the
    // reload on return, which leaves three cards where five were shown.
    expect(pages()).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(3);
  });

  it('keeps the list as it was when a reload fails', async () => {
    await openFavourites(makePage(makeCoupons(2)));
    await switchTo('Elsewhere');
    // Queued after leaving the tab, so it is the reload on return that meets the failure.
    favs.mockRejectedValueOnce(new Error(''));
    await switchTo('Home');

    expect(cards()).toHaveLength(2);
  });

  it('drops a coupon taken out at once, and asks next for the page its successor moved to', async () => {
    // Ten coupons fill page 1 exactly, so taking one out leaves the held list one short of a full
    // page.
    await openFavourites(makePage(makeCoupons(10), 1, 2));

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Favourite' })[0]));
    expect(favoured).toHaveBeenCalledWith(1, false);
    expect(cards()).toHaveLength(9);

    // The backend's list moved up by one: coupon 11 is now the last of page 1.
    favs.mockResolvedValueOnce(makePage(makeCoupons(10, 2), 1, 2));
    // Nine held coupons no longer fill a page, so page 1 is asked for again. Of its coupons 2 to
    // 11 only 11 is new, and the next scroll can then go on to page 2.
    await act(async () => fireEvent(screen.getByTestId('favouritesList'), 'onEndReached'));
    favs.mockResolvedValueOnce(makePage(makeCoupons(5, 12), 2, 2));
    await act(async () => fireEvent(screen.getByTestId('favouritesList'), 'onEndReached'));

    expect(pages()).toEqual([1, 1, 2]);
    // Coupons 2 to 16, each once (the list draws only the first ones).
    const shown = screen.getByTestId('favouritesList').props.data as { key: string }[];
    // Fifteen rows: the nine that stayed, coupon 11 from the repeated page 1, and 12 to 16 from
    // page 2. The keys are read from the list's data, since rows not drawn cannot be found on
    // screen.
    expect(shown.map((row) => row.key)).toEqual(makeCoupons(15, 2).map((c) => String(c.id)));
  });

  it('brings a coupon back in its place when taking it out is refused', async () => {
    // The refusal has to be waiting before the press, which sends the change straight away.
    favoured.mockRejectedValueOnce(new ApiError('', { reason: 'server', status: 500 }));
    await openFavourites(makePage(makeCoupons(3)));

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Favourite' })[1]));

    expect(cards()).toHaveLength(3);
    // Looks for the coupon itself: it must be back, and only once.
    expect(screen.getAllByText('Tipster 2')).toHaveLength(1);
  });

  it('shows the favourites kept on the device after a failed reload, with the reason above them', async () => {
    // An earlier run: the list came, then its reload met the time limit.
    const earlier = createQueryClient();
    favs.mockResolvedValueOnce(makePage(makeCoupons(2)));
    await earlier.fetchQuery(pagedQueryOptions(lists.favourites()));
    favs.mockRejectedValueOnce(timedOut);
    // `fetchQuery` rejects when the request fails, so the error is swallowed here. The query keeps
    // the coupons of the first fetch next to the failure, and both belong to the state saved
    // below.
    await earlier.fetchQuery(pagedQueryOptions(lists.favourites())).catch(() => undefined);
    // Saved before `clear`, which empties the client of the very queries to be kept.
    await persistQueryClientSave({ queryClient: earlier, ...persistOptions });
    earlier.clear();

    // This run starts from the device's copy, and the backend cannot be reached either.
    forgetServerDataInMemory();
    // Restored before the screen mounts. The `true` passed below tells the render helper to keep
    // this data.
    await persistQueryClientRestore({ queryClient, ...persistOptions });
    await openFavourites(timedOut, true);

    expect(cards()).toHaveLength(2);
    // The reason is a line inside the list, not a screen in place of it.
    const failure = within(screen.getByTestId('favouritesList')).getByTestId('loadFailure');
    expect(within(failure).getByText(en.connectionProblem)).toBeOnTheScreen();
    favs.mockResolvedValueOnce(makePage(makeCoupons(3)));
    // The retry in the list's failure line asks again, and its three coupons replace the two from
    // the device.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    expect(cards()).toHaveLength(3);
  });

  it('says why in place of the loader after a failed first load, with a retry', async () => {
    favs.mockRejectedValueOnce(new Error(''));
    await renderWithProviders(
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={FavouritesScreen} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);

    // A plain Error carries no reason, so it is worded as a refused request and not as a
    // connection problem.
    expect(screen.getByText(en.requestRefused)).toBeOnTheScreen();
    favs.mockResolvedValueOnce(makePage(makeCoupons(1)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));

    expect(cards()).toHaveLength(1);
  });
});
