/*
 * Assembles the running app: the providers, the gates that hold back drawing, the navigator and
 * the hosts drawn beside it. Loading the module starts the watchers and builds the linking
 * settings, before anything is drawn. The tree then opens from the outside in: stored state must
 * be back, then the app must be in the foreground, and only then do the language, navigation and
 * session sequences mount. From there each navigation change passes through one handler that
 * applies the session and then the page title.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastHost } from '../ui/controls';
import { Provider } from 'react-redux';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';

import { refreshWhenBackAfterAWhile } from '../cache/appFocus';
import { watchConnectivity } from '../cache/connectivity';
import { persistOptions, saveServerDataOnLeave } from '../cache/persistence';
import { queryClient } from '../cache/queryClient';
import { LocaleProvider } from '../localization/LocaleProvider';
import { afterNextPaint } from '../platform/afterNextPaint';
import { AlertHost } from '../platform/alert';
import { RealityCheckHost } from '../screens/settings/playResponsibly/RealityCheckHost';
import { restoration, store } from '../store';
import { ErrorBoundary } from './ErrorBoundary';
import { ForegroundGate } from './ForegroundGate';
import { GestureRoot } from './GestureRoot';
import { createLinking } from './linking';
import { navigationRef } from './navigation';
import { navigationTheme } from './navigationTheme';
import { OfflineNotice } from './OfflineNotice';
import { showPageTitle } from './pageTitles';
import { PhoneFrame } from './PhoneFrame';
import { RestorationGate } from './RestorationGate';
import { RootNavigator } from './RootNavigator';
import { currentSession, keepToSession } from './session';
import { startSessionSequences } from './startup';

// Called at module load, outside React, so neither a redraw of `Root` nor a retry in
// `ErrorBoundary` calls these two again.
watchConnectivity();
refreshWhenBackAfterAWhile();

/**
 * Built once, so the container gets the same object at every draw. `currentSession` is handed over
 * as a function, not as a result read at load.
 */
const linking = createLinking(currentSession);
// The title follows every change of the state (showPageTitle), not only changes of options.
const documentTitle = { enabled: false };

/**
 * Not called for the initial state, which is why `onReady` sets the first title.
 */
const onStateChange = (state: Parameters<typeof keepToSession>[0]) => {
  keepToSession(state);
  showPageTitle();
};

/**
 * Starts the two per-run sequences once the gate has opened and the language is applied, after
 * the first screen has been drawn: neither is needed for it.
 */
function SessionSequences({ children }: { children: ReactNode }) {
  // The empty list means once per mount, not once per process: a retry in `ErrorBoundary` raises
  // `attempt` from 0 to 1, which changes the key, remounts this tree and runs the effect again.
  useEffect(() => {
    afterNextPaint(() => startSessionSequences(store.dispatch));
  }, []);
  return <>{children}</>;
}

/** `isHeadless`: the launch property of a background launch for a push message (iOS). */
export function Root({ isHeadless }: { isHeadless?: boolean }) {
  // `ErrorBoundary` gets no `goBack` here, so its view offers only the retry. Being outermost, it
  // cannot rely on any provider below it.
  return (
    <ErrorBoundary>
      <Provider store={store}>
        <PersistQueryClientProvider
          client={queryClient}
          persistOptions={persistOptions}
          onSuccess={saveServerDataOnLeave}
          onError={saveServerDataOnLeave}
        >
          <RestorationGate restoration={restoration}>
            <ForegroundGate isHeadless={isHeadless}>
              <GestureRoot style={styles.fill}>
                <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                  <PhoneFrame>
                    <LocaleProvider>
                      <SessionSequences>
                        <StatusBar />
                        <OfflineNotice />
                        <PortalProvider>
                          <NavigationContainer
                            ref={navigationRef}
                            theme={navigationTheme}
                            linking={linking}
                            documentTitle={documentTitle}
                            onReady={showPageTitle}
                            onStateChange={onStateChange}
                          >
                            <RootNavigator />
                          </NavigationContainer>
                          <PortalHost name="drawerTopLevel" />
                        </PortalProvider>
                        <ToastHost />
                        <RealityCheckHost />
                        <AlertHost />
                      </SessionSequences>
                    </LocaleProvider>
                  </PhoneFrame>
                </SafeAreaProvider>
              </GestureRoot>
            </ForegroundGate>
          </RestorationGate>
        </PersistQueryClientProvider>
      </Provider>
    </ErrorBoundary>
  );
}

/**
 * Without it the gesture root would shrink to its content, and the `flex: 1` views inside would
 * have no height to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
