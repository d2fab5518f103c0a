import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { App } from './App';
import { defaultRemoteConfig } from './constants/appConstants';
import { useReadyAfter } from './hooks/useReadyAfter';
import { remoteConfig } from './platform/remoteConfig';
import type { createAppStore } from './store/createAppStore';

export const appIdentity = { name: 'ruvoScooter', displayName: 'ruvo' } as const;

const REMOTE_CONFIG_CACHE_SECONDS = 300;

/** Gives remote configuration its defaults, fetches (300 s cache) and activates; never fails. */
export const initRemoteConfig = async (): Promise<void> => {
  try {
    await remoteConfig.setDefaults(defaultRemoteConfig);
    await remoteConfig.fetch(REMOTE_CONFIG_CACHE_SECONDS);
    const activated = await remoteConfig.activate();
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('remote config activated:', activated);
  } catch (e) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('remote config failed', e);
  }
};

type StoreBundle = Pick<ReturnType<typeof createAppStore>, 'store' | 'persistor'>;

/** The store is created only once remote configuration is ready, so every saga sees its flags. */
const loadStore = (): StoreBundle =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./store/store') as StoreBundle;

let storeReady: StoreBundle | null = null;
let storeStart: Promise<StoreBundle> | null = null;

/** Remote configuration, then the store: started once per run, by whoever asks first. */
export const startStore = (): Promise<StoreBundle> => {
  storeStart ??= initRemoteConfig().then(() => (storeReady = loadStore()));
  return storeStart;
};

/** Resolves once the store has been restored from storage (at once when it already has). */
export const storeRestored = ({ persistor }: StoreBundle): Promise<void> =>
  new Promise((done) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      done();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });

const storeIsReady = () => storeReady !== null;

export const Root = () => {
  // Started before the first drawing (see the entry file), the store is there at once.
  const bundle = useReadyAfter(storeIsReady, startStore) ? storeReady : null;

  if (!bundle) return null;
  return (
    <Provider store={bundle.store}>
      <PersistGate loading={null} persistor={bundle.persistor}>
        <App />
      </PersistGate>
    </Provider>
  );
};

export default Root;
