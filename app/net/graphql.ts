import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { Platform } from 'react-native';

import { GRAPHQL_URL } from '../config';
import type { GraphqlBody, GraphqlReply } from './graphqlDocument';
import {
  bodyHasExpiredSignature,
  renewedToken,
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

function withAuthorization(init: RequestInit, token: string | null): RequestInit {
  const headers = { ...(init.headers as Record<string, string> | undefined) };
  return { ...init, headers: { ...headers, authorization: token ? userAuthorization(token) : '' } };
}

async function metExpiredSession(reply: Response): Promise<boolean> {
  if (reply.status === 401) return true;
  try {
    return bodyHasExpiredSignature(await reply.clone().json());
  } catch {
    return false;
  }
}

/**
 * `fetch` that signs each operation with the token stored at the time (so sign-in and refresh need no
 * reinstall) and, like the shared client, repeats an operation that met an expired session once, after the
 * refresh, with the new token. A refused operation changed nothing on the server, so the repeat is safe.
 */
export function fetchWithSession(send: typeof fetch): typeof fetch {
  return async (input, init = {}) => {
    const token = sessionToken();
    const reply = await send(input, withAuthorization(init, token));
    if (!token || !(await metExpiredSession(reply))) return reply;
    const renewed = await renewedToken(token);
    return renewed ? send(input, withAuthorization(init, renewed)) : reply;
  };
}

export const graphqlClient = new ApolloClient({
  link: new HttpLink({ uri: GRAPHQL_URL, fetch: fetchWithSession(fetchWithTimeout(REQUEST_TIMEOUT_MS)) }),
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
