import { configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

/**
 * A store of fixed state (or the given slice function) that keeps every dispatched action, in order, for
 * rendering one screen without its workers.
 */
export function recordingStore<Dispatched extends UnknownAction = UnknownAction & Record<string, unknown>>(
  reducer: Reducer = (state: null = null) => state,
) {
  const dispatched: Dispatched[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Dispatched);
    return next(action);
  };
  const store = configureStore({
    reducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, dispatched, ofType };
}
