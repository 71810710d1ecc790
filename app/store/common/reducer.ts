/*
 * Keeps the start-up flag of COMMON, which FINISH_REHYDRATE turns true and no action turns back,
 * and passes `loading` on beside it.
 */
import type { UnknownAction } from 'redux';

import { FINISH_REHYDRATE } from './actions';

export { loading } from './loading';

export type RehydrateState = { isRehydrated: boolean };

const notRehydrated: RehydrateState = { isRehydrated: false };

export function rehydrate(state: RehydrateState = notRehydrated, action: UnknownAction): RehydrateState {
  return action.type === FINISH_REHYDRATE ? { isRehydrated: true } : state;
}
