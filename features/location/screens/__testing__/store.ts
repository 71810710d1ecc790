/*
 * Builds a store on the real root reducer for tests that check which actions a screen sends, with
 * set-up actions applied first and kept out of the record.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/store/rootReducer';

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
  // Emptied in place, since the middleware and ofType hold this same array.
  dispatched.length = 0;
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, dispatched, ofType };
}
