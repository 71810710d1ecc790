import { createTokenSigner } from '../tokens';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

const VERIFIED = { email: 'verified@pourlane.test', password: 'Pourlane#2024' };
const UNVERIFIED = { email: 'unverified@pourlane.test', password: 'Pourlane#2024' };

const LOGIN = `mutation Login($email: String!, $password: String!) {
  tokenCreate(email: $email, password: $password) { token refreshToken user { id email } errors { code field message } }
}`;
const ME = '{ me { id email phone } }';
const REFRESH = `mutation RefreshToken($refreshToken: String) {
  tokenRefresh(refreshToken: $refreshToken) { token user { email } errors { code message } }
}`;
const OTP_STATUS = 'query ($phone: String!) { otpStatus(phone: $phone) { id phone status userId } }';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

async function signIn(account: { email: string; password: string }) {
  const reply = await graphql(sandbox.url, LOGIN, account);
  return reply.json.data.tokenCreate as { token: string; refreshToken: string; user: { id: string } };
}

describe('tokens', () => {
  test('a signed-in user reads their own profile with the issued token', async () => {
    const { token, user } = await signIn(VERIFIED);
    const reply = await graphql(sandbox.url, ME, undefined, { token });
    expect(reply.json.data.me).toEqual({ id: user.id, email: VERIFIED.email, phone: '+60123456789' });
  });

  test('a wrong password gets no token', async () => {
    const reply = await graphql(sandbox.url, LOGIN, { ...VERIFIED, password: 'wrong-password' });
    expect(reply.json.data.tokenCreate).toMatchObject({
      token: null,
      errors: [{ code: 'INVALID_CREDENTIALS', field: 'email' }],
    });
  });

  test('without a token the profile is null, not an error', async () => {
    const reply = await graphql(sandbox.url, ME);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ data: { me: null } });
  });

  test.each([
    [
      'signed by another secret',
      () => createTokenSigner().sign({ id: 1, email: VERIFIED.email }, 'access', 300),
      'InvalidTokenError',
    ],
    ['a refresh token', async () => (await signIn(VERIFIED)).refreshToken, 'InvalidTokenError'],
    ['malformed', () => 'not-a-token', 'InvalidTokenError'],
  ])(
    'a header token that is %s is refused with 401 on a signed-in operation',
    async (_kind, makeToken, code) => {
      const reply = await graphql(sandbox.url, ME, undefined, { token: await makeToken() });
      expect(reply.status).toBe(401);
      expect(reply.json.errors[0].extensions.code).toBe(code);
    },
  );

  test('an expired token is refused on the profile but the refresh token still gets a new one', async () => {
    await sandbox.control({
      action: 'fixtures',
      fixtures: { settings: { tokenLifetimes: { accessSeconds: -1, refreshSeconds: 3600 } } },
    });
    const { token, refreshToken } = await signIn(VERIFIED);
    const refused = await graphql(sandbox.url, ME, undefined, { token });
    expect(refused.status).toBe(401);
    expect(refused.json.errors[0]).toMatchObject({ message: 'Signature has expired' });

    // The app sends its stale token along with the refresh; that must not block it.
    const refreshed = await graphql(sandbox.url, REFRESH, { refreshToken }, { token });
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
  ])('a refused token is refused with 401 on %s too', async (_case, query) => {
    const reply = await graphql(sandbox.url, query, undefined, { token: 'not-a-token' });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({
      data: null,
      errors: [expect.objectContaining({ extensions: { code: 'InvalidTokenError' } })],
    });
  });

  test('a refused token is refused with 401 on a query sent by GET too', async () => {
    const query = encodeURIComponent('{ me { id } }');
    const reply = await call(`${sandbox.url}/graphql/?query=${query}`, {
      headers: { authorization: 'JWT not-a-token' },
    });
    expect(reply.status).toBe(401);
    expect(reply.json.errors[0].extensions.code).toBe('InvalidTokenError');
  });

  test('a fragment reads the profile with a valid token', async () => {
    const { token, user } = await signIn(VERIFIED);
    const reply = await graphql(sandbox.url, '{ ...Me } fragment Me on Query { me { id } }', undefined, {
      token,
    });
    expect(reply.json).toEqual({ data: { me: { id: user.id } } });
  });

  test('a refresh with an access token in place of the refresh token is refused', async () => {
    const { token } = await signIn(VERIFIED);
    const reply = await graphql(sandbox.url, REFRESH, { refreshToken: token });
    expect(reply.json.data.tokenRefresh).toMatchObject({
      token: null,
      errors: [{ code: 'JWT_INVALID_TOKEN' }],
    });
  });

  test('tokens of an earlier sandbox run are refused', async () => {
    const { token } = await signIn(VERIFIED);
    const other = await startSandbox();
    try {
      expect((await graphql(other.url, ME, undefined, { token })).status).toBe(401);
    } finally {
      await other.stop();
    }
  });
});

describe('phone verification and ids', () => {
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
    expect(reply.json.errors[0].extensions.code).toBe('PERMISSION_DENIED');
  });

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
  const REGISTER = `mutation AccountRegister($input: AccountRegisterInput!) {
    accountRegister(input: $input) { user { id email phone } errors { field message } }
  }`;
  const input = {
    email: 'new@pourlane.test',
    password: 'long-enough',
    phone: '+60111111111',
    channel: 'default-channel',
  };

  test('a new account can sign in, and is gone after a reset', async () => {
    const reply = await graphql(sandbox.url, REGISTER, { input });
    expect(reply.json.data.accountRegister).toMatchObject({ user: { email: input.email }, errors: [] });
    expect((await signIn(input)).token).toEqual(expect.any(String));

    await sandbox.control({ action: 'reset' });
    expect((await signIn(input)).token).toBeNull();
  });

  test.each([
    ['an e-mail already in use', { email: VERIFIED.email }, 'email'],
    ['a short password', { password: 'short' }, 'password'],
    ['an unknown channel', { channel: 'nowhere' }, 'channel'],
  ])('%s is refused', async (_case, change, field) => {
    const reply = await graphql(sandbox.url, REGISTER, { input: { ...input, ...change } });
    expect(reply.json.data.accountRegister).toMatchObject({ user: null, errors: [{ field }] });
  });
});

test('operations the sandbox does not play yet answer a clear error', async () => {
  const reply = await graphql(
    sandbox.url,
    'mutation { checkoutNoteUpdate(token: "x", note: "n") { errors { code } } }',
  );
  expect(reply.status).toBe(200);
  expect(reply.json.errors[0].message).toBe('Not available in the sandbox yet');
});

test('REST carts need the signed-in token', async () => {
  const { token } = await signIn(VERIFIED);
  const path = `${sandbox.url}/rest/V1/carts/mine/delivery-times`;
  expect((await call(path, { method: 'POST', body: {} })).status).toBe(401);
  const reply = await call(path, { method: 'POST', body: {}, headers: { authorization: `JWT ${token}` } });
  expect(reply.status).toBe(200);
  expect(reply.json[0]).toHaveProperty('T1_info');
});
