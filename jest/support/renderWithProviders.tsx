import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { ThemeProvider } from '../../src/providers/ThemeProvider';
import { createAppStore } from '../../src/store/createAppStore';
import '../../src/translations/i18n';

/** A device storage kept in memory; `data` shows what was written. */
export const memoryStorage = (): Storage & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
};

type StoreBundle = ReturnType<typeof createAppStore>;

/** The stores rendered by the current test: their sagas (timers, polls) end with it. */
const live = new Set<StoreBundle>();
afterEach(() => {
  for (const { sagaTask, persistor } of live) {
    if (sagaTask.isRunning()) sagaTask.cancel();
    persistor.pause();
  }
  live.clear();
});

/** Renders with a fresh store (its sagas running) and the appearance provider. */
export const renderWithProviders = async (ui: ReactElement, bundle: StoreBundle = createAppStore(memoryStorage())) => {
  live.add(bundle);
  const result = await render(
    <Provider store={bundle.store}>
      <ThemeProvider>{ui}</ThemeProvider>
    </Provider>,
  );
  return { ...result, ...bundle };
};
