import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  DrawerActions,
  useIsFocused,
  useNavigation,
  useNavigationState,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { FavouritesScreen } from '../screens/feed/FavouritesScreen';
import { FeedScreen } from '../screens/feed/FeedScreen';
import { LeaderBoardScreen } from '../screens/tipsters/LeaderBoardScreen';
import { translate } from '../localization/i18n';
import type { TranslationKey } from '../localization/en';
import { useTranslate } from '../localization/LocaleProvider';
import { colors } from '../ui/theme';
import { Touchable } from '../ui/controls';
import { setInert } from '../ui/controls/keyboard';
import { DrawerMenu } from './DrawerMenu';
import { headerIconControl, sharedHeaderOptions } from './headers';
import { preloadMainAreaScreens, SettingsScreen, whenIdleAfter } from './laterScreens';
import { tabAddressOf } from './linking';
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
      style={headerIconControl}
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

/**
 * A screen that is an empty page until its first visit: its tab may be drawn ahead (see
 * `LeaderboardDrawnAhead`), and asks for nothing then.
 */
function blankUntilVisited(Screen: ComponentType): ComponentType {
  return function BlankUntilVisited() {
    const focused = useIsFocused();
    const [visited, setVisited] = useState(focused);
    if (focused && !visited) setVisited(true);
    return visited ? <Screen /> : <View style={styles.blank} />;
  };
}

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

const FeedStack = tabStack<FeedStackParamList>('Feed', FeedScreen);
const FavStack = tabStack<FavStackParamList>('Home', FavouritesScreen);
const LeaderStack = tabStack<LeaderStackParamList>(
  'LeaderBoard',
  blankUntilVisited(LeaderBoardScreen),
);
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

/**
 * A tab's button on the web: one of the app's controls, a link to its tab's address. The
 * navigator's own drew itself again at the press, the focus and the release (its press responder,
 * hover and focus state) and ran a press animation, about 12 ms before the click at 4 × CPU. As
 * with the navigator's, a click with a modifier key is left to the browser (a new tab or window).
 */
function TabButton({
  href,
  onPress,
  style,
  children,
  testID,
  role,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  const press = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    onPress?.(event);
  };
  return (
    <Touchable
      {...({ href } as object)}
      testID={testID}
      role={role}
      aria-label={label}
      aria-selected={selected}
      style={style}
      pressedOpacity={1}
      onPress={press as never}
    >
      {children}
    </Touchable>
  );
}

/** The tab bar's settings, shared by the four tabs: icons only, the selected one in primary. */
export const TabBarOptions = ({
  route,
}: {
  route: { name: string };
}): BottomTabNavigationOptions => {
  const tab = route.name as keyof TabParamList;
  // Each links to its own tab's address (the navigator's all linked to the feed's).
  const href = Platform.OS === 'web' ? tabAddressOf(tab) : undefined;
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: colors.accent,
    tabBarInactiveTintColor: colors.title,
    tabBarButtonTestID: `tab-${tab}`,
    tabBarButton: href === undefined ? undefined : (props) => <TabButton {...props} href={href} />,
    tabBarAccessibilityLabel: translate(TAB_NAMES[tab]),
    tabBarIcon: ({ color }) => <Ionicons name={TAB_ICONS[tab]} color={color} size={25} />,
  };
};

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * On the web the leaderboard's tab (its stack and header, not its screen) is drawn while the page
 * is idle after the start: its first visit then draws only the screen itself.
 */
function LeaderboardDrawnAhead({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: TabsNavigation;
}) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return whenIdleAfter(PRELOAD_AFTER_MS, () => navigation.preload('LeaderStack'));
  }, [navigation]);
  return children;
}

interface TabsNavigation {
  preload(name: keyof TabParamList): void;
}

// Called by the navigator as a function, not drawn as a component: the hooks live inside.
const tabsLayout = (props: { children: ReactNode; navigation: TabsNavigation }) => (
  <LeaderboardDrawnAhead {...props} />
);

const PRELOAD_AFTER_MS = 2000;

/**
 * A tab out of sight stays in the page under the one in sight (left, or drawn ahead): out of the
 * keyboard's and the screen reader's reach. Out of sight is not the tab bar's choice; the chosen tab
 * under a screen pushed over the main area is kept out of reach by the root stack (see
 * `rootScreenLayout`). Made inert too, the whole tab was restyled by the browser within the tap
 * that pushed the screen, about a quarter of a profile's first frame at 4 × CPU.
 */
function OutOfReachWhileHidden({ children }: { children: ReactElement }) {
  const { key } = useRoute();
  const inSight = useNavigationState((state) => state.routes[state.index]?.key === key);
  const box = useRef<View>(null);
  useEffect(() => setInert(box.current, !inSight), [inSight]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

// As `tabsLayout`, a function of the navigator's.
const tabScreenLayout = ({ children }: { children: ReactElement }) => (
  <OutOfReachWhileHidden>{children}</OutOfReachWhileHidden>
);

function TabBar() {
  return (
    <Tabs.Navigator
      screenOptions={TabBarOptions}
      layout={tabsLayout}
      screenLayout={tabScreenLayout}
    >
      <Tabs.Screen name="FeedStack" component={FeedStack} />
      <Tabs.Screen name="FavStack" component={FavStack} />
      <Tabs.Screen name="LeaderStack" component={LeaderStack} />
      <Tabs.Screen name="SettingsStack" component={SettingsStack} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The drawer's menu, drawn again only when the drawer opens or closes: the navigator draws its
 * content at every change of the routes under it (each tab's visit, each screen pushed).
 */
const DrawerContent = memo(function DrawerContent({
  navigation,
  open,
}: {
  navigation: { closeDrawer(): void };
  open: boolean;
}) {
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  return <DrawerMenu open={open} onClose={close} />;
});

/** The main area: a drawer around the four tabs. */
export function MainArea() {
  // The feed comes first; the other screens follow in the background, so a first visit is quick.
  useEffect(() => preloadMainAreaScreens(), []);
  return (
    <Drawer.Navigator
      initialRouteName="Tab"
      drawerContent={({ navigation, state }) => (
        <DrawerContent navigation={navigation} open={getDrawerStatusFromState(state) === 'open'} />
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

// On the web the menu slides in by a style's transition. It starts fast and settles: a sixth of
// the way in the first frame that shows it, as if begun a frame before the press was answered (a
// browser draws a transition's start as it stood before). The default took 0.3 s and eased in, and
// nothing of the menu showed until the frame after the first.
const DRAWER_SLIDE =
  Platform.OS === 'web'
    ? ({ transition: 'transform 250ms cubic-bezier(0.3, 0.7, 0.1, 1) -16ms' } as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});
