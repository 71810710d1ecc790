import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '../../../app/actions';
import { selectors } from '../../../app/selectors';
import { normalize } from '../../theme';
import { SnackbarContent } from './SnackbarContent';
import { useSnackbarCountdown } from './useSnackbarCountdown';

const SHOWN_OFFSET = normalize(100);
const HIDDEN_OFFSET = normalize(-100);

/** The app's one bottom notice, driven by the snackbar slice; it hides itself after five ticks. */
export function Snackbar() {
  const dispatch = useDispatch();
  const isVisible = useSelector(selectors.isSnackbarVisible);
  const variant = useSelector(selectors.getSnackbarVariant);
  const hide = useCallback(() => dispatch(actions.hideSnackbar()), [dispatch]);
  const countdown = useSnackbarCountdown(isVisible, hide);

  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, {
        toValue: isVisible ? SHOWN_OFFSET : HIDDEN_OFFSET,
        duration: 400,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: isVisible ? 1 : 0, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [isVisible, offset, opacity]);

  return (
    <Animated.View
      testID="snackbar"
      // A hidden notice must not catch presses meant for the screen under it.
      pointerEvents={isVisible ? 'box-none' : 'none'}
      aria-hidden={!isVisible}
      style={[styles.container, { bottom: offset, opacity }]}
    >
      <SnackbarContent variant={variant} countdown={countdown} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, padding: normalize(20), zIndex: 10, elevation: 10 },
});
