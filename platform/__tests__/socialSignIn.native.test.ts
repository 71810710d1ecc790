/*
 * Exercises the phone versions of the Google, Facebook and Apple sign-in adapters with the
 * vendors' SDKs mocked. The tests follow each adapter from an SDK answer to the small result the
 * app receives: mapped fields on success, null or a flag on a cancel, and a readable message on
 * failure. SDK errors here often carry token-like text, so exact message checks also show that
 * this text does not get through. Recorded calls are cleared before each test, but mocked answers
 * and the adapters' own module state live on.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as Apple from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { appleSignIn } from '../appleSignIn.native';
import { facebookLogin } from '../facebookLogin.native';
import { googleSignIn } from '../googleSignIn.native';
import { TIMEOUT_MESSAGE } from '../timedFetch';

// jest.setup.ts gives the app the browser twins; these tests load the phone bindings themselves.
jest.unmock('../appleSignIn.native');
jest.unmock('../facebookLogin.native');
jest.unmock('../googleSignIn.native');

// The vendors' packages, replaced at their boundary.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    revokeAccess: jest.fn(),
    signOut: jest.fn(),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
  // An error counts as coded when it carries a text code; the optional chaining makes a null or
  // undefined error answer false instead of throwing.
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown })?.code === 'string',
}));
// The mocks are created inside the factory because jest.mock is hoisted above the imports, before
// constants declared further down exist.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { logOut: jest.fn(), setLoginBehavior: jest.fn(), logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
// These numbers are what the Apple tests below use: [0, 1] for the requested scopes, 1 for an
// authorised credential and 0 for a revoked one.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

const google = jest.mocked(GoogleSignin);
const apple = jest.mocked(Apple);
/**
 * The default message contains a token-like text on purpose: an adapter that passed the SDK's
 * message on would fail the exact comparisons below.
 */
const coded = (code: string, message = `failure ${code} for ya29.secret-token`) =>
  Object.assign(new Error(message), { code });

// Clears recorded calls but not mocked answers, so a mockResolvedValue from one test is still in
// place in the next and each test must set the answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('Google sign-in on phones', () => {
  it('maps the SDK user and its tokens', async () => {
    google.signIn.mockResolvedValue({
      type: 'success',
      data: {
        user: {
          id: 'g-1',
          email: 'ana@example.test',
          givenName: 'Ana',
          familyName: null,
          name: 'Ana',
          photo: null,
        },
        scopes: [],
        idToken: null,
        serverAuthCode: null,
      },
    });
    // The SDK types the identity token as a string, hence the cast; the adapter has to pass a null
    // through unchanged.
    google.getTokens.mockResolvedValue({ accessToken: 'ya29.access', idToken: null as unknown as string });

    googleSignIn.configure();
    await expect(googleSignIn.signIn()).resolves.toEqual({
      id: 'g-1',
      email: 'ana@example.test',
      givenName: 'Ana',
      familyName: null,
    });
    await expect(googleSignIn.getTokens()).resolves.toEqual({ accessToken: 'ya29.access', idToken: null });
    // The platform projects carry the settings: no options at all.
    expect(google.configure).toHaveBeenCalledWith();
  });

  // A cancel can arrive as a resolved answer or as a thrown code, and both must end as null, so a
  // caller needs no special error handling for it.
  it.each([
    ['a cancelled answer', () => Promise.resolve({ type: 'cancelled' as const, data: null })],
    ['a cancel thrown by older paths', () => Promise.reject(coded('SIGN_IN_CANCELLED'))],
  ])('gives no user for %s', async (_case, answer) => {
    google.signIn.mockImplementation(answer);
    await expect(googleSignIn.signIn()).resolves.toBeNull();
  });

  it.each([
    ['PLAY_SERVICES_NOT_AVAILABLE', 'Google Play services are not available on this phone'],
    ['IN_PROGRESS', 'A Google sign-in is already in progress'],
    ['DEVELOPER_ERROR', 'Google sign-in failed, please try again later'],
  ])('turns %s into a message fit to show', async (code, message) => {
    // Both entry points are given the same failure, so sign-in and the Play services check must
    // share one mapping. DEVELOPER_ERROR is absent from the mocked statusCodes and ends in the
    // general message.
    google.signIn.mockRejectedValue(coded(code));
    google.hasPlayServices.mockRejectedValue(coded(code));
    // Given an Error, toThrow compares the complete message; given a plain string it would accept
    // one that merely contains it.
    await expect(googleSignIn.signIn()).rejects.toThrow(new Error(message));
    await expect(googleSignIn.hasPlayServices()).rejects.toThrow(new Error(message));
  });

  it('passes a failed revoke on, so sign-out can swallow it', async () => {
    google.revokeAccess.mockRejectedValue(coded('SIGN_IN_REQUIRED'));
    await expect(googleSignIn.revokeAccess()).rejects.toThrow('Not signed in with Google');
  });
});

describe('Facebook Login on phones', () => {
  it('starts the SDK before the first login and reads the cancel flag', async () => {
    const login = jest.mocked(LoginManager.logInWithPermissions);
    // Two queued answers drive two logins in one test, which is needed to show that the SDK is
    // started once and not at each login.
    login.mockResolvedValueOnce({ isCancelled: true }).mockResolvedValueOnce({ isCancelled: false });

    await expect(facebookLogin.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: true,
    });
    await expect(facebookLogin.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(login).toHaveBeenCalledWith(['public_profile', 'email']);
    // The adapter remembers across calls that it has started the SDK. A login test placed before
    // this one would use up that single start, and the count here would be 0.
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a lower number means the SDK was
    // started before the first login.
    expect(jest.mocked(Settings.initializeSDK).mock.invocationCallOrder[0]).toBeLessThan(
      login.mock.invocationCallOrder[0],
    );
  });

  it('hides the SDK failure behind a message fit to show', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('EAAB-secret expired'));
    await expect(facebookLogin.logInWithPermissions(['email'])).rejects.toThrow(
      new Error('Facebook login failed, please try again later'),
    );
  });

  it.each([
    ['android', ['web_only']],
    ['ios', undefined],
  ] as const)('on %s sets the web-only login behaviour: %j', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The app's WEB_ONLY becomes the SDK's web_only on Android; on iOS the adapter must make no
    // SDK call at all.
    facebookLogin.setLoginBehavior('WEB_ONLY');
    if (expected) expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith(...expected);
    else expect(LoginManager.setLoginBehavior).not.toHaveBeenCalled();
  });

  it.each([
    ['a token', { accessToken: 'EAAB-token' }, { accessToken: 'EAAB-token' }],
    ['none', null, null],
  ])('reads the current access token: %s', async (_case, sdkToken, expected) => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(sdkToken as never);
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual(expected);
  });

  describe('the Graph API profile', () => {
    const fetchMock = jest.fn();
    beforeEach(() => {
      // A reset also drops the previous test's answer, which the clearing of all mocks at the top
      // would leave in place.
      fetchMock.mockReset();
      global.fetch = fetchMock as unknown as typeof fetch;
    });
    afterEach(() => jest.useRealTimers());

    it('asks a current version of "/me" for the four fields with the token', async () => {
      fetchMock.mockResolvedValue(
        new Response(JSON.stringify({ id: 'fb-7', email: 'ana@example.test', first_name: 'Ana' })),
      );
      // The plus sign in the token matters: put unescaped into a query it would be read back as a
      // space, so the access_token check below passes only if the adapter encodes it. The missing
      // last_name must come back as null.
      await expect(facebookLogin.fetchProfile('EAAB+token')).resolves.toEqual({
        id: 'fb-7',
        email: 'ana@example.test',
        first_name: 'Ana',
        last_name: null,
      });
      const url = new URL(fetchMock.mock.calls[0][0]);
      expect(url.pathname).toBe('/oauth/facebook/graph/v24.0/me');
      expect(url.searchParams.get('fields')).toBe('id,email,first_name,last_name');
      expect(url.searchParams.get('access_token')).toBe('EAAB+token');
    });

    it('gives up after its time-out', async () => {
      jest.useFakeTimers();
      // This fetch never settles by itself. It rejects only when its signal is aborted, so the
      // test can end only through the adapter's own time-out.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      // Not awaited yet, because the promise cannot settle until the fake clock moves.
      const profile = facebookLogin.fetchProfile('EAAB-token');
      // This synchronous advance fires only timers that already exist, so fetchProfile has to set
      // its time-out before it first awaits anything.
      jest.advanceTimersByTime(10000);
      await expect(profile).rejects.toThrow(new Error(TIMEOUT_MESSAGE));
    });

    // An HTTP refusal and a successful answer without an id are treated alike: a profile is of no
    // use unless it identifies the user.
    it.each([
      ['a refusal', () => Promise.resolve(new Response('{"error":{}}', { status: 400 }))],
      ['an answer without an id', () => Promise.resolve(new Response('{"email":"a@b.test"}'))],
    ])('rejects %s without naming the token', async (_case, answer) => {
      fetchMock.mockImplementation(answer);
      await expect(facebookLogin.fetchProfile('EAAB-secret')).rejects.toThrow(
        new Error('Facebook did not give your profile, please try again later'),
      );
    });
  });
});

describe('Sign in with Apple on phones', () => {
  const credential = {
    user: 'apple-user-1',
    identityToken: 'eyJ.identity.token',
    authorizationCode: 'code',
    email: null,
    fullName: { givenName: 'Ana', familyName: 'Lim' },
    state: null,
    realUserStatus: 2,
  };

  // The columns are the platform, the SDK's answer and the expected result. On Android the answer
  // is false even when the SDK says true.
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('on %s with the SDK saying %s is available: %s', async (os, sdk, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    apple.isAvailableAsync.mockResolvedValue(sdk);
    await expect(appleSignIn.isAvailable()).resolves.toBe(expected);
  });

  it('asks for the name and e-mail and maps an authorised credential', async () => {
    apple.signInAsync.mockResolvedValue(credential as never);
    apple.getCredentialStateAsync.mockResolvedValue(1);
    await expect(appleSignIn.signIn()).resolves.toEqual({
      identityToken: 'eyJ.identity.token',
      email: null,
      givenName: 'Ana',
      familyName: 'Lim',
    });
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    // The credential state is looked up with the user id from the credential just received, so
    // signing in takes two SDK calls in this order.
    expect(apple.getCredentialStateAsync).toHaveBeenCalledWith('apple-user-1');
  });

  it('answers null when the user cancels', async () => {
    apple.signInAsync.mockRejectedValue(coded('ERR_REQUEST_CANCELED'));
    await expect(appleSignIn.signIn()).resolves.toBeNull();
  });

  // The sign-in call itself succeeds in both rows. The failure comes from the credential check
  // after it, which must still stop the sign-in.
  it.each([
    [
      'a revoked credential',
      () => apple.getCredentialStateAsync.mockResolvedValue(0),
      'Apple did not authorise',
    ],
    [
      'an SDK failure',
      () => apple.getCredentialStateAsync.mockRejectedValue(coded('ERR_REQUEST_FAILED')),
      'Apple sign-in failed, please try again later',
    ],
  ])('rejects %s', async (_case, arrange, message) => {
    apple.signInAsync.mockResolvedValue(credential as never);
    arrange();
    await expect(appleSignIn.signIn()).rejects.toThrow(message);
  });
});
