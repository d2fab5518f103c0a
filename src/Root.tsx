import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { App } from './App';
import { defaultRemoteConfig } from './constants/appConstants';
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

export const Root = () => {
  const [bundle, setBundle] = useState<StoreBundle | null>(null);

  useEffect(() => {
    let alive = true;
    void initRemoteConfig().then(() => {
      if (alive) setBundle(loadStore());
    });
    return () => {
      alive = false;
    };
  }, []);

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
