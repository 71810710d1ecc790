import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SnackbarContent } from './SnackbarContent';
import { useSnackbarCountdown } from './useSnackbarCountdown';
import { normalize } from '../../theme';

const SHOWN_OFFSET = normalize(100);
const HIDDEN_OFFSET = normalize(-100);

export type SnackbarProps = {
  isVisible: boolean;
  variant: string;
  /** The address the contact-us notice thanks the user at. */
  email?: string | null;
  /** Asks the owner to hide the notice: at the end of the count, or on a press that dismisses it. */
  onHide: () => void;
  /** A press on the check-in notice, just before it asks to hide. */
  onOpenCheckIn: () => void;
};

/** A bottom notice that slides in while `isVisible` and asks to hide after five ticks. */
export function Snackbar({ isVisible, variant, email, onHide, onOpenCheckIn }: SnackbarProps) {
  const countdown = useSnackbarCountdown(isVisible, onHide);

  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  // Drawn from the show until the hide has slid out: a hidden notice below the window would still add to
  // the page's height on the web, and its buttons would still take keyboard focus.
  const [drawn, setDrawn] = useState(isVisible);
  if (isVisible && !drawn) setDrawn(true);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, {
        toValue: isVisible ? SHOWN_OFFSET : HIDDEN_OFFSET,
        duration: 400,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: isVisible ? 1 : 0, duration: 200, useNativeDriver: false }),
    ]).start(({ finished }) => {
      if (finished && !isVisible) setDrawn(false);
    });
  }, [isVisible, offset, opacity]);

  return (
    <Animated.View
      testID="snackbar"
      // A hidden notice must not catch presses meant for the screen under it.
      pointerEvents={isVisible ? 'box-none' : 'none'}
      aria-hidden={!isVisible}
      style={[styles.container, { bottom: offset, opacity }, !drawn && styles.gone]}
    >
      {drawn ? (
        <SnackbarContent
          variant={variant}
          countdown={countdown}
          email={email}
          onHide={onHide}
          onOpenCheckIn={onOpenCheckIn}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, padding: normalize(20), zIndex: 10, elevation: 10 },
  gone: { display: 'none' },
});
