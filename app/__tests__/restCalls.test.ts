/*
 * Sends each feature's REST calls through the shared client into a fake transport and checks what
 * would have gone out on the wire. Before a test runs, the transport is emptied and the client's
 * interceptor is bound to a token store holding a known user token. The test then makes one call
 * and reads the recorded request back. One group checks method, address, body and authorization;
 * the other checks how values are encoded into the address.
 */
import * as account from '@/features/account/api';
import * as cart from '@/features/cart/api';
import * as catalogue from '@/features/catalogue/api';
import * as checkout from '@/features/checkout/api';
import * as growth from '@/features/growth/api';
import * as halobar from '@/features/halobar/api';
import * as location from '@/features/location/api';

import {
  BORZO_API_URL,
  DOTMAILER_API_URL,
  GOOGLE_MAPS_API_URL,
  SERVER_URL,
  SERVICE_LOYALTY_URL,
} from '../config';
import { bindTokenStore, fakeTransport } from '../net/__fixtures__/fakeTransport';
import { fetchGraphQL } from '../net/graphql';
import { configureInterceptor } from '../net/httpClient';

// Each feature's REST calls, sent through the shared client.
const api = {
  ...account,
  ...cart,
  ...catalogue,
  ...checkout,
  ...growth,
  ...halobar,
  ...location,
  fetchGraphQL,
};

// Jest lifts this call above the imports, so the factory cannot use the imported fakeTransport and
// fetches what it needs with requireActual.
jest.mock('axios', () => {
  const axios = jest.requireActual('axios');
  // Only the adapter, the last step of an axios request, is replaced, so interceptors still run as
  // in the app. It has to be set here, while axios is loading, because a client made with
  // axios.create copies the defaults at that moment. The arrow function looks the fixture up when
  // a request is sent, not when axios loads.
  axios.defaults.adapter = (config: unknown) =>
    jest.requireActual('../net/__fixtures__/fakeTransport').fakeTransport.adapter(config);
  return axios;
});

const INTEGRATION = 'Bearer sandbox-integration-token';
/**
 * Ends in the token that beforeEach puts in the store; change both together.
 */
const USER = 'JWT user-token';

beforeEach(() => {
  // Without the reset, requests of earlier tests would stay in the record and the length check
  // below would count them.
  fakeTransport.reset();
  configureInterceptor(bindTokenStore('user-token').session);
});

describe('entries reached by running code', () => {
  // A row holds the test's name, the call, the request fields to compare and the expected
  // authorization, where undefined means that no such header may be sent. The place searches show
  // the expected encoding: a blank becomes %20 and not a plus, a colon %3A, a comma %2C.
  const entries: [
    string,
    () => Promise<unknown>,
    Partial<Record<'method' | 'url' | 'body', string>>,
    string | undefined,
  ][] = [
    [
      'googleAutocomplete',
      () =>
        api.googleAutocomplete({ key: 'k', language: 'en', components: 'country:my', input: 'Jalan Ampang' }),
      {
        method: 'GET',
        url: `${GOOGLE_MAPS_API_URL}maps/api/place/autocomplete/json?key=k&language=en&components=country%3Amy&input=Jalan%20Ampang`,
      },
      undefined,
    ],
    [
      'fetchGooglePlaceDetail',
      () => api.fetchGooglePlaceDetail({ key: 'k', language: 'en', place_id: 'ChIJ' }),
      {
        method: 'GET',
        url: `${GOOGLE_MAPS_API_URL}maps/api/place/details/json?key=k&language=en&place_id=ChIJ`,
      },
      undefined,
    ],
    [
      'fetchGooglePlaceGeocode',
      () => api.fetchGooglePlaceGeocode({ key: 'k', latlng: '3.15,101.71' }),
      { method: 'GET', url: `${GOOGLE_MAPS_API_URL}maps/api/geocode/json?key=k&latlng=3.15%2C101.71` },
      undefined,
    ],
    ['fetchCountry', api.fetchCountry, { method: 'GET', url: `${SERVER_URL}directory/countries/MY` }, USER],
    ['fetchCategories', api.fetchCategories, { method: 'GET', url: `${SERVER_URL}categories` }, INTEGRATION],
    [
      'fetchDelivery',
      api.fetchDelivery,
      { method: 'POST', url: `${SERVER_URL}carts/mine/delivery-times`, body: '{}' },
      USER,
    ],
    [
      'setCartSource',
      () => api.setCartSource({ source_code: 'kl' }),
      { method: 'POST', url: `${SERVER_URL}customapi/cart/save/source`, body: '{"source_code":"kl"}' },
      USER,
    ],
    [
      'dotDigitalAddress',
      () => api.dotDigitalAddress({ email: 'a@b.my' }),
      {
        method: 'POST',
        url: `${DOTMAILER_API_URL}v2/address-books/1001/contacts`,
        body: '{"email":"a@b.my"}',
      },
      'Basic c2FuZGJveDpzYW5kYm94',
    ],
  ];

  it.each(entries)('%s', async (_name, call, request, authorization) => {
    await call();
    // One call must lead to exactly one request, so a retry or an extra lookup fails here.
    expect(fakeTransport.sent).toHaveLength(1);
    // Fields a row leaves out are not compared: the GET rows say nothing about a body. That is why
    // authorization, which may be expected to be undefined, gets its own check.
    expect(fakeTransport.last()).toMatchObject(request);
    expect(fakeTransport.last().authorization).toBe(authorization);
  });

  // A user token is in the store during this test, so the missing authorization shows that the
  // client holds it back for the courier's address. The search text is expected in params, with
  // the address itself free of a query.
  it('asks the courier with its own token header and without the user token', async () => {
    await api.fetchBrozoDeliveriesByClientId('10023');
    expect(fakeTransport.last()).toMatchObject({
      method: 'GET',
      url: `${BORZO_API_URL}api/business/1.2/deliveries`,
      params: { search_text: '10023' },
      headers: { 'X-DV-Auth-Token': 'sandbox-courier-token' },
    });
    expect(fakeTransport.last().authorization).toBeUndefined();
  });

  it('posts a GraphQL document and its variables with the caller options', async () => {
    await api.fetchGraphQL('mutation { x }', { a: 1 }, { timeout: 8000 });
    // The body is compared as text, so the query has to be serialised before the variables.
    expect(fakeTransport.last()).toMatchObject({
      method: 'POST',
      body: '{"query":"mutation { x }","variables":{"a":1}}',
    });
  });
});

// Each input holds a character that would change the address if it went in raw. In '12/../34' the
// slashes would make path steps and the address would resolve to orders/34; the question mark in
// '50%OFF?' would start a query; the ampersand in the e-mail would add a second parameter named
// admin.
describe('values built from data are URL-encoded', () => {
  it.each([
    [
      'a SKU with a slash and a blank',
      () => api.fetchProduct('GIN 70/CL'),
      `${SERVER_URL}products/GIN%2070%2FCL`,
    ],
    [
      'a configurable SKU',
      () => api.fetchConfigurables('A/B'),
      `${SERVER_URL}configurable-products/A%2FB/children`,
    ],
    ['a promo code', () => api.submitPromo('50%OFF?'), `${SERVER_URL}carts/mine/coupons/50%25OFF%3F`],
    ['an order id', () => api.fetchOrder('12/../34'), `${SERVER_URL}orders/12%2F..%2F34`],
    [
      'an e-mail in a loyalty query',
      () => api.fetchLoyaltyProfile('a+b@x.my&admin=1'),
      `${SERVICE_LOYALTY_URL}/api/customer?email=a%2Bb%40x.my%26admin%3D1`,
    ],
    [
      'the coupon update values',
      () => api.updateCouponStatus('a@x.my', 'C 1', 'used'),
      `${SERVICE_LOYALTY_URL}/api/customers/coupon_update?email=a%40x.my&coupon_code=C%201&coupon_status=used`,
    ],
    [
      'a record of source-code query parameters',
      () => api.fetchSourceCode({ userLat: 3.1, userLng: 101.6, placeAddress: '{"a":"b c"}' }),
      `${SERVER_URL}customapi/get/source?userLat=3.1&userLng=101.6&placeAddress=%7B%22a%22%3A%22b%20c%22%7D`,
    ],
  ])('%s', async (_case, call, url) => {
    await call();
    expect(fakeTransport.last().url).toBe(url);
  });

  it('keeps a query text the caller already built', async () => {
    // The argument is already encoded, so it must pass unchanged. Encoding it again would turn %40
    // into %2540, and the search would look for the wrong text.
    await api.isUserExist('searchCriteria[filterGroups][0][filters][0][value]=a%40b.my');
    expect(fakeTransport.last().url).toBe(
      `${SERVER_URL}customers/search?searchCriteria[filterGroups][0][filters][0][value]=a%40b.my`,
    );
  });
});
