/*
 * Ties the resume updater to the app's state changes for as long as the wrapped shell is mounted.
 */
import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { createResumeUpdater } from './updateOnResume';

/**
 * A start counts as no return, since the previous state must be background or inactive.
 */
const returnsToForeground = (previous: string, next: string) =>
  next === 'active' && (previous === 'background' || previous === 'inactive');

/** Wraps the shell with the over-the-air update policy: look on resume, install on the next resume. */
export function withOverTheAirUpdates<Props extends object>(
  Component: ComponentType<Props>,
): ComponentType<Props> {
  function WithOverTheAirUpdates(props: Props) {
    useEffect(() => {
      const onResume = createResumeUpdater(Updates);
      // The event brings only the new state, so the last one is kept here; background, inactive,
      // active then counts as one return.
      let previous: string = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (returnsToForeground(previous, next)) void onResume();
        previous = next;
      });
      return () => subscription.remove();
    }, []);
    return <Component {...props} />;
  }
  return WithOverTheAirUpdates;
}
