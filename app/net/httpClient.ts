import {
  create as createAxios,
  isAxiosError,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import throttle from 'lodash/throttle';

import {
  DOTMAILER_API_URL,
  DOTMAILER_TOKEN,
  GRAPHQL_URL,
  INTEGRATION_TOKEN,
  SERVER_URL,
  SERVICE_LOYALTY_TOKEN,
  SERVICE_LOYALTY_URL,
} from '../config';

export const NO_REPLY_MESSAGE = 'Please check your internet connection or try again later';
export const TIMEOUT_CODE = 'ECONNABORTED';
/** The XHR and Node adapters report a time-out as ECONNABORTED, the fetch adapter as ETIMEDOUT. */
const TIMEOUT_CODES = new Set([TIMEOUT_CODE, 'ETIMEDOUT']);
const REFRESH_WAIT_MS = 5000;
/**
 * Every request without a time-out of its own gives up after this long, so a server that never answers
 * cannot hold a worker (and the splash screen) for ever. Callers that need less pass `timeout` (sign-in: 8000).
 */
export const REQUEST_TIMEOUT_MS = 20000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** False for the refresh request itself: its own error reply must not ask for another refresh. */
    refreshOnErrorReply?: boolean;
    /**
     * False for requests that start or renew a session (sign-in, sign-up, reset, refresh): the server refuses
     * any of them that carries an expired access token.
     */
    sendUserToken?: boolean;
    /** Set on the one repeat of a request that met an expired session, so it is not repeated again. */
    repeatedAfterRefresh?: boolean;
  }
}

/**
 * What the client learns from the app at start: the user's token, read afresh for every request, and the
 * way to ask for a new one. app/net knows nothing of the account feature beyond this.
 */
export type NetSession = {
  getToken(): string | null;
  requestRefresh(): void;
  /**
   * Settles once the session has moved on from `staleToken`: the new token, or null when the refresh ended
   * without one (refused, failed, signed out, or no answer in time).
   */
  tokenAfter(staleToken: string): Promise<string | null>;
};

const signedOut: NetSession = {
  getToken: () => null,
  requestRefresh: () => undefined,
  tokenAfter: () => Promise.resolve(null),
};
let session: NetSession = signedOut;

/** The signed-in user's token, or null (also before `configureInterceptor` has run). */
export function sessionToken(): string | null {
  return session.getToken();
}

/** Commerce REST path families served with the integration token rather than the user's. */
const INTEGRATION_PATHS = [
  'customers/search',
  'categories',
  'customapi/product/source',
  'configurable-products',
  'products',
  'orders',
  'dotdigital',
];

/** The messaging login token is issued for the signed-in user, so this one path carries the user's token. */
const USER_SCOPED_INTEGRATION_PATH = 'dotdigital/jwt/token';

/**
 * How a request of the shared client fails: the server's reply (it has a `status`), the transport's own
 * time-out error (`code` "ECONNABORTED"), or an `Error` with NO_REPLY_MESSAGE when no reply came.
 */
export type HttpErrorResponse = AxiosResponse | AxiosError | Error;

export type HttpOptions = AxiosRequestConfig;

/** For the requests that start a session: they go without the stored access token. */
export const WITHOUT_USER_TOKEN: HttpOptions = { sendUserToken: false };

const sharedClient = createAxios({ timeout: REQUEST_TIMEOUT_MS });

/** Only a URL with its scheme is absolute: "products/http-lager" is a commerce path like any other. */
export function fullUrlFrom(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `${SERVER_URL}${url}`;
}

export function getWhitelistURL(): string[] {
  return INTEGRATION_PATHS.map(fullUrlFrom);
}

function parsedUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * True when `url` lies under `base`: the same scheme, host and port exactly, and a path at or below the base's
 * once dot segments are resolved (as the transport resolves them), so "…/email/../rest/" is not the e-mail
 * service and "https://api.example.com.other.net/" is not "https://api.example.com".
 */
function isUnder(url: string, base: string): boolean {
  const target = parsedUrl(url);
  const root = parsedUrl(base);
  if (!target || !root || target.origin !== root.origin || target.username || target.password) return false;
  const rootPath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === root.pathname || target.pathname.startsWith(rootPath);
}

/**
 * Path families match by prefix: "products" covers "products/…" and "products-render-info".
 */
const isIntegrationPath = (url: string) => {
  const href = parsedUrl(url)?.href ?? url;
  const under = (path: string) => href.startsWith(parsedUrl(fullUrlFrom(path))?.href ?? fullUrlFrom(path));
  return !under(USER_SCOPED_INTEGRATION_PATH) && INTEGRATION_PATHS.some(under);
};

/** The `Authorization` value that carries the signed-in user's token. */
export function userAuthorization(token: string): string {
  return `JWT ${token}`;
}

/** The `Authorization` value a request to `url` carries, or undefined to leave the caller's header. */
function authorizationFor(url: string, userToken: string | null): string | undefined {
  if (isUnder(url, SERVICE_LOYALTY_URL)) return `Bearer ${SERVICE_LOYALTY_TOKEN}`;
  if (isUnder(url, DOTMAILER_API_URL)) return `Basic ${DOTMAILER_TOKEN}`;
  if (isIntegrationPath(url)) return `Bearer ${INTEGRATION_TOKEN}`;
  const toOwnServer = isUnder(url, SERVER_URL) || isUnder(url, GRAPHQL_URL);
  if (userToken && toOwnServer) return userAuthorization(userToken);
  return undefined;
}

/** The user's token a request went out with, by request, so an expired-session reply can be repeated. */
const sentUserToken = new WeakMap<InternalAxiosRequestConfig, string>();

async function authorize(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // A caller that brings a user's token of its own (a sign-in before the pair is stored) keeps it.
  const ownHeader = request.headers.has('Authorization') && !request.repeatedAfterRefresh;
  const userToken = request.sendUserToken === false || ownHeader ? null : session.getToken();
  const authorization = authorizationFor(request.url ?? '', userToken);
  if (authorization) request.headers.set('Authorization', authorization);
  if (userToken && authorization === userAuthorization(userToken)) sentUserToken.set(request, userToken);
  else sentUserToken.delete(request);
  return request;
}

const EXPIRED_SIGNATURE = 'ExpiredSignatureError';

/** The commerce server answers an expired access token with 200 and this error, for any field reading the user. */
export function isExpiredSignatureError(error: unknown): boolean {
  const extensions = (error as { extensions?: { exception?: { code?: unknown }; code?: unknown } } | null)
    ?.extensions;
  return extensions?.exception?.code === EXPIRED_SIGNATURE || extensions?.code === EXPIRED_SIGNATURE;
}

/** Whether a GraphQL reply body carries the expired-signature error. */
export function bodyHasExpiredSignature(body: unknown): boolean {
  const errors = (body as { errors?: unknown } | null | undefined)?.errors;
  return Array.isArray(errors) && errors.some(isExpiredSignatureError);
}

function hasExpiredSignature(reply: AxiosResponse): boolean {
  return bodyHasExpiredSignature(reply.data);
}

/**
 * A request that carried the user's token and met an expired session waits for the refresh, then goes once
 * more with the new token. Null when it is not to be repeated: the caller then gets the first answer.
 */
async function repeatAfterRefresh(
  config: InternalAxiosRequestConfig | undefined,
): Promise<AxiosResponse | null> {
  const staleToken = config && sentUserToken.get(config);
  if (!config || !staleToken || config.repeatedAfterRefresh) return null;
  const current = session.getToken();
  // Another request's refresh may already have brought a new token.
  const token = current && current !== staleToken ? current : await session.tokenAfter(staleToken);
  if (!token) return null;
  return sharedClient.request({ ...config, repeatedAfterRefresh: true });
}

/**
 * For the one transport outside the shared client (the GraphQL client of screens): a reply to `staleToken`
 * met an expired session, so ask for the throttled refresh and settle with the token to repeat with, or null.
 */
export function renewedToken(staleToken: string): Promise<string | null> {
  refreshTrigger?.();
  const current = session.getToken();
  return current && current !== staleToken ? Promise.resolve(current) : session.tokenAfter(staleToken);
}

async function repliedRequest(reply: AxiosResponse): Promise<AxiosResponse> {
  if (!hasExpiredSignature(reply)) return reply;
  if (reply.config.refreshOnErrorReply !== false) refreshTrigger?.();
  return (await repeatAfterRefresh(reply.config)) ?? reply;
}

/** Status, method and path only: headers, query texts and bodies may hold credentials. */
function describeFailedReply(error: AxiosError): string {
  const { config, response } = error;
  const path = (config?.url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  return `HTTP ${response?.status} ${(config?.method ?? '').toUpperCase()} ${path || '/'}`;
}

let refreshTrigger: ReturnType<typeof throttle> | undefined;

async function failedRequest(error: unknown): Promise<AxiosResponse> {
  if (isAxiosError(error) && error.response) {
    console.warn(describeFailedReply(error));
    if (error.config?.refreshOnErrorReply !== false) refreshTrigger?.();
    const repeated = error.response.status === 401 ? await repeatAfterRefresh(error.config) : null;
    if (repeated) return repeated;
    return Promise.reject(error.response);
  }
  if (isAxiosError(error) && TIMEOUT_CODES.has(error.code ?? '')) {
    error.code = TIMEOUT_CODE;
    return Promise.reject(error);
  }
  return Promise.reject(new Error(NO_REPLY_MESSAGE));
}

/**
 * Installs the authorization and failure steps and the refresh trigger for `appSession`, replacing any
 * earlier set. The app root calls it once, before any request goes out.
 */
export function configureInterceptor(appSession: NetSession): void {
  sharedClient.interceptors.request.clear();
  sharedClient.interceptors.response.clear();
  refreshTrigger?.cancel();

  session = appSession;
  refreshTrigger = throttle(() => appSession.requestRefresh(), REFRESH_WAIT_MS, {
    leading: true,
    trailing: true,
  });
  sharedClient.interceptors.request.use(authorize, (error) => Promise.reject(error));
  sharedClient.interceptors.response.use(repliedRequest, failedRequest);
}

/** Hands a complete request record to the shared client (the GraphQL transport uses this). */
export function sendRequest<T = unknown>(request: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return sharedClient.request<T>(request);
}

type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;
/** A record of parameters (encoded here) or a query text the caller has already encoded. */
export type QueryText = QueryParams | string;

/** One path segment, encoded so that a slash or blank in a SKU or id cannot change the path. */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));

/** URL-encoded query text, keys in the record's order; absent values are left out. */
export function toQueryText(query: QueryText): string {
  if (typeof query === 'string') return query;
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function verb(method: 'get' | 'post' | 'put' | 'patch' | 'delete') {
  const payloadKey = method.toUpperCase() === 'GET' ? 'params' : 'data';
  return <T = unknown>(
    url: string,
    payload: unknown = {},
    options: HttpOptions = {},
  ): Promise<AxiosResponse<T>> =>
    sendRequest<T>({ method, url: fullUrlFrom(url), [payloadKey]: payload, ...options });
}

export const httpClient = {
  get: verb('get'),
  post: verb('post'),
  put: verb('put'),
  patch: verb('patch'),
  delete: verb('delete'),
};
