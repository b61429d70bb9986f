import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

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

const tabStackHeader = {
  ...sharedHeaderOptions,
  ...cardFillsStack,
  headerLeft: () => <MenuButton />,
  headerRight: () => null,
};

const Feed = createStackNavigator<FeedStackParamList>();
const Fav = createStackNavigator<FavStackParamList>();
const Leader = createStackNavigator<LeaderStackParamList>();
const SettingsStackNav = createStackNavigator<SettingsStackParamList>();

const FeedStack = () => (
  <Feed.Navigator screenOptions={tabStackHeader} screenLayout={screenLayout}>
    <Feed.Screen name="Feed" component={FeedScreen} />
  </Feed.Navigator>
);
const FavStack = () => (
  <Fav.Navigator screenOptions={tabStackHeader} screenLayout={screenLayout}>
    <Fav.Screen name="Home" component={FavouritesScreen} />
  </Fav.Navigator>
);
const LeaderStack = () => (
  <Leader.Navigator screenOptions={tabStackHeader} screenLayout={screenLayout}>
    <Leader.Screen name="LeaderBoard" component={LeaderBoardScreen} />
  </Leader.Navigator>
);
const SettingsStack = () => (
  <SettingsStackNav.Navigator screenOptions={tabStackHeader} screenLayout={screenLayout}>
    <SettingsStackNav.Screen name="Settings" component={SettingsScreen} />
  </SettingsStackNav.Navigator>
);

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
  route: { name: string };
}): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.title,
  tabBarButtonTestID: `tab-${route.name}`,
  tabBarAccessibilityLabel: translate(TAB_NAMES[route.name as keyof TabParamList]),
  tabBarIcon: ({ color }) => (
    <Ionicons name={TAB_ICONS[route.name as keyof TabParamList]} color={color} size={25} />
  ),
});

const Tabs = createBottomTabNavigator<TabParamList>();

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
  return (
    <Drawer.Navigator
      initialRouteName="Tab"
      drawerContent={({ navigation, state }) => (
        <DrawerMenu
          open={getDrawerStatusFromState(state) === 'open'}
          onClose={() => navigation.closeDrawer()}
        />
      )}
      screenOptions={{ headerShown: false, overlayColor: colors.drawerScrim }}
    >
      <Drawer.Screen name="Tab" component={TabBar} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  menuButton: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
