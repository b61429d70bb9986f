import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { LoginStackParamList } from '../../../app/routes';
import { forgetServerDataInMemory } from '../../../cache/persistence';
import type { AppStore } from '../../../store/createStore';
import { AppProviders, memoryStore } from '../../../test/renderWithProviders';
import { AppText } from '../../../ui/theme';
import { LoginStack } from '../LoginStack';

// The navigation around the account screens in a test; the store and the providers come from the
// shared test helper.

export type TestStore = AppStore;

function renderInApp(ui: ReactElement, store: AppStore = memoryStore()) {
  forgetServerDataInMemory();
  const result = render(
    <AppProviders store={store} toasts>
      {ui}
    </AppProviders>,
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
