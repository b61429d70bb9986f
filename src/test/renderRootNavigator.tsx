import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { RootNavigator } from '../app/RootNavigator';
import { LocaleProvider } from '../localization/LocaleProvider';
import { restoration, store } from '../store';

/** The root navigator on the app's store, as the root draws it once restoration is done. */
export async function renderRootNavigator(): Promise<void> {
  await restoration.completed;
  render(
    <Provider store={store}>
      <LocaleProvider>
        <PortalProvider>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
        </PortalProvider>
      </LocaleProvider>
    </Provider>,
  );
  await act(async () => undefined);
}
