import type { UnknownAction } from 'redux';

import { NAVIGATION_SUCCESS } from './actions';

/** Nothing stores a navigation here any more; the sub-slice only ever goes back to null. */
export function navigationAct(state: null = null, action: UnknownAction): null {
  return action.type === NAVIGATION_SUCCESS ? null : state;
}

export const persistSlices = { navigationAct };
