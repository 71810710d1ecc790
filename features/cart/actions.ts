import type { RestProduct } from '../../app/net/types';
import type { ActionsOf, Callback } from '../../app/store/actionTypes';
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

type CartCallback = Callback<[CartCallbackResult]>;

// ---- CART: server cart, lines, delivery schedule, totals -----------------------------------------------------

export const FETCH_CART_REQUEST = 'CART/FETCH_CART_REQUEST' as const;
export const FETCH_CART_SUCCESS = 'CART/FETCH_CART_SUCCESS' as const;
export const FETCH_CART_FAIL = 'CART/FETCH_CART_FAIL' as const;
export const REMOVE_ITEM_REQUEST = 'CART/REMOVE_ITEM_REQUEST' as const;
export const REMOVE_ITEM_SUCCESS = 'CART/REMOVE_ITEM_SUCCESS' as const;
export const REMOVE_ITEM_FAIL = 'CART/REMOVE_ITEM_FAIL' as const;
export const SET_DELIVERY_SCHEDULE = 'CART/SET_DELIVERY_SCHEDULE' as const;
export const SET_DELIVERY_SCHEDULE_SUCCESS = 'CART/SET_DELIVERY_SCHEDULE_SUCCESS' as const;
// Clears the delivery schedule despite its text; "PERSIST/CLEAR_LOCATION" is the delivery location's.
export const CLEAR_DELIVERY_SCHEDULE = 'CART/CLEAR_LOCATION' as const;
export const ADD_TO_CART_REQUEST = 'CART/ADD_TO_CART_REQUEST' as const;
export const ADD_TO_CART_SUCCESS = 'CART/ADD_TO_CART_SUCCESS' as const;
export const ADD_TO_CART_FAIL = 'CART/ADD_TO_CART_FAIL' as const;
export const CREATE_CART_REQUEST = 'CART/CREATE_CART_REQUEST' as const;
export const CREATE_CART_SUCCESS = 'CART/CREATE_CART_SUCCESS' as const;
export const CREATE_CART_FAIL = 'CART/CREATE_CART_FAIL' as const;
export const SET_CART_SOURCE_REQUEST = 'CART/SET_CART_SOURCE_REQUEST' as const;
export const SET_CART_SOURCE_SUCCESS = 'CART/SET_CART_SOURCE_SUCCESS' as const;
export const SET_CART_SOURCE_FAIL = 'CART/SET_CART_SOURCE_FAIL' as const;
export const UPDATE_CART_REQUEST = 'CART/UPDATE_CART_REQUEST' as const;
export const UPDATE_CART_SUCCESS = 'CART/UPDATE_CART_SUCCESS' as const;
export const UPDATE_CART_FAIL = 'CART/UPDATE_CART_FAIL' as const;
export const FETCH_CART_TOTAL_REQUEST = 'CART/FETCH_CART_TOTAL_REQUEST' as const;
export const FETCH_CART_TOTAL_SUCCESS = 'CART/FETCH_CART_TOTAL_SUCCESS' as const;
export const FETCH_CART_TOTAL_FAIL = 'CART/FETCH_CART_TOTAL_FAIL' as const;

export const fetchCart = (callback?: CartCallback) => ({
  type: FETCH_CART_REQUEST,
  ...(callback !== undefined && { callback }),
});
export const fetchCartSuccess = (data: Checkout) => ({ type: FETCH_CART_SUCCESS, data });
/** Without an error it is the cart context dropping the server cart. */
export const fetchCartFail = (error?: unknown) => ({
  type: FETCH_CART_FAIL,
  ...(error !== undefined && { error }),
});
export const removeItem = (
  cartId: string | null | undefined,
  lineId: string | string[],
  callback?: CartCallback,
) => ({
  type: REMOVE_ITEM_REQUEST,
  cartId,
  lineId,
  ...(callback !== undefined && { callback }),
});
export const removeItemSuccess = (data: Checkout) => ({ type: REMOVE_ITEM_SUCCESS, data });
export const removeItemFail = (error?: unknown) => ({
  type: REMOVE_ITEM_FAIL,
  ...(error !== undefined && { error }),
});
export const setDeliverySchedule = (
  date: string,
  time: TimeSlot | { value: string },
  callback?: Callback,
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
export const clearDeliverySchedule = () => ({ type: CLEAR_DELIVERY_SCHEDULE });
/** `product` is the chosen variant record. */
export const addToCart = (product: Record<string, unknown>, qty: number, callback?: CartCallback) => ({
  type: ADD_TO_CART_REQUEST,
  product,
  qty,
  ...(callback !== undefined && { callback }),
});
export const addToCartSuccess = (data: Checkout) => ({ type: ADD_TO_CART_SUCCESS, data });
export const addToCartFail = (error?: unknown) => ({
  type: ADD_TO_CART_FAIL,
  ...(error !== undefined && { error }),
});
export const createCart = (
  callback?: Callback<[string | undefined, { code?: string; message?: string } | undefined]>,
  initialCart: LocalCart | null = null,
) => ({ type: CREATE_CART_REQUEST, ...(callback !== undefined && { callback }), initialCart });
export const createCartSuccess = (data: Checkout) => ({ type: CREATE_CART_SUCCESS, data });
export const createCartFail = (error?: unknown) => ({
  type: CREATE_CART_FAIL,
  ...(error !== undefined && { error }),
});
export const setCartSource = () => ({ type: SET_CART_SOURCE_REQUEST });
export const setCartSourceSuccess = () => ({ type: SET_CART_SOURCE_SUCCESS });
export const setCartSourceFail = (error?: unknown) => ({
  type: SET_CART_SOURCE_FAIL,
  ...(error !== undefined && { error }),
});
/** `qty` is the variant's new quantity in the cart, not a difference. */
export const updateCart = (itemId: string, qty: number, callback?: CartCallback) => ({
  type: UPDATE_CART_REQUEST,
  itemId,
  qty,
  ...(callback !== undefined && { callback }),
});
export const updateCartSuccess = (data: Checkout) => ({ type: UPDATE_CART_SUCCESS, data });
export const updateCartFail = (error?: unknown) => ({
  type: UPDATE_CART_FAIL,
  ...(error !== undefined && { error }),
});
export const fetchCartTotal = (data: { carrier_code: string; method_code: string }) => ({
  type: FETCH_CART_TOTAL_REQUEST,
  data,
});
export const fetchCartTotalSuccess = (data: Record<string, unknown>) => ({
  type: FETCH_CART_TOTAL_SUCCESS,
  data,
});
export const fetchCartTotalFail = (error: unknown) => ({ type: FETCH_CART_TOTAL_FAIL, error });

export const CART = {
  FETCH_CART_REQUEST,
  FETCH_CART_SUCCESS,
  FETCH_CART_FAIL,
  fetchCart,
  fetchCartSuccess,
  fetchCartFail,
  REMOVE_ITEM_REQUEST,
  REMOVE_ITEM_SUCCESS,
  REMOVE_ITEM_FAIL,
  removeItem,
  removeItemSuccess,
  removeItemFail,
  SET_DELIVERY_SCHEDULE,
  SET_DELIVERY_SCHEDULE_SUCCESS,
  CLEAR_DELIVERY_SCHEDULE,
  setDeliverySchedule,
  setDeliveryScheduleSuccess,
  clearDeliverySchedule,
  ADD_TO_CART_REQUEST,
  ADD_TO_CART_SUCCESS,
  ADD_TO_CART_FAIL,
  addToCart,
  addToCartSuccess,
  addToCartFail,
  CREATE_CART_REQUEST,
  CREATE_CART_SUCCESS,
  CREATE_CART_FAIL,
  createCart,
  createCartSuccess,
  createCartFail,
  SET_CART_SOURCE_REQUEST,
  SET_CART_SOURCE_SUCCESS,
  SET_CART_SOURCE_FAIL,
  setCartSource,
  setCartSourceSuccess,
  setCartSourceFail,
  UPDATE_CART_REQUEST,
  UPDATE_CART_SUCCESS,
  UPDATE_CART_FAIL,
  updateCart,
  updateCartSuccess,
  updateCartFail,
  FETCH_CART_TOTAL_REQUEST,
  FETCH_CART_TOTAL_SUCCESS,
  FETCH_CART_TOTAL_FAIL,
  fetchCartTotal,
  fetchCartTotalSuccess,
  fetchCartTotalFail,
};
export type CartAction = ActionsOf<typeof CART>;

// ---- SHIPPING: the older REST shipping methods and costs -----------------------------------------------------

export const FETCH_SHIPPING_METHOD_REQUEST = 'CART/FETCH_SHIPPING_METHOD_REQUEST' as const;
export const FETCH_SHIPPING_METHOD_SUCCESS = 'CART/FETCH_SHIPPING_METHOD_SUCCESS' as const;
export const FETCH_SHIPPING_METHOD_FAIL = 'CART/FETCH_SHIPPING_METHOD_FAIL' as const;
export const FETCH_SHIPPING_COST_REQUEST = 'CART/FETCH_SHIPPING_COST_REQUEST' as const;
export const FETCH_SHIPPING_COST_SUCCESS = 'CART/FETCH_SHIPPING_COST_SUCCESS' as const;
export const FETCH_SHIPPING_COST_FAIL = 'CART/FETCH_SHIPPING_COST_FAIL' as const;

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

export const SHIPPING = {
  FETCH_SHIPPING_METHOD_REQUEST,
  FETCH_SHIPPING_METHOD_SUCCESS,
  FETCH_SHIPPING_METHOD_FAIL,
  FETCH_SHIPPING_COST_REQUEST,
  FETCH_SHIPPING_COST_SUCCESS,
  FETCH_SHIPPING_COST_FAIL,
  fetchShippingMethodSuccess,
  fetchShippingMethodFail,
  fetchShippingCostSuccess,
  fetchShippingCostFail,
};
/** The shipping records only arrive through these; their requests have no sender. */
export type ShippingAction =
  | ActionsOf<typeof SHIPPING>
  | { type: typeof FETCH_SHIPPING_METHOD_REQUEST }
  | { type: typeof FETCH_SHIPPING_COST_REQUEST };

// ---- PERSIST cart items (the older per-item cache) -----------------------------------------------------------

export const UPDATE_RESTRICTION_REQUEST = 'PERSIST/UPDATE_RESTRICTION_REQUEST' as const;
export const UPDATE_RESTRICTION_SUCCESS = 'PERSIST/UPDATE_RESTRICTION_SUCCESS' as const;
export const CLEAR_CART_ITEMS = 'PERSIST/CLEAR_CART_ITEM' as const;
export const FETCH_CART_ITEM_REQUEST = 'PERSIST/FETCH_CART_ITEM_REQUEST' as const;
export const FETCH_CART_ITEM_SUCCESS = 'PERSIST/FETCH_CART_ITEM_SUCCESS' as const;
export const FETCH_CART_ITEM_FAIL = 'PERSIST/FETCH_CART_ITEM_FAIL' as const;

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
export const fetchCartItem = (name: string, sku?: string, product?: RestProduct) => ({
  type: FETCH_CART_ITEM_REQUEST,
  name,
  ...(sku !== undefined && { sku }),
  ...(product !== undefined && { product }),
});
export const fetchCartItemSuccess = (item: CachedRestProduct, name: string) => ({
  type: FETCH_CART_ITEM_SUCCESS,
  item,
  name,
});
export const fetchCartItemFail = (error: unknown) => ({ type: FETCH_CART_ITEM_FAIL, error });

export const PERSIST_CART_ITEMS = {
  UPDATE_RESTRICTION_REQUEST,
  UPDATE_RESTRICTION_SUCCESS,
  CLEAR_CART_ITEMS,
  FETCH_CART_ITEM_REQUEST,
  FETCH_CART_ITEM_SUCCESS,
  FETCH_CART_ITEM_FAIL,
  updateRestriction,
  updateRestrictionSuccess,
  clearCartItems,
  fetchCartItem,
  fetchCartItemSuccess,
  fetchCartItemFail,
};
export type PersistCartItemsAction = ActionsOf<typeof PERSIST_CART_ITEMS>;

// ---- PERSIST delivery (delivery times of the older REST interface) -------------------------------------------

export const FETCH_DELIVERY_REQUEST = 'PERSIST/FETCH_DELIVERY_REQUEST' as const;
export const FETCH_DELIVERY_SUCCESS = 'PERSIST/FETCH_DELIVERY_SUCCESS' as const;
export const FETCH_DELIVERY_FAIL = 'PERSIST/FETCH_DELIVERY_FAIL' as const;

export const fetchDelivery = (currentTime?: number) => ({
  type: FETCH_DELIVERY_REQUEST,
  ...(currentTime !== undefined && { currentTime }),
});
/** `data` is the server's reply list, or the stored record handed back unchanged. */
export const fetchDeliverySuccess = (data: DeliveryTimes[] | DeliveryTimes) => ({
  type: FETCH_DELIVERY_SUCCESS,
  data,
});
export const fetchDeliveryFail = (error: unknown) => ({ type: FETCH_DELIVERY_FAIL, error });

export const PERSIST_DELIVERY = {
  FETCH_DELIVERY_REQUEST,
  FETCH_DELIVERY_SUCCESS,
  FETCH_DELIVERY_FAIL,
  fetchDelivery,
  fetchDeliverySuccess,
  fetchDeliveryFail,
};
export type PersistDeliveryAction = ActionsOf<typeof PERSIST_DELIVERY>;

// ---- PROMO: promo and voucher codes on the server cart -------------------------------------------------------

export const SUBMIT_PROMO_REQUEST = 'PROMO/SUBMIT_PROMO_REQUEST' as const;
export const SUBMIT_PROMO_SUCCESS = 'PROMO/SUBMIT_PROMO_SUCCESS' as const;
export const SUBMIT_PROMO_FAIL = 'PROMO/SUBMIT_PROMO_FAIL' as const;
export const CANCEL_PROMO_REQUEST = 'PROMO/CANCEL_PROMO_REQUEST' as const;
export const CANCEL_PROMO_SUCCESS = 'PROMO/CANCEL_PROMO_SUCCESS' as const;
export const CANCEL_PROMO_FAIL = 'PROMO/CANCEL_PROMO_FAIL' as const;

export const submitPromo = (code: string, callback?: Callback<[{ success: boolean }]>) => ({
  type: SUBMIT_PROMO_REQUEST,
  code,
  ...(callback !== undefined && { callback }),
});
export const submitPromoSuccess = () => ({ type: SUBMIT_PROMO_SUCCESS });
export const submitPromoFail = (error: unknown) => ({ type: SUBMIT_PROMO_FAIL, error });
export const cancelPromo = (code: string) => ({ type: CANCEL_PROMO_REQUEST, code });
export const cancelPromoSuccess = () => ({ type: CANCEL_PROMO_SUCCESS });
export const cancelPromoFail = (error: unknown) => ({ type: CANCEL_PROMO_FAIL, error });

export const PROMO = {
  SUBMIT_PROMO_REQUEST,
  SUBMIT_PROMO_SUCCESS,
  SUBMIT_PROMO_FAIL,
  CANCEL_PROMO_REQUEST,
  CANCEL_PROMO_SUCCESS,
  CANCEL_PROMO_FAIL,
  submitPromo,
  submitPromoSuccess,
  submitPromoFail,
  cancelPromo,
  cancelPromoSuccess,
  cancelPromoFail,
};
export type PromoAction = ActionsOf<typeof PROMO>;

// ---- TIMESLOT: time slots, warehouse check, product availability ---------------------------------------------

export const FETCH_TIMESLOT_REQUEST = 'TIMESLOT/FETCH_TIMESLOT_REQUEST' as const;
export const FETCH_TIMESLOT_SUCCESS = 'TIMESLOT/FETCH_TIMESLOT_SUCCESS' as const;
export const FETCH_TIMESLOT_FAIL = 'TIMESLOT/FETCH_TIMESLOT_FAIL' as const;
export const STORE_EARLIEST_DATE = 'TIMESLOT/STORE_EARLIEST_DATE' as const;
export const CHECK_WAREHOUSE_REQUEST = 'TIMESLOT/CHECK_WAREHOUSE_REQUEST' as const;
export const CHECK_WAREHOUSE_SUCCESS = 'TIMESLOT/CHECK_WAREHOUSE_SUCCESS' as const;
export const CHECK_WAREHOUSE_FAIL = 'TIMESLOT/CHECK_WAREHOUSE_FAIL' as const;
export const CHECK_PRODUCT_AVAILABILITY_REQUEST = 'TIMESLOT/CHECK_PRODUCT_AVAILABILITY_REQUEST' as const;
export const CHECK_PRODUCT_AVAILABILITY_SUCCESS = 'TIMESLOT/CHECK_PRODUCT_AVAILABILITY_SUCCESS' as const;
export const CHECK_PRODUCT_AVAILABILITY_FAIL = 'TIMESLOT/CHECK_PRODUCT_AVAILABILITY_FAIL' as const;

/** No date (or "") asks for the earliest day. */
export const fetchTimeslot = (date?: string, callback?: Callback<[Timeslots]>) => ({
  type: FETCH_TIMESLOT_REQUEST,
  ...(date !== undefined && { date }),
  ...(callback !== undefined && { callback }),
});
export const fetchTimeslotSuccess = (data: Timeslots) => ({ type: FETCH_TIMESLOT_SUCCESS, data });
export const fetchTimeslotFail = (error: unknown) => ({ type: FETCH_TIMESLOT_FAIL, error });
export const storeEarliestDate = (data: { delivery_date_possible?: string }) => ({
  type: STORE_EARLIEST_DATE,
  data,
});
export const checkWarehouse = () => ({ type: CHECK_WAREHOUSE_REQUEST });
export const checkWarehouseSuccess = (data: DraughtServiceStatus) => ({
  type: CHECK_WAREHOUSE_SUCCESS,
  data,
});
export const checkWarehouseFail = (error: unknown) => ({ type: CHECK_WAREHOUSE_FAIL, error });
export const checkProductAvailability = (
  data: { item: unknown },
  callback?: Callback<[{ isAvailable: boolean }]>,
) => ({
  type: CHECK_PRODUCT_AVAILABILITY_REQUEST,
  data,
  ...(callback !== undefined && { callback }),
});
export const checkProductAvailabilitySuccess = (data: { isAvailable: boolean }) => ({
  type: CHECK_PRODUCT_AVAILABILITY_SUCCESS,
  data,
});
export const checkProductAvailabilityFail = (error: unknown) => ({
  type: CHECK_PRODUCT_AVAILABILITY_FAIL,
  error,
});

export const TIMESLOT = {
  FETCH_TIMESLOT_REQUEST,
  FETCH_TIMESLOT_SUCCESS,
  FETCH_TIMESLOT_FAIL,
  STORE_EARLIEST_DATE,
  CHECK_WAREHOUSE_REQUEST,
  CHECK_WAREHOUSE_SUCCESS,
  CHECK_WAREHOUSE_FAIL,
  CHECK_PRODUCT_AVAILABILITY_REQUEST,
  CHECK_PRODUCT_AVAILABILITY_SUCCESS,
  CHECK_PRODUCT_AVAILABILITY_FAIL,
  fetchTimeslot,
  fetchTimeslotSuccess,
  fetchTimeslotFail,
  storeEarliestDate,
  checkWarehouse,
  checkWarehouseSuccess,
  checkWarehouseFail,
  checkProductAvailability,
  checkProductAvailabilitySuccess,
  checkProductAvailabilityFail,
};
export type TimeslotAction = ActionsOf<typeof TIMESLOT>;
