/*
 * Tests the browser versions of the three sign-in adapters, which share one OAuth code flow: a
 * pop-up returns a code, the code is exchanged for tokens, and the user's details come from a
 * profile request or, for Apple, from the identity token. The pop-up is scripted through
 * mockPrompt and the network through fetchMock, so the requests can be read back in order. Google
 * and Facebook keep their tokens between calls, so both are signed out before each test. The last
 * group covers the pop-up window's side of the hand-over.
 */
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { appleSignIn } from '../appleSignIn';
import { facebookLogin } from '../facebookLogin';
import { googleSignIn } from '../googleSignIn';
import { TIMEOUT_MESSAGE } from '../timedFetch';

// Jest resolves the phone twin by default; the pop-up hand-over lives in the browser one.
const { completeAuthRedirect } = jest.requireActual<typeof import('../authRedirect')>('../authRedirect.ts');

// A tiny stand-in of the OAuth library: the pop-up's answer is scripted, the PKCE verifier fixed.
const mockPrompt = jest.fn();
// Jest allows a hoisted factory to refer to an outside variable when its name begins with "mock".
// mockPrompt is read only when promptAsync runs, by which time it has been initialised.
jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  AuthRequest: class {
    codeVerifier = 'pkce-verifier';
    mockConfig: Record<string, unknown>;
    constructor(mockConfig: Record<string, unknown>) {
      this.mockConfig = mockConfig;
    }
    promptAsync(discovery: Record<string, string>) {
      // The request's configuration is handed to the mock as a second argument, so a test can
      // compare what the adapter asked for with what it later sends.
      return mockPrompt(discovery, this.mockConfig);
    }
  },
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

const SANDBOX = 'http://127.0.0.1:4010';
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The trailing dot keeps the three-part shape of a JSON Web Token, with an empty signature as the
 * last part.
 */
const idToken = (claims: object) => `${base64url({ alg: 'none' })}.${base64url(claims)}.`;

const fetchMock = jest.fn();
/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const granted = (code = 'code-1') => ({ type: 'success', params: { code, state: 's' }, error: null });

/** The provider answers as the sandbox does: a token for the code, then the profile. */
function providerAnswers(tokens: object, profile: object = {}) {
  // An address ending in /token gets the tokens and any other address gets the profile, so one
  // script serves the whole flow.
  fetchMock.mockImplementation((url: string) => (url.endsWith('/token') ? json(tokens) : json(profile)));
}

/**
 * Reads back a request by its position: in a full Google sign-in, 0 is the code exchange and 1 the
 * profile. The body is parsed as a form, and a request without one gives an empty object.
 */
const sent = (index: number) => {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  return { url, init, form: Object.fromEntries(new URLSearchParams(String(init.body ?? ''))) };
};

beforeEach(async () => {
  mockPrompt.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // The adapters hold tokens at module level, so a token left by one test would otherwise be seen
  // by the next.
  await googleSignIn.signOut();
  facebookLogin.logOut();
});

describe('Google in a browser', () => {
  it('exchanges the code with its PKCE verifier, reads the profile and keeps the tokens', async () => {
    mockPrompt.mockResolvedValue(granted('google-code'));
    providerAnswers(
      { access_token: 'g-access', id_token: 'g-id', token_type: 'Bearer' },
      { sub: 'g-42', email: 'ana@example.test', given_name: 'Ana', family_name: 'Lim' },
    );

    await expect(googleSignIn.signIn()).resolves.toEqual({
      id: 'g-42',
      email: 'ana@example.test',
      givenName: 'Ana',
      familyName: 'Lim',
    });
    await expect(googleSignIn.getTokens()).resolves.toEqual({ accessToken: 'g-access', idToken: 'g-id' });

    const [discovery, config] = mockPrompt.mock.calls[0];
    expect(discovery.authorizationEndpoint).toBe(`${SANDBOX}/oauth/google/authorize`);
    expect(config).toMatchObject({ responseType: 'code', usePKCE: true });
    const exchange = sent(0);
    expect(exchange.url).toBe(`${SANDBOX}/oauth/google/token`);
    // The redirect address and client id are compared with those the pop-up was opened with, since
    // OAuth requires the exchange to repeat them. The verifier must be the one belonging to that
    // same request.
    expect(exchange.form).toEqual({
      grant_type: 'authorization_code',
      code: 'google-code',
      redirect_uri: config.redirectUri,
      client_id: config.clientId,
      code_verifier: 'pkce-verifier',
    });
    expect(sent(1).url).toBe(`${SANDBOX}/oauth/google/userinfo`);
    expect(sent(1).init.headers).toMatchObject({ Authorization: 'Bearer g-access' });
  });

  it('forgets the tokens at sign-out', async () => {
    mockPrompt.mockResolvedValue(granted());
    providerAnswers({ access_token: 'g-access' }, { sub: 'g-42' });
    await googleSignIn.signIn();
    await googleSignIn.revokeAccess();
    // Once the tokens are gone, getTokens rejects; Facebook's getCurrentAccessToken answers null
    // in the same situation.
    await expect(googleSignIn.getTokens()).rejects.toThrow('Not signed in with Google');
  });
});

describe('Facebook in a browser', () => {
  it('keeps the token of the login and asks the Graph API with it', async () => {
    mockPrompt.mockResolvedValue(granted());
    providerAnswers({ access_token: 'fb-access' }, { id: 'fb-7', first_name: 'Ana' });

    await expect(facebookLogin.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
    });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb-access' });
    // The Graph API answer has no e-mail, which the adapter must turn into an explicit null.
    await expect(facebookLogin.fetchProfile('fb-access')).resolves.toMatchObject({ id: 'fb-7', email: null });
    expect(mockPrompt.mock.calls[0][1].scopes).toEqual(['public_profile', 'email']);
    expect(sent(1).url).toMatch(`${SANDBOX}/oauth/facebook/graph/v24.0/me?`);

    facebookLogin.logOut();
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  });
});

describe('Apple in a browser', () => {
  it('reads the identity token, names in any script included', async () => {
    // Both names contain characters that take several bytes in UTF-8. Decoding the base64 text one
    // byte per character would garble them.
    const token = idToken({ sub: 'a-1', email: 'zoe@example.test', given_name: 'Zoë', family_name: '林' });
    mockPrompt.mockResolvedValue(granted());
    providerAnswers({ access_token: 'a-access', id_token: token });

    await expect(appleSignIn.signIn()).resolves.toEqual({
      identityToken: token,
      email: 'zoe@example.test',
      givenName: 'Zoë',
      familyName: '林',
    });
    expect(sent(0).url).toBe(`${SANDBOX}/oauth/apple/token`);
  });

  // Apple's user details come from the identity token alone, so a missing token and one that
  // cannot be split and decoded both fail the sign-in.
  it.each([
    ['no identity token', { access_token: 'a-access' }],
    ['an identity token that is not a JSON Web Token', { access_token: 'a-access', id_token: 'opaque' }],
  ])('rejects %s', async (_case, tokens) => {
    mockPrompt.mockResolvedValue(granted());
    providerAnswers(tokens);
    await expect(appleSignIn.signIn()).rejects.toThrow('Apple sign-in failed, please try again later');
  });
});

describe('the code flow of every provider', () => {
  // The third entry is what a cancel looks like for that provider: null for Google and Apple, a
  // flag for Facebook.
  const providers: [string, () => Promise<unknown>, unknown][] = [
    ['Google', () => googleSignIn.signIn(), null],
    ['Facebook', () => facebookLogin.logInWithPermissions(['email']), { isCancelled: true }],
    ['Apple', () => appleSignIn.signIn(), null],
  ];
  const cancels = [
    ['the pop-up closed', { type: 'dismiss' }],
    ['the browser cancelling', { type: 'cancel' }],
    [
      'the user refusing',
      { type: 'error', params: { error: 'access_denied' }, error: { code: 'access_denied' } },
    ],
  ] as const;

  // Crosses three providers with three ways to cancel, giving nine cases. A refusal arrives as an
  // error with the code access_denied, yet has to count as a cancel and not as a failure.
  it.each(
    providers.flatMap(([name, run, cancelled]) =>
      cancels.map(([how, result]) => [name, how, run, cancelled, result] as const),
    ),
  )('%s: %s is a cancel, and nothing is sent', async (_name, _how, run, cancelled, result) => {
    mockPrompt.mockResolvedValue(result);
    await expect(run()).resolves.toEqual(cancelled);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each row prepares one failure, at the pop-up or at the code exchange, and expects an exact
  // message. That also keeps texts such as the code or the provider's error name out of what the
  // user sees.
  it.each([
    [
      'a second window',
      () => mockPrompt.mockResolvedValue({ type: 'locked' }),
      'A sign-in window is already open',
    ],
    [
      'a blocked pop-up',
      () =>
        mockPrompt.mockRejectedValue(
          Object.assign(new Error('blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' }),
        ),
      'The browser blocked the sign-in window, please allow pop-ups and try again',
    ],
    [
      'a forged answer',
      () => mockPrompt.mockResolvedValue({ type: 'error', params: {}, error: { code: 'state_mismatch' } }),
      'Google sign-in failed, please try again later',
    ],
    [
      'a refused code',
      () => {
        mockPrompt.mockResolvedValue(granted('secret-code'));
        fetchMock.mockImplementation(() => json({ error: 'invalid_grant' }, 400));
      },
      'Google sign-in failed, please try again later',
    ],
    [
      'no connection',
      () => {
        mockPrompt.mockResolvedValue(granted());
        // A TypeError is how fetch reports that no connection could be made, which gets its own
        // message.
        fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      },
      'Please check your internet connection or try again later',
    ],
  ])('rejects %s with a message fit to show', async (_case, arrange, message) => {
    arrange();
    await expect(googleSignIn.signIn()).rejects.toThrow(new Error(message));
  });

  it('gives up on a provider that does not answer', async () => {
    jest.useFakeTimers();
    try {
      mockPrompt.mockResolvedValue(granted());
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const signIn = googleSignIn.signIn();
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler while the timers advance.
      const outcome = expect(signIn).rejects.toThrow(new Error(TIMEOUT_MESSAGE));
      // The asynchronous advance lets pending promises run, which is needed because the request
      // starts only after the pop-up has answered. At 9999 ms the signal is still open, and one
      // more millisecond reaches the 10000 ms limit.
      await jest.advanceTimersByTimeAsync(9999);
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the pop-up coming back to the app', () => {
  const complete = jest.mocked(maybeCompleteAuthSession);
  afterEach(() => {
    delete (window as { opener?: unknown }).opener;
  });

  // The columns are the window's opener, the library's answer and whether the hand-over is
  // reported as done. A failed answer and a thrown error both become false, so the page can carry
  // on as an ordinary one.
  it.each([
    ['a window nobody opened', undefined, () => ({ type: 'success' }), false],
    ['a pop-up with the answer', {}, () => ({ type: 'success' }), true],
    ['a pop-up at another address', {}, () => ({ type: 'failed' }), false],
    [
      'a pop-up whose opener went away',
      {},
      () => {
        throw new Error('no parent');
      },
      false,
    ],
  ])('%s', async (_case, opener, answer, handedOver) => {
    (window as { opener?: unknown }).opener = opener;
    complete.mockImplementation(answer as never);
    await expect(completeAuthRedirect()).resolves.toBe(handedOver);
    // Without an opener there is nobody to hand the answer to, so the library must not even be
    // asked.
    if (opener === undefined) expect(complete).not.toHaveBeenCalled();
  });
});
