/*
 * Joins the presentational `Snackbar` to the store: visibility, variant and email go down as
 * props, and its two callbacks come back as a hide action and a navigation.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Snackbar } from '@/ui/components';

import { actions } from '../actions';
import { NavigationService } from '../NavigationService';
import { selectors } from '../selectors';

/** The app's one bottom notice, fed by the snackbar slice; the notice hides only through that slice. */
export function SnackbarHost() {
  const dispatch = useDispatch();
  const isVisible = useSelector(selectors.isSnackbarVisible);
  const variant = useSelector(selectors.getSnackbarVariant);
  // Destructured during render, so `getProfile` must return an object even while nobody is signed
  // in.
  const { email } = useSelector(selectors.getProfile);
  const hide = useCallback(() => dispatch(actions.hideSnackbar()), [dispatch]);
  const openCheckIn = useCallback(() => NavigationService.navigate('CheckInHalobar'), []);
  return (
    <Snackbar
      isVisible={isVisible}
      variant={variant}
      email={email}
      onHide={hide}
      onOpenCheckIn={openCheckIn}
    />
  );
}
