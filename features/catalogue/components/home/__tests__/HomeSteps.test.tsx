/*
 * Runs the steps against a test store, a hand-made navigation and a fake clock. `runSteps` sets up
 * all three and returns helpers that change focus, referral data or the snackbar during a test.
 * Each test then lets time pass and looks at the logged action types, the snackbar state and the
 * sheet's title. The exact times matter: the first step runs one second after focus, and a later
 * one follows a second after the step before it is out of the way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { actions } from '@/app/actions';
import { graphqlClient } from '@/app/net/graphql';
import { startTestStore, type PreloadedState } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';
import { ReferralContext, type ReferralContextValue } from '@/features/growth';
import { checkInToday, lastCheckInKey } from '@/features/halobar';

import { HomeSteps } from '../HomeSteps';

const SHEET_TITLE = "This one's on us";
const signedIn: PreloadedState = { USER: { fetch: { id: 'user-1' } } };

/**
 * Stands in for the screen's navigation. The event name is ignored, so every listener is called on
 * `focus`; `blur` only flips the flag and calls nobody.
 */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    navigate: jest.fn(),
  };
  return {
    navigation,
    focus: () => {
      isFocused = true;
      // Copied first, because a listener may add or remove listeners while it runs.
      [...listeners].forEach((listener) => listener());
    },
    blur: () => {
      isFocused = false;
    },
  };
}

function referralValue(overrides: Partial<ReferralContextValue> = {}) {
  return {
    referralCode: 'CODE1',
    awardsType: 'ONE',
    onCheckIfShowRewards: jest.fn(async () => true),
    onCloseReferralAwards: jest.fn(),
    ...overrides,
  } as unknown as ReferralContextValue;
}

async function runSteps({
  state = signedIn,
  focused = true,
  referral = referralValue(),
}: { state?: PreloadedState; focused?: boolean; referral?: ReferralContextValue } = {}) {
  const test = await startTestStore([], { preloadedState: state });
  const nav = fakeNavigation(focused);
  const tree = (value: ReferralContextValue): ReactElement => (
    <ReferralContext.Provider value={value}>
      <HomeSteps />
    </ReferralContext.Provider>
  );
  // Comes after the awaited store start, which therefore runs on real time and can't hang on a
  // clock nobody advances.
  jest.useFakeTimers();
  // Drawn at once: the steps' timers run on the test's fake clock.
  const view = renderOnStore(tree(referral), test, {
    navigation: false,
    client: graphqlClient,
    wrapper: ({ children }) => (
      <NavigationContext.Provider value={nav.navigation as never}>{children}</NavigationContext.Provider>
    ),
  });
  // Keeps order and repeats, so an expected list with one entry also proves that the action was
  // sent only once.
  const steps = (...types: string[]) => test.types().filter((type) => types.includes(type));
  const snackbarShown = () => test.store.getState().UI.snackbar.isVisible;
  return {
    ...test,
    ...nav,
    steps,
    snackbarShown,
    // Draws the same tree with a new context value; the component stays mounted and its queue
    // carries on.
    setReferral: (value: ReferralContextValue) => view.rerender(tree(value)),
    hideSnackbar: () => act(() => void test.store.dispatch(actions.hideSnackbar())),
  };
}

const WAREHOUSE = actions.CHECK_WAREHOUSE_REQUEST;
const SNACKBAR = actions.SHOW_SNACKBAR;
const TICK_MS = 50;
/** Time passes in small acts, so the effects of each step settle as they would between frames. */
async function passTime(ms: number) {
  // The last act takes what is left: 999 ms are nineteen acts of 50 and one of 49.
  for (let passed = 0; passed < ms; passed += TICK_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(TICK_MS, ms - passed)));
  }
}

// A check-in day left over from one test would silence the reminder in the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

describe('the pop-up steps after sign-in', () => {
  it('with no awards and the check-in done today: only the warehouse check, a second after focus', async () => {
    await AsyncStorage.setItem(lastCheckInKey('user-1'), checkInToday());
    const referral = referralValue({ onCheckIfShowRewards: jest.fn(async () => false) });
    const run = await runSteps({ referral });

    // 999 ms and then one more pin the delay to exactly one second.
    await passTime(999);
    expect(run.steps(WAREHOUSE)).toEqual([]);
    await passTime(1);
    expect(run.steps(WAREHOUSE)).toEqual([WAREHOUSE]);

    await passTime(5000);
    // Having no awards is final: the step isn't put back, so five more seconds bring no second
    // call.
    expect(referral.onCheckIfShowRewards).toHaveBeenCalledTimes(1);
    expect(run.steps(WAREHOUSE, SNACKBAR)).toEqual([WAREHOUSE]);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it('awards first: the queue waits for the sheet, marks the awards read, then shows the reminder', async () => {
    const referral = referralValue();
    const run = await runSteps({ referral });
    // One second for the warehouse check and one for the awards.
    await passTime(2000);
    expect(screen.getByText(SHEET_TITLE)).toBeOnTheScreen();

    // However long the sheet stays open, nothing comes after it.
    await passTime(10000);
    expect(run.steps(SNACKBAR)).toEqual([]);
    expect(referral.onCloseReferralAwards).not.toHaveBeenCalled();

    // Closing reports the awards at once, but the reminder still waits its full second, again
    // tested at 999 ms plus one.
    fireEvent.press(screen.getByTestId('referral-award-sheet-overlay'));
    expect(referral.onCloseReferralAwards).toHaveBeenCalledTimes(1);
    await passTime(999);
    expect(run.snackbarShown()).toBe(false);
    await passTime(1);
    expect(run.snackbarShown()).toBe(true);
    expect(run.store.getState().UI.snackbar.variant).toBe('checkIn');
  });

  it('a referral code known only later puts the awards behind the reminder', async () => {
    const referral = referralValue({ referralCode: null });
    const run = await runSteps({ referral });
    // Long enough for the warehouse check, the awards step that is put back for lack of a code,
    // and the reminder.
    await passTime(3000);
    expect(run.snackbarShown()).toBe(true);
    expect(referral.onCheckIfShowRewards).not.toHaveBeenCalled();

    const known = referralValue({ referralCode: 'CODE1' });
    run.setReferral(known);
    // The queue waits for the reminder to go away.
    await passTime(3000);
    // The code is known by now, yet the visible snackbar still holds the queue.
    expect(known.onCheckIfShowRewards).not.toHaveBeenCalled();

    run.hideSnackbar();
    await passTime(1000);
    expect(known.onCheckIfShowRewards).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SHEET_TITLE)).toBeOnTheScreen();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['answers no awards', async () => false],
  ])('an awards check that %s still lets the reminder run', async (_case, check) => {
    // A check that fails must not block the steps behind it, just like one that finds nothing.
    const run = await runSteps({ referral: referralValue({ onCheckIfShowRewards: jest.fn(check) }) });
    await passTime(3000);
    expect(run.snackbarShown()).toBe(true);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it('signing in under another screen starts the queue when Home gains focus, and only once', async () => {
    await AsyncStorage.setItem(lastCheckInKey('user-1'), checkInToday());
    const run = await runSteps({
      state: {},
      focused: false,
      referral: referralValue({ onCheckIfShowRewards: jest.fn(async () => false) }),
    });
    await passTime(3000);
    expect(run.steps(WAREHOUSE)).toEqual([]);

    await act(() => void run.store.dispatch(actions.fetchProfileSuccess({ id: 'user-1' } as never)));
    await passTime(3000);
    // Signed in, but Home has no focus yet, so even three seconds start nothing.
    expect(run.steps(WAREHOUSE)).toEqual([]);

    act(() => run.focus());
    await passTime(1000);
    expect(run.steps(WAREHOUSE)).toEqual([WAREHOUSE]);

    // Coming back to Home later does not start it again.
    await passTime(5000);
    // Leaves and returns after the queue has run out; a restart would add a second warehouse check
    // to the list.
    run.blur();
    act(() => run.focus());
    await passTime(5000);
    expect(run.steps(WAREHOUSE)).toEqual([WAREHOUSE]);
  });
});
