import type { UnknownAction } from 'redux';

import { refreshToken } from '../../features/account/actions';
import { getToken } from '../../features/account/selectors';
import type { NetSession } from '../net/httpClient';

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

/** What backend access needs of the app: the token in the store, and a refresh request dispatched to it. */
export const storeNetSession: NetSession = {
  getToken: () => getToken(getAppState()),
  requestRefresh: () => void dispatchAppAction(refreshToken()),
};
