import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { UnknownAction } from 'redux';

import type { NetSession } from '../httpClient';

/** What a request looked like when it left the client. */
export type SentRequest = {
  method: string;
  url: string;
  authorization: string | undefined;
  headers: Record<string, unknown>;
  params: unknown;
  body: unknown;
  /** Milliseconds the client would wait for this request (axios's adapters enforce it). */
  timeout: number | undefined;
};

/** How the fake answers: a reply with a status, a time-out (as XHR or as fetch reports it), or no reply. */
export type FakeOutcome = { status: number; data?: unknown } | 'timeout' | 'fetch-timeout' | 'no-reply';

/**
 * An axios adapter that records every request and answers as scripted, failing exactly the way axios's
 * own adapters do (status outside 2xx, ECONNABORTED or ETIMEDOUT, ERR_NETWORK).
 */
export function createFakeTransport() {
  const sent: SentRequest[] = [];
  const answerOk = (): FakeOutcome => ({ status: 200, data: {} });
  let answer: (request: SentRequest) => FakeOutcome = answerOk;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON();
    const request: SentRequest = {
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      authorization: headers.Authorization as string | undefined,
      headers,
      params: config.params,
      body: config.data,
      timeout: config.timeout,
    };
    sent.push(request);
    const outcome = answer(request);
    if (outcome === 'timeout') throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
    if (outcome === 'fetch-timeout') throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
    if (outcome === 'no-reply') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { status: outcome.status, statusText: '', data: outcome.data, headers: {}, config };
    if (outcome.status >= 200 && outcome.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${outcome.status}`,
      'ERR_BAD_RESPONSE',
      config,
      null,
      response,
    );
  };

  return {
    adapter,
    sent,
    last: () => sent[sent.length - 1],
    answerWith(next: (request: SentRequest) => FakeOutcome) {
      answer = next;
    },
    reset() {
      sent.length = 0;
      answer = answerOk;
    },
  };
}

/** The one fake that tests install as axios's default adapter (see the jest.mock in each test). */
export const fakeTransport = createFakeTransport();

/**
 * A stand-in for the app's side of the client: it holds only the token pair and records the refresh requests
 * it is asked for. `configureInterceptor(store.session)` installs it. With `refreshesTo`, every refresh
 * request stores that token (null: the refresh ends without one) right after it is asked for.
 */
export function bindTokenStore(initialToken: string | null = null) {
  const dispatched: UnknownAction[] = [];
  let token = initialToken;
  let refreshAnswer: { token: string | null } | null = null;
  let waiters: ((next: string | null) => void)[] = [];
  const settle = (next: string | null) => {
    const pending = waiters;
    waiters = [];
    pending.forEach((resolve) => resolve(next));
  };
  const useToken = (next: string | null) => {
    token = next;
    settle(next);
  };
  const session: NetSession = {
    getToken: () => token,
    requestRefresh: () => {
      dispatched.push({ type: 'AUTH/REFRESH_TOKEN_REQUEST' });
      const answer = refreshAnswer;
      if (answer) queueMicrotask(() => (answer.token ? useToken(answer.token) : settle(null)));
    },
    tokenAfter: (staleToken) =>
      token !== staleToken ? Promise.resolve(token) : new Promise((resolve) => waiters.push(resolve)),
  };
  return {
    dispatched,
    session,
    useToken,
    refreshesTo(next: string | null) {
      refreshAnswer = { token: next };
    },
  };
}
