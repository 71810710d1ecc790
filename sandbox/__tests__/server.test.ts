/*
 * Exercises the sandbox server itself, apart from any shop feature: injected faults, error
 * replies, CORS, the control API and the request log. Tests steer the server either in process
 * through the sandbox object or over HTTP at the control path, then send ordinary requests to see
 * the effect. The country path serves as the usual probe, since its healthy answer is known from
 * the seed. Faults, fixtures and the log all live in the one shared server, so the reset before
 * each test is what keeps the cases independent.
 */
import accounts from '../seed/accounts.json';
import catalogue from '../seed/catalogue.json';
import commerce from '../seed/commerce.json';
import services from '../seed/services.json';
import { GOOGLE_MAPS_API_KEY, SERVICE_LOYALTY_TOKEN } from '../settings';
import { call, graphql, rawCall, type TestRequest } from '../testClient';
import { startSandbox, type FaultSpec, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

const COUNTRY = '/rest/V1/directory/countries/MY';
/**
 * This operation has a name and the next one has none, so the pair covers both ways a fault finds
 * its target: by operation name, or by root field when there is no name.
 */
const MENU = 'query Menu { menu(name: "home", channel: "default-channel") { id } }';
const ME = '{ me { id } }';

describe('fault injection', () => {
  // The requests are wrapped in functions because the table is built before beforeAll has run,
  // when there is no sandbox and so no URL yet. It also means the request goes out only after the
  // fault is in place. Rows without a body in the fault expect the default message that names the
  // status.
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
    // The bound is 290 for a delay of 300, leaving a little room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json.id).toBe('MY');
  });

  test('quiet waits for the reply still held, and gives up on one left hanging', async () => {
    await sandbox.control({ action: 'fault', fault: { kind: 'delay', path: COUNTRY, delayMs: 300 } });
    let answered = false;
    // Deliberately not awaited, so that the reply is still being held when quiet is called. The
    // flag tells whether it had arrived by the time quiet returned.
    const held = call(`${sandbox.url}${COUNTRY}`).then(() => (answered = true));
    // Gives the request time to reach the server; otherwise quiet could find nothing pending and
    // return at once.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await sandbox.quiet();
    expect(answered).toBe(true);
    await held;

    // Takes away the delay fault first, since it targets the same path as the timeout fault that
    // follows.
    await sandbox.control({ action: 'reset' });
    await sandbox.control({ action: 'fault', fault: { kind: 'timeout', path: COUNTRY } });
    // The catch is attached at once, so the later rejection never goes unhandled. The client gives
    // up after 800 ms, well after quiet is expected to.
    const hanging = call(`${sandbox.url}${COUNTRY}`, { timeoutMs: 800 }).catch(() => 'no reply');
    await new Promise((resolve) => setTimeout(resolve, 20));
    const started = Date.now();
    await sandbox.quiet(200);
    // Quiet was told to wait 200 ms. Returning in under 400 shows that it stopped by its own limit
    // and did not merely wait for the client to hang up at 800.
    expect(Date.now() - started).toBeLessThan(400);
    expect(await hanging).toBe('no reply');
  });

  test.each([
    ['a timeout never answers', 'timeout', 'ETIMEDOUT'],
    ['a dropped connection ends without a reply', 'drop', 'ECONNRESET'],
  ] as const)('%s', async (_case, kind, code) => {
    await sandbox.control({ action: 'fault', fault: { kind, operation: 'Menu' } });
    // The two kinds differ in who ends the exchange: for the timeout the client's own 500 ms limit
    // runs out, while a drop closes the connection under it. The error code tells them apart.
    await expect(graphql(sandbox.url, MENU, undefined, { timeoutMs: 500 })).rejects.toMatchObject({ code });
  });

  test('a fault with a count stops after that many requests, and other requests are untouched', async () => {
    await sandbox.control({
      action: 'fault',
      fault: { kind: 'status', path: COUNTRY, status: 500, times: 1 },
    });
    // Sent before the targeted requests to show that a request elsewhere neither meets the fault
    // nor uses up its single count. The next country request then fails and the one after it
    // succeeds.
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
  // The body is passed as ready text with an explicit content type, so malformed JSON reaches the
  // server exactly as written.
  const postGraphql = (body: string) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

  // The loyalty and maps rows carry valid credentials, so that the missing path is what gets
  // reported. In the percent-encoding row the last escape has one hex digit where two are needed.
  // The last row is valid JSON, but a string, so parsing succeeds and the check for an object has
  // to refuse it.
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
      'a path with broken percent-encoding',
      '/rest/V1/directory/countries/%E0%A4%A',
      {},
      400,
      { message: 'Malformed percent-encoding in the path' },
    ],
    [
      'a Host header that is no host name',
      COUNTRY,
      { headers: { host: 'two words' } },
      400,
      { message: 'Malformed Host header' },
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
      // The reply names the caller's exact origin and not a wildcard, and the two rows show that
      // the port is not fixed.
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    },
  );

  test('a preflight from another origin is refused', async () => {
    const reply = await preflight('https://evil.example');
    expect(reply.status).toBe(403);
    // Besides the status, the grant header itself must be absent, because that header is what a
    // browser goes by.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  const ORIGIN = 'http://localhost:8081';
  // Writes the request by hand, since an ordinary HTTP client would not send a header name with a
  // space in it. The two empty strings at the end produce the blank line that closes the headers,
  // and Connection: close asks the server to hang up after its reply.
  const rawRequest = (lines: string[]) =>
    rawCall(sandbox.url, [...lines, `Origin: ${ORIGIN}`, 'Connection: close', '', ''].join('\r\n'));

  test.each<
    [string, () => Promise<{ status: number; headers: Record<string, unknown>; text: string }>, number]
  >([
    [
      'a malformed path',
      () => call(`${sandbox.url}/rest/V1/directory/countries/%E0%A4%A`, { headers: { origin: ORIGIN } }),
      400,
    ],
    ['a path it has not got', () => call(`${sandbox.url}/nothing`, { headers: { origin: ORIGIN } }), 404],
    [
      'a body over the size limit',
      () => rawRequest(['POST /graphql/ HTTP/1.1', 'Host: 127.0.0.1', 'Content-Length: 5000000']),
      413,
    ],
    [
      'headers over the size limit',
      () =>
        call(`${sandbox.url}${COUNTRY}`, { headers: { origin: ORIGIN, 'x-padding': 'x'.repeat(20_000) } }),
      431,
    ],
    [
      'a malformed header',
      () => rawRequest([`GET ${COUNTRY} HTTP/1.1`, 'Host: 127.0.0.1', 'Bad Header: x']),
      400,
    ],
  ])('the error reply to %s carries the grant and says what is wrong', async (_case, send, status) => {
    // Without the grant a browser would hide these replies from the web app, which would then see
    // only a network failure. The oversized body is merely announced by its Content-Length and
    // never sent, so the refusal must come from the headers alone.
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(JSON.parse(reply.text)).toEqual({ message: expect.any(String) });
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
    // The exact list has one entry, so reading the log does not itself add to it. The token shows
    // up with the JWT scheme in front, as it was sent.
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

  // A real seeded product, copied in the table with only a variant's price made wrong, so that no
  // other missing key can be reported first.
  const product = catalogue.products[0];
  test.each<[string, TestRequest, number, string | RegExp]>([
    ['an unknown action', { body: { action: 'explode' } }, 400, /^Unknown action; use reset, /],
    [
      'a command with a key its action does not take',
      { body: { action: 'reset', fault: {} } },
      400,
      '"reset" takes no "fault"',
    ],
    [
      'a command that is not JSON',
      { body: 'action=reset', headers: { 'content-type': 'text/plain' } },
      415,
      /application\/json/,
    ],
    [
      'a fault without a target',
      { body: { action: 'fault', fault: { kind: 'drop' } } },
      400,
      'A fault needs an operation or a path',
    ],
    [
      'a fault with a misspelt key',
      { body: { action: 'fault', fault: { kind: 'drop', path: '/x', tims: 1 } } },
      400,
      /^Unknown fault key "tims"/,
    ],
    [
      'a fault whose method is no name',
      { body: { action: 'fault', fault: { kind: 'drop', path: '/x', method: 1 } } },
      400,
      'fault.method must be an HTTP method name',
    ],
    [
      'a status out of range',
      { body: { action: 'fault', fault: { kind: 'status', path: '/x', status: 700 } } },
      400,
      'fault.status must be a status from 400 to 599',
    ],
    [
      'errors without messages',
      { body: { action: 'fault', fault: { kind: 'graphqlErrors', operation: 'me', errors: ['down'] } } },
      400,
      /^fault.errors must be/,
    ],
    [
      'an unknown fixture section',
      { body: { action: 'fixtures', fixtures: { nope: {} } } },
      400,
      /^Unknown fixture section "nope"/,
    ],
    [
      'an unknown fixture collection',
      { body: { action: 'fixtures', fixtures: { catalogue: { prodcts: [] } } } },
      400,
      /^Unknown fixture collection "catalogue.prodcts"/,
    ],
    [
      'a collection of the wrong kind',
      { body: { action: 'fixtures', fixtures: { accounts: { users: {} } } } },
      400,
      'fixtures.accounts.users must be an array, not an object',
    ],
    [
      'a record without a key every seeded one has',
      { body: { action: 'fixtures', fixtures: { catalogue: { products: [{ id: 1, name: 'Lager' }] } } } },
      400,
      'fixtures.catalogue.products[0] needs "category"',
    ],
    [
      'a nested value of the wrong kind',
      {
        body: {
          action: 'fixtures',
          fixtures: {
            catalogue: { products: [{ ...product, variants: [{ ...product.variants[0], price: '9' }] }] },
          },
        },
      },
      400,
      'fixtures.catalogue.products[0].variants[0].price must be a number, not a string',
    ],
    [
      'half a token lifetime',
      { body: { action: 'fixtures', fixtures: { settings: { tokenLifetimes: { accessSeconds: -1 } } } } },
      400,
      'fixtures.settings.tokenLifetimes needs "refreshSeconds"',
    ],
  ])('refuses %s, naming what is wrong', async (_case, request, status, message) => {
    // The row is spread after the method, so it can supply its own headers and body. Misspelt keys
    // such as "tims" are refused and not ignored; otherwise a test could run with a fault that
    // does something other than intended.
    const reply = await call(`${sandbox.url}/__control`, { method: 'POST', ...request });
    expect(reply.status).toBe(status);
    // Plain strings must match in full. Patterns are used where only part of the message is of
    // interest, such as its opening words.
    expect(reply.json.message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
  });

  test('a refused command leaves the sandbox as it was', async () => {
    const post = (body: unknown) => call(`${sandbox.url}/__control`, { method: 'POST', body });
    // The kind and the path are valid and only the method is wrong. Were the fault stored before
    // the check finished, the country request below would be dropped.
    expect((await post({ action: 'fault', fault: { kind: 'drop', path: COUNTRY, method: 1 } })).status).toBe(
      400,
    );
    // The commerce part is acceptable and the catalogue part is not. The country must still be MY
    // afterwards, which shows that the whole command is checked before any of it is applied.
    const fixtures = { commerce: { country: { id: 'XX' } }, catalogue: { products: 'none' } };
    expect((await post({ action: 'fixtures', fixtures })).status).toBe(400);

    const reply = await call(`${sandbox.url}${COUNTRY}`);
    expect(reply.status).toBe(200);
    expect(reply.json.id).toBe('MY');
  });

  test('the seeded data itself passes the fixture check', async () => {
    const fixtures = {
      accounts,
      catalogue,
      commerce,
      services,
      settings: { tokenLifetimes: { accessSeconds: 300, refreshSeconds: 3600 } },
    };
    // In process: the whole seed may be larger than a request body may be.
    await expect(
      sandbox.control({ action: 'fixtures', fixtures: fixtures as never }),
    ).resolves.toBeUndefined();
    // The data must still be served unchanged after being loaded as fixtures, not just accepted.
    expect((await call(`${sandbox.url}${COUNTRY}`)).json).toEqual(commerce.country);
  });

  describe('keys that reach a prototype', () => {
    // Should a case fail and really change Object.prototype, this keeps the damage from spreading
    // to the tests after it.
    afterEach(() => {
      delete (Object.prototype as Record<string, unknown>).polluted;
    });

    // Written as JSON text because in an object literal __proto__ sets the prototype and would
    // vanish when serialised, whereas JSON.parse turns it into an ordinary key. The constructor
    // row is refused at the "prototype" key inside it, hence the two names in the expected
    // message.
    test.each([
      ['the fixtures', '{"action":"fixtures","fixtures":{"__proto__":{"polluted":"yes"}}}'],
      ['a fixture section', '{"action":"fixtures","fixtures":{"commerce":{"__proto__":{"polluted":"yes"}}}}'],
      ['a fault', '{"action":"fault","fault":{"kind":"drop","path":"/x","__proto__":{"polluted":"yes"}}}'],
      ['a constructor', '{"action":"fixtures","fixtures":{"constructor":{"prototype":{"polluted":"yes"}}}}'],
    ])('in %s are refused and change no object', async (_case, text) => {
      const reply = await call(`${sandbox.url}/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: text,
      });
      expect(reply.status).toBe(400);
      expect(reply.json.message).toMatch(/^The key "(__proto__|prototype)" is not allowed$/);
      // A fresh empty object would inherit the property if the shared prototype had been altered.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect((await call(`${sandbox.url}${COUNTRY}`)).json).toEqual(commerce.country);
    });
  });

  describe('callers', () => {
    // A function, because the port is known only once the sandbox has started, after the tables
    // are built.
    const port = () => new URL(sandbox.url).port;

    // Some of these names begin with a loopback name or address, so comparing only the start of
    // the Host header would let them through. The port does not matter either.
    test.each(['evil.example', 'evil.example:4010', 'localhost.evil.example', '127.0.0.1.nip.io:4010'])(
      'a request naming the host %s, as a rebound DNS name does, is refused',
      async (host) => {
        await graphql(sandbox.url, ME, undefined, { token: 'secret-token' });
        const log = await call(`${sandbox.url}/__control/requests`, { headers: { host } });
        const reset = await call(`${sandbox.url}/__control`, {
          method: 'POST',
          headers: { host },
          body: { action: 'reset' },
        });
        expect([log.status, reset.status]).toEqual([403, 403]);
        expect(log.text).not.toContain('secret-token');
        // Read in process, where no Host header is involved. The one entry left is the first
        // GraphQL request, so the refused reset did not take effect.
        expect(await sandbox.requests()).toHaveLength(1);
      },
    );

    test.each([
      () => 'localhost',
      () => `localhost:${port()}`,
      () => `127.0.0.1:${port()}`,
      () => `[::1]:${port()}`,
    ])('a request naming a loopback host is answered (%#)', async (host) => {
      expect((await call(`${sandbox.url}/__control/requests`, { headers: { host: host() } })).status).toBe(
        200,
      );
    });
  });

  test('fixtures replace seeded collections until the next reset', async () => {
    const country = { id: 'MY', available_regions: [{ id: '1', code: 'KUL', name: 'Kuala Lumpur' }] };
    await sandbox.control({ action: 'fixtures', fixtures: { commerce: { country } } });
    // The given country replaces the seeded one entirely: it has one region, not that one added to
    // the seeded 16, which return after the reset.
    expect((await call(`${sandbox.url}${COUNTRY}`)).json).toEqual(country);
    await sandbox.control({ action: 'reset' });
    expect((await call(`${sandbox.url}${COUNTRY}`)).json.available_regions).toHaveLength(16);
  });
});

describe('request log', () => {
  test('keeps a large body only as a short prefix and its size', async () => {
    const big = 'x'.repeat(200 * 1024);
    await call(`${sandbox.url}/rest/V1/nothing`, { method: 'POST', body: { big } });
    const [entry] = await sandbox.requests();
    // The JSON wrapper around the 204,800 characters adds a few bytes, so the recorded size is
    // strictly greater. The whole entry must still fit in 4 KiB, which keeps large uploads from
    // filling the log.
    expect(entry.truncatedBytes).toBeGreaterThan(200 * 1024);
    expect(JSON.stringify(entry).length).toBeLessThan(4 * 1024);
  });

  test('keeps a body of ordinary size whole', async () => {
    // The padding variable is unknown to the query and only brings the body to a little over 8
    // KiB, which must still be kept as parsed JSON with no truncatedBytes.
    await graphql(sandbox.url, MENU, { padding: 'x'.repeat(8 * 1024) });
    const [entry] = await sandbox.requests();
    expect(entry.body).toEqual({ query: MENU, variables: { padding: 'x'.repeat(8 * 1024) } });
    expect(entry.truncatedBytes).toBeUndefined();
  });
});
