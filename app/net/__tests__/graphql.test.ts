import { gql } from '@apollo/client';

import { bindTokenStore } from '../__fixtures__/fakeTransport';
import { clearGraphqlCache, fetchWithTimeout, graphqlClient, RequestTimeout } from '../graphql';
import { configureInterceptor, REQUEST_TIMEOUT_MS, TIMEOUT_CODE } from '../httpClient';

describe('graphqlClient', () => {
  const realFetch = globalThis.fetch;
  const network = jest.fn();
  const ME = gql`
    query {
      me {
        id
      }
    }
  `;

  beforeEach(() => {
    network.mockReset().mockImplementation(
      async () =>
        new Response(JSON.stringify({ data: { me: { __typename: 'User', id: 'VXNlcjox' } } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    globalThis.fetch = network;
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  const sentAuthorization = () => (network.mock.calls[0][1].headers as Record<string, string>).authorization;

  it.each([
    ['the user token when one is stored', 'user-token', 'JWT user-token'],
    ['an empty header when signed out', null, ''],
  ])('sends %s', async (_case, token, expected) => {
    configureInterceptor(bindTokenStore(token).session);
    await graphqlClient.query({ query: ME });
    expect(sentAuthorization()).toBe(expected);
  });

  it('forgets cached results when the cache is cleared', async () => {
    configureInterceptor(bindTokenStore('user-token').session);
    await graphqlClient.query({ query: ME });
    expect(graphqlClient.readQuery({ query: ME })).toEqual({ me: { __typename: 'User', id: 'VXNlcjox' } });
    await clearGraphqlCache();
    expect(graphqlClient.readQuery({ query: ME })).toBeNull();
  });

  it('keeps nothing of a mutation and sends it once, even when it fails', async () => {
    configureInterceptor(bindTokenStore('user-token').session);
    const COMPLETE = gql`
      mutation {
        checkoutComplete(token: "checkout-token", paymentData: "{}") {
          order {
            id
          }
        }
      }
    `;
    const placed = { __typename: 'CheckoutComplete', order: { __typename: 'Order', id: 'T3JkZXI6MQ==' } };
    network.mockImplementationOnce(
      async () =>
        new Response(JSON.stringify({ data: { checkoutComplete: placed } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    await graphqlClient.mutate({ mutation: COMPLETE });
    expect(graphqlClient.cache.extract()).toEqual({});

    network.mockRejectedValueOnce(new TypeError('Network request failed'));
    await graphqlClient.mutate({ mutation: COMPLETE }).catch(() => undefined);
    expect(network).toHaveBeenCalledTimes(2);
  });

  describe('an expired session', () => {
    const reply = (status: number, body: unknown) =>
      new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
    const profile = { data: { me: { __typename: 'User', id: 'VXNlcjox' } } };
    const expiredAnswers = [
      ['a 401 reply', () => reply(401, { errors: [{ message: 'Unauthorized' }] })],
      [
        'a 200 reply with the expired-signature error',
        () =>
          reply(200, {
            data: null,
            errors: [
              {
                message: 'Signature has expired',
                extensions: { exception: { code: 'ExpiredSignatureError' } },
              },
            ],
          }),
      ],
    ] as const;
    const authorizations = () =>
      network.mock.calls.map(([, init]) => (init.headers as Record<string, string>).authorization);

    it.each(expiredAnswers)(
      '%s refreshes once and repeats the operation with the new token',
      async (_case, expired) => {
        const tokens = bindTokenStore('user-token');
        tokens.refreshesTo('new-token');
        configureInterceptor(tokens.session);
        network.mockImplementation(async (_url, init) =>
          (init.headers as Record<string, string>).authorization === 'JWT user-token'
            ? expired()
            : reply(200, profile),
        );

        const result = await graphqlClient.query({ query: ME });

        expect(result.data).toEqual(profile.data);
        expect(authorizations()).toEqual(['JWT user-token', 'JWT new-token']);
        expect(tokens.dispatched).toEqual([{ type: 'AUTH/REFRESH_TOKEN_REQUEST' }]);
      },
    );

    it.each(expiredAnswers)(
      '%s is handed on as it came when the refresh brings no token',
      async (_case, expired) => {
        const tokens = bindTokenStore('user-token');
        tokens.refreshesTo(null);
        configureInterceptor(tokens.session);
        network.mockImplementation(async () => expired());

        const result = await graphqlClient.query({ query: ME }).catch((failure: unknown) => failure);

        expect(result).toBeDefined();
        expect(authorizations()).toEqual(['JWT user-token']);
      },
    );

    it('never asks for a refresh for a signed-out request', async () => {
      const tokens = bindTokenStore(null);
      configureInterceptor(tokens.session);
      network.mockImplementation(async () => expiredAnswers[0][1]());

      await graphqlClient.query({ query: ME }).catch(() => undefined);

      expect(network).toHaveBeenCalledTimes(1);
      expect(tokens.dispatched).toEqual([]);
    });
  });

  describe('a server that never answers', () => {
    let signal: AbortSignal | null | undefined;

    beforeEach(() => {
      jest.useFakeTimers();
      signal = undefined;
      network.mockReset().mockImplementation((_input: unknown, init?: RequestInit) => {
        signal = init?.signal;
        return new Promise(() => {});
      });
      configureInterceptor(bindTokenStore('user-token').session);
    });

    afterEach(() => jest.useRealTimers());

    it('fails the request with the time-out code after the default time-out, and aborts it', async () => {
      let outcome: unknown = 'pending';
      void graphqlClient.query({ query: ME }).then(
        (result) => (outcome = result),
        (failure) => (outcome = failure),
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // Error policy "all": the transport failure comes back as the result's error.
      const { error } = outcome as { error?: unknown };
      expect(error).toBeInstanceOf(RequestTimeout);
      expect(error).toMatchObject({ code: TIMEOUT_CODE });
      expect(signal?.aborted).toBe(true);
    });

    it('passes an abort of the caller on to the request', async () => {
      const caller = new AbortController();
      const sent = fetchWithTimeout(1000)('https://example.com/graphql', { signal: caller.signal });
      const failed = expect(sent).rejects.toBeInstanceOf(RequestTimeout);
      caller.abort();
      expect(signal?.aborted).toBe(true);
      await jest.advanceTimersByTimeAsync(1000);
      await failed;
    });
  });
});
