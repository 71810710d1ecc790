/*
 * Reads the start-up flag and the in-flight marks under COMMON; state parameters name just the
 * parts they need, not the whole RootState.
 */
import { createLoadingSelector } from './loading';
import type { RehydrateState } from './reducer';

export const isStoreRehydrated = (state: { COMMON: { rehydrate: RehydrateState } }): boolean =>
  state.COMMON.rehydrate.isRehydrated;

export { createLoadingSelector };

export const COMMON_READERS = { isStoreRehydrated, createLoadingSelector };
