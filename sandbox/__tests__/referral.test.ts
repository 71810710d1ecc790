/*
 * Checks the referral programme over GraphQL: getting one's own code, validating a friend's code,
 * and counting the sign-ups it brought. Validation needs three things to agree: a known code, a
 * device id, and a salted hash of that id which the test works out independently of the server.
 * The sandbox is shared and reset before each test, so codes and awards created in one test do not
 * reach the next.
 */
import { createHash } from 'node:crypto';

import { DEVICE_SALTS } from '../graphql/referral';
import { DEVICE_ID_PREFIX_SALT, DEVICE_ID_SUFFIX_SALT } from '../settings';
import { graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

const PASSWORD = 'Pourlane#2024';
const LOGIN = `mutation Login($email: String!, $password: String!) {
  tokenCreate(email: $email, password: $password) { token }
}`;
const REGISTER = `mutation ($input: AccountRegisterInput!) {
  accountRegister(input: $input) { errors { message } }
}`;
const GENERATE = 'mutation { referralProgramGenerateCode { status message code } }';
const VERIFY = `query VERIFY_REFERRAL_CODE($code: String!, $xDID: String!, $xDIDH: String!) {
  referralProgramCodeValidity(code: $code, xDID: $xDID, xDIDH: $xDIDH) { status message }
}`;

// What a build with the app's salt settings sends for a device id, worked out here on its own.
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * The id is trimmed and hashed, and the hex digest is then placed between the two salts and hashed
 * again. Trimming, the hex form and the order of the salts all count: a change to any of them
 * gives another hash and the device is refused.
 */
const appHash = (id: string) =>
  sha256(`${DEVICE_ID_PREFIX_SALT}${sha256(id.trim())}${DEVICE_ID_SUFFIX_SALT}`);
const DEVICE = 'f3b2c1d0e9a87654';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

async function tokenOf(email: string) {
  const reply = await graphql(sandbox.url, LOGIN, { email, password: PASSWORD });
  return reply.json.data.tokenCreate.token as string;
}

/**
 * Hands back the whole reply, because the signed-out test needs the errors beside the data.
 */
async function generate(token?: string) {
  return graphql(sandbox.url, GENERATE, undefined, { token });
}

/**
 * The token is optional: a code can be checked before signing in, and most cases below do just
 * that.
 */
async function verify(variables: { code: string; xDID: string; xDIDH: string }, token?: string) {
  const reply = await graphql(sandbox.url, VERIFY, variables, { token });
  return reply.json.data.referralProgramCodeValidity as { status: boolean; message: string };
}

test('the salt pair is the one the app is built with, of the lengths the server uses', () => {
  expect(DEVICE_SALTS).toEqual({ prefix: DEVICE_ID_PREFIX_SALT, suffix: DEVICE_ID_SUFFIX_SALT });
  // Printable ASCII only, 37 characters for the prefix and 26 for the suffix. A missing or cut
  // salt then fails here, with a plain cause, and not as a puzzling device refusal further down.
  expect(DEVICE_SALTS.prefix).toMatch(/^[\x20-\x7e]{37}$/);
  expect(DEVICE_SALTS.suffix).toMatch(/^[\x20-\x7e]{26}$/);
});

describe('own code', () => {
  test('the seeded account gets its seeded code', async () => {
    const reply = await generate(await tokenOf('verified@pourlane.test'));
    expect(reply.json.data.referralProgramGenerateCode).toMatchObject({ status: true, code: 'AISHA2024' });
  });

  test('an account without one gets a code of its own that stays the same and that friends can use', async () => {
    await graphql(sandbox.url, REGISTER, {
      input: { email: 'new.friend@pourlane.test', password: PASSWORD, channel: 'default-channel' },
    });
    // Registering does not sign the account in, so a separate login follows before a code can be
    // asked for.
    const token = await tokenOf('new.friend@pourlane.test');
    const first = (await generate(token)).json.data.referralProgramGenerateCode.code;
    const second = (await generate(token)).json.data.referralProgramGenerateCode.code;
    const other = (await generate(await tokenOf('unverified@pourlane.test'))).json.data
      .referralProgramGenerateCode.code;

    expect(first).toEqual(expect.any(String));
    // Asking twice must return the stored code. A fresh one each time would make codes already
    // given to friends useless.
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    // Checked without a token, as a friend without an account would, to show that a generated code
    // works just like the seeded one.
    await expect(verify({ code: first, xDID: DEVICE, xDIDH: appHash(DEVICE) })).resolves.toEqual({
      status: true,
      message: '',
    });
  });

  test('signed out, no code is given', async () => {
    const reply = await generate();
    expect(reply.json.data.referralProgramGenerateCode).toBeNull();
    expect(reply.json.errors[0].message).toBe('You need to be signed in to do this.');
  });
});

const AWARDS = `query ($hasRead: Boolean!) {
  referralProgramAwardsReceived(hasRead: $hasRead) { status noOfAwards notificationType }
}`;

test('awards count the friends who signed up with the code, and are announced until read', async () => {
  const owner = await tokenOf('verified@pourlane.test');
  const awards = async (hasRead: boolean) =>
    (await graphql(sandbox.url, AWARDS, { hasRead }, { token: owner })).json.data
      .referralProgramAwardsReceived;
  expect(await awards(false)).toEqual({ status: true, noOfAwards: 0, notificationType: null });

  // The friend gives the seeded code in lower case, and it still counts for its owner, so letter
  // case must not matter at sign-up either.
  await graphql(sandbox.url, REGISTER, {
    input: {
      email: 'friend.one@pourlane.test',
      password: PASSWORD,
      channel: 'default-channel',
      referralCode: 'aisha2024',
    },
  });
  expect(await awards(false)).toEqual({ status: true, noOfAwards: 1, notificationType: 'ONE' });
  // Asked a second time because looking with hasRead false must not use up the announcement.
  expect(await awards(false)).toMatchObject({ notificationType: 'ONE' });
  // Passing true marks the awards as read. Afterwards the count stays at 1 and only
  // notificationType falls back to null, so the total is kept while the notice is shown no more.
  await awards(true);
  expect(await awards(false)).toEqual({ status: true, noOfAwards: 1, notificationType: null });
});

describe('a friend’s code', () => {
  test.each([
    ['the seeded code on a genuine device', 'AISHA2024', DEVICE, appHash(DEVICE), true, ''],
    ['the code typed in lower case with spaces', ' aisha2024 ', DEVICE, appHash(DEVICE), true, ''],
    ['an id with white space, hashed as trimmed', 'AISHA2024', ` ${DEVICE}\n`, appHash(DEVICE), true, ''],
    ['a code nobody has', 'NOBODY1', DEVICE, appHash(DEVICE), false, 'Invalid referral code'],
    ['an empty code', '', DEVICE, appHash(DEVICE), false, 'Invalid referral code'],
    [
      'a hash of another device',
      'AISHA2024',
      DEVICE,
      appHash('another'),
      false,
      'This device could not be verified',
    ],
    [
      'the bare digest of the id',
      'AISHA2024',
      DEVICE,
      sha256(DEVICE),
      false,
      'This device could not be verified',
    ],
    [
      'salts in the wrong order',
      'AISHA2024',
      DEVICE,
      sha256(`${DEVICE_ID_SUFFIX_SALT}${sha256(DEVICE)}${DEVICE_ID_PREFIX_SALT}`),
      false,
      'This device could not be verified',
    ],
    ['an empty device id', 'AISHA2024', '', appHash(''), false, 'This device could not be verified'],
  ])('%s', async (_case, code, xDID, xDIDH, status, message) => {
    // The cases run signed out, so ownership plays no part. Each refusal spoils one thing only:
    // the empty device id, for example, comes with the correct hash of an empty id, so it is
    // refused for being empty and not for a mismatch. The bare digest and the swapped salts show
    // that the full recipe is required.
    await expect(verify({ code, xDID, xDIDH })).resolves.toEqual({ status, message });
  });

  test('its owner may not use it, another signed-in user may', async () => {
    // Both calls send the same valid code and device, so the signed-in user alone decides the
    // outcome.
    const device = { code: 'AISHA2024', xDID: DEVICE, xDIDH: appHash(DEVICE) };
    await expect(verify(device, await tokenOf('verified@pourlane.test'))).resolves.toEqual({
      status: false,
      message: 'You cannot use your own referral code',
    });
    await expect(verify(device, await tokenOf('unverified@pourlane.test'))).resolves.toEqual({
      status: true,
      message: '',
    });
  });
});
