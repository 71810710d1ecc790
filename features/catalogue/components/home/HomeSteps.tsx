/*
 * Builds the three steps and hands them to the step sequence, which decides when each one runs. A
 * step answers whether it did its work, whether it wants another turn, and through `onNext` when
 * the queue may go on. The steps read the sign-in from the store and everything else through a
 * ref, so their list stays the same while the referral data changes. The component itself draws
 * only the award sheet.
 */
import { useContext, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/app/store';
import { isSignedIn } from '@/features/account/selectors';
import { TIMESLOT } from '@/features/cart/actions';
import { ReferralAwardSheet, ReferralContext, type ReferralAwardSheetHandle } from '@/features/growth';
import { useDailyCheckIn } from '@/features/halobar';

import { useStepSequence, type Step, type StepResult } from './useStepSequence';

const continueAtOnce = (next: () => void) => next();
const done: StepResult = { success: true, onNext: continueAtOnce };
/**
 * `repeat` puts the step back in the queue for a later turn; `nothingToDo` drops it.
 */
const notYet: StepResult = { success: false, repeat: true, onNext: continueAtOnce };
const nothingToDo: StepResult = { success: false, repeat: false, onNext: continueAtOnce };

/**
 * The pop-up steps after a sign-in, in order: the warehouse check, the referral awards, the daily check-in
 * reminder. Each waits for the one before it to go away.
 */
export function HomeSteps() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const referral = useContext(ReferralContext);
  const { checkInSnackBar, onSnackBarClosed } = useDailyCheckIn();
  const sheet = useRef<ReferralAwardSheetHandle>(null);
  // Steps read through refs, so one put back reads the profile and referral code of its next turn.
  const latest = useRef({ referral, checkInSnackBar, onSnackBarClosed });
  // Has no dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { referral, checkInSnackBar, onSnackBarClosed };
  });

  const steps = useMemo<Step[]>(() => {
    const signedIn = () => isSignedIn(store.getState());
    const warehouse: Step = async () => {
      if (!signedIn()) return notYet;
      dispatch(TIMESLOT.checkWarehouse());
      return done;
    };
    const referralAwards: Step = async () => {
      const { referralCode, onCheckIfShowRewards, onCloseReferralAwards } = latest.current.referral;
      // A code that arrives late sends this step behind the reminder.
      if (!signedIn() || !referralCode) return notYet;
      const hasAwards = await onCheckIfShowRewards();
      if (!hasAwards) return nothingToDo;
      sheet.current?.open();
      return {
        success: true,
        onNext: (next) => {
          // With the sheet gone no close would ever be reported, so the queue moves on at once.
          if (!sheet.current) {
            next();
            return;
          }
          // The awards count as seen on closing, not on opening, and only then does the queue
          // continue.
          sheet.current.onClosed(() => {
            onCloseReferralAwards();
            next();
          });
        },
      };
    };
    const checkInReminder: Step = async () => {
      if (!signedIn()) return notYet;
      void latest.current.checkInSnackBar();
      // Hands the queue's `next` to the check-in hook, which holds it until the snackbar closes.
      return { success: true, onNext: latest.current.onSnackBarClosed };
    };
    return [warehouse, referralAwards, checkInReminder];
  }, [dispatch, store]);

  useStepSequence(steps);

  return <ReferralAwardSheet ref={sheet} type={referral.awardsType} />;
}
