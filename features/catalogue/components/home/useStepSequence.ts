import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useMounted } from '@/app/helpers/useMounted';
import type { RootState } from '@/app/store';
import { getProfile } from '@/features/account/selectors';

/** What one pop-up step reports once it has run. */
export type StepResult = {
  /** The step did its work and leaves the queue. */
  success: boolean;
  /** Not done yet: back to the end of the queue (otherwise dropped). */
  repeat?: boolean;
  /** Called with the continuation; the queue waits until the step calls it. */
  onNext: (next: () => void) => void;
};

export type Step = () => Promise<StepResult>;

export const STEP_DEBOUNCE_MS = 1000;

// One scheduler for the whole application: a newer queue change always postpones the pending run.
let pendingRun: ReturnType<typeof setTimeout> | null = null;

function schedule(run: () => void): void {
  if (pendingRun !== null) clearTimeout(pendingRun);
  pendingRun = setTimeout(() => {
    pendingRun = null;
    run();
  }, STEP_DEBOUNCE_MS);
}

const continueAtOnce = (next: () => void) => next();

/**
 * Runs the steps one at a time, about a second apart, once after each sign-in (and each change of the
 * signed-in profile) when the screen is or next becomes focused. Steps are called by position, so a step
 * that comes round again reads the state of that moment.
 */
export function useStepSequence(steps: readonly Step[]): void {
  const navigation = useNavigation();
  const profile = useSelector((state: RootState) => getProfile(state));
  const stepsRef = useRef(steps);
  useEffect(() => {
    stepsRef.current = steps;
  });
  // A queue of positions in `steps`, replaced whole by every start.
  const [queue, setQueue] = useState<{ positions: readonly number[]; run: number }>({
    positions: [],
    run: 0,
  });
  const generation = useRef(0);
  const mounted = useMounted();

  useEffect(() => {
    if (Object.keys(profile).length === 0) return;
    const start = () => {
      generation.current += 1;
      setQueue({ positions: stepsRef.current.map((_, index) => index), run: generation.current });
    };
    if (navigation.isFocused()) {
      start();
      return;
    }
    const off = navigation.addListener('focus', () => {
      off();
      start();
    });
    return off;
  }, [profile, navigation]);

  const runFirst = useCallback(
    async (positions: readonly number[], run: number) => {
      const [first, ...rest] = positions;
      if (first === undefined) return;
      const step = stepsRef.current[first];
      let result: StepResult;
      try {
        result = step ? await step() : { success: false, onNext: continueAtOnce };
      } catch {
        // A step that breaks is dropped, so the ones behind it still run.
        result = { success: false, onNext: continueAtOnce };
      }
      result.onNext(() => {
        // A continuation from a queue that a newer sign-in replaced changes nothing.
        if (!mounted.current || run !== generation.current) return;
        const next = !result.success && result.repeat ? [...rest, first] : rest;
        setQueue({ positions: next, run });
      });
    },
    [mounted],
  );

  useEffect(() => {
    if (queue.positions.length === 0) return;
    schedule(() => {
      if (mounted.current) void runFirst(queue.positions, queue.run);
    });
  }, [queue, runFirst, mounted]);

  useEffect(
    () => () => {
      // Leaving for good (sign-out tears Home down): nothing of this queue may run afterwards.
      if (pendingRun !== null) clearTimeout(pendingRun);
      pendingRun = null;
    },
    [],
  );
}
