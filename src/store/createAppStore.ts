import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { Storage } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { ADD_ALL_SCOOTERS } from './allScooters/actions';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { PERSISTOR_CONTEXT } from './sagaContext';
import { SET_ZONES } from './zones/actions';
import { persistStorage } from '../platform/throwingStorage';

export const PERSIST_KEY = 'ruvo-app-persist';
export const PERSISTED_SLICES = ['tariffs', 'zones', 'faq', 'cities', 'rewards'] as const;

/**
 * The development checks walk the whole state on every dispatch. The scooter list (thousands of
 * records, replaced every 10 s) and the zone polygons are plain data from the server that the
 * reducers replace and never change in place, so the checks leave them, and the actions that
 * carry them, out: with 2,000 scooters they would cost several milliseconds a dispatch.
 */
export const UNCHECKED_SLICES = ['allScooters', 'zones'] as const;
export const UNCHECKED_ACTIONS = [ADD_ALL_SCOOTERS, SET_ZONES] as const;

export const createAppStore = (storage: Storage = persistStorage) => {
  const sagaMiddleware = createSagaMiddleware();
  const persistedReducer = persistReducer({ key: PERSIST_KEY, storage, whitelist: [...PERSISTED_SLICES] }, rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    devTools: false,
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        immutableCheck: { ignoredPaths: [...UNCHECKED_SLICES] },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, ...UNCHECKED_ACTIONS],
          // the start flow keeps the exception that ended it
          ignoredActionPaths: ['error', 'payload.onSuccessCallback', 'payload.onSettled'],
          ignoredPaths: ['user.error', ...UNCHECKED_SLICES],
        },
      }).concat(sagaMiddleware),
  });
  const sagaTask = sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  // the sign-out writes the cleared slices at once
  sagaMiddleware.setContext({ [PERSISTOR_CONTEXT]: persistor });
  return { store, persistor, sagaTask };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
