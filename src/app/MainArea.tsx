/*
 * Builds the signed-in part of the navigation as three nested layers: a drawer, the tab bar inside
 * it, and one stack for each tab. The stacks supply the visible header, while the tabs and the
 * drawer switch theirs off so that headers do not pile up. The menu button in that header opens
 * the drawer by an action that travels up through the layers. The drawer's own navigation state
 * then tells the menu whether it is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentProps, type ComponentType } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { FavouritesScreen } from '../screens/feed/FavouritesScreen';
import { FeedScreen } from '../screens/feed/FeedScreen';
import { LeaderBoardScreen } from '../screens/tipsters/LeaderBoardScreen';
import { translate } from '../localization/i18n';
import type { TranslationKey } from '../localization/en';
import { useTranslate } from '../localization/LocaleProvider';
import { colors } from '../ui/theme';
import { Touchable } from '../ui/controls';
import { DrawerMenu } from './DrawerMenu';
import { sharedHeaderOptions } from './headers';
import { preloadMainAreaScreens, SettingsScreen } from './laterScreens';
import { screenLayout } from './screenLayout';
import { cardFillsStack } from './stackCards';
import type {
  DrawerParamList,
  FavStackParamList,
  FeedStackParamList,
  LeaderStackParamList,
  SettingsStackParamList,
  TabParamList,
} from './routes';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The header belongs to a tab's stack, which does not handle drawer actions. React Navigation
 * passes an unhandled action on to the parent navigators, so this button works only inside the
 * drawer.
 */
function MenuButton() {
  const navigation = useNavigation();
  const translate = useTranslate();
  return (
    <Touchable
      style={styles.menuButton}
      accessibilityRole="button"
      accessibilityLabel={translate('menu')}
      testID="menuButton"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <Ionicons name="menu-outline" color={colors.textInverse} size={25} aria-hidden />
    </Touchable>
  );
}

/**
 * One options object serves the four stacks. The two header sides stand after the spreads, so they
 * win over the same keys in the shared options.
 */
const tabStackHeader = {
  ...sharedHeaderOptions,
  ...cardFillsStack,
  headerLeft: () => <MenuButton />,
  headerRight: () => null,
};

/** The stack of a tab: its one screen under the header with the menu button. */
function tabStack<P extends ParamListBase>(route: keyof P & string, screen: ComponentType) {
  // Created once per call, while the module loads. Created during a draw, it would be a new
  // component type each time, and React would discard the stack with its state.
  const Nav = createStackNavigator<P>();
  return function TabStack() {
    return (
      <Nav.Navigator screenOptions={tabStackHeader} screenLayout={screenLayout}>
        <Nav.Screen name={route} component={screen} />
      </Nav.Navigator>
    );
  };
}

/**
 * The first argument is the name of the route inside the tab, not of the tab itself: the
 * favourites screen is `Home` within `FavStack`.
 */
const FeedStack = tabStack<FeedStackParamList>('Feed', FeedScreen);
const FavStack = tabStack<FavStackParamList>('Home', FavouritesScreen);
const LeaderStack = tabStack<LeaderStackParamList>('LeaderBoard', LeaderBoardScreen);
const SettingsStack = tabStack<SettingsStackParamList>('Settings', SettingsScreen);

/**
 * Being a `Record` over the tab names, this table and the icon table below stop compiling when a
 * tab is added without an entry in both.
 */
const TAB_NAMES: Record<keyof TabParamList, TranslationKey> = {
  FeedStack: 'feed',
  FavStack: 'favourites',
  LeaderStack: 'leaderboard',
  SettingsStack: 'settings',
};

const TAB_ICONS: Record<keyof TabParamList, Glyph> = {
  FeedStack: 'football-outline',
  FavStack: 'star-outline',
  LeaderStack: 'trophy-outline',
  SettingsStack: 'settings-outline',
};

/** The tab bar's settings, shared by the four tabs: icons only, the selected one in primary. */
export const TabBarOptions = ({
  route,
}: {
  /**
   * The name arrives as a plain string, so the casts below hold only while each `Tabs.Screen` name
   * is a key of both tables. With `FavStack`, for example, the test id is `tab-FavStack`, the
   * label is the text of `favourites` and the icon is `star-outline`.
   */
  route: { name: string };
}): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.title,
  tabBarButtonTestID: `tab-${route.name}`,
  tabBarAccessibilityLabel: translate(TAB_NAMES[route.name as keyof TabParamList]),
  // The colour is handed in by the tab bar, which picks the active or the inactive tint set above.
  tabBarIcon: ({ color }) => (
    <Ionicons name={TAB_ICONS[route.name as keyof TabParamList]} color={color} size={25} />
  ),
});

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * No initial route is named, so the first tab listed, the feed, is the one shown at the start.
 * Reordering the screens changes both the bar and the starting tab.
 */
function TabBar() {
  return (
    <Tabs.Navigator screenOptions={TabBarOptions}>
      <Tabs.Screen name="FeedStack" component={FeedStack} />
      <Tabs.Screen name="FavStack" component={FavStack} />
      <Tabs.Screen name="LeaderStack" component={LeaderStack} />
      <Tabs.Screen name="SettingsStack" component={SettingsStack} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The main area: a drawer around the four tabs. */
export function MainArea() {
  // The feed comes first; the other screens follow in the background, so a first visit is quick.
  useEffect(() => preloadMainAreaScreens(), []);
  // The menu's `open` is derived from the navigator's state and not stored a second time, so
  // swipes, the button and `closeDrawer` agree. `DRAWER_SLIDE` is declared further down; that
  // works because it is read when this component is drawn, after the module has finished loading.
  return (
    <Drawer.Navigator
      initialRouteName="Tab"
      drawerContent={({ navigation, state }) => (
        <DrawerMenu
          open={getDrawerStatusFromState(state) === 'open'}
          onClose={() => navigation.closeDrawer()}
        />
      )}
      screenOptions={{
        headerShown: false,
        overlayColor: colors.drawerScrim,
        drawerStyle: DRAWER_SLIDE,
      }}
    >
      <Drawer.Screen name="Tab" component={TabBar} />
    </Drawer.Navigator>
  );
}

// On the web the menu slides in by a style's transition. It starts fast and settles, so its
// entries are in reach within a few frames of the press; the default took 0.3 s and eased in.
const DRAWER_SLIDE =
  Platform.OS === 'web'
    ? ({ transition: 'transform 250ms cubic-bezier(0.2, 0, 0, 1)' } as ViewStyle)
    : undefined;

/**
 * The 25-point icon sits in a button 50 wide and as tall as its parent, so the area to press is
 * larger than the icon.
 */
const styles = StyleSheet.create({
  menuButton: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
