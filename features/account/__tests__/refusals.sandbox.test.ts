/*
 * Runs sign-in and phone codes against the sandbox server instead of canned replies, to check that
 * its refusals reach the user in its own words. Tests provoke a refusal by tightening the server's
 * rate limits or by leaving out a step, then wait for the failure action and read the alert. The
 * device identity is mocked, while store, sagas and network layer work together as in the app.
 */
import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { configureInterceptor } from '@/app/net/httpClient';
import { storeNetSession } from '@/app/store/access';
import { startTestStore } from '@/app/store/testing';
import { runSandbox } from '@/app/testing/sandbox';

import {
  APPLE_LOGIN_SUCCESS,
  FETCH_OTP_FAIL,
  SIGN_IN_FAIL,
  SIGN_IN_SUCCESS,
  VERIFY_OTP_FAIL,
  fetchOTP,
  signIn,
  verifyOTP,
} from '../actions';
import { groupWatchers } from '../sagas';

jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../workers/deviceIdentity', () => jest.requireActual('../__testing__/mocks').deviceIdentity());

const account = { username: 'unverified@pourlane.test', password: 'Pourlane#2024' };

const sandbox = runSandbox();

beforeEach(() => {
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

async function startStore() {
  const harness = await startTestStore([groupWatchers]);
  // The network layer reads its session from this store, so it has to be connected before the
  // first request goes out.
  configureInterceptor(storeNetSession);
  return harness;
}

async function signedIn() {
  const harness = await startStore();
  harness.store.dispatch(signIn(account));
  // A password sign-in is also awaited by this action. Alerts raised up to here are then cleared,
  // so a test sees only its own.
  await harness.waitFor(APPLE_LOGIN_SUCCESS);
  jest.mocked(alert).mockClear();
  return harness;
}

// What the server says when it refuses is what the user reads.
test('a suspended sign-in shows the server refusal, even with the right password', async () => {
  // With no free failures, the single wrong password below is enough to suspend the next attempt.
  await sandbox.control({ action: 'rateLimits', limits: { login: { freeFailures: 0 } } });
  const harness = await startStore();
  harness.store.dispatch(signIn({ ...account, password: 'Not-the-password1' }));
  await harness.waitFor(SIGN_IN_FAIL);

  // Set up after the first failure has passed, so it catches the outcome of the second attempt.
  const outcome = harness.nextAction(SIGN_IN_SUCCESS, SIGN_IN_FAIL);
  harness.store.dispatch(signIn(account));
  expect(await outcome).toMatchObject({ type: SIGN_IN_FAIL, error: { code: 'LOGIN_ATTEMPT_DELAYED' } });
  expect(alert).toHaveBeenLastCalledWith(
    expect.stringMatching(/^Logging has been suspended till .+ attempts/),
  );
});

test('a code request over the limit shows the server refusal', async () => {
  const harness = await signedIn();
  // The limit is set to 0 after signing in, so that the very first code request is refused.
  await sandbox.control({ action: 'rateLimits', limits: { otpRequestsPerNumber: { max: 0 } } });

  harness.store.dispatch(fetchOTP('60198765432'));
  await harness.waitFor(FETCH_OTP_FAIL);

  expect(alert).toHaveBeenCalledWith('Too many codes were requested. Please try again in 60 minutes.');
});

test.each([
  [
    'with no code waiting shows the server refusal',
    'No code was sent to this number, please request a new one.',
  ],
  ['with a wrong code leaves it to the code screen', null],
])('a verification %s', async (_case, message) => {
  const harness = await signedIn();
  // A null message also selects the setup: a code is requested first, so that the wrong one is
  // checked against a waiting code. Otherwise the server has nothing to compare with and refuses.
  if (!message) {
    harness.store.dispatch(fetchOTP('60198765432'));
    await harness.waitFor('OTP/FETCH_OTP_SUCCESS');
  }
  const callback = jest.fn();
  harness.store.dispatch(verifyOTP('+60198765432', 'wrong!', callback));
  await harness.waitFor(VERIFY_OTP_FAIL);

  // Both cases report false, but a wrong code raises no alert because the code screen shows that
  // itself.
  expect(callback).toHaveBeenCalledWith(false);
  if (message) expect(alert).toHaveBeenCalledWith(message);
  else expect(alert).not.toHaveBeenCalled();
});
