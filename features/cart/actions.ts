/*
 * Defines the action types and action creators of the cart feature, grouped by the part of the
 * state or server they concern. Most come from `requestActions`, which takes a type prefix and a
 * base name and yields request, success and fail types with their creators, the request creator
 * having the bare base name. The functions passed to it shape the payloads. Each group object
 * feeds a union type through `ActionsOf`, and members made by `requestActions` are exported again
 * under their own names. Callbacks travel inside the request actions, so these hold functions as
 * well as plain data.
 */
import type { RestProduct } from '@/app/net/types';
import type { ActionsOf, Callback } from '@/app/store/actionTypes';
import { optionalCallback, requestActions, withOptionalError } from '@/app/store/requestActions';

import type {
  CartCallbackResult,
  Checkout,
  DeliverySchedule,
  DeliveryTimes,
  DraughtServiceStatus,
  LocalCart,
  TimeSlot,
  Timeslots,
} from './types';

/**
 * The tuple is the callback's argument list: a cart callback gets a single result.
 */
type CartCallback = Callback<[CartCallbackResult]>;

// ---- CART: server cart, lines, delivery schedule, totals -----------------------------------------------------

export const SET_DELIVERY_SCHEDULE = 'CART/SET_DELIVERY_SCHEDULE' as const;
/**
 * `as const` matters even on a `const`: a plain string constant widens to `string` once a creator
 * puts it into an object, and the action union could then no longer be narrowed by `type`.
 */
export const SET_DELIVERY_SCHEDULE_SUCCESS = 'CART/SET_DELIVERY_SCHEDULE_SUCCESS' as const;
/** A write the server did not take: the schedule stays as it was. */
export const SET_DELIVERY_SCHEDULE_FAIL = 'CART/SET_DELIVERY_SCHEDULE_FAIL' as const;
// Clears the delivery schedule despite its text; "PERSIST/CLEAR_LOCATION" is the delivery location's.
export const CLEAR_DELIVERY_SCHEDULE = 'CART/CLEAR_LOCATION' as const;

/** What the schedule write's callback gets: nothing when the write went through, else the failure. */
export type ScheduleCallback = Callback<[failure?: { success: false; msg?: string }]>;

/**
 * Written by hand because its request type has no `_REQUEST` suffix, which `requestActions` would
 * add. A time needs no more than its `value`. The `callback` key is left out when none is given,
 * so it is never present as undefined.
 */
export const setDeliverySchedule = (
  date: string,
  time: TimeSlot | { value: string },
  callback?: ScheduleCallback,
) => ({
  type: SET_DELIVERY_SCHEDULE,
  date,
  time,
  ...(callback !== undefined && { callback }),
});
export const setDeliveryScheduleSuccess = (data: DeliverySchedule) => ({
  type: SET_DELIVERY_SCHEDULE_SUCCESS,
  data,
});
export const setDeliveryScheduleFail = (error: unknown) => ({ type: SET_DELIVERY_SCHEDULE_FAIL, error });
export const clearDeliverySchedule = () => ({ type: CLEAR_DELIVERY_SCHEDULE });

/**
 * Shared by the cart's success actions, which carry the whole checkout rather than the changed
 * line; a reducer can replace its cart with `data`.
 */
const withCheckout = (data: Checkout) => ({ data });
const withRecord = (data: Record<string, unknown>) => ({ data });

/**
 * The spreads merge into one flat object. Their keys do not collide because each is built from its
 * own base name; a second entry with the same name would silently replace the first.
 */
export const CART = {
  ...requestActions('CART/FETCH_CART', 'fetchCart', {
    request: (callback?: CartCallback) => optionalCallback(callback),
    success: withCheckout,
    // Without an error it is the cart context dropping the server cart. `keepCart`: the reload got no
    // reply, so the cart the app holds is still the server's and its token must stay.
    fail: (error?: unknown, keepCart?: boolean) => ({
      ...withOptionalError(error),
      ...(keepCart && { keepCart: true as const }),
    }),
  }),
  ...requestActions('CART/REMOVE_ITEM', 'removeItem', {
    // A list removes several lines with one action: the draught check sends `['L1', 'L3']` at
    // once. `cartId` may be null or undefined and is passed on as it is, so whoever handles the
    // request has to cope with a cart that has no token.
    request: (cartId: string | null | undefined, lineId: string | string[], callback?: CartCallback) => ({
      cartId,
      lineId,
      ...optionalCallback(callback),
    }),
    success: withCheckout,
    fail: withOptionalError,
  }),
  SET_DELIVERY_SCHEDULE,
  SET_DELIVERY_SCHEDULE_SUCCESS,
  SET_DELIVERY_SCHEDULE_FAIL,
  CLEAR_DELIVERY_SCHEDULE,
  setDeliverySchedule,
  setDeliveryScheduleSuccess,
  setDeliveryScheduleFail,
  clearDeliverySchedule,
  ...requestActions('CART/ADD_TO_CART', 'addToCart', {
    // `product` is the chosen variant record.
    request: (product: Record<string, unknown>, qty: number, callback?: CartCallback) => ({
      product,
      qty,
      ...optionalCallback(callback),
    }),
    success: withCheckout,
    fail: withOptionalError,
  }),
  ...requestActions('CART/CREATE_CART', 'createCart', {
    // The callback gets two arguments, a string and an error object, and either can be undefined.
    // It comes first, so passing just a cart takes `createCart(undefined, cart)`. `initialCart` is
    // in the action even when not given, then as null.
    request: (
      callback?: Callback<[string | undefined, { code?: string; message?: string } | undefined]>,
      initialCart: LocalCart | null = null,
    ) => ({ ...optionalCallback(callback), initialCart }),
    success: withCheckout,
    fail: withOptionalError,
  }),
  ...requestActions('CART/SET_CART_SOURCE', 'setCartSource', { fail: withOptionalError }),
  ...requestActions('CART/UPDATE_CART', 'updateCart', {
    // `qty` is the variant's new quantity in the cart, not a difference.
    request: (itemId: string, qty: number, callback?: CartCallback) => ({
      itemId,
      qty,
      ...optionalCallback(callback),
    }),
    success: withCheckout,
    fail: withOptionalError,
  }),
  ...requestActions('CART/FETCH_CART_TOTAL', 'fetchCartTotal', {
    // Takes no callback, so the result reaches a caller only through the later actions. Its
    // success carries a loose record and not a checkout, so it must not be stored as the cart.
    request: (data: { carrier_code: string; method_code: string }) => ({ data }),
    success: withRecord,
  }),
};
/**
 * The exports below are the same strings and functions as in `CART`, so matching on either form
 * works. A request added to the group needs its lines here too before it can be imported by name.
 */
export const FETCH_CART_REQUEST = CART.FETCH_CART_REQUEST;
export const FETCH_CART_SUCCESS = CART.FETCH_CART_SUCCESS;
export const FETCH_CART_FAIL = CART.FETCH_CART_FAIL;
export const fetchCart = CART.fetchCart;
export const fetchCartSuccess = CART.fetchCartSuccess;
export const fetchCartFail = CART.fetchCartFail;
export const REMOVE_ITEM_REQUEST = CART.REMOVE_ITEM_REQUEST;
export const REMOVE_ITEM_SUCCESS = CART.REMOVE_ITEM_SUCCESS;
export const REMOVE_ITEM_FAIL = CART.REMOVE_ITEM_FAIL;
export const removeItem = CART.removeItem;
export const removeItemSuccess = CART.removeItemSuccess;
export const removeItemFail = CART.removeItemFail;
export const ADD_TO_CART_REQUEST = CART.ADD_TO_CART_REQUEST;
export const ADD_TO_CART_SUCCESS = CART.ADD_TO_CART_SUCCESS;
export const ADD_TO_CART_FAIL = CART.ADD_TO_CART_FAIL;
export const addToCart = CART.addToCart;
export const addToCartSuccess = CART.addToCartSuccess;
export const addToCartFail = CART.addToCartFail;
export const CREATE_CART_REQUEST = CART.CREATE_CART_REQUEST;
export const CREATE_CART_SUCCESS = CART.CREATE_CART_SUCCESS;
export const CREATE_CART_FAIL = CART.CREATE_CART_FAIL;
export const createCart = CART.createCart;
export const createCartSuccess = CART.createCartSuccess;
export const createCartFail = CART.createCartFail;
/**
 * The request and success of this one are left to the default shape of `requestActions`; just the
 * fail creator is given, with its error optional.
 */
export const SET_CART_SOURCE_REQUEST = CART.SET_CART_SOURCE_REQUEST;
export const SET_CART_SOURCE_SUCCESS = CART.SET_CART_SOURCE_SUCCESS;
export const SET_CART_SOURCE_FAIL = CART.SET_CART_SOURCE_FAIL;
export const setCartSource = CART.setCartSource;
export const setCartSourceSuccess = CART.setCartSourceSuccess;
export const setCartSourceFail = CART.setCartSourceFail;
export const UPDATE_CART_REQUEST = CART.UPDATE_CART_REQUEST;
export const UPDATE_CART_SUCCESS = CART.UPDATE_CART_SUCCESS;
export const UPDATE_CART_FAIL = CART.UPDATE_CART_FAIL;
export const updateCart = CART.updateCart;
export const updateCartSuccess = CART.updateCartSuccess;
export const updateCartFail = CART.updateCartFail;
export const FETCH_CART_TOTAL_REQUEST = CART.FETCH_CART_TOTAL_REQUEST;
export const FETCH_CART_TOTAL_SUCCESS = CART.FETCH_CART_TOTAL_SUCCESS;
export const FETCH_CART_TOTAL_FAIL = CART.FETCH_CART_TOTAL_FAIL;
export const fetchCartTotal = CART.fetchCartTotal;
export const fetchCartTotalSuccess = CART.fetchCartTotalSuccess;
export const fetchCartTotalFail = CART.fetchCartTotalFail;
/**
 * Derived from the group object, so a creator added to `CART` joins the union without an edit
 * here, and a changed payload shows up as a type error where it is read.
 */
export type CartAction = ActionsOf<typeof CART>;

// ---- SHIPPING: the older REST shipping methods and costs -----------------------------------------------------

export const FETCH_SHIPPING_METHOD_REQUEST = 'CART/FETCH_SHIPPING_METHOD_REQUEST' as const;
export const FETCH_SHIPPING_METHOD_SUCCESS = 'CART/FETCH_SHIPPING_METHOD_SUCCESS' as const;
export const FETCH_SHIPPING_METHOD_FAIL = 'CART/FETCH_SHIPPING_METHOD_FAIL' as const;
export const FETCH_SHIPPING_COST_REQUEST = 'CART/FETCH_SHIPPING_COST_REQUEST' as const;
export const FETCH_SHIPPING_COST_SUCCESS = 'CART/FETCH_SHIPPING_COST_SUCCESS' as const;
export const FETCH_SHIPPING_COST_FAIL = 'CART/FETCH_SHIPPING_COST_FAIL' as const;

/** The older REST requests: nothing sends them. */
export const fetchShippingMethod = (callback?: Callback) => ({
  type: FETCH_SHIPPING_METHOD_REQUEST,
  ...optionalCallback(callback),
});
/**
 * `delivery` stands before the callback, so a caller with nothing to add passes undefined, which
 * the default turns into `{}`. The action therefore has a `delivery` object in either case.
 */
export const fetchShippingCost = (
  data: { carrier_code: string; method_code: string },
  delivery: Record<string, unknown> = {},
  callback?: Callback,
) => ({ type: FETCH_SHIPPING_COST_REQUEST, data, delivery, ...optionalCallback(callback) });
export const fetchShippingMethodSuccess = (data: Record<string, unknown>) => ({
  type: FETCH_SHIPPING_METHOD_SUCCESS,
  data,
});
export const fetchShippingMethodFail = (error: unknown) => ({ type: FETCH_SHIPPING_METHOD_FAIL, error });
export const fetchShippingCostSuccess = (data: Record<string, unknown>) => ({
  type: FETCH_SHIPPING_COST_SUCCESS,
  data,
});
export const fetchShippingCostFail = (error: unknown) => ({ type: FETCH_SHIPPING_COST_FAIL, error });

/**
 * Laid out by hand in the shape `requestActions` produces, types next to creators, so that
 * `ActionsOf` can read it like the other groups.
 */
export const SHIPPING = {
  FETCH_SHIPPING_METHOD_REQUEST,
  FETCH_SHIPPING_METHOD_SUCCESS,
  FETCH_SHIPPING_METHOD_FAIL,
  FETCH_SHIPPING_COST_REQUEST,
  FETCH_SHIPPING_COST_SUCCESS,
  FETCH_SHIPPING_COST_FAIL,
  fetchShippingMethod,
  fetchShippingCost,
  fetchShippingMethodSuccess,
  fetchShippingMethodFail,
  fetchShippingCostSuccess,
  fetchShippingCostFail,
};
export type ShippingAction = ActionsOf<typeof SHIPPING>;

// ---- PERSIST cart items (the older per-item cache) -----------------------------------------------------------

export const UPDATE_RESTRICTION_REQUEST = 'PERSIST/UPDATE_RESTRICTION_REQUEST' as const;
/**
 * This pair has no fail type, so a restriction update that does not succeed has no action of its
 * own to report it.
 */
export const UPDATE_RESTRICTION_SUCCESS = 'PERSIST/UPDATE_RESTRICTION_SUCCESS' as const;
/**
 * The string ends in the singular `CLEAR_CART_ITEM`, unlike the constant's name. Match on the
 * constant, as a string retyped from the name would never match.
 */
export const CLEAR_CART_ITEMS = 'PERSIST/CLEAR_CART_ITEM' as const;

/** What the item cache reads of a REST product. */
export type CachedRestProduct = Pick<RestProduct, 'price' | 'weight' | 'custom_attributes'>;

export const updateRestriction = () => ({ type: UPDATE_RESTRICTION_REQUEST });
export const updateRestrictionSuccess = (restriction: string) => ({
  type: UPDATE_RESTRICTION_SUCCESS,
  restriction,
});
/** Without names it empties the cache. */
export const clearCartItems = (items?: string[]) => ({
  type: CLEAR_CART_ITEMS,
  ...(items !== undefined && { items }),
});

/**
 * Mixes hand-written members with one generated request. Note that `clearCartItems([])` still puts
 * `items` into the action and so differs from a call without names.
 */
export const PERSIST_CART_ITEMS = {
  UPDATE_RESTRICTION_REQUEST,
  UPDATE_RESTRICTION_SUCCESS,
  CLEAR_CART_ITEMS,
  updateRestriction,
  updateRestrictionSuccess,
  clearCartItems,
  ...requestActions('PERSIST/FETCH_CART_ITEM', 'fetchCartItem', {
    // `sku` and `product` are left out when undefined, so a handler can tell by the key whether
    // they were given.
    request: (name: string, sku?: string, product?: RestProduct) => ({
      name,
      ...(sku !== undefined && { sku }),
      ...(product !== undefined && { product }),
    }),
    // The name goes along because the cached fields, price, weight and custom attributes, do not
    // say which item they belong to.
    success: (item: CachedRestProduct, name: string) => ({ item, name }),
  }),
};
export type PersistCartItemsAction = ActionsOf<typeof PERSIST_CART_ITEMS>;
export const FETCH_CART_ITEM_REQUEST = PERSIST_CART_ITEMS.FETCH_CART_ITEM_REQUEST;
export const FETCH_CART_ITEM_SUCCESS = PERSIST_CART_ITEMS.FETCH_CART_ITEM_SUCCESS;
export const FETCH_CART_ITEM_FAIL = PERSIST_CART_ITEMS.FETCH_CART_ITEM_FAIL;
export const fetchCartItem = PERSIST_CART_ITEMS.fetchCartItem;
export const fetchCartItemSuccess = PERSIST_CART_ITEMS.fetchCartItemSuccess;
export const fetchCartItemFail = PERSIST_CART_ITEMS.fetchCartItemFail;

// ---- PERSIST delivery (delivery times of the older REST interface) -------------------------------------------

export const PERSIST_DELIVERY = requestActions('PERSIST/FETCH_DELIVERY', 'fetchDelivery', {
  // The test is for undefined and not for a falsy value, so a time of 0 is still put into the
  // action.
  request: (currentTime?: number) => (currentTime === undefined ? {} : { currentTime }),
  // `data` is the server's reply list, or the stored record handed back unchanged.
  success: (data: DeliveryTimes[] | DeliveryTimes) => ({ data }),
});
/**
 * The group holds a single request, so it is the result of `requestActions` itself, with no spread
 * around it.
 */
export type PersistDeliveryAction = ActionsOf<typeof PERSIST_DELIVERY>;
export const FETCH_DELIVERY_REQUEST = PERSIST_DELIVERY.FETCH_DELIVERY_REQUEST;
export const FETCH_DELIVERY_SUCCESS = PERSIST_DELIVERY.FETCH_DELIVERY_SUCCESS;
export const FETCH_DELIVERY_FAIL = PERSIST_DELIVERY.FETCH_DELIVERY_FAIL;
export const fetchDelivery = PERSIST_DELIVERY.fetchDelivery;
export const fetchDeliverySuccess = PERSIST_DELIVERY.fetchDeliverySuccess;
export const fetchDeliveryFail = PERSIST_DELIVERY.fetchDeliveryFail;

// ---- PROMO: promo and voucher codes on the server cart -------------------------------------------------------

export const PROMO = {
  ...requestActions('PROMO/SUBMIT_PROMO', 'submitPromo', {
    // The callback hears just whether it worked; the reason for a refusal is not part of its
    // argument.
    request: (code: string, callback?: Callback<[{ success: boolean }]>) => ({
      code,
      ...optionalCallback(callback),
    }),
  }),
  ...requestActions('PROMO/CANCEL_PROMO', 'cancelPromo', { request: (code: string) => ({ code }) }),
};
export type PromoAction = ActionsOf<typeof PROMO>;
export const SUBMIT_PROMO_REQUEST = PROMO.SUBMIT_PROMO_REQUEST;
export const SUBMIT_PROMO_SUCCESS = PROMO.SUBMIT_PROMO_SUCCESS;
export const SUBMIT_PROMO_FAIL = PROMO.SUBMIT_PROMO_FAIL;
export const submitPromo = PROMO.submitPromo;
export const submitPromoSuccess = PROMO.submitPromoSuccess;
export const submitPromoFail = PROMO.submitPromoFail;
export const CANCEL_PROMO_REQUEST = PROMO.CANCEL_PROMO_REQUEST;
export const CANCEL_PROMO_SUCCESS = PROMO.CANCEL_PROMO_SUCCESS;
export const CANCEL_PROMO_FAIL = PROMO.CANCEL_PROMO_FAIL;
/**
 * Unlike `submitPromo` this takes no callback, so a caller learns the outcome from the success or
 * fail action.
 */
export const cancelPromo = PROMO.cancelPromo;
export const cancelPromoSuccess = PROMO.cancelPromoSuccess;
export const cancelPromoFail = PROMO.cancelPromoFail;

// ---- TIMESLOT: time slots, warehouse check, product availability ---------------------------------------------

export const STORE_EARLIEST_DATE = 'TIMESLOT/STORE_EARLIEST_DATE' as const;
/**
 * The parameter names the one field of interest, and that field is optional, so a server answer
 * without a possible day fits as well.
 */
export const storeEarliestDate = (data: { delivery_date_possible?: string }) => ({
  type: STORE_EARLIEST_DATE,
  data,
});

export const TIMESLOT = {
  ...requestActions('TIMESLOT/FETCH_TIMESLOT', 'fetchTimeslot', {
    // No date (or "") asks for the earliest day.
    request: (date?: string, callback?: Callback<[Timeslots]>) => ({
      ...(date !== undefined && { date }),
      ...optionalCallback(callback),
    }),
    // The payload is the finished record with its parsed slots, not the raw server answer; the
    // callback gets the same fields.
    success: (data: Timeslots) => ({ data }),
  }),
  STORE_EARLIEST_DATE,
  storeEarliestDate,
  ...requestActions('TIMESLOT/CHECK_WAREHOUSE', 'checkWarehouse', {
    // An empty status is a valid success: it is what a server without draught types leads to. A
    // failed check has to use the fail action instead, since `available: false` here goes together
    // with the removal of the draught lines.
    success: (data: DraughtServiceStatus) => ({ data }),
  }),
  ...requestActions('TIMESLOT/CHECK_PRODUCT_AVAILABILITY', 'checkProductAvailability', {
    // `item` is typed as unknown, so nothing is checked here; the handler has to establish its
    // shape before use.
    request: (data: { item: unknown }, callback?: Callback<[{ isAvailable: boolean }]>) => ({
      data,
      ...optionalCallback(callback),
    }),
    success: (data: { isAvailable: boolean }) => ({ data }),
  }),
};
export type TimeslotAction = ActionsOf<typeof TIMESLOT>;
export const FETCH_TIMESLOT_REQUEST = TIMESLOT.FETCH_TIMESLOT_REQUEST;
export const FETCH_TIMESLOT_SUCCESS = TIMESLOT.FETCH_TIMESLOT_SUCCESS;
export const FETCH_TIMESLOT_FAIL = TIMESLOT.FETCH_TIMESLOT_FAIL;
/**
 * After a failure the callback still runs, with `{}`, while the stored slots stay as they were. A
 * caller should therefore look for content in the record before it uses it.
 */
export const fetchTimeslot = TIMESLOT.fetchTimeslot;
export const fetchTimeslotSuccess = TIMESLOT.fetchTimeslotSuccess;
export const fetchTimeslotFail = TIMESLOT.fetchTimeslotFail;
export const CHECK_WAREHOUSE_REQUEST = TIMESLOT.CHECK_WAREHOUSE_REQUEST;
export const CHECK_WAREHOUSE_SUCCESS = TIMESLOT.CHECK_WAREHOUSE_SUCCESS;
export const CHECK_WAREHOUSE_FAIL = TIMESLOT.CHECK_WAREHOUSE_FAIL;
/**
 * Takes no arguments: the postcode and the cart lines come from the state at the time of the
 * check, so both should be in the store before it is dispatched.
 */
export const checkWarehouse = TIMESLOT.checkWarehouse;
export const checkWarehouseSuccess = TIMESLOT.checkWarehouseSuccess;
export const checkWarehouseFail = TIMESLOT.checkWarehouseFail;
export const CHECK_PRODUCT_AVAILABILITY_REQUEST = TIMESLOT.CHECK_PRODUCT_AVAILABILITY_REQUEST;
export const CHECK_PRODUCT_AVAILABILITY_SUCCESS = TIMESLOT.CHECK_PRODUCT_AVAILABILITY_SUCCESS;
export const CHECK_PRODUCT_AVAILABILITY_FAIL = TIMESLOT.CHECK_PRODUCT_AVAILABILITY_FAIL;
export const checkProductAvailability = TIMESLOT.checkProductAvailability;
export const checkProductAvailabilitySuccess = TIMESLOT.checkProductAvailabilitySuccess;
export const checkProductAvailabilityFail = TIMESLOT.checkProductAvailabilityFail;
