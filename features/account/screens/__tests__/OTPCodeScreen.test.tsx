/*
 * Tests the code screen against a store that records actions and a stubbed navigation object. No
 * worker answers here: a test finds the recorded verification action and calls its callback to
 * play the server's reply. Time runs on fake timers, so the countdown and the delay before the
 * redirect are stepped exactly. The redirect target lives in AsyncStorage, which is cleared after
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LOGIN_SUCCESS_REDIRECT_URL } from '@/app/LocalStorage';
// Loading the tree registers its route names, which the redirect is checked against.
import '@/app/navigation/routeTable';
import { recordingStore } from '@/app/testing/recordingStore';
import { renderOnStore } from '@/app/testing/render';
import { colors } from '@/ui/theme';

import { FETCH_OTP_REQUEST, UPDATE_PROFILE_REQUEST, VERIFY_OTP_REQUEST } from '../../actions';
import { OTPCodeScreen } from '../OTPCodeScreen';

/**
 * One loose type for all the recorded actions, so each field is optional: the profile update
 * carries values, the code request a phone, and the verification a phone, a code and a callback.
 */
type Dispatched = UnknownAction & {
  phone?: string;
  code?: string;
  values?: unknown;
  /**
   * Called with true when the code matches and with false when it is wrong.
   */
  callback?: (answer: boolean) => void;
};

const PHONE = '+60123456789';
const WRONG = 'It is not a valid code. Please correct or request a new code.';

/**
 * The callback stands for the one an opening screen may pass in the params to receive the
 * remaining seconds; most cases leave it out.
 */
function renderScreen(callback?: (secondsLeft: number) => void) {
  const { store, ofType } = recordingStore<Dispatched>();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderOnStore(
    <OTPCodeScreen
      navigation={navigation as never}
      route={{ key: 'OTPCode', name: 'OTPCode', params: { phone: PHONE, callback } } as never}
    />,
    { store },
    { navigation: false },
  );
  return { navigation, ofType };
}

/**
 * These are functions so that each use queries the current tree. A node kept from before a
 * re-render could carry an old style.
 */
const codeInput = () => screen.getByLabelText('Code');
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const codeColour = () => StyleSheet.flatten(codeInput().props.style).color;

/** Types a code and answers its verification. */
function answer(ofType: (type: string) => Dispatched[], code: string, matches: boolean) {
  fireEvent.changeText(codeInput(), code);
  // The last verification is the one caused by the code just typed. If none was sent, the optional
  // calls do nothing and the test fails at its next expectation instead. act applies the resulting
  // state changes before the test goes on.
  act(() => ofType(VERIFY_OTP_REQUEST).at(-1)?.callback?.(matches));
}

// The fake clock is installed before each render, so timers the screen starts on mount are already
// under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers return first, so the awaited clean-up cannot depend on a clock that nobody
  // advances any more. Clearing the storage keeps one case's redirect from reaching the next.
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('OTPCode', () => {
  it('counts down from 60, then offers a re-send that asks again for the same number and restarts', () => {
    const { ofType } = renderScreen();
    expect(screen.getByText('New code in 60s')).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('New code in 59s')).toBeTruthy();
    expect(screen.queryByText('Re-send code')).toBeNull();

    // With the first 1,000 ms this makes 60,000 ms, the full countdown.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByText(/New code in/)).toBeNull();
    fireEvent.press(screen.getByText('Re-send code'));

    expect(ofType(FETCH_OTP_REQUEST).map((action) => action.phone)).toEqual([PHONE]);
    expect(screen.getByText('New code in 60s')).toBeTruthy();
    expect(screen.queryByText('Re-send code')).toBeNull();
  });

  it('verifies only a complete code, each new complete code again', () => {
    const { ofType } = renderScreen();
    fireEvent.changeText(codeInput(), '12345');
    expect(ofType(VERIFY_OTP_REQUEST)).toHaveLength(0);

    fireEvent.changeText(codeInput(), '123456');
    // Going back to five digits must not send anything, so the three edits from here and above
    // leave two requests, not three.
    fireEvent.changeText(codeInput(), '12345');
    fireEvent.changeText(codeInput(), '123457');
    expect(ofType(VERIFY_OTP_REQUEST).map(({ phone, code }) => [phone, code])).toEqual([
      [PHONE, '123456'],
      [PHONE, '123457'],
    ]);
  });

  it('keeps the wrong-code message while the code is edited, until a later answer accepts it', () => {
    const { ofType, navigation } = renderScreen();
    answer(ofType, '111111', false);
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(codeColour()).toBe(colors.error);

    // Five digits are too few to start a new verification, so this edit alone must not clear the
    // message.
    fireEvent.changeText(codeInput(), '11111');
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(ofType(UPDATE_PROFILE_REQUEST)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();

    answer(ofType, '123456', true);
    expect(screen.queryByText(WRONG)).toBeNull();
    expect(codeColour()).toBe(colors.turqoise);
  });

  // The third row stores a text that is no route name, which must fall back to Home instead of
  // being passed to navigate.
  it.each([
    ['nothing stored', null, 'Home'],
    ['a route of the tree', 'Cart', 'Cart'],
    ['a name the tree does not hold', 'https://example.test/elsewhere', 'Home'],
  ])(
    'after a good code with %s (%p), opens %p a second later and consumes the key',
    async (_case, stored, opened) => {
      // For the null row the key is left absent, since setItem stores only strings.
      if (stored !== null) await AsyncStorage.setItem(LOGIN_SUCCESS_REDIRECT_URL, stored);
      const { ofType, navigation } = renderScreen();
      answer(ofType, '123456', true);

      // The verified number is saved to the profile at once, before the delayed navigation.
      expect(ofType(UPDATE_PROFILE_REQUEST).map((action) => action.values)).toEqual([{ phone: PHONE }]);
      // 999 ms is one short of the delay, so together with the 1 ms step below this pins it at
      // exactly 1,000 ms.
      act(() => jest.advanceTimersByTime(999));
      expect(navigation.navigate).not.toHaveBeenCalled();

      // The async act also lets pending promises settle, because the stored route is read
      // asynchronously before navigate is called.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(opened));
      // The key is gone in every row, including the one whose stored name was refused.
      expect(await AsyncStorage.getItem(LOGIN_SUCCESS_REDIRECT_URL)).toBeNull();
    },
  );

  it('hands the seconds left to its opener from the back icon, not from "Change"', () => {
    const handBack = jest.fn();
    const { navigation } = renderScreen(handBack);
    // 60 seconds less these 18 leaves the 42 expected below.
    act(() => jest.advanceTimersByTime(18_000));

    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(handBack).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The stubbed goBack does not unmount the screen, so the second button can be pressed in the
    // same test and the count reaches two.
    fireEvent.press(screen.getByRole('button', { name: 'Almost there' }));
    expect(handBack).toHaveBeenCalledWith(42);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
