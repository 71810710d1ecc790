/*
 * Drives e-mail sign-in and sign-up through the sagas against the sandbox server, with navigation
 * and alerts replaced by mocks. `signInAs` starts a fresh store, dispatches the credentials and
 * hands back the outcome together with the harness, so a test can go on to watch the later steps.
 * The accounts differ in whether their phone is verified, which decides between the home screen
 * and the code screen. Sign-up is followed as far as the sign-in it triggers, or to the server's
 * refusal.
 */
import { alert } from '@/app/dialogs';
// The navigation loads first, as in the app: screens read the route table.
import '@/app/navigation/routeTable';
import { NavigationService } from '@/app/NavigationService';
import { configureInterceptor } from '@/app/net/httpClient';
import { storeNetSession } from '@/app/store/access';
import { startTestStore } from '@/app/store/testing';
import { runSandbox } from '@/app/testing/sandbox';

import {
  APPLE_LOGIN_SUCCESS,
  SIGN_IN_FAIL,
  SIGN_IN_SUCCESS,
  SIGN_UP_FAIL,
  SIGN_UP_SUCCESS,
  signIn,
  signUp,
} from '../actions';
import { groupWatchers } from '../sagas';
import { getProfile, getToken } from '../selectors';

jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../workers/deviceIdentity', () => jest.requireActual('../__testing__/mocks').deviceIdentity());

const password = 'Pourlane#2024';

runSandbox();

beforeEach(() => {
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

async function signInAs(username: string, typed = password) {
  const harness = await startTestStore([groupWatchers]);
  configureInterceptor(storeNetSession);
  const outcome = harness.nextAction(SIGN_IN_SUCCESS, SIGN_IN_FAIL);
  harness.store.dispatch(signIn({ username, password: typed }));
  // The outcome is awaited here, yet the steps after a successful sign-in may still be running
  // when this returns.
  return { ...harness, outcome: await outcome };
}

test.each([
  ['verified@pourlane.test', false],
  ['unverified@pourlane.test', true],
])('%s signs in; the server decides whether the phone needs a code', async (email, needOTP) => {
  const { store, outcome, waitFor } = await signInAs(email);

  expect(outcome).toMatchObject({ type: SIGN_IN_SUCCESS, token: { needOTP } });
  // This is the last action of the post-sign-in sequence, so once it has arrived the profile is
  // loaded and the navigation call has been made.
  await waitFor(APPLE_LOGIN_SUCCESS);
  expect(getToken(store.getState())).toEqual(expect.any(String));
  expect(getProfile(store.getState())).toMatchObject({ email });
  // `expect.anything()` rejects null and undefined, so the code screen must be opened with
  // parameters, while `Home` must be opened with none.
  expect(NavigationService.navigate).toHaveBeenLastCalledWith(
    ...(needOTP ? ['OTPInput', expect.anything()] : ['Home']),
  );
});

test('a wrong password shows the server message and stores nothing', async () => {
  const { store, outcome } = await signInAs('verified@pourlane.test', 'not-the-password');

  expect(outcome).toMatchObject({ type: SIGN_IN_FAIL, error: { message: expect.any(String) } });
  // The wording belongs to the server, so the alert is compared with the message in the failure
  // action instead of a fixed text.
  expect(alert).toHaveBeenCalledWith((outcome as unknown as { error: { message: string } }).error.message);
  expect(getToken(store.getState())).toBeNull();
});

describe('sign-up', () => {
  const values = {
    firstName: 'Nur',
    lastName: 'Aziz',
    phoneNumber: '+60198765432',
    email: 'new.user@pourlane.test',
    password,
    dob: null,
  };

  test('registers the account and signs it in; its new phone needs a code', async () => {
    const harness = await startTestStore([groupWatchers]);
    configureInterceptor(storeNetSession);
    // The wait is for the sign-in although the test dispatches a sign-up: a successful
    // registration has to start the sign-in by itself.
    const signedIn = harness.nextAction(SIGN_IN_SUCCESS, SIGN_IN_FAIL);

    harness.store.dispatch(signUp(values));

    expect(await signedIn).toMatchObject({ type: SIGN_IN_SUCCESS, token: { needOTP: true } });
    expect(harness.ofType(SIGN_UP_SUCCESS)).toHaveLength(1);
  });

  test('an e-mail that has an account is refused with the server message', async () => {
    const harness = await startTestStore([groupWatchers]);
    configureInterceptor(storeNetSession);
    const result = harness.nextAction(SIGN_UP_SUCCESS, SIGN_UP_FAIL);

    harness.store.dispatch(signUp({ ...values, email: 'verified@pourlane.test' }));

    const outcome = (await result) as unknown as { type: string; error: { message: string } };
    expect(outcome.type).toBe(SIGN_UP_FAIL);
    expect(alert).toHaveBeenCalledWith(outcome.error.message);
    // The refused address belongs to an existing account, so this makes sure that the failed
    // registration does not end in a sign-in to it.
    expect(harness.ofType(SIGN_IN_SUCCESS)).toHaveLength(0);
  });
});
