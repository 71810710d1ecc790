/*
 * Tests the daily check-in hook through a real store and GraphQL client, with only fetch replaced
 * by a mock. The first group runs the hook alone and watches the snackbar actions and the callback
 * that lets the next step go on. The second mounts a small screen, presses its check-in text and
 * follows stars, sheet and saved date. AsyncStorage links the two: a check-in saves the day under
 * a key for each user, and the reminder reads it. The last group moves the clock over midnight.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { actions } from '@/app/actions';
import { bindTokenStore } from '@/app/net/__fixtures__/fakeTransport';
import { graphqlClient } from '@/app/net/graphql';
import { configureInterceptor } from '@/app/net/httpClient';
import { startTestStore, type PreloadedState } from '@/app/store/testing';
import { renderOnStore, storeProviders } from '@/app/testing/render';
import { DailyCheckIn } from '@/ui/components';

import { checkInToday, lastCheckInKey, useDailyCheckIn } from '../useDailyCheckIn';

/**
 * Runs one reminder on a fresh store and returns the callback mock with a reader for the snackbar
 * actions sent so far. Storage is not reset here, so a date saved beforehand counts.
 */
async function reminder(state: PreloadedState) {
  const test = await startTestStore([], { preloadedState: state });
  const wrapper = storeProviders(test, { navigation: false, client: graphqlClient });
  const { result } = renderHook(() => useDailyCheckIn(), { wrapper });
  const closed = jest.fn();
  await act(async () => {
    // Started but not yet awaited, so the closing callback is registered while the check is still
    // under way; the await then lets it finish inside act.
    const started = result.current.checkInSnackBar();
    result.current.onSnackBarClosed(closed);
    await started;
  });
  return { ...test, closed, shown: () => test.ofType(actions.SHOW_SNACKBAR) };
}

/**
 * reminder({}) leaves this slice out, which is how the signed-out case is made.
 */
const user = (id: string): PreloadedState => ({ USER: { fetch: { id } } });

const realFetch = globalThis.fetch;
let server: jest.Mock;
/**
 * Replies carry status 200 even for a refusal, because GraphQL errors travel in the body. A
 * Response body can be read only once, so the mocks build a new one for each request.
 */
const answer = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  configureInterceptor(bindTokenStore('user-token').session);
  // Has no reply of its own: a test that checks in must give it one first.
  server = jest.fn();
  globalThis.fetch = server;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Returning the promise makes Jest wait for the clearing, so a date saved by one test cannot
  // silence the reminder in the next.
  return AsyncStorage.clear();
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});
// Some tests switch to fake timers midway; going back to real ones keeps later tests from waiting
// on a clock nobody advances.
afterEach(() => jest.useRealTimers());

describe('the daily check-in reminder', () => {
  it('a user checked in today sees nothing, and the step goes on 100 ms later', async () => {
    await AsyncStorage.setItem(lastCheckInKey('user-1'), checkInToday());
    // Must come before the reminder runs, so that its 100 ms timer is set on the fake clock.
    jest.useFakeTimers();
    const { closed, shown } = await reminder(user('user-1'));
    expect(shown()).toEqual([]);
    // 99 ms and then 1 ms pin the delay to exactly 100 ms: an earlier callback fails the first
    // check, a later one the second.
    act(() => jest.advanceTimersByTime(99));
    expect(closed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another user checked in today', lastCheckInKey('user-2'), checkInToday()],
    ['the last check-in was another day', lastCheckInKey('user-1'), '2000-01-01'],
  ])('shows the check-in snackbar when %s, and goes on once it has gone', async (_case, key, date) => {
    await AsyncStorage.setItem(key, date);
    const { closed, shown, store } = await reminder(user('user-1'));
    expect(shown()).toEqual([expect.objectContaining({ variant: 'checkIn' })]);
    expect(closed).not.toHaveBeenCalled();
    // No timer is advanced here: with a snackbar shown, it is the hiding that lets the step go on.
    act(() => void store.dispatch(actions.hideSnackbar()));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('signed out it neither shows the snackbar nor goes on', async () => {
    jest.useFakeTimers();
    const { closed, shown } = await reminder({});
    // Ten times the 100 ms delay of the checked-in case, so a callback that was merely late would
    // still be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });
});

/** A screen that checks in, as the partner-bar hub does: the streak row and the sheet. */
function CheckInScreen() {
  // One hook instance feeds both the row and the sheet, so submitting in the sheet changes the day
  // that the row draws.
  const checkIn = useDailyCheckIn();
  return (
    <>
      <Text testID="check-in" onPress={() => void checkIn.fetchCheckIn()}>
        check in
      </Text>
      <DailyCheckIn.Render
        isShow={checkIn.isCheckInSheetVisible}
        isLoading={checkIn.isLoading}
        checkedDay={checkIn.checkedDay}
      />
      <DailyCheckIn.SubmissionSheet
        checkInRef={checkIn.checkInRef}
        checkedDay={checkIn.checkedDay}
        onSubmit={checkIn.submitCheckIn}
      />
    </>
  );
}

async function checkInScreen(userId = 'user-1') {
  const test = await startTestStore([], { preloadedState: user(userId) });
  renderOnStore(<CheckInScreen />, test, { navigation: false, client: graphqlClient });
  // The press handler discards its promise, so the async act is what gives the reply time to reach
  // the screen before the first check.
  await act(async () => void fireEvent.press(screen.getByTestId('check-in')));
  const litStars = () => screen.queryAllByTestId('check-in-star-lit').length;
  // The sheet counts as open while something labelled 'Close' is on screen.
  const sheetOpen = () => screen.queryByLabelText('Close') !== null;
  return { ...test, litStars, sheetOpen };
}

describe('checking in', () => {
  it('day 3 of the streak lights two stars, the third after the sheet, and collapses 4 s later', async () => {
    server.mockImplementation(async () => answer({ data: { userDailyCheckin: [{ currentDay: 3 }] } }));
    const { litStars, sheetOpen, ofType } = await checkInScreen();
    // The day being checked in stays unlit until the sheet is submitted: day 3 shows 3 - 1 = 2
    // stars, then 3.
    expect(litStars()).toBe(2);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Come back again tomorrow!')).toBeTruthy();
    expect(await AsyncStorage.getItem(lastCheckInKey('user-1'))).toBe(checkInToday());

    // Switched on after the request has settled but before the press, so the 4-second collapse
    // timer starts on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Come back again tomorrow!'));
    expect(litStars()).toBe(3);
    expect(sheetOpen()).toBe(false);
    expect(ofType(actions.FETCH_LOYALTY_PROFILE_REQUEST)).toHaveLength(1);
    // 3999 ms and then 1 ms fix the collapse at exactly 4 s after the submit.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByTestId('daily-check-in')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('daily-check-in')).toBeNull();
  });

  it('on the seventh day the 20-coin row is the active one', async () => {
    server.mockImplementation(async () => answer({ data: { userDailyCheckin: [{ currentDay: 7 }] } }));
    const { litStars } = await checkInScreen();
    // Again one fewer than the day, since the sheet has not been submitted: 7 - 1 = 6.
    expect(litStars()).toBe(6);
    // The pattern matches greyed and active rows alike, and the ids come back in screen order, so
    // the second row is the active one.
    const rows = screen.getAllByTestId(/^reward-row/).map((row) => row.props.testID);
    expect(rows).toEqual(['reward-row-greyed', 'reward-row']);
  });

  it('a second check-in the same day opens no sheet, and records the day as done', async () => {
    // The refusal still proves that today's check-in is done, so the date is saved just as after a
    // successful one.
    server.mockImplementation(async () =>
      answer({
        data: { userDailyCheckin: null },
        errors: [{ message: 'User has already checked in today' }],
      }),
    );
    const { sheetOpen } = await checkInScreen();
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('daily-check-in')).toBeNull();
    expect(await AsyncStorage.getItem(lastCheckInKey('user-1'))).toBe(checkInToday());
  });

  it('sends each check-in to the server, never answering from the cache', async () => {
    server.mockImplementation(async () => answer({ data: { userDailyCheckin: [{ currentDay: 1 }] } }));
    await checkInScreen();
    await act(async () => void fireEvent.press(screen.getByTestId('check-in')));
    // One request comes from the press inside checkInScreen and one from the press above.
    expect(server).toHaveBeenCalledTimes(2);
  });
});

describe('"today" is the date when it is used', () => {
  it('a reminder settled before midnight comes back after it, in the same run', async () => {
    // Kuala Lumpur is eight hours ahead of UTC, so 15:50 plus 8 hours is 23:50, still on the 15th.
    jest.useFakeTimers({ now: new Date('2025-01-15T15:50:00Z') }); // 23:50 in Kuala Lumpur
    await AsyncStorage.setItem(lastCheckInKey('user-1'), checkInToday());
    expect(checkInToday()).toBe('2025-01-15');
    const before = await reminder(user('user-1'));
    expect(before.shown()).toEqual([]);
    // The UTC date is the 15th at both moments; only the local day moves on to the 16th. A day
    // taken in UTC, or one worked out once at import, would still equal the saved date and show no
    // snackbar.
    jest.setSystemTime(new Date('2025-01-15T16:10:00Z')); // 00:10 the next day
    const after = await reminder(user('user-1'));
    expect(after.shown()).toEqual([expect.objectContaining({ variant: 'checkIn' })]);
  });
});
