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
