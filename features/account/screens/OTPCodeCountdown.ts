import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * Whole seconds that fall by one each second until 0; setting a new value counts on from it. The timer
 * stops at 0 and is released when the screen goes away.
 */
export function useCountdown(initialSeconds: number) {
  const [seconds, setSeconds] = useState(initialSeconds);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((left) => Math.max(left - 1, 0)), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  return [seconds, setSeconds] as const;
}
