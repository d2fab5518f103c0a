import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { Storage } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { persistStorage } from '../platform/storage';

export const PERSIST_KEY = 'ruvo-app-persist';
export const PERSISTED_SLICES = ['tariffs', 'zones', 'faq', 'cities', 'rewards'] as const;

export const createAppStore = (storage: Storage = persistStorage) => {
  const sagaMiddleware = createSagaMiddleware();
  const persistedReducer = persistReducer(
    { key: PERSIST_KEY, storage, whitelist: [...PERSISTED_SLICES] },
    rootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    devTools: false,
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // the start flow keeps the exception that ended it
          ignoredActionPaths: ['error', 'payload.onSuccessCallback', 'payload.onSettled'],
          ignoredPaths: ['user.error'],
        },
      }).concat(sagaMiddleware),
  });
  const sagaTask = sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor, sagaTask };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
