/*
 * Runs the daily check-in of the signed-in user, from reminder to streak count. `checkInSnackBar`
 * compares the date kept on the device with today and either shows the reminder or lets the
 * waiting callback go. `fetchCheckIn` asks the server, stores the date and opens the sheet, and
 * `submitCheckIn` then counts the day and closes it. A caller with work to do after the reminder
 * hands it to `onSnackBarClosed` before the reminder closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { shopDate } from '@/app/helpers/shopCalendar';
import { LocalStorage } from '@/app/LocalStorage';
import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';
import { showSnackbar } from '@/app/store/ui/actions';
import { isSnackbarVisible } from '@/app/store/ui/selectors';
import { USER_CHECKIN } from '@/features/account/documents';
import { getProfile } from '@/features/account/selectors';
import type { BottomSheetHandle } from '@/ui/components/overlays';

import { fetchLoyaltyProfile } from './actions';

/** One key per user on the device, so another user's check-in does not settle this one's reminder. */
export const lastCheckInKey = (userId: string) => `lastCheckInDate-${userId}`;

/** Today as the check-in counts it: the date at the moment of use, on the shop's calendar. */
export const checkInToday = () => shopDate();

/**
 * Compared for exact equality with the failure's message; with any other wording today's date is
 * not recorded and the reminder can come again.
 */
export const ALREADY_CHECKED_IN = 'User has already checked in today';
const ALREADY_DONE_DELAY_MS = 100;
const COLLAPSE_DELAY_MS = 4000;
const storage = new LocalStorage();

type CheckInReply = { userDailyCheckin?: ({ currentDay?: number | null } | null)[] | null };

/** The daily check-in: the request, the streak row and its sheet, and the daily reminder. */
export function useDailyCheckIn() {
  const dispatch = useDispatch();
  const profile = useSelector(getProfile);
  const snackbarVisible = useSelector(isSnackbarVisible);
  const { fetchData, isLoading } = useGraphQLRequest<CheckInReply>(USER_CHECKIN, { changesState: true });
  const [checkedDay, setCheckedDay] = useState(0);
  const [isCheckInSheetVisible, setIsCheckInSheetVisible] = useState(false);
  const checkInRef = useRef<BottomSheetHandle>(null);
  // A single slot: a second callback replaces the first, which then does not run. Being a ref, it
  // changes without a render.
  const held = useRef<(() => void) | null>(null);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Text, so that a numeric id and the same id as a string give one storage key; null stands for
  // no user.
  const userId = profile.id ? String(profile.id) : null;

  useEffect(
    () => () => {
      if (collapseTimer.current) clearTimeout(collapseTimer.current);
    },
    [],
  );

  // The slot is emptied before the call, so the callback may hold a new one and a second release
  // does nothing.
  const release = useCallback(() => {
    const callback = held.current;
    held.current = null;
    callback?.();
  }, []);

  // Also runs after the first render, which has no effect while nothing is held.
  useEffect(() => {
    if (!snackbarVisible) release();
  }, [snackbarVisible, release]);

  const onSnackBarClosed = useCallback((callback: () => void) => {
    held.current = callback;
  }, []);

  const showCheckInSheet = useCallback(() => checkInRef.current?.open(), []);
  const hideCheckInSheet = useCallback(() => checkInRef.current?.close(), []);

  const recordToday = useCallback(async () => {
    if (userId) await storage.setString(lastCheckInKey(userId), checkInToday());
  }, [userId]);

  const fetchCheckIn = useCallback(async () => {
    if (!userId) return;
    await fetchData({
      onSuccess: async (data) => {
        const first = data.userDailyCheckin?.[0];
        // An empty reply leaves the stored date, the count and the sheet as they were.
        if (!first) return;
        // The server's day includes today, and the count leaves it out until `submitCheckIn` adds
        // it: day 3 gives 2 here and 3 after submitting. A missing day counts as 1 and gives 0.
        setCheckedDay((first.currentDay ?? 1) - 1);
        await recordToday();
        setIsCheckInSheetVisible(true);
        showCheckInSheet();
      },
      onFail: async (failure) => {
        // A day already counted by the server is settled here too, even if this device had no date
        // for it. Other failures record nothing.
        if ((failure as { message?: string } | null)?.message === ALREADY_CHECKED_IN) await recordToday();
        setIsCheckInSheetVisible(false);
        hideCheckInSheet();
      },
    });
  }, [userId, fetchData, recordToday, showCheckInSheet, hideCheckInSheet]);

  const submitCheckIn = useCallback(() => {
    dispatch(fetchLoyaltyProfile());
    setCheckedDay((day) => day + 1);
    hideCheckInSheet();
    // A second submit restarts the wait, so an earlier timer cannot collapse the row too soon.
    if (collapseTimer.current) clearTimeout(collapseTimer.current);
    collapseTimer.current = setTimeout(() => setIsCheckInSheetVisible(false), COLLAPSE_DELAY_MS);
  }, [dispatch, hideCheckInSheet]);

  const checkInSnackBar = useCallback(async () => {
    if (!userId) return;
    let lastDate: string | null = null;
    try {
      lastDate = await storage.getString(lastCheckInKey(userId));
    } catch {
      // An unreadable date counts as no check-in: the reminder shows and the queue goes on when it closes.
    }
    if (lastDate === checkInToday()) {
      // No snackbar opens on this path, so its visibility does not change and the effect above
      // would not release the callback.
      setTimeout(release, ALREADY_DONE_DELAY_MS);
      return;
    }
    dispatch(showSnackbar('checkIn'));
  }, [userId, dispatch, release]);

  return {
    checkedDay,
    isCheckInSheetVisible,
    checkInRef,
    isLoading,
    showCheckInSheet,
    hideCheckInSheet,
    fetchCheckIn,
    submitCheckIn,
    checkInSnackBar,
    onSnackBarClosed,
  };
}
