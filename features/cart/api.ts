/*
 * Gives each REST call of the cart a function that hands a path, and a body where needed, to
 * `httpClient` and returns its result. Replies and errors are left to the callers. Values placed
 * in a path go through `pathSegment` first, and a new call with such a value should do the same.
 */
import { httpClient, pathSegment } from '@/app/net/httpClient';

// Commerce REST calls of the cart, delivery times and shipping, under SERVER_URL.
type Body = Record<string, unknown> | unknown[];

export const fetchDelivery = () => httpClient.post('carts/mine/delivery-times');
export const setCartSource = (body: { source_code: string }) =>
  httpClient.post('customapi/cart/save/source', body);
export const fetchCartTotal = (body: Body) => httpClient.post('carts/mine/totals-information', body);
export const fetchShippingMethod = (body: Body) =>
  httpClient.post('carts/mine/estimate-shipping-methods', body);
export const fetchShippingCost = (body: Body) => httpClient.post('carts/mine/shipping-information', body);
/**
 * The code is part of the path and there is no body, whereas `cancelPromo` names no code at all.
 */
export const submitPromo = (promoCode: string) =>
  httpClient.put(`carts/mine/coupons/${pathSegment(promoCode)}`);
export const cancelPromo = () => httpClient.delete('carts/mine/coupons');
/**
 * The two values are positional path segments, so swapping them asks for a different resource.
 */
export const fetchTimeslot = (first: string | number, second: string | number) =>
  httpClient.get(`carts/available-slots/${pathSegment(first)}/${pathSegment(second)}`);
export const fetchCart = () => httpClient.get('carts/mine/totals');
export const fetchCartItems = () => httpClient.get('carts/mine/items');
export const fetchCartId = () => httpClient.get('carts/mine');
/**
 * Shares its path with `fetchCartId`; the verb alone decides between creating and reading.
 */
export const createCart = () => httpClient.post('carts/mine');
export const addToCart = (body: Body) => httpClient.post('carts/mine/items', body);
export const updateCart = (itemId: string | number, body: Body) =>
  httpClient.put(`carts/mine/items/${pathSegment(itemId)}`, body);
export const removeItem = (itemId: string | number) =>
  httpClient.delete(`carts/mine/items/${pathSegment(itemId)}`);
/** A product of the older REST interface, by SKU (or by name, for the item cache's second try). */
export const fetchRestProduct = (skuOrName: string) => httpClient.get(`products/${pathSegment(skuOrName)}`);
