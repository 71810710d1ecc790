/*
 * Builds a real Redux store for catalogue tests, with the sagas running and each dispatched action
 * recorded once it has been handled. A test dispatches on the store, awaits waitFor, which the
 * recorder wakes after each action, and then inspects the state or the recorded list.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { loading } from '../../../app/store/common/reducer';
import { slices as halobarSlices } from '../../halobar/reducer';
import { persistSlices, slices, type CatalogueState } from '../reducer';
import { groupWatchers } from '../sagas';

const reducer = combineReducers({
  PERSIST: combineReducers(persistSlices),
  COMMON: combineReducers({ loading }),
  ...slices,
  // The search context reads the partner bars.
  HALOBAR: halobarSlices.HALOBAR,
});

export type TestState = ReturnType<typeof reducer>;
export type PreloadedState = { [K in keyof CatalogueState]?: Partial<CatalogueState[K]> };

/** The catalogue's slices and every watcher it contributes, on a real store; records every action. */
export function createCatalogueStore(preloaded: PreloadedState = {}) {
  const seen: UnknownAction[] = [];
  const listeners = new Set<() => void>();
  const recorder: Middleware = () => (next) => (action) => {
    // The action is handled before it is recorded, so a woken waiter sees the updated state. A
    // saga that answers synchronously therefore has its own action recorded ahead of the one that
    // triggered it.
    const result = next(action);
    seen.push(action as UnknownAction);
    listeners.forEach((listener) => listener());
    return result;
  };
  const saga = createSagaMiddleware();
  const initial = reducer(undefined, { type: '@@test/INIT' });
  const merged = { ...initial } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(preloaded)) {
    // The merge is one level deep: fields left out of a preloaded slice keep their defaults, while
    // a nested object is replaced whole.
    merged[slice] = { ...(initial as Record<string, object>)[slice], ...value };
  }
  const store = legacy_createStore(reducer, merged as TestState, applyMiddleware(recorder, saga));
  // Sagas can only be run once the middleware is attached to a store, so this must follow its
  // creation.
  saga.run(function* rootWorker() {
    yield all(
      Object.values(groupWatchers)
        .flatMap((watchers) => watchers ?? [])
        .map((watcher) => fork(watcher)),
    );
  });

  const ofType = (type: string) => seen.filter((action) => action.type === type);

  /** Resolves once `count` actions of `type` have gone through the store. */
  const waitFor = (type: string, count = 1) =>
    new Promise<UnknownAction[]>((resolve, reject) => {
      const timeout = setTimeout(() => reject(new Error(`timed out waiting for ${type}`)), 2000);
      const check = () => {
        // Actions recorded before the call count too, so waiting for a second one needs a count of
        // 2.
        if (ofType(type).length < count) return;
        clearTimeout(timeout);
        listeners.delete(check);
        resolve(ofType(type));
      };
      listeners.add(check);
      check();
    });

  return { store, seen, ofType, waitFor, state: () => store.getState() };
}

/** Lets pending promise callbacks and the sagas waiting on them run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
