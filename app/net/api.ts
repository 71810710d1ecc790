/*
 * Gives each remote operation a function that turns its arguments into a method, an address and
 * sometimes a body for the shared HTTP client. Paths without a host are left for the client to
 * complete, while the maps, courier, e-mail, loyalty and GraphQL addresses are built from the
 * config. Path values are escaped by segment and query records by toQueryText, so callers pass raw
 * values. Nothing is caught or unpacked here: callers get the client's promise and deal with
 * replies and rejections themselves.
 */
import {
  BORZO_API_URL,
  BORZO_SECRET_AUTH_TOKEN,
  DOTMAILER_ADDRESS_BOOK_ID,
  DOTMAILER_API_URL,
  GOOGLE_MAPS_API_URL,
  GRAPHQL_URL,
  SERVICE_LOYALTY_URL,
} from '../config';
import type { GraphqlBody, GraphqlReply } from './graphqlDocument';
import { httpClient, sendRequest, type HttpOptions } from './httpClient';

/**
 * Arrays are accepted too, so an endpoint can be sent a list as its whole body.
 */
type Body = Record<string, unknown> | unknown[];
type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;
/** A record of parameters (encoded here) or a query text the caller has already encoded. */
export type QueryText = QueryParams | string;

/**
 * Keeps a value within one path segment: 'A/B 1' becomes 'A%2FB%201'. Unescaped, the slash would
 * split it in two and address another resource.
 */
const segment = (value: string | number): string => encodeURIComponent(String(value));

/** URL-encoded query text, keys in the record's order; absent values are left out. */
function toQueryText(query: QueryText): string {
  // Passed through untouched, since encoding again would turn %3A into %253A.
  if (typeof query === 'string') return query;
  // Only null and undefined are dropped; 0, false and '' are real values and stay. For example {
  // a: 0, b: null, c: 'x y' } gives a=0&c=x%20y. An empty record gives an empty text.
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * Fixes the service once and returns the function that callers use with their parameters.
 * 'geocode' leads to maps/api/geocode/json followed by the query.
 */
const maps = (service: string) => (params: QueryParams) =>
  httpClient.get(`${GOOGLE_MAPS_API_URL}maps/api/${service}/json?${toQueryText(params)}`);

/**
 * The path must begin with a slash, as nothing is put between it and the base address. Encoding
 * matters for e-mail addresses: a plus sign goes out as %2B, where a raw one is commonly read as a
 * space.
 */
const loyalty = (path: string, query: QueryParams) => `${SERVICE_LOYALTY_URL}${path}?${toQueryText(query)}`;

// Maps web services (no Authorization; the caller's record carries `key`).
export const googleAutocomplete = maps('place/autocomplete');
export const fetchGooglePlaceDetail = maps('place/details');
export const fetchGooglePlaceGeocode = maps('geocode');
export const fetchMatrixDistance = maps('distancematrix');

// Commerce REST interface, under SERVER_URL.
export const fetchCountry = () => httpClient.get('directory/countries/MY');
export const fetchCategories = () => httpClient.get('categories');
export const fetchProduct = (sku: string) => httpClient.get(`products/${segment(sku)}`);
export const fetchDelivery = () => httpClient.post('carts/mine/delivery-times');
export const setCartSource = (body: { source_code: string }) =>
  httpClient.post('customapi/cart/save/source', body);
/**
 * Resolves with the search reply, not with a boolean, so the caller has to read the answer from
 * it. A ready-made query text must already be encoded.
 */
export const isUserExist = (query: QueryText) => httpClient.get(`customers/search?${toQueryText(query)}`);
export const socialRegister = (body: Body) => httpClient.post('social/register', body);
export const fetchAttributes = (attributeCode: string) =>
  httpClient.get(`products/attributes/${segment(attributeCode)}/options`);
export const fetchConfigurables = (sku: string) =>
  httpClient.get(`configurable-products/${segment(sku)}/children`);
export const searchProducts = (body: Body) => httpClient.post('customapi/product/source', body);
export const fetchBundle = (query: QueryText) => httpClient.get(`products-render-info?${toQueryText(query)}`);
/**
 * A POST whose parameters travel in the address; no body is sent.
 */
export const fetchSourceCode = (query: QueryText) =>
  httpClient.post(`customapi/get/source?${toQueryText(query)}`);
export const fetchSourceCodeConfig = (body: Body) => httpClient.post('customapi/get/source-config', body);
export const fetchCartTotal = (body: Body) => httpClient.post('carts/mine/totals-information', body);
export const fetchShippingMethod = (body: Body) =>
  httpClient.post('carts/mine/estimate-shipping-methods', body);
export const fetchShippingCost = (body: Body) => httpClient.post('carts/mine/shipping-information', body);
export const fetchOrders = () => httpClient.get('customapi/orders/mine');
export const fetchOrder = (id: string | number) => httpClient.get(`orders/${segment(id)}`);
export const getJwt = (body: Body) => httpClient.post('dotdigital/jwt/token', body);
export const signIn = (body: Body) => httpClient.post('integration/customer/token', body);
export const signUp = (body: Body) => httpClient.post('customers', body);
export const socialLogin = (body: Body) => httpClient.post('social/login', body);
export const socialLoginApple = (body: Body) => httpClient.post('apple-login', body);
export const forgotPassword = (body: Body) => httpClient.put('customers/password', body);
export const fetchProfile = () => httpClient.get('customers/me');
export const updateProfile = (body: Body) => httpClient.put('customers/me', body);
export const updatePassword = (body: Body) => httpClient.put('customers/me/password', body);
/**
 * The code is part of the path and there is no body, so a code with a slash or a space depends on
 * the escaping. cancelPromo names no code.
 */
export const submitPromo = (promoCode: string) => httpClient.put(`carts/mine/coupons/${segment(promoCode)}`);
export const cancelPromo = () => httpClient.delete('carts/mine/coupons');
/**
 * The two values become neighbouring path segments, so their order is part of the address.
 */
export const fetchTimeslot = (first: string | number, second: string | number) =>
  httpClient.get(`carts/available-slots/${segment(first)}/${segment(second)}`);
export const fetchCart = () => httpClient.get('carts/mine/totals');
export const fetchCartItems = () => httpClient.get('carts/mine/items');
export const fetchCartId = () => httpClient.get('carts/mine');
/**
 * Uses the same path as fetchCartId; only the method differs.
 */
export const createCart = () => httpClient.post('carts/mine');
export const addToCart = (body: Body) => httpClient.post('carts/mine/items', body);
/**
 * The item is chosen by the path, and the body carries the change.
 */
export const updateCart = (itemId: string | number, body: Body) =>
  httpClient.put(`carts/mine/items/${segment(itemId)}`, body);
export const removeItem = (itemId: string | number) =>
  httpClient.delete(`carts/mine/items/${segment(itemId)}`);
export const createOrder = (body: Body) => httpClient.post('carts/mine/payment-information/mobile', body);

// Courier interface: its own token header, never the user's.
export const fetchBrozoDeliveriesByClientId = (searchText: string) =>
  httpClient.get(
    `${BORZO_API_URL}api/business/1.2/deliveries`,
    { search_text: searchText },
    { headers: { 'X-DV-Auth-Token': BORZO_SECRET_AUTH_TOKEN } },
  );

// E-mail marketing service.
export const dotDigitalAddress = (body: { email: string }) =>
  httpClient.post(`${DOTMAILER_API_URL}v2/address-books/${DOTMAILER_ADDRESS_BOOK_ID}/contacts`, body);
/**
 * Shares the base address of dotDigitalAddress but is not tied to an address book.
 */
export const contactUs = (body: Body) => httpClient.post(`${DOTMAILER_API_URL}v2/email`, body);

// Loyalty service.
export const updateCouponStatus = (email: string, couponCode: string, couponStatus: string) =>
  httpClient.put(
    loyalty('/api/customers/coupon_update', { email, coupon_code: couponCode, coupon_status: couponStatus }),
  );
/**
 * The fields go into the query, not a body, and customerId is sent under the name customer_uuid.
 * The path ends in a slash here, while fetchLoyaltyProfile uses it without one.
 */
export const createLoyaltyCustomer = (email: string, customerId: string | number) =>
  httpClient.post(loyalty('/api/customer/', { email, customer_uuid: customerId, user_id: 1 }));
export const fetchLoyaltyProfile = (email: string) => httpClient.get(loyalty('/api/customer', { email }));
export const fetchLoyaltyProducts = () => httpClient.get(loyalty('/api/products', { user_id: 1 }));
/**
 * A POST with its parameters in the query, like the creation above; the client gets no body.
 */
export const redeemLoyaltyProduct = (email: string, productId: string | number) =>
  httpClient.post(loyalty('/api/products/redeem', { email, product_id: productId }));

/** The GraphQL transport: one POST of the document through the shared client, so its rules apply. */
export function fetchGraphQL<TData = Record<string, any>>(
  query: string,
  variables?: Record<string, unknown>,
  options: HttpOptions = {},
): Promise<GraphqlReply<TData>> {
  // Options are spread last, so a time-out given by the caller joins the request, and an option
  // would win over a field of the same name. A reply with status 200 resolves even when it carries
  // GraphQL errors, so callers must inspect the body, for instance with readReply.
  return sendRequest<GraphqlBody<TData>>({
    method: 'POST',
    url: GRAPHQL_URL,
    data: { query, variables },
    ...options,
  });
}
