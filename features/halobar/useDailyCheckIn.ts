import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LocalStorage } from '@/app/LocalStorage';
import type { RootState } from '@/app/store';
import { UI } from '@/app/store/ui/actions';
import { isSnackbarVisible } from '@/app/store/ui/selectors';
import { getProfile } from '@/features/account/selectors';

/** One key per user on the device, so another user's check-in does not settle this one's reminder. */
export const lastCheckInKey = (userId: string) => `lastCheckInDate-${userId}`;

// Taken once: a reminder settled before midnight stays settled for the rest of the run.
export const CHECK_IN_TODAY = dayjs().format('YYYY-MM-DD');

const ALREADY_DONE_DELAY_MS = 100;
const storage = new LocalStorage();

/** The daily check-in reminder: a snackbar unless the user has checked in today. */
export function useDailyCheckIn() {
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) => getProfile(state));
  const snackbarShown = useSelector((state: RootState) => isSnackbarVisible(state));
  const held = useRef<(() => void) | null>(null);
  const userId = profile.id ?? null;

  const release = useCallback(() => {
    const callback = held.current;
    held.current = null;
    callback?.();
  }, []);

  useEffect(() => {
    if (!snackbarShown) release();
  }, [snackbarShown, release]);

  const onSnackBarClosed = useCallback((callback: () => void) => {
    held.current = callback;
  }, []);

  const checkInSnackBar = useCallback(async () => {
    if (!userId) return;
    let lastDate: string | null = null;
    try {
      lastDate = await storage.getString(lastCheckInKey(userId));
    } catch {
      // An unreadable date counts as no check-in: the reminder shows and the queue goes on when it closes.
    }
    if (lastDate === CHECK_IN_TODAY) {
      setTimeout(release, ALREADY_DONE_DELAY_MS);
      return;
    }
    dispatch(UI.showSnackbar('checkIn'));
  }, [userId, dispatch, release]);

  return { checkInSnackBar, onSnackBarClosed };
}
