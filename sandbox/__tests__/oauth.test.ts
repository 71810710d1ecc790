/*
 * Walks the sandbox's social sign-in from the provider page to a shop session. `pkce` makes a pair
 * of which the challenge goes to `choose`, which picks an account and reads the code from the
 * redirect, and the verifier goes to `exchange`, which trades that code for tokens.
 * `providerTokens` joins these steps for tests that need just the tokens. The last block hands
 * such tokens to the commerce GraphQL mutation. One sandbox is shared and reset before each test,
 * so codes and accounts do not carry over.
 */
import { createHash, randomBytes } from 'node:crypto';

import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

/**
 * Sent both when asking for the code and when exchanging it; the two must agree or the exchange is
 * refused. Its origin is also the one used for the CORS check.
 */
const APP = 'http://localhost:8081/oauth-return';
const CLIENT = 'pourlane-web';
/**
 * The variables are nullable, so a test can leave out `referralCode`. The selection covers both
 * outcomes: token and user on success, `errors` with the refused field otherwise.
 */
const SOCIAL_LOGIN = `mutation SocialLogin($accessToken: String, $backend: String, $referralCode: String) {
  oauthTokenCreate(accessToken: $accessToken, backend: $backend, xDID: "d", xDIDH: "h", referralCode: $referralCode, channel: "default-channel") {
    token refreshToken user { id email firstName phone } errors { field code message }
  }
}`;

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * The challenge hashes the verifier's text, not the 32 random bytes behind it. Those bytes become
 * 43 base64url characters, the shortest verifier PKCE allows.
 */
function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * `extra` comes last so a test can replace one parameter of a valid request. Replacing it with an
 * empty string still sends the parameter, just without a value.
 */
function authorizeQuery(challenge: string, extra: Record<string, string> = {}) {
  return {
    client_id: CLIENT,
    redirect_uri: APP,
    response_type: 'code',
    state: 'st-1',
    scope: 'openid email profile',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  };
}

/** Chooses `sub` on the provider's page and gives back where the browser is sent. */
async function choose(provider: string, challenge: string, choice: Record<string, string>) {
  // The page's form repeats the authorization parameters next to the choice, so the challenge is
  // submitted together with the account.
  const reply = await call(`${sandbox.url}/oauth/${provider}/authorize`, {
    method: 'POST',
    headers: FORM,
    body: form({ ...authorizeQuery(challenge), ...choice }),
  });
  // The redirect itself is the result here: the code or the error is read from its address, so it
  // must not be followed.
  expect(reply.status).toBe(302);
  return new URL(String(reply.headers.location));
}

/**
 * Sends the web app's origin as a browser would, so the reply can be checked for CORS. `extra` can
 * overwrite any form field, for example to present the wrong verifier.
 */
function exchange(provider: string, code: string, verifier: string, extra: Record<string, string> = {}) {
  return call(`${sandbox.url}/oauth/${provider}/token`, {
    method: 'POST',
    headers: { ...FORM, origin: 'http://localhost:8081' },
    body: form({
      grant_type: 'authorization_code',
      code,
      redirect_uri: APP,
      client_id: CLIENT,
      code_verifier: verifier,
      ...extra,
    }),
  });
}

/**
 * Makes a new PKCE pair and a new code per call, so one test can collect tokens from several
 * providers. `id_token` is optional because Facebook returns none.
 */
async function providerTokens(provider: string, sub: string) {
  const { verifier, challenge } = pkce();
  const back = await choose(provider, challenge, { account: sub });
  const reply = await exchange(provider, back.searchParams.get('code')!, verifier);
  expect(reply.status).toBe(200);
  return reply.json as { access_token: string; token_type: string; id_token?: string };
}

/**
 * Kept as strings: the Google and Facebook ids exceed the largest integer a JavaScript number
 * holds exactly, and the Apple id contains dots.
 */
const GOOGLE_SUB = '104233718297465123001';
const FACEBOOK_SUB = '10160432118877001';
const APPLE_SUB = '001234.5f1e2d3c4b5a69788796a5b4c3d2e1f0.1234';

describe('the provider sign-in page', () => {
  test.each([
    ['google', 'verified@pourlane.test', 'Aisha Rahman'],
    ['facebook', 'farid.hassan@pourlane.test', 'Farid Hassan'],
    ['apple', 'mei.lim@pourlane.test', 'Mei Lim'],
  ])('%s lists its accounts as buttons and a cancel', async (provider, email, name) => {
    const query = new URLSearchParams(authorizeQuery(pkce().challenge));
    const reply = await call(`${sandbox.url}/oauth/${provider}/authorize?${query}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.text).toContain(`data-testid="oauth-account-${email}"`);
    expect(reply.text).toContain(`Continue as ${name}`);
    expect(reply.text).toContain('>Cancel<');
  });

  // Each row breaks one parameter of an otherwise valid request. The answer is a plain 400, not a
  // redirect carrying an error.
  test.each([
    ['no PKCE challenge', { code_challenge: '' }],
    ['the plain PKCE method', { code_challenge_method: 'plain' }],
    ['another response type', { response_type: 'token' }],
    ['no redirect', { redirect_uri: '' }],
    ['a script redirect', { redirect_uri: 'javascript:alert(1)' }],
  ])('refuses a request with %s', async (_case, change) => {
    const query = new URLSearchParams(authorizeQuery(pkce().challenge, change));
    expect((await call(`${sandbox.url}/oauth/google/authorize?${query}`)).status).toBe(400);
  });

  test('choosing an account returns a code and the state; cancel returns access_denied', async () => {
    const { challenge } = pkce();
    const chosen = await choose('google', challenge, { account: GOOGLE_SUB });
    // Compares origin and path alone, because the code and the state are appended to the redirect
    // as a query.
    expect(`${chosen.origin}${chosen.pathname}`).toBe(APP);
    expect(chosen.searchParams.get('state')).toBe('st-1');
    expect(chosen.searchParams.get('code')).toEqual(expect.any(String));

    const cancelled = await choose('google', challenge, { cancel: '1' });
    // Comparing the full parameter set proves that a cancelled sign-in returns no code, while the
    // state still comes back for the app to match.
    expect(Object.fromEntries(cancelled.searchParams)).toEqual({ error: 'access_denied', state: 'st-1' });
  });
});

describe('the code exchange', () => {
  test('a code becomes a bearer token once, with CORS for the web app', async () => {
    const { verifier, challenge } = pkce();
    const code = (await choose('google', challenge, { account: GOOGLE_SUB })).searchParams.get('code')!;
    const first = await exchange('google', code, verifier);
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(first.headers['access-control-allow-origin']).toBe('http://localhost:8081');

    // Repeats the request unchanged, so the refusal can come only from the code having been used.
    const again = await exchange('google', code, verifier);
    expect(again.status).toBe(400);
    expect(again.json.error).toBe('invalid_grant');
  });

  // The changes are functions, so they are built while the test runs. Calling `pkce()` again gives
  // a well-formed verifier that does not belong to the challenge.
  test.each([
    ['another PKCE verifier', () => ({ code_verifier: pkce().verifier })],
    ['another redirect', () => ({ redirect_uri: 'http://localhost:8081/elsewhere' })],
    ['another client', () => ({ client_id: 'someone-else' })],
  ])('refuses a code with %s, and the code is spent', async (_case, change) => {
    const { verifier, challenge } = pkce();
    const code = (await choose('facebook', challenge, { account: FACEBOOK_SUB })).searchParams.get('code')!;
    const refused = await exchange('facebook', code, verifier, change());
    expect(refused.status).toBe(400);
    expect(refused.json.error).toBe('invalid_grant');
    // This second attempt has the correct values and still fails, which shows that the refused
    // attempt used up the code.
    expect((await exchange('facebook', code, verifier)).status).toBe(400);
  });

  test('refuses a code of another provider', async () => {
    const { verifier, challenge } = pkce();
    const code = (await choose('google', challenge, { account: GOOGLE_SUB })).searchParams.get('code')!;
    // Verifier, client and redirect are right here, so the provider in the path is the one
    // mismatch.
    expect((await exchange('apple', code, verifier)).json.error).toBe('invalid_grant');
  });

  test('keeps the code and the verifier out of the request log', async () => {
    const { verifier, challenge } = pkce();
    const code = (await choose('google', challenge, { account: GOOGLE_SUB })).searchParams.get('code')!;
    await exchange('google', code, verifier);
    // Both values were sent in the form body of the exchange, so the whole log is searched as
    // text, not just its query fields.
    const logged = JSON.stringify(await sandbox.requests());
    expect(logged).not.toContain(code);
    expect(logged).not.toContain(verifier);
  });
});

describe('the profile replies', () => {
  test('Google userinfo answers the bearer of a Google token only', async () => {
    const { access_token: token } = await providerTokens('google', GOOGLE_SUB);
    const reply = await call(`${sandbox.url}/oauth/google/userinfo`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.json).toMatchObject({
      sub: GOOGLE_SUB,
      email: 'verified@pourlane.test',
      given_name: 'Aisha',
      family_name: 'Rahman',
    });
    // A genuine token, but issued by Facebook: being valid is not enough, it must belong to the
    // provider that is asked.
    const facebook = await providerTokens('facebook', FACEBOOK_SUB);
    const refused = await call(`${sandbox.url}/oauth/google/userinfo`, {
      headers: { authorization: `Bearer ${facebook.access_token}` },
    });
    expect(refused.status).toBe(401);
  });

  test('Facebook /me answers the asked fields under any current version', async () => {
    const { access_token: token } = await providerTokens('facebook', FACEBOOK_SUB);
    const fields = 'id,email,first_name,last_name';
    // The token travels in the query here, not in a header. It defaults to the valid one, so calls
    // that vary the version need not repeat it.
    const me = (version: string, accessToken = token) =>
      call(`${sandbox.url}/oauth/facebook/graph/${version}/me?fields=${fields}&access_token=${accessToken}`);
    expect((await me('v24.0')).json).toEqual({
      id: FACEBOOK_SUB,
      email: 'farid.hassan@pourlane.test',
      first_name: 'Farid',
      last_name: 'Hassan',
    });
    expect((await me('v19.0')).status).toBe(200);
    // The version segment has to look like "v24.0"; a word in its place is refused even with a
    // valid token.
    expect((await me('latest')).status).toBe(400);
    expect((await me('v24.0', 'not-a-token')).json.error.code).toBe(190);
  });

  test('Apple and Google give an identity token with the account in its payload', async () => {
    const { id_token: idToken } = await providerTokens('apple', APPLE_SUB);
    // An identity token has three parts joined by dots, and the middle one is the base64url
    // payload. This reads the claims without checking the signature.
    const claims = JSON.parse(Buffer.from(idToken!.split('.')[1], 'base64url').toString('utf8'));
    expect(claims).toMatchObject({
      sub: APPLE_SUB,
      aud: CLIENT,
      email: 'mei.lim@pourlane.test',
      given_name: 'Mei',
      family_name: 'Lim',
    });
    expect((await providerTokens('google', GOOGLE_SUB)).id_token).toEqual(expect.any(String));
    expect((await providerTokens('facebook', FACEBOOK_SUB)).id_token).toBeUndefined();
  });
});

describe('the commerce server exchange', () => {
  const socialLogin = (variables: Record<string, unknown>) =>
    graphql(sandbox.url, SOCIAL_LOGIN, variables).then((reply) => reply.json.data.oauthTokenCreate);

  test('a Google user with a shop account by that e-mail signs in to it', async () => {
    const { access_token: accessToken } = await providerTokens('google', GOOGLE_SUB);
    const result = await socialLogin({ accessToken, backend: 'google-oauth2' });
    // The fixed id shows that the sign-in reached the existing shop account instead of creating
    // another with the same e-mail.
    expect(result).toMatchObject({ user: { id: 'VXNlcjox', email: 'verified@pourlane.test' }, errors: [] });
    // Uses the returned token for an ordinary query, which proves that it opens a session and is
    // not merely present.
    const me = await graphql(sandbox.url, '{ me { email } }', undefined, { token: result.token });
    expect(me.json.data.me.email).toBe('verified@pourlane.test');
  });

  test('a new Facebook user gets an account without phone or password, and keeps it', async () => {
    const { access_token: accessToken } = await providerTokens('facebook', FACEBOOK_SUB);
    const first = await socialLogin({ accessToken, backend: 'facebook', referralCode: 'FRIEND10' });
    expect(first).toMatchObject({
      user: { email: 'farid.hassan@pourlane.test', firstName: 'Farid', phone: '' },
      errors: [],
    });
    // The same provider token works a second time, unlike a code, and leads to the account created
    // by the first call.
    expect((await socialLogin({ accessToken, backend: 'facebook' })).user.id).toBe(first.user.id);

    // The account was created without a password, so an empty one must not count as a match and
    // open it.
    const withEmptyPassword = await graphql(
      sandbox.url,
      'mutation { tokenCreate(email: "farid.hassan@pourlane.test", password: "") { token } }',
    );
    expect(withEmptyPassword.json.data.tokenCreate.token).toBeNull();
  });

  test('Apple signs in with its identity token', async () => {
    const { id_token: idToken, access_token: accessToken } = await providerTokens('apple', APPLE_SUB);
    // The `apple-id` backend takes the identity token here and the access token below, so both
    // forms have to keep working.
    expect((await socialLogin({ accessToken: idToken, backend: 'apple-id' })).token).toEqual(
      expect.any(String),
    );
    expect((await socialLogin({ accessToken, backend: 'apple-id' })).token).toEqual(expect.any(String));
  });

  // Tokens are made by functions because this table is built before `beforeAll` has started the
  // sandbox that issues them.
  test.each([
    [
      'a token of another provider',
      'facebook',
      async () => (await providerTokens('google', GOOGLE_SUB)).access_token,
      'accessToken',
    ],
    ['a made-up token', 'google-oauth2', async () => 'google-made-up', 'accessToken'],
    [
      'an unsigned token forged from a real one',
      'apple-id',
      async () => {
        const [header, payload] = (await providerTokens('apple', APPLE_SUB)).id_token!.split('.');
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
        const forged = Buffer.from(JSON.stringify({ ...claims, email: 'verified@pourlane.test' }));
        // Ends with a dot and nothing after it, so the token keeps its three parts but has an
        // empty signature. The changed e-mail belongs to an existing shop account, which accepting
        // the token would open.
        return `${header}.${forged.toString('base64url')}.`;
      },
      'accessToken',
    ],
    ['an unknown backend', 'twitter', async () => 'anything', 'backend'],
  ])('refuses %s', async (_case, backend, makeToken, field) => {
    const result = await socialLogin({ accessToken: await makeToken(), backend });
    // The array must match in length as well, so there is exactly one error, and its field tells a
    // bad token from an unknown backend.
    expect(result).toMatchObject({ token: null, errors: [{ field }] });
    expect(result.errors[0].message).toEqual(expect.any(String));
  });
});
