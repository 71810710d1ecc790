/*
 * Tests the sandbox's e-mail endpoint together with the journal that records accepted messages,
 * and the endpoint that reports the minimum app version. Messages go in through `send` and are
 * read back through the control address by `outbox`. The journal lives in the one shared sandbox,
 * so it is reset before each test.
 */
import { DOTMAILER_TOKEN } from '../settings';
import { call } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

const mail = {
  toAddresses: ['care@pourlane.example'],
  fromAddress: 'orders@pourlane.example',
  subject: 'App Contact: a@b.my A B',
  plainTextContent: 'Message:\nHello',
};
/**
 * The default applies to `undefined` but not to an empty string. Rows with `undefined` therefore
 * send the valid credential and test the body, while `''` really sends an empty one.
 */
const send = (body: unknown, authorization = `Basic ${DOTMAILER_TOKEN}`) =>
  call(`${sandbox.url}/email/v2/email`, { method: 'POST', body, headers: { authorization } });
const outbox = async () => (await call(`${sandbox.url}/__control/emails`)).json as unknown[];

describe('the e-mail send journal', () => {
  test.each<[string, unknown, string | undefined, number]>([
    ['no credential', mail, '', 401],
    ['a wrong credential', mail, 'Basic d3Jvbmc6d3Jvbmc=', 401],
    ['no subject', { ...mail, subject: ' ' }, undefined, 400],
    ['no recipient', { ...mail, toAddresses: [] }, undefined, 400],
    ['a malformed sender', { ...mail, fromAddress: 'orders' }, undefined, 400],
    ['no text', { ...mail, plainTextContent: '' }, undefined, 400],
  ])('%s is refused and nothing is kept', async (_case, body, authorization, status) => {
    expect((await send(body, authorization)).status).toBe(status);
    // The status alone would not show whether a refused message had been stored anyway. This
    // relies on the reset before each test.
    expect(await outbox()).toEqual([]);
  });

  test('a message is queued, kept in order, and a reset empties the journal', async () => {
    const reply = await send(mail);
    expect(reply).toMatchObject({ status: 200, json: { status: 'Queued' } });
    await send({ ...mail, subject: 'Second' });
    // The order of the array matters here. The first entry must be the sent mail plus the id
    // returned when it was queued, with no other fields.
    expect(await outbox()).toEqual([
      { id: (reply.json as { id: string }).id, ...mail },
      expect.objectContaining({ subject: 'Second' }),
    ]);
    await sandbox.control({ action: 'reset' });
    expect(await outbox()).toEqual([]);
  });
});

test('the commerce server names the lowest app version it serves', async () => {
  expect(await call(`${sandbox.url}/rest/V1/app/minimum-version`)).toMatchObject({
    status: 200,
    json: { minimumVersion: '1.0.0' },
  });
});
