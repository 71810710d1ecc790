/*
 * Runs the real HTTP client against a local sandbox server instead of a mocked transport, to check
 * authorization headers, error replies, time-outs and dropped connections end to end. The config
 * is redirected to the sandbox once it has started, and its control call resets it or plants a
 * fault before a request. Tests then look at the result, at the sandbox's journal of received
 * requests, and at the actions dispatched to a fake token store. Those actions show which failures
 * ask for a token refresh: the error status does, while GraphQL errors, time-outs and drops do
 * not.
 */
import { GET_USER, LOGIN } from '@/features/account/documents';

import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { bindTokenStore } from '../__fixtures__/fakeTransport';
import { restoreNodeFetch } from '../__fixtures__/nodeFetch';
import { fetchGraphQL } from '../graphql';
import { configureInterceptor, httpClient, NO_REPLY_MESSAGE, TIMEOUT_CODE } from '../httpClient';
import { readReply } from '../result';

// Copies the real values into a plain object that can be written to, because the sandbox address
// is known only after it has started.
jest.mock('../../config', () => ({ __esModule: true, ...jest.requireActual('../../config') }));
jest.mock('../../dialogs', () => ({ alert: jest.fn() }));

const settings: Record<string, string> = jest.requireMock('../../config');
const credentials = { email: 'verified@pourlane.test', password: 'Pourlane#2024' };

let sandbox: RunningSandbox;
let store: ReturnType<typeof bindTokenStore>;
const refreshRequests = () =>
  store.dispatched.filter((action) => action.type === 'AUTH/REFRESH_TOKEN_REQUEST');

beforeAll(async () => {
  restoreNodeFetch();
  sandbox = await startSandbox();
  // Has to follow startSandbox, since each address is built from sandbox.url.
  Object.assign(settings, {
    GRAPHQL_URL: `${sandbox.url}/graphql/`,
    SERVER_URL: `${sandbox.url}/rest/V1/`,
    GOOGLE_MAPS_API_URL: `${sandbox.url}/maps/`,
    SERVICE_LOYALTY_URL: `${sandbox.url}/loyalty`,
    DOTMAILER_API_URL: `${sandbox.url}/email/`,
  });
});

afterAll(() => sandbox.stop());

beforeEach(async () => {
  // The sandbox outlives a single test, so its state is cleared first; the journal checks count on
  // starting from an empty list.
  await sandbox.control({ action: 'reset' });
  store = bindTokenStore(null);
  // Binds the client to the new store, so the refresh count of one test does not include another's
  // actions.
  configureInterceptor(store.session);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('signs in, then reads the profile with the token it got', async () => {
  // No token is stored yet, so this request goes out without authorization; the journal check
  // below expects undefined for it.
  const login = readReply<{ token: string }>(await fetchGraphQL(LOGIN, credentials), 'tokenCreate');
  if (login.kind !== 'ok') throw new Error(login.message);
  // Must come before the profile request, which is sent with this token.
  store.useToken(login.data.token);

  const profile = readReply(await fetchGraphQL(GET_USER), 'me');
  expect(profile).toMatchObject({ kind: 'ok', data: { email: credentials.email } });

  const journal = await sandbox.requests();
  expect(journal.map((entry) => entry.headers.authorization)).toEqual([undefined, `JWT ${login.data.token}`]);
});

it('gives each service its own authorization and the maps services none', async () => {
  store.useToken('some-user-token');
  await expect(httpClient.get('categories')).resolves.toMatchObject({ status: 200 });
  // The address is already encoded. The sandbox reads country%3Amy back as country:my, which shows
  // that the client does not encode it a second time.
  await httpClient.get(
    `${settings.GOOGLE_MAPS_API_URL}maps/api/place/autocomplete/json?key=k&components=country%3Amy&input=KLCC`,
  );

  const [categories, maps] = await sandbox.requests();
  expect(categories.headers.authorization).toBe(`Bearer ${settings.INTEGRATION_TOKEN}`);
  expect(maps.headers.authorization).toBeUndefined();
  expect(maps.query).toMatchObject({ components: 'country:my', input: 'KLCC' });
});

it('fails with the reply of an error status and asks for one token refresh', async () => {
  await sandbox.control({
    action: 'fault',
    fault: { kind: 'status', status: 500, path: '/rest/V1/directory/countries/MY' },
  });
  await expect(httpClient.get('directory/countries/MY')).rejects.toMatchObject({
    status: 500,
    data: { message: 'Injected HTTP 500' },
  });
  // Exactly one: a failed request must not ask for several refreshes.
  expect(refreshRequests()).toHaveLength(1);
});

// Status 200 makes the transport resolve, so the errors come to light only when readReply looks at
// the body.
it('resolves GraphQL errors sent with status 200, which the envelope then reports', async () => {
  await sandbox.control({
    action: 'fault',
    fault: { kind: 'graphqlErrors', operation: 'tokenCreate', errors: [{ message: 'Login is locked' }] },
  });
  const reply = await fetchGraphQL(LOGIN, credentials);
  expect(readReply(reply, 'tokenCreate')).toEqual({
    kind: 'refused',
    errors: [{ message: 'Login is locked' }],
    message: 'Login is locked',
    inPayload: false,
    status: 200,
  });
  expect(refreshRequests()).toHaveLength(0);
});

// The sign-in waits 8000 ms; a short time-out shows the same behaviour without the wait.
it.each([
  ['a reply later than the time-out', { kind: 'delay', delayMs: 1000 }],
  ['no reply at all', { kind: 'timeout' }],
] as const)('fails with the time-out code for %s, without a refresh', async (_case, fault) => {
  await sandbox.control({ action: 'fault', fault: { ...fault, operation: 'tokenCreate' } });
  // 200 ms ends well before the 1000 ms delay, so the client gives up first in both rows. The
  // value travels through the options of fetchGraphQL.
  await expect(fetchGraphQL(LOGIN, credentials, { timeout: 200 })).rejects.toMatchObject({
    code: TIMEOUT_CODE,
  });
  expect(refreshRequests()).toHaveLength(0);
});

it('fails with the connection message when the connection drops, without a refresh', async () => {
  await sandbox.control({ action: 'fault', fault: { kind: 'drop', operation: 'tokenCreate' } });
  await expect(fetchGraphQL(LOGIN, credentials)).rejects.toEqual(new Error(NO_REPLY_MESSAGE));
  expect(refreshRequests()).toHaveLength(0);
});
