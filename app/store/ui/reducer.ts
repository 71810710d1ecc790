/*
 * Holds two independent slices: the snackbar on show and the pending navigation destination. A
 * `NAVIGATE_TO` first empties the destination here; the saga then answers it with
 * `STORE_NAVIGATE_TO`, which fills it in.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  HIDE_SNACKBAR,
  NAVIGATE_TO,
  SHOW_SNACKBAR,
  STORE_NAVIGATE_TO,
  type NavigationDestination,
  type SnackbarVariant,
  type UiAction,
} from './actions';

export type SnackbarState = { isVisible: boolean; variant: SnackbarVariant; deliveryDateFromNow?: unknown };
export type NavigateToState = { destination?: NavigationDestination };

const hiddenSnackbar: SnackbarState = { isVisible: false, variant: 'addItem' };

export function snackbar(state: SnackbarState = hiddenSnackbar, action: UnknownAction): SnackbarState {
  // The cast only serves narrowing: foreign actions also arrive here and fall to `default`, which
  // returns the same state object.
  const known = action as UiAction;
  switch (known.type) {
    case SHOW_SNACKBAR:
      // The whole record is replaced; t1Info is not kept.
      return {
        isVisible: true,
        variant: known.variant,
        ...('deliveryDateFromNow' in known && { deliveryDateFromNow: known.deliveryDateFromNow }),
      };
    case HIDE_SNACKBAR:
      // Variant and date outlive the hiding, until the next show replaces them.
      return { ...state, isVisible: false };
    default:
      return state;
  }
}

const noDestination: NavigateToState = {};

export function navigateTo(state: NavigateToState = noDestination, action: UnknownAction): NavigateToState {
  const known = action as UiAction;
  switch (known.type) {
    case NAVIGATE_TO:
      return noDestination;
    case STORE_NAVIGATE_TO:
      return known.data;
    default:
      return state;
  }
}

export const uiReducer = combineReducers({ snackbar, navigateTo });
