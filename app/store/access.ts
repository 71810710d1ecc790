import type { UnknownAction } from 'redux';

import { REFRESH_TOKEN_REQUEST, refreshToken, getToken } from '@/features/account';

import type { RootState } from './rootReducer';
import type { NetSession } from '../net/httpClient';

type BoundStore = {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
};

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

/** Longest wait for a refresh: the throttle's wait, then the refresh request's own time-out, and some slack. */
export const REFRESH_OUTCOME_WAIT_MS = 30000;
const REFRESH_KEY = REFRESH_TOKEN_REQUEST.replace(/_REQUEST$/, '');

/**
 * The token that replaces `staleToken`. A refresh that was running or started while waiting and ended
 * without changing it gives null, as does a sign-out or no outcome within `REFRESH_OUTCOME_WAIT_MS`.
 */
function tokenAfter(staleToken: string): Promise<string | null> {
  const store = boundStore();
  return new Promise((resolve) => {
    let refreshSeen = false;
    let settled = false;
    const finish = (token: string | null) => {
      if (settled) return;
      settled = true;
      unsubscribe();
      clearTimeout(timer);
      resolve(token);
    };
    const check = () => {
      const state = store.getState();
      const token = getToken(state);
      if (token !== staleToken) {
        finish(token);
        return;
      }
      const refreshing = state.COMMON.loading[REFRESH_KEY] === true;
      if (refreshing) refreshSeen = true;
      // The worker stores the token right after its success mark: look once the dispatch has run.
      else if (refreshSeen) setTimeout(() => getToken(store.getState()) === staleToken && finish(null), 0);
    };
    const unsubscribe = store.subscribe(check);
    const timer = setTimeout(() => finish(null), REFRESH_OUTCOME_WAIT_MS);
    check();
  });
}

/**
 * What backend access needs of the app: the token in the store, a refresh request dispatched to it, and the
 * outcome of that refresh.
 */
export const storeNetSession: NetSession = {
  getToken: () => getToken(getAppState()),
  requestRefresh: () => void dispatchAppAction(refreshToken()),
  tokenAfter,
};
