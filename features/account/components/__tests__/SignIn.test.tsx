/*
 * Exercises the sign-in sheet against a recording store, a hand-made navigation object and a plain
 * referral context value, so a case can set focus, stack position, loading flags and code status
 * directly. renderSheet mounts the sheet and hands back the controls: listeners play focus and
 * blur, ref opens the sheet, rerender swaps the context, and ofType reads the dispatched actions.
 * The Apple and Facebook modules are mocked, and the Facebook case calls the request's callback by
 * hand to deliver a token. Storage and recorded mock calls are cleared before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationRouteContext } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { LOGIN_SUCCESS_REDIRECT_URL } from '@/app/LocalStorage';
import { recordingStore } from '@/app/testing/recordingStore';
import { renderOnStore, settleEffects } from '@/app/testing/render';
import { ReferralContext, type ReferralContextValue } from '@/features/growth';
import { appleSignIn } from '@/platform/appleSignIn';
import { facebookLogin as facebookSdk } from '@/platform/facebookLogin';

import {
  APPLE_LOGIN_FAIL,
  APPLE_LOGIN_REQUEST,
  FACEBOOK_LOGIN_FAIL,
  FACEBOOK_LOGIN_REQUEST,
  FETCH_PROFILE_SUCCESS,
  GOOGLE_LOGIN_REQUEST,
  SOCIAL_LOGIN_REQUEST,
} from '../../actions';
import { SignIn, type SignInHandle, type SignInNavigation } from '../SignIn';

// Jest lifts these mocks above the imports, so the sheet gets them when it loads. Availability
// answers true by default, which lets the Apple button appear, and it still does after
// clearAllMocks, which forgets calls but keeps implementations passed to jest.fn.
jest.mock('@/platform/appleSignIn', () => ({
  appleSignIn: { isAvailable: jest.fn(async () => true), signIn: jest.fn() },
}));
jest.mock('@/platform/facebookLogin', () => ({
  facebookLogin: { fetchProfile: jest.fn() },
}));
/**
 * The callback is how a Facebook request hands its token back to the sheet; data is the payload of
 * a social sign-in.
 */
type Dispatched = UnknownAction & { callback?: (token: string) => void; data?: unknown };

/**
 * A success of null means no check has answered. It differs from false, which is a refusal and
 * blocks the ways in.
 */
const NO_CODE: Pick<
  ReferralContextValue,
  'tempRegisterCode' | 'registerCode' | 'registerCodeStatus' | 'checkRegCodeLoading'
> = {
  tempRegisterCode: null,
  registerCode: null,
  registerCodeStatus: { success: null, msg: '' },
  checkRegCodeLoading: false,
};

/**
 * Overrides are spread last and so win over the defaults. Each call makes new mocks, and the code
 * check answers true, so a case that ignores referrals passes the gate.
 */
function referral(overrides: Partial<ReferralContextValue> = {}): ReferralContextValue {
  return {
    referralCode: null,
    awardsCount: 0,
    awardsType: null,
    onCheckIfShowRewards: async () => false,
    onCloseReferralAwards: jest.fn(),
    ...NO_CODE,
    onTempRegCodeChange: jest.fn(),
    onVerifyRegisterCode: jest.fn(async () => true),
    onResetRegisterCode: jest.fn(),
    ...overrides,
  };
}

type Setup = {
  context?: ReferralContextValue;
  loading?: Record<string, boolean>;
  focused?: boolean;
  first?: boolean;
  hideOnCancel?: boolean;
  initialHide?: boolean;
};

/**
 * Await this before looking for the Apple button, which depends on an asynchronous availability
 * answer. With no arguments it gives a signed-out user on a focused host that is the first screen
 * of its stack.
 */
async function renderSheet({
  context = referral(),
  loading = {},
  focused = true,
  first = true,
  hideOnCancel,
  initialHide,
}: Setup = {}) {
  // The default state stands in for a preloaded one, and only a fetched profile changes it. The
  // loading flags stay as given whatever requests are dispatched, so a case can press the same
  // button twice without a spinner getting in the way.
  const { store, ofType } = recordingStore<Dispatched>(
    (state = { USER: { fetch: {}, registerCode: null }, COMMON: { loading } }, action: UnknownAction) =>
      action.type === FETCH_PROFILE_SUCCESS
        ? { ...state, USER: { ...state.USER, fetch: action.data } }
        : state,
  );
  // Keeps one listener per event name, so a test can fire focus or blur itself; unsubscribing
  // removes the entry, and the optional calls in the tests then do nothing.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    isFocused: jest.fn(() => focused),
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The key host matches the route context below. With first set the host is at index 0 and has
    // nothing beneath it; otherwise it is at index 1, above another route to go back to.
    getState: () => ({ routes: first ? [{ key: 'host' }] : [{ key: 'below' }, { key: 'host' }] }),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
  const ref = createRef<SignInHandle>();
  // A function of the context value, so rerender draws the same tree with the same ref and
  // navigation object and the sheet keeps its state. The route name Cart is what the sheet stores
  // as the place to return to.
  const tree = (value: ReferralContextValue) => (
    <NavigationRouteContext.Provider value={{ key: 'host', name: 'Cart' }}>
      <ReferralContext.Provider value={value}>
        <SignIn
          ref={ref}
          navigation={navigation as unknown as SignInNavigation}
          hideOnCancel={hideOnCancel}
          initialHide={initialHide}
        />
      </ReferralContext.Provider>
    </NavigationRouteContext.Provider>
  );
  const view = renderOnStore(tree(context), { store }, { navigation: false });
  // The sheet asks the device whether Sign in with Apple is offered as it opens.
  await settleEffects();
  return {
    store,
    navigation,
    listeners,
    ref,
    ofType,
    rerender: (value: ReferralContextValue) => view.rerender(tree(value)),
  };
}

/**
 * The close button stands for the whole sheet. The query gives null when it is absent, so the
 * helper can also report a hidden sheet.
 */
const shown = () => screen.queryByTestId('sign-in-close') !== null;
/**
 * Throws if one of the four buttons is missing, Apple included, so it suits only cases where the
 * availability answer has arrived. Call it again after a rerender for current elements.
 */
const ways = () =>
  ['sign-in-facebook', 'sign-in-google', 'sign-in-apple', 'sign-in-email'].map((id) =>
    screen.getByTestId(id),
  );

// A shown sheet writes its return route to storage, so without the clearing the case that expects
// nothing stored could read Cart from an earlier one.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('showing and closing the sheet', () => {
  it('shows by itself on a focused host while signed out and stores the host route for the return', async () => {
    await renderSheet();
    expect(shown()).toBe(true);
    // The route is written asynchronously after the sheet shows, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem(LOGIN_SUCCESS_REDIRECT_URL)).toBe('Cart'));
  });

  it('hides as soon as a sign-in fills the profile', async () => {
    const { store } = await renderSheet();
    expect(shown()).toBe(true);
    // Nothing calls hideModal here; the profile arriving in the store is the only thing that
    // closes the sheet.
    act(() => {
      store.dispatch({ type: FETCH_PROFILE_SUCCESS, data: { id: 'VXNlcjox', email: 'a@b.test' } });
    });
    expect(shown()).toBe(false);
  });

  it('does nothing on showModal while the host is not in front, and stores nothing', async () => {
    const { ref } = await renderSheet({ focused: false });
    // isFocused answers false throughout, so neither the mount nor this explicit call may open the
    // sheet.
    act(() => ref.current?.showModal());
    expect(shown()).toBe(false);
    expect(await AsyncStorage.getItem(LOGIN_SUCCESS_REDIRECT_URL)).toBeNull();
  });

  it('waits for the first showModal with initialHide, then shows again on each focus', async () => {
    const { ref, listeners } = await renderSheet({ initialHide: true });
    expect(shown()).toBe(false);
    // Focus alone must not open a sheet that has never been asked for; only after the first
    // showModal does a later focus bring it back.
    act(() => listeners.focus?.());
    expect(shown()).toBe(false);
    act(() => ref.current?.showModal());
    expect(shown()).toBe(true);
    // isFocused still answers true here, so the hiding has to come from the blur event itself.
    act(() => listeners.blur?.());
    expect(shown()).toBe(false);
    act(() => listeners.focus?.());
    expect(shown()).toBe(true);
  });

  // The last column names the one navigation call expected, or null for none. The hideOnCancel row
  // keeps the default first screen, so without that flag it would open Home.
  it.each([
    ['the first screen of its stack opens Home', { first: true }, 'navigate'],
    ['a deeper screen goes back', { first: false }, 'goBack'],
    ['hideOnCancel only hides', { hideOnCancel: true }, null],
  ] as const)('closing on %s', async (_case, setup, move) => {
    const { navigation } = await renderSheet(setup);
    fireEvent.press(screen.getByTestId('sign-in-close'));
    expect(shown()).toBe(false);
    // Both counts are checked in every row, so a close that moved twice or in both ways would
    // fail: the first row expects 1 and 0, the last 0 and 0.
    expect(navigation.navigate).toHaveBeenCalledTimes(move === 'navigate' ? 1 : 0);
    if (move === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(navigation.goBack).toHaveBeenCalledTimes(move === 'goBack' ? 1 : 0);
  });
});

describe('the referral gate', () => {
  it.each([
    ['google', 'sign-in-google', GOOGLE_LOGIN_REQUEST],
    ['facebook', 'sign-in-facebook', FACEBOOK_LOGIN_REQUEST],
    ['apple', 'sign-in-apple', APPLE_LOGIN_REQUEST],
  ])('lets %s go on only once the code check answers true', async (_way, testID, type) => {
    // The check refuses at first and is switched to true below on the same mock, so one mounted
    // sheet sees both answers.
    const verify = jest.fn(async () => false);
    const { ofType } = await renderSheet({ context: referral({ onVerifyRegisterCode: verify }) });
    const button = await screen.findByTestId(testID);
    // The asynchronous act lets the promise of the code check settle; without it the zero count
    // below could merely mean that the answer had not come yet.
    await act(async () => fireEvent.press(button));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(ofType(type)).toHaveLength(0);

    verify.mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // The recorded actions add up over the case, so exactly one request shows that the refused
    // press sent none and the accepted one sent a single request.
    expect(ofType(type)).toHaveLength(1);
  });

  it('opens the e-mail sign-in after the check, hiding the sheet', async () => {
    const { navigation } = await renderSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-email')));
    expect(navigation.navigate).toHaveBeenCalledWith('SignInWithEmail');
    expect(shown()).toBe(false);
  });

  it('disables every way in while a typed code is refused, and shows the refusal under the field', async () => {
    const refused = { success: false, msg: 'Invalid referral code' };
    // The code is typed but not accepted: registerCode stays null while the status carries the
    // refusal and its message.
    await renderSheet({ context: referral({ tempRegisterCode: 'NOPE', registerCodeStatus: refused }) });
    expect(await screen.findByText('Invalid referral code')).toBeTruthy();
    ways().forEach((way) => expect(way).toBeDisabled());
  });

  it('shows an accepted code as the referral line, whose x drops it', async () => {
    const context = referral({
      tempRegisterCode: 'FRIEND1',
      registerCode: 'FRIEND1',
      registerCodeStatus: { success: true, msg: '' },
    });
    await renderSheet({ context });
    expect(screen.getByText('Registering using FRIEND1 as referral')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter a referral code')).toBeNull();
    fireEvent.press(screen.getByTestId('dismissable-text-dismiss'));
    // The mocked reset leaves the context value unchanged, so the call is checked and not the
    // line's disappearance.
    expect(context.onResetRegisterCode).toHaveBeenCalled();
  });

  it('gives back the field when an accepted code is refused later, and frees the ways in once it changes', async () => {
    // registerCode is still set, but the status now says false. The refusal has to win over the
    // accepted code, or the user would have no field to correct it in.
    const context = referral({
      tempRegisterCode: 'FRIEND1',
      registerCode: 'FRIEND1',
      registerCodeStatus: { success: false, msg: 'Referral code has expired' },
    });
    const { rerender } = await renderSheet({ context });
    expect(await screen.findByText('Referral code has expired')).toBeTruthy();
    expect(screen.queryByText('Registering using FRIEND1 as referral')).toBeNull();
    ways().forEach((way) => expect(way).toBeDisabled());

    // The context is a fixed value, so typing only records the call; the rerender below plays the
    // provider's part by supplying the new state.
    fireEvent.changeText(screen.getByPlaceholderText('Enter a referral code'), 'FRIEND12');
    expect(context.onTempRegCodeChange).toHaveBeenCalledWith('FRIEND12');
    // The context clears the refusal on an edit.
    rerender({
      ...context,
      registerCode: null,
      tempRegisterCode: 'FRIEND12',
      registerCodeStatus: NO_CODE.registerCodeStatus,
    });
    // A code that is typed but not yet checked, with success back at null, does not block the
    // buttons; the check runs on the press.
    ways().forEach((way) => expect(way).toBeEnabled());
  });

  it('disables Verify without a typed code and shows its spinner while a check runs', async () => {
    const { rerender } = await renderSheet();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    // The spinner takes the place of the label, so the missing text is the sign that a check is
    // running.
    rerender(referral({ tempRegisterCode: 'ABC', checkRegCodeLoading: true }));
    expect(screen.queryByText('Verify')).toBeNull();
  });
});

describe('the providers', () => {
  it('shows a spinner on the button whose sign-in is in flight', async () => {
    // Loading flags are keyed by action name, and only the matching button reacts: Google loses
    // its label while Facebook keeps its own.
    await renderSheet({ loading: { 'USER/GOOGLE_LOGIN': true } });
    expect(await screen.findByTestId('sign-in-google')).toBeDisabled();
    expect(screen.queryByText('Google')).toBeNull();
    expect(screen.getByText('Facebook')).toBeTruthy();
  });

  it('turns the Facebook token into a social sign-in, or a Facebook failure when the profile request fails', async () => {
    const fetchProfile = facebookSdk.fetchProfile as jest.Mock;
    fetchProfile.mockResolvedValueOnce({
      id: 'fb-1',
      email: 'a@b.test',
      first_name: 'Ann',
      last_name: 'Lee',
    });
    const { ofType } = await renderSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-facebook')));
    // Plays the Facebook dialog's success by passing a token to the first recorded request. Had no
    // request been dispatched, the optional calls would do nothing and the next expectation would
    // fail.
    await act(async () => ofType(FACEBOOK_LOGIN_REQUEST)[0]?.callback?.('fb-token'));
    expect(fetchProfile).toHaveBeenCalledWith('fb-token');
    // The provider type and id appear twice, at the top level and inside account, and the token
    // only at the top.
    expect(ofType(SOCIAL_LOGIN_REQUEST)[0]?.data).toEqual({
      type: 'facebook',
      social_id: 'fb-1',
      access_token: 'fb-token',
      account: {
        type: 'facebook',
        social_id: 'fb-1',
        email: 'a@b.test',
        first_name: 'Ann',
        last_name: 'Lee',
      },
    });

    fetchProfile.mockRejectedValueOnce(new Error('Facebook did not answer'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-facebook')));
    // Index 1 is the request of the second press, since the first one stays in the record. The
    // single failure expected below therefore belongs to this attempt.
    await act(async () => ofType(FACEBOOK_LOGIN_REQUEST)[1]?.callback?.('fb-token'));
    expect(ofType(FACEBOOK_LOGIN_FAIL)).toHaveLength(1);
  });

  it('signs in with the Apple identity token, and ends the attempt when the user cancels', async () => {
    const signIn = appleSignIn.signIn as jest.Mock;
    signIn.mockResolvedValueOnce({
      identityToken: 'id.tok',
      email: null,
      givenName: 'Ann',
      familyName: null,
    });
    const { ofType } = await renderSheet();
    const apple = await screen.findByTestId('sign-in-apple');
    await act(async () => fireEvent.press(apple));
    // The identity token serves as both the social id and the access token, and names or an e-mail
    // that Apple leaves out go through as null.
    expect(ofType(SOCIAL_LOGIN_REQUEST)[0]?.data).toEqual({
      type: 'apple',
      social_id: 'id.tok',
      access_token: 'id.tok',
      account: { type: 'apple', social_id: 'id.tok', email: null, first_name: 'Ann', last_name: null },
    });

    // Null is the answer for a cancelled dialog. Two requests against one failure show that the
    // cancelled attempt was closed and the successful one was not.
    signIn.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-apple')));
    expect(ofType(APPLE_LOGIN_REQUEST)).toHaveLength(2);
    expect(ofType(APPLE_LOGIN_FAIL)).toHaveLength(1);
  });

  it.each(['android', 'web'] as const)('has no Apple button on %s', async (os) => {
    // Inside this case the name holds the platform to restore and hides the shown helper. The
    // finally block puts it back even when an expectation fails, so later cases do not run as
    // Android or web.
    const shown = Platform.OS;
    Platform.OS = os;
    try {
      await renderSheet();
      // Gives a late availability answer the chance to add the button. The mock still says true,
      // so the button's absence must come from the platform.
      await act(async () => undefined);
      expect(screen.queryByTestId('sign-in-apple')).toBeNull();
      expect(screen.getByTestId('sign-in-google')).toBeTruthy();
    } finally {
      Platform.OS = shown;
    }
  });
});
