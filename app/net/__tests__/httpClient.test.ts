import { bindTokenStore, fakeTransport } from '../__fixtures__/fakeTransport';
import { fetchGraphQL } from '../graphql';
import {
  configureInterceptor,
  fullUrlFrom,
  getWhitelistURL,
  httpClient,
  NO_REPLY_MESSAGE,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_CODE,
  WITHOUT_USER_TOKEN,
} from '../httpClient';

jest.mock('axios', () => {
  const axios = jest.requireActual('axios');
  axios.defaults.adapter = (config: unknown) =>
    jest.requireActual('../__fixtures__/fakeTransport').fakeTransport.adapter(config);
  return axios;
});
jest.mock('../../config', () => ({ __esModule: true, ...jest.requireActual('../../config') }));

const settings: Record<string, string> = jest.requireMock('../../config');
const originalSettings = { ...settings };
let store: ReturnType<typeof bindTokenStore>;
const useToken = (token: string | null) => store.useToken(token);
const refreshRequests = () =>
  store.dispatched.filter((action) => action.type === 'AUTH/REFRESH_TOKEN_REQUEST');

beforeEach(() => {
  Object.assign(settings, originalSettings);
  fakeTransport.reset();
  store = bindTokenStore('user-token');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  configureInterceptor(store.session);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fullUrlFrom', () => {
  it.each([
    ['carts/mine', 'commerce'],
    ['products/http-lager', 'commerce'],
    ['customers/search?q=https', 'commerce'],
    ['httpbin/status', 'commerce'],
    ['https://maps.example.com/x', 'as is'],
    ['http://127.0.0.1:4010/loyalty/api', 'as is'],
    ['HTTPS://Maps.Example.com/x', 'as is'],
  ])('%s goes %s', (url, where) => {
    expect(fullUrlFrom(url)).toBe(where === 'as is' ? url : `${settings.SERVER_URL}${url}`);
  });

  it('sends a relative path that mentions "http" to the commerce server with its credential', async () => {
    await httpClient.get('products/http-lager');
    expect(fakeTransport.last()).toMatchObject({
      url: `${settings.SERVER_URL}products/http-lager`,
      authorization: 'Bearer sandbox-integration-token',
    });
  });

  it('builds the integration paths from the current base', () => {
    settings.SERVER_URL = 'https://shop.example.com/rest/';
    expect(getWhitelistURL()).toContain('https://shop.example.com/rest/products');
  });
});

describe('authorization by destination', () => {
  const sandbox = 'http://127.0.0.1:4010';
  const signedIn: [string, () => Promise<unknown>, string | undefined][] = [
    [
      'loyalty service',
      () => httpClient.get(`${sandbox}/loyalty/api/customer?email=a`),
      'Bearer sandbox-loyalty-token',
    ],
    ['e-mail marketing', () => httpClient.post(`${sandbox}/email/v2/email`), 'Basic c2FuZGJveDpzYW5kYm94'],
    ['categories (integration)', () => httpClient.get('categories'), 'Bearer sandbox-integration-token'],
    ['a product by SKU', () => httpClient.get('products/SKU-1'), 'Bearer sandbox-integration-token'],
    [
      'products-render-info',
      () => httpClient.get('products-render-info?x=1'),
      'Bearer sandbox-integration-token',
    ],
    ['an order by id', () => httpClient.get('orders/12'), 'Bearer sandbox-integration-token'],
    ['customapi/orders/mine (user)', () => httpClient.get('customapi/orders/mine'), 'JWT user-token'],
    [
      'other dotdigital paths (integration)',
      () => httpClient.post('dotdigital/contact'),
      'Bearer sandbox-integration-token',
    ],
    ['the messaging login token (user)', () => httpClient.post('dotdigital/jwt/token'), 'JWT user-token'],
    // The e-mail credential goes to the e-mail service's own host and path only, as the transport resolves them.
    [
      'a dot-segment path from the e-mail base to the messaging token',
      () => httpClient.post(`${sandbox}/email/../rest/V1/dotdigital/jwt/token`),
      'JWT user-token',
    ],
    [
      'a commerce path naming the e-mail service',
      () => httpClient.post(`${sandbox}/rest/V1/dotdigital/email/v2/email`),
      'Bearer sandbox-integration-token',
    ],
    [
      'the e-mail path on another port',
      () => httpClient.post('http://127.0.0.1:40100/email/v2/email'),
      undefined,
    ],
    [
      'the e-mail path behind user info',
      () => httpClient.post('http://127.0.0.1:4010@mail.example.net/email/v2/email'),
      undefined,
    ],
    ['other commerce REST', () => httpClient.post('carts/mine'), 'JWT user-token'],
    ['GraphQL', () => fetchGraphQL('{ me { id } }'), 'JWT user-token'],
    ['maps web services', () => httpClient.get(`${sandbox}/maps/api/geocode/json?latlng=1,2`), undefined],
    ['courier interface', () => httpClient.get(`${sandbox}/courier/api/business/1.2/deliveries`), undefined],
    // Only the start of the URL counts: a mention of a base elsewhere earns nothing.
    [
      'a URL whose query mentions the loyalty base',
      () => httpClient.get(`https://maps.example.com/api?next=${sandbox}/loyalty/api`),
      undefined,
    ],
    [
      'a URL whose path holds an integration path',
      () => httpClient.get(`https://other.example.com/rest/V1/products/1`),
      undefined,
    ],
  ];

  it.each(signedIn)('signed in: %s', async (_destination, send, expected) => {
    await send();
    expect(fakeTransport.last().authorization).toBe(expected);
  });

  const signedOut: [string, () => Promise<unknown>, string | undefined][] = [
    ['commerce REST', () => httpClient.get('directory/countries/MY'), undefined],
    ['GraphQL', () => fetchGraphQL('{ shop { name } }'), undefined],
    ['categories still integration', () => httpClient.get('categories'), 'Bearer sandbox-integration-token'],
  ];

  it.each(signedOut)('signed out: %s', async (_destination, send, expected) => {
    useToken(null);
    await send();
    expect(fakeTransport.last().authorization).toBe(expected);
  });

  it('keeps the user token for commerce requests when the loyalty base is empty', async () => {
    settings.SERVICE_LOYALTY_URL = '';
    await httpClient.get('carts/mine');
    expect(fakeTransport.last().authorization).toBe('JWT user-token');
  });

  it('keeps the integration token on relative integration paths when the commerce base is empty', async () => {
    settings.SERVER_URL = '';
    await httpClient.get('categories');
    expect(fakeTransport.last().authorization).toBe('Bearer sandbox-integration-token');
    await httpClient.get('carts/mine');
    expect(fakeTransport.last().authorization).toBeUndefined();
  });

  it('does not hand a base without a trailing slash to a look-alike host', async () => {
    settings.SERVICE_LOYALTY_URL = 'https://loyalty.example.com';
    await httpClient.get('https://loyalty.example.com.evil.net/api/customer');
    expect(fakeTransport.last().authorization).toBeUndefined();
    await httpClient.get('https://loyalty.example.com/api/customer?email=a');
    expect(fakeTransport.last().authorization).toBe('Bearer sandbox-loyalty-token');
  });

  it('reads the token afresh for every request', async () => {
    await httpClient.get('carts/mine');
    useToken('new-token');
    await httpClient.get('carts/mine');
    expect(fakeTransport.sent.map((request) => request.authorization)).toEqual([
      'JWT user-token',
      'JWT new-token',
    ]);
  });
});

describe('payload', () => {
  it('sends a GET payload as query parameters and no body', async () => {
    await httpClient.get('https://courier.example.com/deliveries', { search_text: 'A 1' });
    expect(fakeTransport.last()).toMatchObject({
      method: 'GET',
      params: { search_text: 'A 1' },
      body: undefined,
    });
  });

  it('sends an empty JSON record as the body of a POST without payload', async () => {
    await httpClient.post('carts/mine');
    expect(fakeTransport.last()).toMatchObject({ method: 'POST', body: '{}', params: undefined });
  });

  it('lets the options override the built request', async () => {
    await httpClient.get('carts/mine', {}, { headers: { 'X-Extra': '1' } });
    expect(fakeTransport.last().headers).toMatchObject({ 'X-Extra': '1', Authorization: 'JWT user-token' });
  });
});

describe('time-outs', () => {
  it.each([
    ['a REST request', () => httpClient.get('carts/mine'), REQUEST_TIMEOUT_MS],
    ['a GraphQL request', () => fetchGraphQL('{ me { id } }'), REQUEST_TIMEOUT_MS],
    ['a sign-in with its own', () => fetchGraphQL('mutation { tokenCreate }', {}, { timeout: 8000 }), 8000],
  ])('%s waits at most its time-out', async (_case, send, timeout) => {
    await send();
    expect(fakeTransport.last().timeout).toBe(timeout);
  });
});

describe('failure forms', () => {
  it('fails with the reply itself when the server answers with an error status', async () => {
    fakeTransport.answerWith(() => ({ status: 400, data: { message: 'Invalid coupon' } }));
    await expect(httpClient.put('carts/mine/coupons/X')).rejects.toMatchObject({
      status: 400,
      data: { message: 'Invalid coupon' },
    });
  });

  it.each(['timeout', 'fetch-timeout'] as const)(
    'passes a %s on with the ECONNABORTED code',
    async (outcome) => {
      fakeTransport.answerWith(() => outcome);
      await expect(httpClient.get('carts/mine')).rejects.toMatchObject({ code: TIMEOUT_CODE });
    },
  );

  it('fails with the connection message when no reply came', async () => {
    fakeTransport.answerWith(() => 'no-reply');
    await expect(httpClient.get('carts/mine')).rejects.toEqual(new Error(NO_REPLY_MESSAGE));
  });

  it('treats a GraphQL reply with status 200 and errors as a success', async () => {
    fakeTransport.answerWith(() => ({ status: 200, data: { errors: [{ message: 'Nope' }] } }));
    await expect(fetchGraphQL('{ me { id } }')).resolves.toMatchObject({
      data: { errors: [{ message: 'Nope' }] },
    });
  });

  it('warns with status, method and path only', async () => {
    fakeTransport.answerWith(() => ({ status: 500, data: { message: 'boom' } }));
    await expect(
      httpClient.get(`${settings.SERVICE_LOYALTY_URL}/api/customer?email=someone@example.com`),
    ).rejects.toBeDefined();
    expect(console.warn).toHaveBeenCalledWith('HTTP 500 GET /loyalty/api/customer');
  });
});

describe('refresh trigger', () => {
  const at = async (ms: number, outcome: 'timeout' | 'fetch-timeout' | 'no-reply' | 500) => {
    await jest.advanceTimersByTimeAsync(ms - Date.now());
    fakeTransport.answerWith(() => (outcome === 500 ? { status: 500 } : outcome));
    await httpClient.get('carts/mine').catch(() => undefined);
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    configureInterceptor(store.session);
  });

  it('refreshes at once and once more when the wait ends, for error replies at 0, 1000 and 2000 ms', async () => {
    await at(0, 500);
    await at(1000, 500);
    await at(2000, 500);
    expect(refreshRequests()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2999);
    expect(refreshRequests()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshRequests()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(20000);
    expect(refreshRequests()).toHaveLength(2);
  });

  it.each(['timeout', 'fetch-timeout', 'no-reply'] as const)(
    'does not refresh after a %s',
    async (outcome) => {
      await at(0, outcome);
      await jest.advanceTimersByTimeAsync(10000);
      expect(refreshRequests()).toHaveLength(0);
    },
  );

  it('does not refresh after an error reply to a request that asked for none (the refresh itself)', async () => {
    fakeTransport.answerWith(() => ({ status: 400 }));
    await fetchGraphQL('mutation { tokenRefresh }', {}, { refreshOnErrorReply: false }).catch(
      () => undefined,
    );
    await jest.advanceTimersByTimeAsync(10000);
    expect(refreshRequests()).toHaveLength(0);
    await httpClient.get('carts/mine').catch(() => undefined);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('installs one set of steps however often it is configured', async () => {
    configureInterceptor(store.session);
    configureInterceptor(store.session);
    await at(0, 500);
    await jest.advanceTimersByTimeAsync(10000);
    expect(refreshRequests()).toHaveLength(1);
  });
});

describe('expired session', () => {
  const expiredError = {
    message: 'Signature has expired',
    extensions: { exception: { code: 'ExpiredSignatureError' } },
  };
  const expiredAnswers = [
    ['a 401 reply', { status: 401, data: { errors: [{ message: 'Unauthorized' }] } }],
    [
      'a 200 reply with the expired-signature error',
      { status: 200, data: { data: null, errors: [expiredError] } },
    ],
  ] as const;
  const profile = { status: 200, data: { data: { me: { id: 'VXNlcjo0Mg==' } } } };

  /** Answers `first` to every request with the stale token, `profile` to any other. */
  const answerStale = (first: { status: number; data: unknown }) =>
    fakeTransport.answerWith((request) => (request.authorization === 'JWT user-token' ? first : profile));

  it.each(expiredAnswers)(
    '%s refreshes once and sends the request once more with the new token',
    async (_case, first) => {
      store.refreshesTo('new-token');
      answerStale(first);

      await expect(fetchGraphQL('{ me { id } }')).resolves.toMatchObject({ data: profile.data });
      expect(fakeTransport.sent.map((request) => request.authorization)).toEqual([
        'JWT user-token',
        'JWT new-token',
      ]);
      expect(refreshRequests()).toHaveLength(1);
    },
  );

  it.each(expiredAnswers)(
    '%s is repeated once only, however the repeat is answered',
    async (_case, first) => {
      store.refreshesTo('new-token');
      fakeTransport.answerWith(() => first);

      const outcome = fetchGraphQL('{ me { id } }').then(
        (reply) => reply,
        (failure) => failure,
      );
      await expect(outcome).resolves.toMatchObject({ status: first.status });
      expect(fakeTransport.sent).toHaveLength(2);
    },
  );

  it.each(expiredAnswers)(
    '%s is handed on as it came when the refresh brings no token',
    async (_case, first) => {
      store.refreshesTo(null);
      answerStale(first);

      const outcome = fetchGraphQL('{ me { id } }').then(
        (reply) => reply,
        (failure) => failure,
      );
      await expect(outcome).resolves.toMatchObject({ status: first.status, data: first.data });
      expect(fakeTransport.sent).toHaveLength(1);
      expect(refreshRequests()).toHaveLength(1);
    },
  );

  it("goes at once with a token that another request's refresh already brought", async () => {
    fakeTransport.answerWith((request) => {
      if (request.authorization !== 'JWT user-token') return profile;
      useToken('new-token');
      return expiredAnswers[1][1];
    });

    await expect(fetchGraphQL('{ me { id } }')).resolves.toMatchObject({ data: profile.data });
    expect(fakeTransport.last().authorization).toBe('JWT new-token');
  });

  it('sends a session request without the stored token and never repeats it', async () => {
    store.refreshesTo('new-token');
    fakeTransport.answerWith(() => ({ status: 200, data: { errors: [expiredError] } }));

    await fetchGraphQL('mutation { tokenCreate }', {}, WITHOUT_USER_TOKEN);
    expect(fakeTransport.sent.map((request) => request.authorization)).toEqual([undefined]);
  });

  it('keeps the token a caller brings for a user whose pair is not stored yet', async () => {
    await fetchGraphQL('{ otpStatus }', {}, { headers: { Authorization: 'JWT fresh-sign-in' } });
    expect(fakeTransport.last().authorization).toBe('JWT fresh-sign-in');
  });

  it('takes other GraphQL errors of a 200 reply as an answer: no refresh, no repeat', async () => {
    fakeTransport.answerWith(() => ({ status: 200, data: { errors: [{ message: 'Nope' }] } }));
    await fetchGraphQL('{ me { id } }');
    expect(refreshRequests()).toHaveLength(0);
    expect(fakeTransport.sent).toHaveLength(1);
  });
});
