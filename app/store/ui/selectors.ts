/*
 * Reads the snackbar slice out of the store state, which must hold the slices of `uiReducer` under
 * the key `UI`.
 */
import type { SnackbarState } from './reducer';

type UiState = { UI: { snackbar: SnackbarState } };

export const isSnackbarVisible = (state: UiState): boolean => state.UI.snackbar.isVisible;
export const getSnackbarVariant = (state: UiState) => state.UI.snackbar.variant;
export const getSnackbarDeliveryDateFromNow = (state: UiState): unknown =>
  state.UI.snackbar.deliveryDateFromNow;

export const UI_READERS = { isSnackbarVisible, getSnackbarVariant, getSnackbarDeliveryDateFromNow };
