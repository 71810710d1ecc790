/*
 * Tests two sandbox endpoints over HTTP: adding a contact to the marketing address book, and
 * issuing a signed messaging token. The first takes a fixed Basic credential, the second the token
 * of a signed-in user, and each must refuse the other's kind. One sandbox is started before the
 * tests and shared by them, so its address may be read only once `beforeAll` has finished.
 */
import { createHmac } from 'node:crypto';

import {
  LOGIN_TOKEN_SECONDS,
  MESSAGING_AUDIENCE,
  MESSAGING_ISSUER,
  MESSAGING_SHARED_SECRET,
} from '../rest/dotdigital';
import { DOTMAILER_ADDRESS_BOOK_ID, DOTMAILER_TOKEN, INTEGRATION_TOKEN } from '../settings';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

const LOGIN = `mutation Login($email: String!, $password: String!) {
  tokenCreate(email: $email, password: $password) { token }
}`;

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

const basic = { authorization: `Basic ${DOTMAILER_TOKEN}` };
/**
 * The headers default to the valid credential, so a refusal row has to pass its own. The address
 * is built inside the function because `sandbox` is still unset while the tests are being
 * declared.
 */
const contacts = (book: string, body: unknown, headers: Record<string, string> = basic) =>
  call(`${sandbox.url}/email/v2/address-books/${book}/contacts`, { method: 'POST', body, headers });

describe('the marketing address book', () => {
  test.each([
    ['a contact', DOTMAILER_ADDRESS_BOOK_ID, { email: 'ala@example.my' }, basic, 200, undefined],
    [
      'another credential',
      DOTMAILER_ADDRESS_BOOK_ID,
      { email: 'ala@example.my' },
      { authorization: 'Basic eDp5' },
      401,
      'Authorization has been denied for this request.',
    ],
    [
      'the user token instead',
      DOTMAILER_ADDRESS_BOOK_ID,
      { email: 'ala@example.my' },
      { authorization: 'JWT x' },
      401,
      'Authorization has been denied for this request.',
    ],
    ['no e-mail', DOTMAILER_ADDRESS_BOOK_ID, {}, basic, 400, 'ERROR_CONTACT_INVALID'],
    ['another book', '999', { email: 'ala@example.my' }, basic, 404, 'ERROR_ADDRESSBOOK_NOT_FOUND'],
  ])('%s', async (_case, book, body, headers, status, message) => {
    const reply = await contacts(book, body, headers);
    expect(reply.status).toBe(status);
    // The row's message doubles as the switch: a row without one expects success. A refusal must
    // hold the message and nothing else, while a success may carry further fields.
    if (message) expect(reply.json).toEqual({ message });
    else expect(reply.json).toMatchObject({ email: 'ala@example.my', status: 'Subscribed' });
  });
});

describe('the messaging login token', () => {
  const tokenUrl = () => `${sandbox.url}/rest/V1/dotdigital/jwt/token`;
  // Signs in through GraphQL and then asks `me` for the id, because the messaging token's `sub`
  // claim is compared with that id.
  const signIn = async () => {
    const login = await graphql(sandbox.url, LOGIN, {
      email: 'verified@pourlane.test',
      password: 'Pourlane#2024',
    });
    const token: string = login.json.data.tokenCreate.token;
    const me = await graphql(sandbox.url, '{ me { id } }', {}, { token });
    return { token, id: me.json.data.me.id as string };
  };
  // The parts of a JWT are base64url, not plain base64, and the first two hold JSON.
  const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

  test('is signed for the signed-in user and the nonce, valid for one day', async () => {
    const { token, id } = await signIn();
    const reply = await call(tokenUrl(), {
      method: 'POST',
      body: { nonce: 'nonce-1' },
      headers: { authorization: `JWT ${token}` },
    });
    expect(reply.status).toBe(200);
    const [header, payload, signature] = (reply.json.token as string).split('.');
    expect(decode(header)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const claims = decode(payload);
    expect(claims).toMatchObject({
      nonce: 'nonce-1',
      sub: id,
      iss: MESSAGING_ISSUER,
      aud: MESSAGING_AUDIENCE,
    });
    // Both claims are in seconds, so their difference is the lifetime itself, whatever the time of
    // the run.
    expect(claims.exp - claims.iat).toBe(LOGIN_TOKEN_SECONDS);
    // `Date.now()` is in milliseconds, hence the division. The minute of tolerance covers the time
    // between issuing and checking.
    expect(Math.abs(claims.iat - Date.now() / 1000)).toBeLessThan(60);
    // The signature covers the encoded header and payload exactly as received, joined by a dot.
    // Encoding the decoded JSON again could change key order or spacing and give another digest.
    const expected = createHmac('sha256', MESSAGING_SHARED_SECRET)
      .update(`${header}.${payload}`)
      .digest('base64url');
    expect(signature).toBe(expected);
  });

  test.each([
    ['no authorization', {}],
    ['the integration token', { authorization: `Bearer ${INTEGRATION_TOKEN}` }],
    ['the e-mail credential', basic],
  ])('is refused with %s', async (_case, headers) => {
    // The nonce is present in each of these rows, so the refusal can come from the credential
    // alone.
    const reply = await call(tokenUrl(), { method: 'POST', body: { nonce: 'n' }, headers });
    expect(reply.status).toBe(401);
    expect(reply.json.token).toBeUndefined();
  });

  test('asks for the nonce', async () => {
    const { token } = await signIn();
    const reply = await call(tokenUrl(), {
      method: 'POST',
      body: {},
      headers: { authorization: `JWT ${token}` },
    });
    // With a valid user token, a missing nonce is a bad request (400) and not an authorization
    // failure (401).
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch('nonce');
  });
});
