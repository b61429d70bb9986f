import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderAsync, type RenderAsyncOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LocaleProvider } from '../localization/LocaleProvider';
import { createAppStore, type AppStore } from '../store/createStore';

export interface ProvidersOptions extends RenderAsyncOptions {
  /** A store of the test's own; a fresh one on the AsyncStorage mock otherwise. */
  store?: AppStore;
}

/**
 * Renders `ui` inside the store and the locale provider, as the app's root does. Asynchronous, so
 * that work started by the first render (icon fonts, the store's restoration) settles inside act.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { store, ...options }: ProvidersOptions = {},
) {
  const appStore = store ?? createAppStore(AsyncStorage as never).store;
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={appStore}>
        <LocaleProvider>{children}</LocaleProvider>
      </Provider>
    );
  }
  const result = await renderAsync(ui, { wrapper: Providers, ...options });
  return { store: appStore, ...result };
}
