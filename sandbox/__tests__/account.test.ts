/*
 * Drives a running sandbox over HTTP and checks how it plays accounts: tokens, registration,
 * profile changes, phone codes and throttling. One server serves the whole file, and a reset
 * before each test puts accounts, settings and counts back, so tests may change or delete them
 * freely. Most tests sign in first and pass the token in the header of the next call. Fixtures and
 * limits go in through the control API, and codes are read back from it. Tests about time replace
 * Date.now, which works because the sandbox reads the same clock as the test.
 */
import { parseGlobalId } from '../graphql/ids';
import { STOREFRONT_BASE_URL } from '../settings';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';
import { createTokenSigner } from '../tokens';

/**
 * The two seeded accounts. This one has number 1 and a verified phone; the other has number 2 and
 * a phone still pending. Tests below rely on these numbers.
 */
const VERIFIED = { email: 'verified@pourlane.test', password: 'Pourlane#2024' };
const UNVERIFIED = { email: 'unverified@pourlane.test', password: 'Pourlane#2024' };

/**
 * Asks for the token and the errors together, because a refused sign-in is an ordinary answer with
 * a null token, not a top-level GraphQL error.
 */
const LOGIN = `mutation Login($email: String!, $password: String!) {
  tokenCreate(email: $email, password: $password) { token refreshToken user { id email } errors { code field message } }
}`;
const ME = '{ me { id email phone } }';
/**
 * The variable is nullable so that a missing refresh token reaches the resolver and gets its own
 * error code, where a required one would fail validation first.
 */
const REFRESH = `mutation RefreshToken($refreshToken: String) {
  tokenRefresh(refreshToken: $refreshToken) { token user { email } errors { code message } }
}`;
const OTP_STATUS = 'query ($phone: String!) { otpStatus(phone: $phone) { id phone status userId } }';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Runs before each test, not after, so a test that fails halfway leaves nothing behind for the
// next one.
beforeEach(() => sandbox.control({ action: 'reset' }));

/**
 * Does not check that the sign-in worked: when it is refused, `token` is null despite the declared
 * type. Several tests use this to show that an account or password no longer signs in.
 */
async function signIn(account: { email: string; password: string }) {
  const reply = await graphql(sandbox.url, LOGIN, account);
  return reply.json.data.tokenCreate as { token: string; refreshToken: string; user: { id: string } };
}

describe('tokens', () => {
  test('a signed-in user reads their own profile with the issued token', async () => {
    const { token, user } = await signIn(VERIFIED);
    const reply = await graphql(sandbox.url, ME, undefined, { token });
    // The profile keeps the phone with its plus sign, while the phone records further down carry
    // the same number without it.
    expect(reply.json.data.me).toEqual({ id: user.id, email: VERIFIED.email, phone: '+60123456789' });
  });

  test('a wrong password gets no token', async () => {
    // Only the password differs from the seeded account, yet the error is placed on the e-mail
    // field.
    const reply = await graphql(sandbox.url, LOGIN, { ...VERIFIED, password: 'wrong-password' });
    expect(reply.json.data.tokenCreate).toMatchObject({
      token: null,
      errors: [{ code: 'INVALID_CREDENTIALS', field: 'email', message: 'Please, enter valid credentials' }],
    });
  });

  test('without a token the profile is null, not an error', async () => {
    const reply = await graphql(sandbox.url, ME);
    expect(reply.status).toBe(200);
    // Comparing the whole body also proves that no `errors` entry came along.
    expect(reply.json).toEqual({ data: { me: null } });
  });

  // The tokens are made by functions because the table is built before beforeAll has started the
  // sandbox, when nobody could sign in yet.
  test.each([
    [
      'signed by another secret',
      () => createTokenSigner().sign({ id: 1, email: VERIFIED.email }, 'access', 300),
      'InvalidTokenError',
    ],
    ['a refresh token', async () => (await signIn(VERIFIED)).refreshToken, 'InvalidTokenError'],
    ['malformed', () => 'not-a-token', 'InvalidTokenError'],
  ])(
    'a header token that is %s fails a signed-in operation with 200 and the decoder error',
    async (_kind, makeToken, code) => {
      // Some rows return a string and one a promise; await takes both.
      const reply = await graphql(sandbox.url, ME, undefined, { token: await makeToken() });
      expect(reply.status).toBe(200);
      // Errors about the header token sit under `extensions.exception.code`, while permission
      // errors elsewhere in these tests use `extensions.code`.
      expect(reply.json.errors[0].extensions.exception.code).toBe(code);
    },
  );

  test('an expired token fails every field that reads the user, and the refresh without it gets a new one', async () => {
    // A lifetime of -1 second makes the access token expired at the moment it is issued, so no
    // clock has to be moved. The refresh token keeps an hour and stays usable.
    await sandbox.control({
      action: 'fixtures',
      fixtures: { settings: { tokenLifetimes: { accessSeconds: -1, refreshSeconds: 3600 } } },
    });
    // Must follow the fixture, since a token signed earlier would carry the normal lifetime.
    const { token, refreshToken } = await signIn(VERIFIED);
    const expired = {
      message: 'Signature has expired',
      extensions: { exception: { code: 'ExpiredSignatureError' } },
    };
    // Even signing in and refreshing fail while the expired token is in the header, so a client
    // has to drop the header before it asks for a new token.
    const refusedWithHeader = [
      ['the profile', ME, undefined],
      ['the catalogue', '{ products(first: 1) { edges { node { id } } } }', undefined],
      ['a sign-in', LOGIN, VERIFIED],
      ['a refresh', REFRESH, { refreshToken }],
    ] as const;
    for (const [, query, variables] of refusedWithHeader) {
      const reply = await graphql(sandbox.url, query, variables, { token });
      expect(reply.status).toBe(200);
      // The whole `data` is null, not just the field, which differs from the `{ me: null }` given
      // to a caller without a token.
      expect(reply.json).toEqual({ data: null, errors: [expect.objectContaining(expired)] });
    }
    // A field that never looks at the user still answers.
    expect(
      (await graphql(sandbox.url, '{ shop { availablePaymentGateways { id } } }', undefined, { token })).json
        .errors,
    ).toBeUndefined();

    // The same refresh that was refused in the loop, now sent without the header token.
    const refreshed = await graphql(sandbox.url, REFRESH, { refreshToken });
    expect(refreshed.json.data.tokenRefresh).toMatchObject({ user: { email: VERIFIED.email }, errors: [] });
    expect(refreshed.json.data.tokenRefresh.token).toEqual(expect.any(String));
  });

  // The check must see the root fields a fragment brings in, as the resolvers do.
  test.each([
    ['a named fragment', 'query { ...Me } fragment Me on Query { me { id } }'],
    ['an inline fragment', '{ ... on Query { me { id } } }'],
    ['an inline fragment without a type', '{ ... { me { id } } }'],
    [
      'a fragment within a fragment',
      'query { ...Outer } fragment Outer on Query { ...Inner } fragment Inner on Query { me { id } }',
    ],
    [
      'a fragment on the mutation type',
      'mutation { ...Change } fragment Change on Mutation { accountUpdate(input: { firstName: "X" }) { errors { message } } }',
    ],
  ])('a refused token fails %s too', async (_case, query) => {
    // None of these queries names the protected field directly under its operation, so a check
    // that looked only at the first level would let them through.
    const reply = await graphql(sandbox.url, query, undefined, { token: 'not-a-token' });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      data: null,
      errors: [expect.objectContaining({ extensions: { exception: { code: 'InvalidTokenError' } } })],
    });
  });

  test('a refused token fails a query sent by GET too', async () => {
    // Braces and spaces have to be encoded to travel in the query string.
    const query = encodeURIComponent('{ me { id } }');
    // Sets the header by hand, since this request goes around the graphql helper; the scheme word
    // before the token is "JWT".
    const reply = await call(`${sandbox.url}/graphql/?query=${query}`, {
      headers: { authorization: 'JWT not-a-token' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.errors[0].extensions.exception.code).toBe('InvalidTokenError');
  });

  test('a fragment reads the profile with a valid token', async () => {
    const { token, user } = await signIn(VERIFIED);
    // The counterpart of the refused fragments above: looking inside fragments must not turn away
    // a good token.
    const reply = await graphql(sandbox.url, '{ ...Me } fragment Me on Query { me { id } }', undefined, {
      token,
    });
    expect(reply.json).toEqual({ data: { me: { id: user.id } } });
  });

  test('a refresh with an access token in place of the refresh token is refused', async () => {
    const { token } = await signIn(VERIFIED);
    // The token is genuine and unexpired but of the wrong kind. The refusal comes in the
    // mutation's own errors, because nothing was wrong with the header.
    const reply = await graphql(sandbox.url, REFRESH, { refreshToken: token });
    expect(reply.json.data.tokenRefresh).toMatchObject({
      token: null,
      errors: [{ code: 'JWT_INVALID_TOKEN' }],
    });
  });

  test('tokens of an earlier sandbox run are refused', async () => {
    const { token } = await signIn(VERIFIED);
    // Both sandboxes start in the same way, so a token accepted here would mean that two runs
    // share a signing secret.
    const other = await startSandbox();
    try {
      expect((await graphql(other.url, ME, undefined, { token })).json.errors[0].message).toBe(
        'Invalid token',
      );
    } finally {
      // In a finally block so that a failed expectation does not leave the second server running.
      await other.stop();
    }
  });
});

describe('phone verification and ids', () => {
  // The phone records name their owner by the plain number as a string, not by the global id that
  // a sign-in returns.
  test.each([
    ['verified', VERIFIED, '60123456789', { status: 'verified', userId: '1' }],
    ['unverified', UNVERIFIED, '60198765432', { status: 'pending', userId: '2' }],
  ])('the %s account reports its OTP status', async (_name, account, phone, expected) => {
    const { token } = await signIn(account);
    const reply = await graphql(sandbox.url, OTP_STATUS, { phone }, { token });
    expect(reply.json.data.otpStatus).toMatchObject(expected);
  });

  test('the OTP status needs a signed-in user', async () => {
    const reply = await graphql(sandbox.url, OTP_STATUS, { phone: '60123456789' });
    // No header at all is a permission error for this field, whereas `me` simply answers null.
    expect(reply.json.errors[0].extensions.code).toBe('PERMISSION_DENIED');
  });

  // Goes both ways with the seeded account: User and 1 give the id from the sign-in, and that id
  // gives back the pair, written as text in the manner of a Python tuple.
  test('a numeric id hashes to the global id that unhashes to the type and number', async () => {
    const { user } = await signIn(VERIFIED);
    const hashed = await graphql(sandbox.url, 'query ($id: Int!) { hash(hashType: "User", id: $id) }', {
      id: 1,
    });
    expect(hashed.json.data.hash).toBe(user.id);
    const unhashed = await graphql(sandbox.url, 'query ($h: String!) { unHash(hashedId: $h) }', {
      h: user.id,
    });
    expect(unhashed.json.data.unHash).toBe("('User', '1')");
  });
});

describe('registration', () => {
  // Registration returns no token, so the tests below sign in separately to show that the account
  // works.
  const REGISTER = `mutation AccountRegister($input: AccountRegisterInput!) {
    accountRegister(input: $input) { user { id email phone } errors { field message } }
  }`;
  // Valid as it stands. The refused cases replace one field each, so the field named in the error
  // can only come from that change.
  const input = {
    email: 'new@pourlane.test',
    password: 'long-enough',
    phone: '+60111111111',
    channel: 'default-channel',
  };

  test('a new account can sign in, and is gone after a reset', async () => {
    const reply = await graphql(sandbox.url, REGISTER, { input });
    expect(reply.json.data.accountRegister).toMatchObject({ user: { email: input.email }, errors: [] });
    // `input` carries more than a sign-in needs; LOGIN declares just the e-mail and password.
    expect((await signIn(input)).token).toEqual(expect.any(String));

    // Resets within the test, on top of the one before each test, to show that registered accounts
    // are not kept.
    await sandbox.control({ action: 'reset' });
    expect((await signIn(input)).token).toBeNull();
  });

  // The seeded address is sent in capitals, so the first row also fixes that addresses are
  // compared without regard to case.
  test.each([
    ['an e-mail already in use', { email: VERIFIED.email.toUpperCase() }, 'email'],
    ['a short password', { password: 'short' }, 'password'],
    ['an unknown channel', { channel: 'nowhere' }, 'channel'],
  ])('%s is refused', async (_case, change, field) => {
    const reply = await graphql(sandbox.url, REGISTER, { input: { ...input, ...change } });
    expect(reply.json.data.accountRegister).toMatchObject({ user: null, errors: [{ field }] });
    // The wording is left open; it only has to be there, since the app may show it.
    expect(reply.json.data.accountRegister.errors[0].message).toEqual(expect.any(String));
  });
});

// The operation passes validation and is refused when it runs, so the caller gets status 200 and a
// readable message.
test('operations the sandbox does not play yet answer a clear error', async () => {
  const reply = await graphql(sandbox.url, 'query { havePassword(email: "verified@pourlane.test") }');
  expect(reply.status).toBe(200);
  expect(reply.json.errors[0].message).toBe('Not available in the sandbox yet');
});

test('REST carts need the signed-in token', async () => {
  const { token } = await signIn(VERIFIED);
  const path = `${sandbox.url}/rest/V1/carts/mine/delivery-times`;
  // REST refuses with an HTTP status, unlike the GraphQL calls, which answer 200 and put the
  // refusal in the body.
  expect((await call(path, { method: 'POST', body: {} })).status).toBe(401);
  const reply = await call(path, { method: 'POST', body: {}, headers: { authorization: `JWT ${token}` } });
  expect(reply.status).toBe(200);
  expect(reply.json[0]).toHaveProperty('T1_info');
});

/**
 * The reverse of the expired access token above: here the refresh token is expired from the start
 * and the access token is good for 300 seconds.
 */
const REFRESH_EXPIRED = { settings: { tokenLifetimes: { accessSeconds: 300, refreshSeconds: -1 } } };

describe('refresh', () => {
  test.each([
    ['an expired refresh token', REFRESH_EXPIRED, 'JWT_SIGNATURE_EXPIRED'],
    ['no refresh token', null, 'JWT_MISSING_TOKEN'],
  ])('%s gets no new token', async (_case, fixtures, code) => {
    // The row without fixtures keeps the normal lifetimes, because it sends null instead of a
    // token.
    if (fixtures) await sandbox.control({ action: 'fixtures', fixtures });
    const { refreshToken } = await signIn(VERIFIED);
    const reply = await graphql(sandbox.url, REFRESH, { refreshToken: fixtures ? refreshToken : null });
    expect(reply.json.data.tokenRefresh).toMatchObject({ token: null, errors: [{ code }] });
  });
});

describe('the signed-in account', () => {
  const UPDATE = `mutation AccountUpdate($input: AccountInput!) {
    accountUpdate(input: $input) { user { firstName lastName phone dob } errors { field code message } }
  }`;
  const CHANGE = `mutation ($oldPassword: String!, $newPassword: String!) {
    passwordChange(oldPassword: $oldPassword, newPassword: $newPassword) { user { id } errors { field code message } }
  }`;
  // Takes a token as an argument besides the one in the header; both have to belong to the same
  // account.
  const DELETE =
    'mutation ($token: String!) { userAccountDelete(token: $token) { errors { field code message } } }';
  const RESET = `mutation ($email: String!, $redirectUrl: String!) {
    requestPasswordReset(email: $email, redirectUrl: $redirectUrl, channel: "default-channel") { errors { field code } }
  }`;

  test('an update changes the stored profile; an invalid date changes nothing', async () => {
    const { token } = await signIn(VERIFIED);
    const input = { firstName: 'Aisyah', lastName: 'R', phone: '+60111222333', dob: '1991-01-02' };
    const reply = await graphql(sandbox.url, UPDATE, { input }, { token });
    // Comparing with `input` itself checks that the values come back exactly as sent, with no
    // reformatting of phone or date.
    expect(reply.json.data.accountUpdate).toEqual({ user: input, errors: [] });

    // Pairs a good first name with a date in the wrong order. The profile read afterwards still
    // says "Aisyah", so an update is applied as a whole or not at all.
    const refused = await graphql(
      sandbox.url,
      UPDATE,
      { input: { firstName: 'X', dob: '02/01/1991' } },
      { token },
    );
    expect(refused.json.data.accountUpdate.errors).toEqual([expect.objectContaining({ field: 'dob' })]);
    const me = await graphql(sandbox.url, '{ me { firstName phone dob } }', undefined, { token });
    expect(me.json.data.me).toEqual({ firstName: 'Aisyah', phone: '+60111222333', dob: '1991-01-02' });
  });

  test('a password change needs the current password, and then only the new one signs in', async () => {
    const { token } = await signIn(VERIFIED);
    // The new password is acceptable here, so the refusal can only be about the old one; the next
    // call turns this round.
    const wrong = await graphql(
      sandbox.url,
      CHANGE,
      { oldPassword: 'nope', newPassword: 'Another#2025' },
      { token },
    );
    expect(wrong.json.data.passwordChange).toMatchObject({ user: null, errors: [{ field: 'oldPassword' }] });
    const short = await graphql(
      sandbox.url,
      CHANGE,
      { oldPassword: VERIFIED.password, newPassword: 'short' },
      { token },
    );
    expect(short.json.data.passwordChange.errors).toEqual([
      expect.objectContaining({ code: 'PASSWORD_TOO_SHORT' }),
    ]);

    const changed = await graphql(
      sandbox.url,
      CHANGE,
      { oldPassword: VERIFIED.password, newPassword: 'Another#2025' },
      { token },
    );
    expect(changed.json.data.passwordChange.errors).toEqual([]);
    // The old password is tried first: a change that merely added the new one would pass the check
    // after this.
    expect((await signIn(VERIFIED)).token).toBeNull();
    expect((await signIn({ ...VERIFIED, password: 'Another#2025' })).token).toEqual(expect.any(String));
  });

  test('the password change and the deletion need a signed-in user', async () => {
    for (const query of [CHANGE, DELETE]) {
      // One set of variables serves both mutations, each taking those it declares. The `token`
      // here is the argument of the deletion, not a header, so the caller is signed out.
      const reply = await graphql(sandbox.url, query, { oldPassword: 'a', newPassword: 'b', token: 'x' });
      expect(reply.json.errors[0].extensions.code).toBe('PERMISSION_DENIED');
    }
  });

  test('deletion needs a token of that same account', async () => {
    const { token } = await signIn(VERIFIED);
    const other = (await signIn(UNVERIFIED)).token;
    // Both tokens are valid, but the argument belongs to the second account and the header to the
    // first.
    const reply = await graphql(sandbox.url, DELETE, { token: other }, { token });
    expect(reply.json.data.userAccountDelete.errors).toEqual([expect.objectContaining({ field: 'token' })]);
    // The caller's own account must survive the refused deletion.
    expect((await signIn(VERIFIED)).token).toEqual(expect.any(String));
  });

  test('a deleted account is gone with its phone record, and its tokens stay refused', async () => {
    const { token, refreshToken } = await signIn(UNVERIFIED);
    // The same token goes in twice, as the confirming argument and as the header.
    const reply = await graphql(sandbox.url, DELETE, { token }, { token });
    expect(reply.json.data.userAccountDelete).toEqual({ errors: [] });

    expect((await signIn(UNVERIFIED)).token).toBeNull();
    // The token is still within its lifetime and properly signed; it is refused because its
    // account is gone.
    expect((await graphql(sandbox.url, ME, undefined, { token })).json.errors[0].message).toBe(
      'Invalid token',
    );
    // The refresh token must fail as well, or it could go on producing access tokens for the
    // deleted account.
    expect((await graphql(sandbox.url, REFRESH, { refreshToken })).json.data.tokenRefresh.token).toBeNull();
    // A new account must not take the deleted one's number, or the old tokens would speak for it.
    const register = `mutation ($input: AccountRegisterInput!) { accountRegister(input: $input) { user { id } } }`;
    await graphql(sandbox.url, register, { input: { email: 'next@pourlane.test', password: 'long-enough' } });
    expect((await graphql(sandbox.url, ME, undefined, { token })).json.errors[0].message).toBe(
      'Invalid token',
    );
    // The status needs a signed-in user, so the other account asks. Accounts can read the status
    // of a number that is not theirs, as a later test shows, so null means that the record is
    // gone.
    const { token: verifiedToken } = await signIn(VERIFIED);
    const status = await graphql(sandbox.url, OTP_STATUS, { phone: '60198765432' }, { token: verifiedToken });
    expect(status.json.data.otpStatus).toBeNull();
  });

  // An empty error list is success. Each refused row spoils one argument, so the field in the
  // error tells which check answered.
  test.each([
    ['a known address', VERIFIED.email, 'http://localhost/reset-password/', []],
    [
      'an unknown address',
      'nobody@pourlane.test',
      'http://localhost/reset-password/',
      [{ field: 'email', code: 'NOT_FOUND' }],
    ],
    [
      'a redirect that is not a web address',
      VERIFIED.email,
      'reset',
      [{ field: 'redirectUrl', code: 'INVALID' }],
    ],
  ])('a password reset for %s', async (_case, email, redirectUrl, errors) => {
    const reply = await graphql(sandbox.url, RESET, { email, redirectUrl });
    expect(reply.json.data.requestPasswordReset.errors).toEqual(errors);
  });

  // The host has to be compared as a parsed URL gives it, and whole. A test on the start of the
  // text would accept the name that merely begins like an allowed one, and a search anywhere in it
  // would accept the last two rows. The port plays no part, so a development server on another
  // port passes.
  test.each([
    ['the storefront the app is built with', `${STOREFRONT_BASE_URL}reset-password/`, null],
    ['this machine on another port', 'http://localhost:8081/reset-password/', null],
    ['this machine by its IPv6 address', 'http://[::1]:4010/reset-password/', null],
    ['another host', 'https://evil.example/reset-password/', 'evil.example'],
    ['a host that begins with an allowed name', 'http://localhost.evil.example/', 'localhost.evil.example'],
    ['an allowed name as the user part', 'http://127.0.0.1@evil.example/', 'evil.example'],
    ['an allowed address in the query only', 'https://evil.example/?next=http://localhost/', 'evil.example'],
  ])('a password reset link to %s', async (_case, redirectUrl, refusedHost) => {
    // The address is written into the query because only the redirect varies between rows.
    const reset = `mutation ($redirectUrl: String!) {
      requestPasswordReset(email: "${VERIFIED.email}", redirectUrl: $redirectUrl, channel: "default-channel") { errors { field code message } }
    }`;
    const reply = await graphql(sandbox.url, reset, { redirectUrl });
    // A null host marks a row that must be accepted. The message names the host alone, without
    // user part, path or query.
    expect(reply.json.data.requestPasswordReset.errors).toEqual(
      refusedHost
        ? [
            {
              field: 'redirectUrl',
              code: 'INVALID',
              message: `${refusedHost} is not allowed. Please check \`ALLOWED_CLIENT_HOSTS\` configuration.`,
            },
          ]
        : [],
    );
  });
});

describe('phone codes', () => {
  const REQUEST =
    'mutation requestOtp($phone: String!) { requestOtp(phone: $phone) { otp { id userId phone status } } }';
  const VERIFY =
    'mutation ($phone: String!, $code: String!) { verifyOtp(phone: $phone, code: $code) { otp { userId phone status } } }';
  // Reads the code from the control API in place of a text message. The number is encoded because
  // a bare plus sign in a query string is read as a space.
  const codeOf = async (phone: string) =>
    (await call(`${sandbox.url}/__control/otp?phone=${encodeURIComponent(phone)}`)).json?.code as string;

  // Registers an account with the given phone and signs it in. The reset before the next test
  // removes it, so the fixed e-mail can be used again.
  async function newUser(phone: string) {
    const register = `mutation ($input: AccountRegisterInput!) { accountRegister(input: $input) { user { id } } }`;
    const account = { email: 'phone@pourlane.test', password: 'long-enough' };
    await graphql(sandbox.url, register, { input: { ...account, phone } });
    const { token, user } = await signIn(account);
    // The number the phone records carry for the account, whatever the seed already holds.
    return { token, userId: String(parseGlobalId(user.id)?.id) };
  }

  test('a code sent to one form of the number is read and verified under the others', async () => {
    const { token, userId } = await newUser('+60111222333');
    // Registering with a phone creates no phone record; the first code request does.
    expect(
      (await graphql(sandbox.url, OTP_STATUS, { phone: '60111222333' }, { token })).json.data.otpStatus,
    ).toBeNull();

    const requested = await graphql(sandbox.url, REQUEST, { phone: '60111222333' }, { token });
    expect(requested.json.data.requestOtp.otp).toMatchObject({ userId, status: 'pending' });
    const code = await codeOf('+60111222333');
    expect(code).toMatch(/^\d{6}$/);
    // The local form leads to the same record: "0111222333" without its 0 and with 60 in front is
    // "60111222333", which is also "+60111222333" without the plus.
    expect(await codeOf('0111222333')).toBe(code);

    const verified = await graphql(sandbox.url, VERIFY, { phone: '+60111222333', code }, { token });
    // The number comes back in the plain form without a plus, whichever form was sent.
    expect(verified.json.data.verifyOtp.otp).toEqual({
      userId,
      phone: '60111222333',
      status: 'verified',
    });
    const status = await graphql(sandbox.url, OTP_STATUS, { phone: '60111222333' }, { token });
    expect(status.json.data.otpStatus).toMatchObject({ status: 'verified', userId });
    // Used once.
    const again = await graphql(sandbox.url, VERIFY, { phone: '+60111222333', code }, { token });
    // A used code answers NOT_FOUND, as if none had been sent, which sets it apart from a wrong
    // code (INVALID) and a late one (EXPIRED).
    expect(again.json).toMatchObject({
      data: { verifyOtp: null },
      errors: [{ extensions: { code: 'NOT_FOUND' } }],
    });
  });

  test('nine digits after a trunk "0" name the number the account stores', async () => {
    // The app stores "+6" and the nine digits and asks the code for "60" and all nine.
    const { token } = await newUser('+6012345678');
    // With the nine digits 012345678 the account holds "+6012345678" and this request says
    // "60012345678". They differ by the 0 after 60, and both must reach the same record or the
    // code could not be verified.
    await graphql(sandbox.url, REQUEST, { phone: '60012345678' }, { token });
    const code = await codeOf('+6012345678');
    const verified = await graphql(sandbox.url, VERIFY, { phone: '+6012345678', code }, { token });
    expect(verified.json.data.verifyOtp.otp.status).toBe('verified');
  });

  test('a wrong code is refused, five wrong ones spend the code, and an expired one is refused', async () => {
    // The access token outlives the code, so the clock below only ages the code.
    await sandbox.control({
      action: 'fixtures',
      fixtures: { settings: { tokenLifetimes: { accessSeconds: 3600, refreshSeconds: 3600 } } },
    });
    // Signs in after the fixture so that this token gets the hour-long lifetime.
    const { token } = await signIn(UNVERIFIED);
    await graphql(sandbox.url, REQUEST, { phone: '60198765432' }, { token });
    const code = await codeOf('60198765432');
    // Differs from the real code whatever that is, and keeps six digits: 000041 gives "000042",
    // and 999999 wraps round to "000000". A fixed wrong code could by chance be the right one.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // The fifth wrong try still answers INVALID; its effect shows only in the next call.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const reply = await graphql(sandbox.url, VERIFY, { phone: '+60198765432', code: wrong }, { token });
      expect(reply.json.errors[0].extensions.code).toBe('INVALID');
    }
    // The right code comes too late: the five failures have used it up.
    const spent = await graphql(sandbox.url, VERIFY, { phone: '+60198765432', code }, { token });
    expect(spent.json.errors[0].extensions.code).toBe('NOT_FOUND');

    // A spent code does not lock the number, and a new request brings a fresh one.
    await graphql(sandbox.url, REQUEST, { phone: '60198765432' }, { token });
    const fresh = await codeOf('60198765432');
    const now = Date.now();
    // Stops the clock six minutes ahead, 360,000 ms, which is past the life of the code but well
    // inside the token's 3600 seconds.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 6 * 60 * 1000);
    try {
      const expired = await graphql(sandbox.url, VERIFY, { phone: '+60198765432', code: fresh }, { token });
      expect(expired.json.errors[0].extensions.code).toBe('EXPIRED');
    } finally {
      // Without this the rest of the file would run at that frozen moment.
      clock.mockRestore();
    }
    // Neither wrong codes nor an expired one change the record, which still waits for a
    // verification.
    const status = await graphql(sandbox.url, OTP_STATUS, { phone: '60198765432' }, { token });
    expect(status.json.data.otpStatus.status).toBe('pending');
  });

  test("another account's verified number stays theirs whatever the phone sends", async () => {
    const { token } = await signIn(UNVERIFIED);
    // Reading the status of someone else's number is allowed, and it names the real owner.
    const status = await graphql(sandbox.url, OTP_STATUS, { phone: '+60123456789' }, { token });
    expect(status.json.data.otpStatus).toMatchObject({ status: 'verified', userId: '1' });
    const requested = await graphql(sandbox.url, REQUEST, { phone: '60123456789' }, { token });
    // The refusal is a null `otp`, not an error. The 404 from the control API then confirms that
    // no code was made behind it.
    expect(requested.json.data.requestOtp.otp).toBeNull();
    expect((await call(`${sandbox.url}/__control/otp?phone=60123456789`)).status).toBe(404);
  });

  // The rows are a number that is too short, one with another country's prefix, and nothing at
  // all.
  test.each(['12345', '+44123456789', ''])('no code is sent to "%s"', async (phone) => {
    const { token } = await signIn(UNVERIFIED);
    const reply = await graphql(sandbox.url, REQUEST, { phone }, { token });
    expect(reply.json.data.requestOtp.otp).toBeNull();
  });

  test('the request log keeps neither passwords nor codes', async () => {
    const { token } = await signIn(UNVERIFIED);
    // The reply does not matter here; the call is made so that a recognisable code passes through
    // the log.
    await graphql(sandbox.url, VERIFY, { phone: '+60198765432', code: '424242' }, { token });
    const logged = JSON.stringify(await sandbox.requests());
    expect(logged).not.toContain(UNVERIFIED.password);
    expect(logged).not.toContain('424242');
    // The phone number must be there, or the two checks above would also pass on an empty log.
    expect(logged).toContain('+60198765432');
  });
});

describe('throttling', () => {
  const REQUEST = 'mutation ($phone: String!) { requestOtp(phone: $phone) { otp { status } } }';
  // The time in the message has six decimals and a UTC offset, and the pattern is anchored at both
  // ends so that any change of wording shows.
  const SUSPENDED =
    /^Logging has been suspended till \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\+00:00 due to too many logging attempts originating from the same IP address\.$/;
  // Same address as the seeded account, so its failures count against that account.
  const wrong = { ...VERIFIED, password: 'Not-the-password1' };
  // Needs no encoding, as the numbers asked for in this group have no plus sign.
  const codeOf = async (phone: string) =>
    (await call(`${sandbox.url}/__control/otp?phone=${phone}`)).json?.code;

  // Returns the errors of a sign-in; the list is empty when the sign-in works, so the tests read
  // its first entry only where they expect a refusal.
  async function loginErrors(account: { email: string; password: string }) {
    return (await graphql(sandbox.url, LOGIN, account)).json.data.tokenCreate.errors as {
      code: string;
      field: string | null;
      message: string;
    }[];
  }

  /** Runs `body` with the sandbox's clock moved on by `ms`. */
  async function later<T>(ms: number, body: () => Promise<T>): Promise<T> {
    // Taken from the real clock on each call, so the shifts of successive calls do not add up:
    // each counts from about the present.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + ms);
    try {
      // The await is needed: returning the bare promise would run the finally block, and put the
      // clock back, before the body had finished.
      return await body();
    } finally {
      clock.mockRestore();
    }
  }

  test('failed passwords suspend the account, right password included, for a doubling time', async () => {
    // Five failures are free. The sixth is still answered as a wrong password, but it starts the
    // suspension.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      expect((await loginErrors(wrong))[0].code).toBe('INVALID_CREDENTIALS');
    }
    // The sixth failure suspends for a second: not even the right password gets through.
    const [suspended] = await loginErrors(VERIFIED);
    // The field is null because the delay concerns the sign-in as a whole, neither the address nor
    // the password.
    expect(suspended).toEqual({
      code: 'LOGIN_ATTEMPT_DELAYED',
      field: null,
      message: expect.stringMatching(SUSPENDED),
    });
    // Another account is not held up.
    expect((await signIn(UNVERIFIED)).token).toEqual(expect.any(String));

    // Once it lapses a wrong one suspends for two seconds.
    expect((await later(1100, () => loginErrors(wrong)))[0].code).toBe('INVALID_CREDENTIALS');
    // The failure at 1100 ms suspends for two seconds, until about 3100. At 2500 it still holds,
    // where a second wait of one second would have ended at 2100; the next call, at 3200, is past
    // it.
    expect((await later(2500, () => loginErrors(VERIFIED)))[0].code).toBe('LOGIN_ATTEMPT_DELAYED');
    // The right password after it lapses signs in and starts the count again.
    expect((await later(3200, () => signIn(VERIFIED))).token).toEqual(expect.any(String));
    // Had the earlier failures still counted, this one would suspend the account again and the
    // sign-in after it would be refused.
    expect((await loginErrors(wrong))[0].code).toBe('INVALID_CREDENTIALS');
    expect((await signIn(VERIFIED)).token).toEqual(expect.any(String));
  });

  test('aliases of the sign-in in one request count one by one', async () => {
    // Nine sign-ins, t0 to t8, in a single request. Counting requests instead of attempts would
    // let them all through.
    const tries = Array.from(
      { length: 9 },
      (_, index) => `t${index}: tokenCreate(email: $email, password: $password) { token errors { code } }`,
    );
    const reply = await graphql(
      sandbox.url,
      `mutation ($email: String!, $password: String!) { ${tries.join(' ')} }`,
      wrong,
    );
    // GraphQL runs the fields of a mutation one after another and answers in that order, so the
    // list shows the attempts as they were made.
    const codes = Object.values(reply.json.data as Record<string, { errors: { code: string }[] }>).map(
      (result) => result.errors[0].code,
    );
    // The first six are judged on the password, and the sixth starts the suspension that holds up
    // the other three.
    expect(codes).toEqual([
      ...Array(6).fill('INVALID_CREDENTIALS'),
      ...Array(3).fill('LOGIN_ATTEMPT_DELAYED'),
    ]);
  });

  test('an address without an account is suspended alike', async () => {
    const nobody = { email: 'nobody@pourlane.test', password: 'whatever1' };
    // The count belongs to the address tried and grows even with no account behind it.
    for (let attempt = 0; attempt < 6; attempt += 1) await loginErrors(nobody);
    expect((await loginErrors(nobody))[0].code).toBe('LOGIN_ATTEMPT_DELAYED');
  });

  test('codes sent to one number are limited, whichever account asks', async () => {
    const { token } = await signIn(UNVERIFIED);
    // Five requests are within the limit for one number, and each replaces the code before it.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(
        (await graphql(sandbox.url, REQUEST, { phone: '60198765432' }, { token })).json.data.requestOtp.otp,
      ).toEqual({ status: 'pending' });
    }
    // Read before the refused request, so that the later comparison can show the code was left
    // alone.
    const fifth = await codeOf('60198765432');
    // Written with a plus this time: another form of the number must not start a new count.
    const refused = await graphql(sandbox.url, REQUEST, { phone: '+60198765432' }, { token });
    expect(refused.json).toEqual({
      data: { requestOtp: null },
      errors: [
        expect.objectContaining({
          message: 'Too many codes were requested. Please try again in 60 minutes.',
          extensions: { code: 'TOO_MANY_REQUESTS' },
        }),
      ],
    });
    // No new code went out.
    expect(await codeOf('60198765432')).toBe(fifth);

    // This account has asked for no code yet, so the refusal can only come from the count of the
    // number.
    const other = (await signIn(VERIFIED)).token;
    const fromOther = await graphql(sandbox.url, REQUEST, { phone: '60198765432' }, { token: other });
    expect(fromOther.json.errors[0].extensions.code).toBe('TOO_MANY_REQUESTS');

    // An hour after the first, one more may go.
    const again = await later(3600_500, async () => {
      // Signs in again inside the moved clock, because the first token would be an hour old by
      // then.
      const fresh = (await signIn(UNVERIFIED)).token;
      return graphql(sandbox.url, REQUEST, { phone: '60198765432' }, { token: fresh });
    });
    // The clock stands half a second past the hour, counted from after the earlier requests, so
    // they no longer fill the limit.
    expect(again.json.data.requestOtp.otp).toEqual({ status: 'pending' });
  });

  test('codes one account asks for are limited over every number, aliases counted one by one', async () => {
    const { token } = await signIn(UNVERIFIED);
    // Eleven different numbers, ending in 00 to 10. Each is asked for once, so the limit per
    // number cannot be what stops the last one.
    const requests = Array.from(
      { length: 11 },
      (_, index) =>
        `r${index}: requestOtp(phone: "6019000000${index.toString().padStart(2, '0')}") { otp { status } }`,
    );
    const reply = await graphql(sandbox.url, `mutation { ${requests.join(' ')} }`, undefined, { token });
    const sent = Object.values(reply.json.data as Record<string, { otp: unknown } | null>);
    // Ten go through and the eleventh is null; the refusal does not undo the ones before it in the
    // same request.
    expect(sent.slice(0, 10)).toEqual(Array(10).fill({ otp: { status: 'pending' } }));
    expect(sent[10]).toBeNull();
    // The path names the alias that was refused, so a client can tell which of several requests
    // failed.
    expect(reply.json.errors).toEqual([
      expect.objectContaining({ path: ['r10'], extensions: { code: 'TOO_MANY_REQUESTS' } }),
    ]);
  });

  test('the control API changes the limits and forgets the counts; a reset restores both', async () => {
    // With no free failures, the very first wrong password suspends the account.
    await sandbox.control({ action: 'rateLimits', limits: { login: { freeFailures: 0 } } });
    await loginErrors(wrong);
    expect((await loginErrors(VERIFIED))[0].code).toBe('LOGIN_ATTEMPT_DELAYED');
    await sandbox.control({ action: 'clearRateLimits' });
    // Follows the suspension at once, so it is the clearing that lets the sign-in through and not
    // the passing of time.
    expect((await signIn(VERIFIED)).token).toEqual(expect.any(String));

    await sandbox.control({ action: 'reset' });
    // Five failures pass again under the restored limit; with the changed one the first would have
    // suspended the account.
    for (let attempt = 0; attempt < 5; attempt += 1) await loginErrors(wrong);
    expect((await signIn(VERIFIED)).token).toEqual(expect.any(String));
  });

  // The rows are an unknown limit, a value below the range, an unknown setting of a known limit,
  // and a list where an object is expected.
  test.each([
    [{ signIn: { freeFailures: 1 } }, 'Unknown rate limit "signIn"'],
    [{ login: { freeFailures: -1 } }, '"login.freeFailures" must be a whole number of at least 0'],
    [{ otpRequestsPerNumber: { max: 1, perHour: 2 } }, '"otpRequestsPerNumber" takes no "perHour"'],
    [[], '"limits" must be an object'],
  ])('the control API refuses the limits %j', async (limits, message) => {
    const reply = await call(`${sandbox.url}/__control`, {
      method: 'POST',
      body: { action: 'rateLimits', limits },
    });
    // Only part of the message is compared, so the sandbox may say more around it.
    expect(reply).toMatchObject({ status: 400, json: { message: expect.stringContaining(message) } });
  });
});
