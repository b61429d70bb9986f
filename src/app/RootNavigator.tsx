/*
 * Mounts the app's outermost stack: the sign-in flow and the main area as two entries without a
 * header of their own here, and the remaining screens as siblings opened over them. The first
 * route is read from the store, outside React's subscriptions, and the startup sequences begin
 * once the first render is committed, with the hiding of the launch screen handed to them as a
 * callback.
 */
import { createStackNavigator } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { useTranslate } from '../localization/LocaleProvider';
import { store } from '../store';
import { useAppDispatch } from '../store/hooks';
import { firstRoute } from './firstRoute';
import { backControlOptions, sharedHeaderOptions } from './headers';
import { FollowingsScreen } from '../screens/tipsters/FollowingsScreen';
import { ProfileScreen } from '../screens/tipsters/ProfileScreen';
import {
  AboutScreen,
  ChangePasswordScreen,
  ContactScreen,
  CouponScreen,
  HelpScreen,
  LoginStack,
  SettingsScreen,
} from './laterScreens';
import { cardFillsStack, keepMainAreaLaidOut } from './stackCards';
import { MainArea } from './MainArea';
import { rootScreenLayout } from './screenLayout';
import type { RootStackParamList } from './routes';
import { startNavigatorSequences } from './startup';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Kept at module level so its identity never changes and the effect below need not list it as a
 * dependency. A rejected hide is swallowed, so it cannot surface as an unhandled rejection.
 */
const hideLaunchScreen = () => {
  void SplashScreen.hideAsync().catch(() => undefined);
};

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  // Chosen once from the restored state; later changes do not move the navigator.
  const [initialRoute] = useState(() => {
    // The stored state must already be restored when this component mounts. An empty token gives
    // `LoginStack` whatever the user is; a token with a verified user gives `DrawerStack`.
    const { authReducer, userReducer } = store.getState();
    return firstRoute(authReducer.token, userReducer.user);
  });

  useEffect(() => {
    startNavigatorSequences(dispatch, hideLaunchScreen);
  }, [dispatch]);

  // The options are a function because they depend on the route and the current stack state. Later
  // spreads win over earlier ones, and a screen's own `options` win over them all.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenLayout={rootScreenLayout}
      screenOptions={({ route, navigation }) => ({
        ...sharedHeaderOptions,
        ...cardFillsStack,
        ...keepMainAreaLaidOut(route, navigation.getState()),
        ...backControlOptions(translate('back')),
      })}
    >
      <Stack.Screen name="LoginStack" component={LoginStack} options={{ headerShown: false }} />
      <Stack.Screen name="DrawerStack" component={MainArea} options={{ headerShown: false }} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="Help" component={HelpScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="Coupon" component={CouponScreen} />
      <Stack.Screen name="Followings" component={FollowingsScreen} />
    </Stack.Navigator>
  );
}
