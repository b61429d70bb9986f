import { PortalHost, PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderAsync, type RenderAsyncOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';

import { forgetServerDataInMemory } from '../cache/persistence';
import { queryClient } from '../cache/queryClient';
import { LocaleProvider } from '../localization/LocaleProvider';
import { setLocation } from '../store/actions';
import { createAppStore, type AppStore } from '../store/createStore';
import type { KeyValueStorage } from '../store/persistStorage';
import { DRAWER_HOST_NAME } from '../ui/controls';

// The one home of what a test puts around a screen: a store, the language, and on request the
// toast host and the top-level overlay host where the bottom sheets open.

/** A key-value storage in memory, its entries open to the test. */
export function memoryStorage(): KeyValueStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

/** A fresh store of its own, located in `country` when given. */
export function memoryStore(country?: string): AppStore {
  const { store } = createAppStore(memoryStorage());
  if (country) store.dispatch(setLocation(country));
  return store;
}

export interface ProviderSettings {
  /** A store of the test's own; a fresh one on the AsyncStorage mock otherwise. */
  store?: AppStore;
  /** Draws the toast host, for screens that show toasts. */
  toasts?: boolean;
  /** Puts the screen under the app's top-level overlay host. */
  overlay?: boolean;
}

export interface ProvidersOptions extends ProviderSettings, RenderAsyncOptions {
  /** Keeps what the cache already holds (a page fetched ahead of the screen). */
  keepsServerData?: boolean;
}

export function AppProviders({
  store,
  toasts = false,
  overlay = false,
  children,
}: Omit<ProviderSettings, 'store'> & { store: AppStore; children: ReactNode }) {
  const content = overlay ? (
    <PortalProvider>
      <View style={{ flex: 1 }}>{children}</View>
      <PortalHost name={DRAWER_HOST_NAME} />
    </PortalProvider>
  ) : (
    children
  );
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <LocaleProvider>
          {content}
          {toasts ? <Toast /> : null}
        </LocaleProvider>
      </QueryClientProvider>
    </Provider>
  );
}

/**
 * Renders `ui` inside the store and the locale provider, as the app's root does. Asynchronous, so
 * that work started by the first render (icon fonts, the store's restoration) settles inside act.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { store, toasts, overlay, keepsServerData = false, ...options }: ProvidersOptions = {},
) {
  const appStore = store ?? createAppStore(AsyncStorage as never).store;
  // Each test starts without server data: the cache is the app's one, emptied here.
  if (!keepsServerData) forgetServerDataInMemory();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={appStore} toasts={toasts} overlay={overlay}>
      {children}
    </AppProviders>
  );
  const result = await renderAsync(ui, { wrapper, ...options });
  return { store: appStore, ...result };
}
