/*
 * Importing this module builds the store, starts its workers and begins the restore.
 */
import { createAppStore } from './createAppStore';

const app = createAppStore();
export const store = app.store;
export const persistor = app.persistor;

export type { AppDispatch, AppStore } from './createAppStore';
export type { RootState } from './rootReducer';
