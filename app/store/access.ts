import type { UnknownAction } from 'redux';

import type { RootState } from './rootReducer';

type BoundStore = { getState(): RootState; dispatch(action: UnknownAction): unknown };

let bound: BoundStore | null = null;

/** Called by the store factory; non-saga code (app/net, platform handlers) reaches the store through here. */
export function bindStoreAccess(store: BoundStore): void {
  bound = store;
}

function boundStore(): BoundStore {
  if (!bound) throw new Error('The store has not been created yet');
  return bound;
}

export function getAppState(): RootState {
  return boundStore().getState();
}

export function dispatchAppAction<A extends UnknownAction>(action: A): A {
  boundStore().dispatch(action);
  return action;
}
