import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { LocaleProvider } from '../localization/LocaleProvider';
import { AlertHost } from '../platform/alert';
import { persistor, restoration, store } from '../store';
import { navigationRef } from './navigation';
import { navigationTheme } from './navigationTheme';
import { PhoneFrame } from './PhoneFrame';
import { RestorationGate } from './RestorationGate';
import { RootNavigator } from './RootNavigator';
import { startSessionSequences } from './startup';
import { setTouchFeedbackDefault } from './touchFeedback';

setTouchFeedbackDefault();

void persistor;

/** Starts the two per-run sequences once the gate has opened. */
function SessionSequences({ children }: { children: ReactNode }) {
  useEffect(() => {
    startSessionSequences(store.dispatch);
  }, []);
  return <>{children}</>;
}

export function Root() {
  return (
    <Provider store={store}>
      <RestorationGate restoration={restoration}>
        <SessionSequences>
          <GestureHandlerRootView style={styles.fill}>
            <SafeAreaProvider>
              <PhoneFrame>
                <LocaleProvider>
                  <StatusBar />
                  <PortalProvider>
                    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
                      <RootNavigator />
                    </NavigationContainer>
                    <PortalHost name="drawerTopLevel" />
                  </PortalProvider>
                  <Toast />
                  <AlertHost />
                </LocaleProvider>
              </PhoneFrame>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </SessionSequences>
      </RestorationGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
