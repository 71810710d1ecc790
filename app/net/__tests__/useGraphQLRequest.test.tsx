/*
 * Tests a hook that sends a GraphQL document through the real Apollo client while only fetch is
 * replaced, so parsing, error handling and logging are exercised as well. A helper renders the
 * hook with callbacks that write their names into a list of steps, and tests compare that list
 * with the expected order. The loading flag is read beside it, during the request and after it.
 * Each test gets a fresh fetch mock and silenced console methods, some of which are inspected
 * later.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { bindTokenStore } from '../__fixtures__/fakeTransport';
import { graphqlClient } from '../graphql';
import { configureInterceptor } from '../httpClient';
import { useGraphQLRequest, type GraphQLRequestSettings } from '../useGraphQLRequest';

jest.mock('../../dialogs', () => ({ alert: jest.fn() }));

const REMOVE_ALL_CARDS = 'query { removeStripe }';
const CHECK_IN = 'mutation CheckIn($day: Int, $user: ID) { checkIn(day: $day, user: $user) }';

/**
 * Kept because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const realFetch = globalThis.fetch;
let server: jest.Mock;
/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const answer = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
/**
 * Fetch takes its options as the second argument, hence index 1; the body is the JSON text that
 * was sent.
 */
const sentBody = (index = 0) => JSON.parse(server.mock.calls[index][1].body as string);

beforeEach(() => {
  configureInterceptor(bindTokenStore('user-token').session);
  server = jest.fn(async () => answer({ data: { removeStripe: true } }));
  globalThis.fetch = server;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
);

/**
 * Renders one use of the hook and returns its recorded steps. Tests that call this twice get two
 * independent uses, as two screens would.
 */
function renderRequest(documentText: string, settings?: GraphQLRequestSettings) {
  const hook = renderHook(() => useGraphQLRequest(documentText, settings), { wrapper });
  const steps: string[] = [];
  // Reads result.current on each call, because a render replaces it; a stored value would stay at
  // the first state.
  const isLoading = () => hook.result.current.isLoading;
  const callbacks = {
    onStart: async () => void steps.push('start'),
    onSuccess: async (data: unknown) => void steps.push(`success ${JSON.stringify(data)}`),
    onFail: async (failure: unknown) => void steps.push(`fail ${(failure as Error).message}`),
    onFinish: async () => void steps.push('finish'),
  };
  // Callbacks given by a test are laid over the recording ones, so a test can replace onFail alone
  // and keep the rest.
  const start = (call: Parameters<typeof hook.result.current.fetchData>[0] = {}) =>
    hook.result.current.fetchData({ ...callbacks, ...call });
  // Wrapped in act so that state updates are applied before a test looks at the flag. The bare
  // start is for the test that has to look while the request is open.
  const fetchData = (call?: Parameters<typeof start>[0]) => act(() => start(call));
  return { steps, isLoading, start, fetchData };
}

it('runs start, success and finish in order, loading while the request is in flight', async () => {
  let reply = () => {};
  // Resolves when fetch is reached, which gives the test a fixed moment at which the request is in
  // flight.
  const called = new Promise<void>((resolve) =>
    server.mockImplementation(() => {
      resolve();
      // The reply is held back until the test calls the function stored here.
      return new Promise((respond) => (reply = () => respond(answer({ data: { removeStripe: true } }))));
    }),
  );
  const request = renderRequest(REMOVE_ALL_CARDS);
  let pending: Promise<unknown> = Promise.resolve();
  await act(async () => {
    pending = request.start();
    // Waits for the send and not for pending, which cannot settle before the reply is released.
    await called;
  });
  expect(request.steps).toEqual(['start']);
  expect(request.isLoading()).toBe(true);

  await act(async () => {
    reply();
    await pending;
  });
  expect(request.steps).toEqual(['start', 'success {"removeStripe":true}', 'finish']);
  expect(request.isLoading()).toBe(false);
});

it('sends a mutation with the call variables laid over the static ones', async () => {
  server.mockImplementation(async () => answer({ data: { checkIn: 3 } }));
  const request = renderRequest(CHECK_IN, { type: 'mutation', staticVariables: { day: 1, user: 'U1' } });
  await request.fetchData({ variables: { day: 2 } });
  // The call's day 2 replaces the static day 1, while user 'U1' is kept because the call does not
  // mention it.
  expect(sentBody().variables).toEqual({ day: 2, user: 'U1' });
  expect(request.steps[1]).toBe('success {"checkIn":3}');
});

it.each([
  [
    'the first server error',
    async () => answer({ data: null, errors: [{ message: 'Not signed in' }] }),
    'Not signed in',
  ],
  [
    'a transport failure',
    async () => Promise.reject(new Error('Network request failed')),
    'Network request failed',
  ],
  [
    'an error status',
    async () => new Response('oops', { status: 502 }),
    'Response not successful: Received status code 502',
  ],
])('hands %s to onFail, then finishes', async (_case, reply, message) => {
  server.mockImplementation(reply);
  const request = renderRequest(REMOVE_ALL_CARDS);
  await request.fetchData();
  // An exact list, so it also proves that onSuccess is not called and that onFinish runs after a
  // failure.
  expect(request.steps).toEqual(['start', `fail ${message}`, 'finish']);
  expect(request.isLoading()).toBe(false);
});

it.each([
  [
    'server errors as one warning with their messages',
    async () => answer({ data: null, errors: [{ message: 'Not signed in' }, { message: 'Try later' }] }),
    'warn',
    'GraphQL errors: Not signed in; Try later',
  ],
  [
    'a transport failure as one error line, without its stack',
    async () => Promise.reject(new Error('Network request failed')),
    'error',
    'GraphQL request failed: Network request failed',
  ],
] as const)('logs %s', async (_case, reply, level, line) => {
  server.mockImplementation(reply);
  await renderRequest(REMOVE_ALL_CARDS).fetchData();
  // One call with one argument: two server errors are joined into a single line, and no error
  // object is logged along with it.
  expect(jest.mocked(console[level]).mock.calls).toEqual([[line]]);
});

it('hands a document that does not parse to onFail without sending', async () => {
  const request = renderRequest('query {');
  await request.fetchData();
  // The failure is the second step, so onStart has already run when the document is found not to
  // parse.
  expect(request.steps[1]).toMatch(/^fail Syntax Error/);
  expect(server).not.toHaveBeenCalled();
});

it('hands Apollo one parsed document per text, however many uses send it', async () => {
  const query = jest.spyOn(graphqlClient, 'query');
  await renderRequest(REMOVE_ALL_CARDS).fetchData();
  await renderRequest(REMOVE_ALL_CARDS).fetchData();
  expect(query).toHaveBeenCalledTimes(2);
  // Compares identity, not content: both uses must hand over the same parsed object, so parsing is
  // shared between separate uses of the hook.
  expect(query.mock.calls[1][0].query).toBe(query.mock.calls[0][0].query);
});

it('does nothing for a call with once after an earlier call of the same use failed', async () => {
  server.mockImplementation(async () => Promise.reject(new Error('offline')));
  const request = renderRequest(REMOVE_ALL_CARDS);
  await request.fetchData();
  // Emptied in place, because the callbacks hold on to this very array.
  request.steps.length = 0;
  await request.fetchData({ once: true });
  expect(request.steps).toEqual([]);
  // Still the one request from before. A failed call counts as an earlier call, so once does not
  // act as a retry.
  expect(server).toHaveBeenCalledTimes(1);
});

it('runs a first call with once', async () => {
  const request = renderRequest(REMOVE_ALL_CARDS);
  await request.fetchData({ once: true });
  expect(request.steps).toHaveLength(3);
});

it('lowers the loading flag even when onFail itself fails, and lets that failure reach the caller', async () => {
  server.mockImplementation(async () => Promise.reject(new Error('offline')));
  const request = renderRequest(REMOVE_ALL_CARDS);
  const broken = new Error('screen bug');
  // The caller must get the very error thrown in onFail, and the flag is checked after that
  // rejection.
  await expect(
    request.fetchData({
      onFail: async () => {
        throw broken;
      },
    }),
  ).rejects.toBe(broken);
  expect(request.isLoading()).toBe(false);
});
