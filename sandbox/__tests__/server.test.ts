import { GOOGLE_MAPS_API_KEY, SERVICE_LOYALTY_TOKEN } from '../../app/config';
import { call, graphql, type TestRequest } from '../testClient';
import { startSandbox, type FaultSpec, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

const COUNTRY = '/rest/V1/directory/countries/MY';
const MENU = 'query Menu { menu(name: "home", channel: "default-channel") { id } }';
const ME = '{ me { id } }';

describe('fault injection', () => {
  test.each<[string, FaultSpec, () => Promise<{ status: number; json: any }>, number, unknown]>([
    [
      'an HTTP status on a REST path',
      { kind: 'status', path: COUNTRY, status: 503 },
      () => call(`${sandbox.url}${COUNTRY}`),
      503,
      { message: 'Injected HTTP 503' },
    ],
    [
      'an HTTP status on a named operation',
      { kind: 'status', operation: 'Menu', status: 500, body: { errors: [{ message: 'down' }] } },
      () => graphql(sandbox.url, MENU),
      500,
      { errors: [{ message: 'down' }] },
    ],
    [
      'GraphQL errors with status 200 on an unnamed operation, by its root field',
      { kind: 'graphqlErrors', operation: 'me', errors: [{ message: 'Profile service down' }] },
      () => graphql(sandbox.url, ME),
      200,
      { data: null, errors: [{ message: 'Profile service down' }] },
    ],
    [
      'a status on every path below a prefix',
      { kind: 'status', path: '/rest/V1/directory/*', status: 502 },
      () => call(`${sandbox.url}${COUNTRY}`),
      502,
      { message: 'Injected HTTP 502' },
    ],
  ])('%s', async (_case, fault, send, status, body) => {
    await sandbox.control({ action: 'fault', fault });
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(body);
  });

  test('a delay holds the reply and then answers as usual', async () => {
    await sandbox.control({ action: 'fault', fault: { kind: 'delay', path: COUNTRY, delayMs: 300 } });
    const started = Date.now();
    const reply = await call(`${sandbox.url}${COUNTRY}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json.id).toBe('MY');
  });

  test.each([
    ['a timeout never answers', 'timeout', 'ETIMEDOUT'],
    ['a dropped connection ends without a reply', 'drop', 'ECONNRESET'],
  ] as const)('%s', async (_case, kind, code) => {
    await sandbox.control({ action: 'fault', fault: { kind, operation: 'Menu' } });
    await expect(graphql(sandbox.url, MENU, undefined, { timeoutMs: 500 })).rejects.toMatchObject({ code });
  });

  test('a fault with a count stops after that many requests, and other requests are untouched', async () => {
    await sandbox.control({
      action: 'fault',
      fault: { kind: 'status', path: COUNTRY, status: 500, times: 1 },
    });
    expect((await graphql(sandbox.url, MENU)).status).toBe(200);
    expect((await call(`${sandbox.url}${COUNTRY}`)).status).toBe(500);
    expect((await call(`${sandbox.url}${COUNTRY}`)).status).toBe(200);
  });

  test.each([
    ['clearFaults', { action: 'clearFaults' }],
    ['reset', { action: 'reset' }],
  ] as const)('%s removes the faults', async (_name, command) => {
    await sandbox.control({ action: 'fault', fault: { kind: 'status', path: COUNTRY, status: 500 } });
    await sandbox.control(command);
    expect((await call(`${sandbox.url}${COUNTRY}`)).status).toBe(200);
  });
});

describe('requests the sandbox cannot serve', () => {
  const NOT_AVAILABLE = 'Not available in the sandbox yet';
  const postGraphql = (body: string) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

  test.each<[string, string, TestRequest, number, unknown]>([
    ['a commerce REST path it has not got', '/rest/V1/nothing', {}, 404, { message: NOT_AVAILABLE }],
    [
      'a loyalty path it has not got',
      '/loyalty/api/nothing',
      { headers: { authorization: `Bearer ${SERVICE_LOYALTY_TOKEN}` } },
      404,
      { message: NOT_AVAILABLE },
    ],
    [
      'a maps path it has not got, in the maps error shape',
      `/maps/maps/api/nothing/json?key=${GOOGLE_MAPS_API_KEY}`,
      {},
      404,
      { status: 'NOT_FOUND', error_message: NOT_AVAILABLE },
    ],
    [
      'a GraphQL body that is not JSON',
      '/graphql/',
      postGraphql('{ me'),
      400,
      { errors: [{ message: 'Unparsable JSON body' }] },
    ],
    [
      'a GraphQL body that is JSON but not an object',
      '/graphql/',
      postGraphql('"{ me { id } }"'),
      400,
      { errors: [{ message: 'JSON body must be an object' }] },
    ],
  ])('answers %s with an error', async (_case, path, request, status, body) => {
    const reply = await call(`${sandbox.url}${path}`, request);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(body);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    call(`${sandbox.url}/graphql/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:41000'])(
    'a preflight from %s is granted',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    },
  );

  test('a preflight from another origin is refused', async () => {
    const reply = await preflight('https://evil.example');
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('replies, injected faults included, carry the grant so the web app can read them', async () => {
    await sandbox.control({ action: 'fault', fault: { kind: 'status', path: COUNTRY, status: 500 } });
    const reply = await call(`${sandbox.url}${COUNTRY}`, { headers: { origin: 'http://localhost:8081' } });
    expect(reply.status).toBe(500);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('control API over HTTP', () => {
  test('records requests, and a reset forgets them', async () => {
    await graphql(sandbox.url, ME, undefined, { token: 'abc' });
    const journal = await call(`${sandbox.url}/__control/requests`);
    expect(journal.json).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/graphql/',
        operations: ['me'],
        headers: expect.objectContaining({ authorization: 'JWT abc' }),
      }),
    ]);
    const reset = await call(`${sandbox.url}/__control`, { method: 'POST', body: { action: 'reset' } });
    expect(reset.status).toBe(204);
    expect((await call(`${sandbox.url}/__control/requests`)).json).toEqual([]);
  });

  test.each([
    ['an unknown action', { body: { action: 'explode' } }, 400],
    ['a fault without a target', { body: { action: 'fault', fault: { kind: 'drop' } } }, 400],
    ['a command that is not JSON', { body: 'action=reset', headers: { 'content-type': 'text/plain' } }, 415],
  ])('refuses %s', async (_case, request, status) => {
    const reply = await call(`${sandbox.url}/__control`, { method: 'POST', ...request });
    expect(reply.status).toBe(status);
  });

  test('fixtures replace seeded collections until the next reset', async () => {
    const country = { id: 'MY', available_regions: [{ id: '1', code: 'KUL', name: 'Kuala Lumpur' }] };
    await sandbox.control({ action: 'fixtures', fixtures: { commerce: { country } } });
    expect((await call(`${sandbox.url}${COUNTRY}`)).json).toEqual(country);
    await sandbox.control({ action: 'reset' });
    expect((await call(`${sandbox.url}${COUNTRY}`)).json.available_regions).toHaveLength(16);
  });
});
