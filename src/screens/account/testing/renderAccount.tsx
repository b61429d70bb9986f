import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { LoginStackParamList } from '../../../app/routes';
import { LocaleProvider } from '../../../localization/LocaleProvider';
import { createAppStore } from '../../../store/createStore';
import { AppText } from '../../../ui/theme';
import { LoginStack } from '../LoginStack';

// What the account screens need around them in a test: a fresh store, the language, the toast
// host and, where they move, a navigation container.

export function createTestStore() {
  const items = new Map<string, string>();
  return createAppStore({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  }).store;
}

export type TestStore = ReturnType<typeof createTestStore>;

export function renderInApp(ui: ReactElement, store: TestStore = createTestStore()) {
  const result = render(
    <Provider store={store}>
      <LocaleProvider>
        {ui}
        <Toast />
      </LocaleProvider>
    </Provider>,
  );
  return { ...result, store };
}

type LoginRoute = {
  [N in keyof LoginStackParamList]: { name: N; params?: LoginStackParamList[N] };
}[keyof LoginStackParamList];

/** The sign-in flow with the given history, the last route on top. */
export function renderLoginStack(history: LoginRoute[], store?: TestStore) {
  const initialState = { index: history.length - 1, routes: history } as InitialState;
  return renderInApp(
    <NavigationContainer initialState={initialState}>
      <LoginStack />
    </NavigationContainer>,
    store,
  );
}

const Root = createStackNavigator();

export const SETTINGS_STAND_IN = 'The settings screen';

function SettingsStandIn() {
  return <AppText>{SETTINGS_STAND_IN}</AppText>;
}

/** A root-stack screen opened above a stand-in for the settings screen. */
export function renderAboveSettings(Screen: ComponentType, name: string, store?: TestStore) {
  return renderInApp(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Settings' }, { name }] }}>
      <Root.Navigator>
        <Root.Screen name="Settings" component={SettingsStandIn} />
        <Root.Screen name={name} component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
    store,
  );
}
