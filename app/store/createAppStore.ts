import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware, { type Saga, type SagaMonitor } from 'redux-saga';

import { secureStorage as deviceSecureStorage, type SecureStorage } from '@/platform/secureStorage';

import { bindStoreAccess } from './access';
import { createPersistConfig, createTokenVault } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorker } from './rootWorker';

export type AppStoreOptions = {
  /**
   * Milliseconds before a restore that has not answered gives up. 0, the default, waits: giving up would write
   * the defaults back over the saved state and sign the user out. Unreadable storage ends the restore anyway.
   */
  persistTimeout?: number;
  /** Slices to start from instead of their defaults (tests). */
  preloadedState?: Partial<RootState>;
  rootSaga?: Saga;
  /** Sees every dispatched action (tests record them through it). */
  sagaMonitor?: SagaMonitor;
  secureStorage?: SecureStorage;
};

/** Builds the store, starts its workers, then starts restoring the persisted slice. */
export function createAppStore({
  persistTimeout = 0,
  preloadedState,
  rootSaga = rootWorker,
  sagaMonitor,
  secureStorage = deviceSecureStorage,
}: AppStoreOptions = {}) {
  const reducer = persistReducer(
    createPersistConfig(createTokenVault(secureStorage), persistTimeout),
    rootReducer,
  );
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor });
  const store = configureStore({
    reducer,
    // Slices left out take their defaults; redux-persist adds its own record when the restore starts.
    preloadedState: preloadedState as ReturnType<typeof reducer> | undefined,
    // The worker runner is the only middleware: no thunk, and no checks (actions carry callbacks).
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  bindStoreAccess(store);
  // Watchers first, so the start-up group sees "persist/REHYDRATE".
  const workers = sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor, workers };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
