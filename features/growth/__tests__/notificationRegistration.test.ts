/*
 * Drives the registration saga through a test store and checks which HTTP calls, messaging SDK
 * calls and result actions follow. Two API functions are mocked, while the SDK side is read back
 * from a recorder in call order. The recorder and mocks are emptied before each test, but the SDK
 * client lives in module state and survives, so the first test must run before the one that
 * expects reuse. The last group calls the login challenge handler directly.
 */
import { settle, startTestStore } from '@/app/store/testing';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import {
  INITIALIZE_NOTIFICATION_FAIL,
  INITIALIZE_NOTIFICATION_REQUEST,
  INITIALIZE_NOTIFICATION_SUCCESS,
  initializeNotification,
} from '../actions';
import { dotDigitalAddress, getJwt } from '../api';
import { authChallenge } from '../chatService';
import { groupWatchers } from '../sagas';

// The rest of the module stays real; these two are replaced because they would otherwise send
// requests.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  dotDigitalAddress: jest.fn(),
  getJwt: jest.fn(),
}));

const addressBook = dotDigitalAddress as jest.Mock;
const loginTokenRequest = getJwt as jest.Mock;
const messagingMethods = () => recordedCalls('messaging').map(({ method }) => method);

// mockReset drops the previous test's replies as well as its calls, so a rejection set in one test
// cannot leak; the success replies are then put back.
beforeEach(() => {
  clearRecordedCalls();
  addressBook.mockReset().mockResolvedValue({ status: 200, data: {} });
  loginTokenRequest.mockReset().mockResolvedValue({ status: 200, data: { token: 'signed.login.token' } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// One run of the app: the messaging SDK instance made by the first registration is kept for the next.
describe('registration with the messaging service', () => {
  test('adds the e-mail to the address book, then starts the SDK for this device and user', async () => {
    const { store, types } = await startTestStore([groupWatchers]);

    store.dispatch(initializeNotification({ deviceToken: 'push-1', email: 'ala@example.com' }));
    await settle();

    expect(addressBook).toHaveBeenCalledWith({ email: 'ala@example.com' });
    expect(loginTokenRequest).toHaveBeenCalledWith({ nonce: expect.any(String) });
    // The order matters here: the user agent is set before the client is created, and the push
    // details and profile follow the session start. toEqual also fails on an extra or repeated
    // call.
    expect(messagingMethods()).toEqual([
      'setUserAgent',
      'initialise',
      'startSession',
      'challengeAnswered',
      'setApnsPushDetails',
      'getUserProfile',
      'setUserProfile',
    ]);
    // The recorder holds a placeholder where the device token was passed, so 'push-1' is matched
    // as '[token]'.
    expect(recordedCalls('messaging').find(({ method }) => method === 'setApnsPushDetails')?.args).toEqual([
      { bundleId: expect.any(String), environment: 'production', token: '[token]' },
    ]);
    expect(recordedCalls('messaging').at(-1)?.args).toEqual([{ email: '[email]' }]);
    expect(types()).toContain(INITIALIZE_NOTIFICATION_SUCCESS);
    expect(store.getState().COMMON.loading['NOTIFICATION/INITIALIZE_NOTIFICATION']).toBe(false);
  });

  test('a second registration in the same run reuses the SDK instance', async () => {
    const { store } = await startTestStore([groupWatchers]);

    store.dispatch(initializeNotification({ deviceToken: 'push-2', email: 'ola@example.com' }));
    await settle();

    expect(addressBook).toHaveBeenCalledWith({ email: 'ola@example.com' });
    expect(messagingMethods()).not.toContain('initialise');
    // arrayContaining ignores order and extra calls, so this proves that the user agent, session
    // and profile steps are repeated for the new user.
    expect(messagingMethods()).toEqual(
      expect.arrayContaining(['setUserAgent', 'startSession', 'setUserProfile']),
    );
  });

  test('a refused address-book call fails the registration before the SDK is touched', async () => {
    // A reply as the HTTP client hands it over: its request carries the e-mail service's credential.
    const refusal = {
      status: 400,
      data: { message: 'ERROR_CONTACT_INVALID' },
      config: { headers: { Authorization: 'Basic c2VjcmV0' } },
    };
    addressBook.mockRejectedValue(refusal);
    const { store, dispatched } = await startTestStore([groupWatchers]);

    store.dispatch(initializeNotification({ deviceToken: 'push-3', email: 'ala@example' }));
    await settle();

    expect(dispatched.map(({ type }) => type)).toEqual(
      expect.arrayContaining([INITIALIZE_NOTIFICATION_REQUEST, INITIALIZE_NOTIFICATION_FAIL]),
    );
    // toEqual would fail if the reply's config came along, so this also proves the credential
    // header stays out of the action.
    expect(dispatched.find(({ type }) => type === INITIALIZE_NOTIFICATION_FAIL)?.error).toEqual({
      status: 400,
      message: 'ERROR_CONTACT_INVALID',
    });
    expect(messagingMethods()).toEqual([]);
  });

  // Both undefined and the empty string count as no e-mail, yet the session and push details still
  // go ahead and the registration ends in success.
  test.each([[undefined], ['']])(
    'a profile without an e-mail (%p) sends no address-book record and leaves the SDK profile alone',
    async (email) => {
      const { store, types } = await startTestStore([groupWatchers]);

      store.dispatch(initializeNotification({ deviceToken: 'push-4', email }));
      await settle();

      expect(addressBook).not.toHaveBeenCalled();
      expect(messagingMethods()).toEqual(expect.arrayContaining(['startSession', 'setApnsPushDetails']));
      expect(messagingMethods()).not.toContain('setUserProfile');
      expect(types()).toContain(INITIALIZE_NOTIFICATION_SUCCESS);
    },
  );
});

describe('the SDK login challenge', () => {
  test('is answered with the token the server signed for the user', async () => {
    const answer = jest.fn();
    await authChallenge({ nonce: 'n-1' }, answer);
    expect(loginTokenRequest).toHaveBeenCalledWith({ nonce: 'n-1' });
    expect(answer).toHaveBeenCalledWith('signed.login.token');
  });

  test.each([
    ['the request fails', () => loginTokenRequest.mockRejectedValue(new Error('Network Error'))],
    ['the reply holds no token', () => loginTokenRequest.mockResolvedValue({ status: 200, data: {} })],
  ])('is left unanswered when %s', async (_case, arrange) => {
    arrange();
    const answer = jest.fn();
    // The handler must resolve even on failure: the error is caught and logged inside it, and the
    // SDK gets no answer.
    await expect(authChallenge({ nonce: 'n-2' }, answer)).resolves.toBeUndefined();
    expect(answer).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });
});
