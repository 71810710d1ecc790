/*
 * Tests the phone entry screen, from what it shows on opening to the update, code request and
 * navigation that follow a submit. The recording store only collects actions, so each test answers
 * the profile update itself through the callback found in the action. That answer decides the
 * path: true leads to the code screen, false straight to TabHome. Timers are real here, so the
 * countdown test takes a couple of seconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOGIN_SUCCESS_REDIRECT_URL } from '@/app/LocalStorage';
import { recordingStore } from '@/app/testing/recordingStore';
import { renderOnStore } from '@/app/testing/render';

import { FETCH_OTP_REQUEST, SIGN_OUT, UPDATE_PROFILE_REQUEST } from '../../actions';
import { OTPInputScreen } from '../OTPInputScreen';

type Dispatched = UnknownAction & {
  /**
   * The profile update carries its phone inside values, while the code request has it at the top
   * level.
   */
  values?: { phone?: string };
  phone?: string;
  /**
   * Here the answer says whether the number still needs verification, not whether a code was
   * right.
   */
  callback?: (answer: boolean) => void;
};

/**
 * Without an argument the route has no params at all, which the screen must accept.
 */
function renderScreen(params?: { phone?: string }) {
  const { store, ofType } = recordingStore<Dispatched>();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderOnStore(
    <OTPInputScreen
      navigation={navigation as never}
      route={{ key: 'OTPInput', name: 'OTPInput', params } as never}
    />,
    { store },
    { navigation: false },
  );
  return { navigation, ofType };
}

const field = () => screen.getByLabelText('Phone number');
const submit = () => screen.getByRole('button', { name: 'Submit phone number' });

/**
 * The press sits in an async act so that validation and submission have settled before the caller
 * looks at the recorded actions.
 */
async function submitTyped(typed: string) {
  fireEvent.changeText(field(), typed);
  await act(async () => {
    fireEvent.press(submit());
  });
}

// One case stores a redirect, so the storage is emptied after each test.
afterEach(() => AsyncStorage.clear());

describe('OTPInput', () => {
  it.each([
    ['+60123456789', '123456789'],
    ['60123456789', '123456789'],
    [undefined, ''],
  ])('opened with phone %p shows %p', (phone, shown) => {
    // The undefined row renders without params instead of with an undefined phone inside them.
    renderScreen(phone === undefined ? undefined : { phone });
    expect(field().props.value).toBe(shown);
  });

  // The rows cover an empty field, seven digits where eight are accepted further down, a number
  // starting with 2 where the same length starting with 1 passes, and a letter among the digits.
  it.each([
    ['', 'Phone number is required'],
    ['1234567', 'Phone number is not valid'],
    ['2123456789', 'Phone number is not valid'],
    ['12345a678', 'Phone number is not valid'],
  ])('refuses %p with %p and sends nothing', async (typed, message) => {
    const { ofType } = renderScreen();
    await submitTyped(typed);
    // The message appears after asynchronous validation, so it is awaited; checking the actions
    // only afterwards ensures that the refusal has already happened.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(ofType(UPDATE_PROFILE_REQUEST)).toHaveLength(0);
  });

  // Whatever form the number was typed in, the account, the code request and the code screen get one number.
  it.each([
    ['12345678', '+6012345678'],
    ['1123456789', '+601123456789'],
    ['012345678', '+6012345678'],
    ['60123456789', '+60123456789'],
    ['+60123456789', '+60123456789'],
  ])('typed %p: stores, requests and verifies %p', async (typed, number) => {
    // The prefix is normalised before sending: a leading 0 is dropped, so "012345678" becomes
    // "+6012345678", and a leading 60 or +60 is not doubled.
    const { ofType, navigation } = renderScreen();
    await submitTyped(typed);

    const [update] = ofType(UPDATE_PROFILE_REQUEST);
    expect(update.values).toEqual({ phone: number });
    // Until this answer arrives no code has been requested; the callback starts both the request
    // and the navigation checked below.
    act(() => update.callback?.(true));

    expect(ofType(FETCH_OTP_REQUEST).map((action) => action.phone)).toEqual([number]);
    expect(navigation.navigate).toHaveBeenCalledWith('OTPCode', {
      phone: number,
      callback: expect.any(Function),
    });
  });

  // The stored Cart must not be opened here: the screen goes to TabHome and still removes the key.
  it('opens TabHome without a code when the number needs no verification, dropping the stored redirect', async () => {
    await AsyncStorage.setItem(LOGIN_SUCCESS_REDIRECT_URL, 'Cart');
    const { ofType, navigation } = renderScreen({ phone: '+60123456789' });
    await submitTyped('123456789');

    act(() => ofType(UPDATE_PROFILE_REQUEST)[0].callback?.(false));

    expect(navigation.navigate).toHaveBeenCalledWith('TabHome');
    expect(ofType(FETCH_OTP_REQUEST)).toHaveLength(0);
    // The removal is asynchronous and not awaited by the callback, so the check is repeated until
    // the key is gone.
    await waitFor(async () => expect(await AsyncStorage.getItem(LOGIN_SUCCESS_REDIRECT_URL)).toBeNull());
  });

  it('keeps counting the seconds the code screen hands back, with the button disabled meanwhile', async () => {
    const { ofType, navigation } = renderScreen();
    await submitTyped('123456789');
    act(() => ofType(UPDATE_PROFILE_REQUEST)[0].callback?.(true));
    // Takes the params from the first navigate call, skipping the route name, to get the function
    // the code screen would call on its way back.
    const [, { callback }] = navigation.navigate.mock.calls[0];

    // A short real wait: this screen's form submits through promises that fake timers would hold up.
    act(() => callback(2));
    expect(screen.getByText('Request a new code in 2s')).toBeTruthy();
    expect(submit()).toBeDisabled();

    // Each tick takes about a real second, close to the default wait of one second, so the limit
    // is raised to three to keep the test from timing out early.
    expect(await screen.findByText('Request a new code in 1s', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/Request a new code in/)).toBeNull(), { timeout: 3000 });
    // The button must come back by itself once the count ends, with no further input.
    expect(submit()).toBeEnabled();
  });

  it('signs out from its back icon', () => {
    const { ofType } = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Almost there' }));
    // The stub navigation cannot leave the screen, so the recorded action is what shows that the
    // press signed the user out.
    expect(ofType(SIGN_OUT)).toHaveLength(1);
  });
});
