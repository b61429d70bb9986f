/*
 * Mounts the whole navigation tree for a test, inside the providers it reads from. The store and
 * the query client are the shared ones rather than fresh copies, so what a test dispatches is
 * still there at the next call in the same test file; the cached server data is dropped on each
 * call.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { RootNavigator } from '../app/RootNavigator';
import { forgetServerDataInMemory } from '../cache/persistence';
import { queryClient } from '../cache/queryClient';
import { LocaleProvider } from '../localization/LocaleProvider';
import { restoration, store } from '../store';

/** The root navigator on the app's store, as the root draws it once restoration is done. */
export async function renderRootNavigator(): Promise<void> {
  // Drawing earlier could show the initial state first and then change it under the test when the
  // saved state arrives.
  await restoration.completed;
  forgetServerDataInMemory();
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <LocaleProvider>
          <PortalProvider>
            <NavigationContainer ref={navigationRef}>
              <RootNavigator />
            </NavigationContainer>
          </PortalProvider>
        </LocaleProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // An empty async act lets promise callbacks queued by the first render run, with the state
  // updates they cause; work that waits on a timer or a late reply may still be pending.
  await act(async () => undefined);
}
