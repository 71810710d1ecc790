import { useEffect, useRef, useState } from 'react';

const SNACKBAR_TICKS = 5;
const SNACKBAR_TICK_MS = 1000;

/**
 * Counts a showing down from five, one tick a second, and calls `onElapsed` at zero. A notice shown again
 * while visible keeps its running count; every hiding stops the count and resets it.
 */
export function useSnackbarCountdown(isVisible: boolean, onElapsed: () => void): number {
  const [countdown, setCountdown] = useState(SNACKBAR_TICKS);
  const elapsed = useRef(onElapsed);

  useEffect(() => {
    elapsed.current = onElapsed;
  }, [onElapsed]);

  useEffect(() => {
    if (!isVisible) return undefined;
    let remaining = SNACKBAR_TICKS;
    const interval = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        setCountdown(remaining);
        return;
      }
      clearInterval(interval);
      elapsed.current();
    }, SNACKBAR_TICK_MS);
    return () => {
      clearInterval(interval);
      setCountdown(SNACKBAR_TICKS);
    };
  }, [isVisible]);

  return countdown;
}
