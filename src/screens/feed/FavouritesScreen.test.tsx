import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { getFavs, setFavorite } from '../../api/coupons';
import type { Coupon, Page } from '../../api/records';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeCoupon, makeCoupons, makePage } from '../coupon/testing/fixtures';
import { FavouritesScreen } from './FavouritesScreen';

jest.mock('../../app/navigation', () => ({ useGoTo: () => jest.fn() }));
jest.mock('../../api/coupons', () => ({
  getFavs: jest.fn(),
  setLike: jest.fn(async () => ({})),
  setFavorite: jest.fn(async () => ({})),
}));
jest.mock('../../api/account', () => ({ follow: jest.fn(async () => ({})) }));

const favs = jest.mocked(getFavs);

type Tabs = { Home: undefined; Elsewhere: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const navigation = createNavigationContainerRef<Tabs>();
const Elsewhere = () => <View testID="elsewhere" />;

async function openFavourites(first: Page<Coupon>) {
  favs.mockResolvedValueOnce(first);
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={FavouritesScreen} />
        <Tab.Screen name="Elsewhere" component={Elsewhere} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const switchTo = (name: keyof Tabs) => act(async () => navigation.navigate(name));
const cards = () => screen.queryAllByTestId('couponCard');
const pages = () => favs.mock.calls.map(([page]) => page);

beforeEach(() => jest.clearAllMocks());

describe('favourites screen', () => {
  it('lists the favourites, all collapsed, after the loader', async () => {
    await openFavourites(makePage(makeCoupons(3)));

    expect(pages()).toEqual([1]);
    expect(
      screen.getAllByTestId('couponExpand').map((c) => c.props.accessibilityState.expanded),
    ).toEqual([false, false, false]);
    expect(screen.queryByTestId('adBanner')).toBeNull();
  });

  it('tells a user without favourites that the list is empty', async () => {
    await openFavourites(makePage([]));
    expect(screen.getByText('Your favorite list is empty')).toBeOnTheScreen();
  });

  it('loads page 1 again each time the tab comes back, dropping appended pages', async () => {
    await openFavourites(makePage(makeCoupons(3), 1, 2));
    favs.mockResolvedValueOnce(makePage(makeCoupons(2, 20), 2, 2));
    await act(async () => fireEvent(screen.getByTestId('favouritesList'), 'onEndReached'));
    expect(cards()).toHaveLength(5);

    await switchTo('Elsewhere');
    favs.mockResolvedValueOnce(makePage(makeCoupons(3), 1, 2));
    await switchTo('Home');

    expect(pages()).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(3);
  });

  it('keeps the list as it was when a reload fails', async () => {
    await openFavourites(makePage(makeCoupons(2)));
    await switchTo('Elsewhere');
    favs.mockRejectedValueOnce(new Error(''));
    await switchTo('Home');

    expect(cards()).toHaveLength(2);
  });

  it('drops a coupon taken out of the favourites at once', async () => {
    await openFavourites(
      makePage([makeCoupon({ id: 1, favorite: true }), makeCoupon({ id: 2, favorite: true })]),
    );

    fireEvent.press(screen.getAllByRole('button', { name: 'Favourite' })[0]);

    expect(setFavorite).toHaveBeenCalledWith(1, false);
    expect(cards()).toHaveLength(1);
  });

  it('offers a retry in place of the loader after a failed first load', async () => {
    favs.mockRejectedValueOnce(new Error(''));
    await renderWithProviders(
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={FavouritesScreen} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);

    favs.mockResolvedValueOnce(makePage(makeCoupons(1)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));

    expect(cards()).toHaveLength(1);
  });
});
