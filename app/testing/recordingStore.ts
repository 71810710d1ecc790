import { configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/store/rootReducer';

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

/** The app's own slices without their workers; every dispatched action is kept, in order. */
export function recordingAppStore(...setUp: UnknownAction[]) {
  const dispatched: (UnknownAction & Record<string, any>)[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  setUp.forEach((action) => store.dispatch(action));
  dispatched.length = 0;
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, dispatched, ofType };
}
