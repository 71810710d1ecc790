import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { Platform } from 'react-native';

import { GRAPHQL_URL } from '../config';
import type { GraphqlBody, GraphqlReply } from './graphqlDocument';
import {
  REQUEST_TIMEOUT_MS,
  sendRequest,
  sessionToken,
  TIMEOUT_CODE,
  userAuthorization,
  type HttpOptions,
} from './httpClient';

/** The GraphQL transport of workers: one POST of the document through the shared client, so its rules apply. */
export function fetchGraphQL<TData = Record<string, any>>(
  query: string,
  variables?: Record<string, unknown>,
  options: HttpOptions = {},
): Promise<GraphqlReply<TData>> {
  return sendRequest<GraphqlBody<TData>>({
    method: 'POST',
    url: GRAPHQL_URL,
    data: { query, variables },
    ...options,
  });
}

/** The failure of a GraphQL client request that got no answer in time; its `code` is the client's time-out code. */
export class RequestTimeout extends Error {
  readonly code = TIMEOUT_CODE;
  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * `fetch` that gives up after `timeoutMs`: it aborts the request and fails, even when the underlying fetch
 * ignores the abort. The global fetch is looked up per call, so tests can replace it.
 */
export function fetchWithTimeout(timeoutMs: number): typeof fetch {
  return (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    const forward = () => controller.abort(outer?.reason);
    if (outer?.aborted) forward();
    else outer?.addEventListener('abort', forward);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const failure = new RequestTimeout(timeoutMs);
        controller.abort(failure);
        reject(failure);
      }, timeoutMs);
    });
    return Promise.race([globalThis.fetch(input, { ...init, signal: controller.signal }), timedOut]).finally(
      () => {
        clearTimeout(timer);
        outer?.removeEventListener('abort', forward);
      },
    );
  };
}

// Result types follow the error policies set below.
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy: 'ignore';
      }
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

// The token is read afresh for every operation, so sign-in and refresh need no reinstall.
const authorizationLink = new SetContextLink(({ headers }) => {
  const token = sessionToken();
  return { headers: { ...headers, authorization: token ? userAuthorization(token) : '' } };
});

export const graphqlClient = new ApolloClient({
  link: authorizationLink.concat(
    new HttpLink({ uri: GRAPHQL_URL, fetch: fetchWithTimeout(REQUEST_TIMEOUT_MS) }),
  ),
  cache: new InMemoryCache(),
  defaultOptions: {
    watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
    query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
    // A mutation changes state on the server: its answer is for the caller alone, never a cache entry.
    mutate: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
  },
  // The devtools hook needs a browser; under Jest and on phones it crashes.
  devtools: { enabled: __DEV__ && Platform.OS === 'web' },
});

/** Forgets every cached result, so the next user on the device sees nothing of the last. */
export function clearGraphqlCache(): Promise<void> {
  return graphqlClient.clearStore().then(() => undefined);
}
