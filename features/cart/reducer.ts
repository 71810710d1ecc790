/*
 * Keeps the cart feature's Redux state: the cart token and item cache, the delivery times, the
 * server's checkout with its schedule, shipping replies and totals, the timeslots and the promo
 * submission. Replies arrive as actions, and a slice either takes over the action's data, falls
 * back to an empty value or returns its state untouched. Slices don't read one another; where two
 * must agree, both answer the same action, as the token and the server cart do on a failed fetch
 * and on sign-out. The reducers leave in two exports, one for the persisted slices and one for the
 * rest.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { calendarDay } from '@/app/helpers/shopCalendar';
import { SIGN_OUT } from '@/features/account/actions';
import { SET_SOURCE_CODE } from '@/features/catalogue/actions';

import {
  ADD_TO_CART_SUCCESS,
  CHECK_PRODUCT_AVAILABILITY_REQUEST,
  CHECK_PRODUCT_AVAILABILITY_SUCCESS,
  CHECK_WAREHOUSE_REQUEST,
  CHECK_WAREHOUSE_SUCCESS,
  CLEAR_CART_ITEMS,
  CLEAR_DELIVERY_SCHEDULE,
  CREATE_CART_SUCCESS,
  FETCH_CART_FAIL,
  FETCH_CART_ITEM_SUCCESS,
  FETCH_CART_SUCCESS,
  FETCH_CART_TOTAL_FAIL,
  FETCH_CART_TOTAL_REQUEST,
  FETCH_CART_TOTAL_SUCCESS,
  FETCH_DELIVERY_SUCCESS,
  FETCH_SHIPPING_COST_FAIL,
  FETCH_SHIPPING_COST_REQUEST,
  FETCH_SHIPPING_COST_SUCCESS,
  FETCH_SHIPPING_METHOD_FAIL,
  FETCH_SHIPPING_METHOD_REQUEST,
  FETCH_SHIPPING_METHOD_SUCCESS,
  FETCH_TIMESLOT_SUCCESS,
  REMOVE_ITEM_SUCCESS,
  SET_DELIVERY_SCHEDULE_SUCCESS,
  STORE_EARLIEST_DATE,
  SUBMIT_PROMO_REQUEST,
  UPDATE_CART_SUCCESS,
  UPDATE_RESTRICTION_SUCCESS,
  type CachedRestProduct,
  type CartAction,
  type PersistCartItemsAction,
  type PersistDeliveryAction,
  type ShippingAction,
  type TimeslotAction,
} from './actions';
import type {
  CartItemCache,
  CartItemRecord,
  Checkout,
  DeliverySchedule,
  DeliveryTimes,
  DraughtServiceStatus,
  Timeslots,
} from './types';

/**
 * Actions of the account and catalogue features that slices here also answer to, so that signing
 * out or a new source code resets cart state without a separate cart action.
 */
type ForeignAction = { type: typeof SIGN_OUT } | { type: typeof SET_SOURCE_CODE };

/** Stored delivery times are marked to expire three minutes after they were stored. */
export const DELIVERY_CACHE_MS = 180000;

// Every slice sees every action; the casts only name the actions a slice answers to.

// ---- PERSIST.cart --------------------------------------------------------------------------------------------

export type PersistCart = { id: string | null | undefined; items: CartItemCache };

/**
 * Flattens a REST product into the small record kept per item. An attribute the product lacks
 * leaves its key off the record instead of storing an empty value, so readers can test for
 * presence. A special price is turned into a number: '12.50' is kept as 12.5.
 */
function cartItemRecord(item: CachedRestProduct, name: string): CartItemRecord {
  const record: CartItemRecord = { price: item.price, weight: item.weight, name };
  const attribute = (code: string) => item.custom_attributes?.find((entry) => entry.attribute_code === code);
  const image = attribute('image');
  if (image) record.image = image.value as string;
  const specialPrice = attribute('special_price');
  if (specialPrice) record.special_price = Number(specialPrice.value);
  const isDraught = attribute('is_draught');
  if (isDraught) record.is_draught = isDraught.value as string;
  return record;
}

/**
 * The token of the server cart. It starts as null, since combineReducers does not accept undefined
 * as an initial state.
 */
function cartToken(
  state: string | null | undefined = null,
  action: UnknownAction,
): string | null | undefined {
  const known = action as CartAction | ForeignAction;
  switch (known.type) {
    case CREATE_CART_SUCCESS:
      return known.data?.token;
    case FETCH_CART_FAIL:
      // A failure marked keepCart leaves the token alone; any other failure drops it. serverCart
      // makes the same test, so token and checkout stay or go together. Change both or neither.
      return 'keepCart' in known && known.keepCart ? state : null;
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}

function cartItems(state: CartItemCache = {}, action: UnknownAction): CartItemCache {
  const known = action as PersistCartItemsAction;
  switch (known.type) {
    case UPDATE_RESTRICTION_SUCCESS:
      return { ...state, restriction: known.restriction };
    case CLEAR_CART_ITEMS: {
      // Without a list the whole item cache is emptied. With one, only the named items go:
      // clearing ['a'] from a and b keeps b, and an empty list removes nothing. The restriction
      // stays in both cases.
      if (!('items' in known) || known.items === undefined) return { ...state, items: {} };
      const names = known.items;
      const kept = Object.entries(state.items ?? {}).filter(([name]) => !names.includes(name));
      return { ...state, items: Object.fromEntries(kept) };
    }
    case FETCH_CART_ITEM_SUCCESS:
      // The record is filed under the name given by the action, so fetching the same name again
      // replaces the earlier record whole.
      return { ...state, items: { ...state.items, [known.name]: cartItemRecord(known.item, known.name) } };
    default:
      return state;
  }
}

export const cart = combineReducers({ id: cartToken, items: cartItems });

// ---- PERSIST.delivery ----------------------------------------------------------------------------------------

export function delivery(state: DeliveryTimes = {}, action: UnknownAction): DeliveryTimes {
  const known = action as PersistDeliveryAction | ForeignAction;
  switch (known.type) {
    case FETCH_DELIVERY_SUCCESS: {
      // The stored record handed back (it carries its expiry) changes nothing.
      if (!Array.isArray(known.data)) return state;
      // Only the first entry of the reply is kept, and it replaces the old record entirely. The
      // expiry is an absolute time in milliseconds: stored at 1,000,000 it reads 1,180,000. This
      // slice only writes the mark and does not act on it.
      return { ...known.data[0], cacheExpiry: Date.now() + DELIVERY_CACHE_MS };
    }
    case SIGN_OUT:
      return {};
    default:
      return state;
  }
}

// ---- CART ----------------------------------------------------------------------------------------------------

const noRecord = {};

/**
 * The checkout as the server last returned it.
 */
function serverCart(state: Checkout = noRecord, action: UnknownAction): Checkout {
  const known = action as CartAction | ForeignAction;
  switch (known.type) {
    case FETCH_CART_SUCCESS:
    case ADD_TO_CART_SUCCESS:
    case UPDATE_CART_SUCCESS:
    case REMOVE_ITEM_SUCCESS:
    case CREATE_CART_SUCCESS:
      // Each of these replies replaces the checkout without merging, so a field absent from the
      // reply is gone from the state too.
      return known.data;
    case FETCH_CART_FAIL:
      return 'keepCart' in known && known.keepCart ? state : noRecord;
    case SIGN_OUT:
      // Resets return the one shared noRecord object, so clearing a slice that is already empty
      // keeps the same reference and subscribers see no change. For that reason it must not be
      // mutated.
      return noRecord;
    default:
      return state;
  }
}

function schedule(state: DeliverySchedule = noRecord, action: UnknownAction): DeliverySchedule {
  const known = action as CartAction | ForeignAction;
  switch (known.type) {
    case SET_DELIVERY_SCHEDULE_SUCCESS:
      return known.data;
    case SIGN_OUT:
    case CLEAR_DELIVERY_SCHEDULE:
    // A chosen schedule does not outlive a change of source code; the timeslots slice is emptied
    // by the same action.
    case SET_SOURCE_CODE:
      return noRecord;
    default:
      return state;
  }
}

/** A slice of the older REST shipping replies: filled by its success, emptied by its request and failure. */
function shippingReply(success: string, resets: string[]) {
  // The success type and the reset types are held in the closure, so each call gives an
  // independent slice. A success action without data falls through to the last line and, unless
  // listed as a reset, leaves the state as it was.
  return (state: Record<string, unknown> = noRecord, action: UnknownAction): Record<string, unknown> => {
    const known = action as ShippingAction | ForeignAction;
    if (known.type === success && 'data' in known) return known.data;
    return known.type === SIGN_OUT || resets.includes(known.type) ? noRecord : state;
  };
}

/**
 * Because a request already empties its slice, an old cost or method is not readable while the new
 * one is on its way.
 */
const shipping = combineReducers({
  cost: shippingReply(FETCH_SHIPPING_COST_SUCCESS, [FETCH_SHIPPING_COST_REQUEST, FETCH_SHIPPING_COST_FAIL]),
  method: shippingReply(FETCH_SHIPPING_METHOD_SUCCESS, [
    FETCH_SHIPPING_METHOD_REQUEST,
    FETCH_SHIPPING_METHOD_FAIL,
  ]),
});

/**
 * Emptied at the request as well as on failure, so a total from before a cart change is not taken
 * for the current one.
 */
function total(state: Record<string, unknown> = noRecord, action: UnknownAction): Record<string, unknown> {
  const known = action as CartAction | ForeignAction;
  switch (known.type) {
    case FETCH_CART_TOTAL_SUCCESS:
      return known.data;
    case SIGN_OUT:
    case FETCH_CART_TOTAL_REQUEST:
    case FETCH_CART_TOTAL_FAIL:
      return noRecord;
    default:
      return state;
  }
}

// ---- TIMESLOT ------------------------------------------------------------------------------------------------

const STANDARD_DELIVERY_DAYS = 7;

function timeslots(state: Timeslots = noRecord, action: UnknownAction): Timeslots {
  const known = action as TimeslotAction | ForeignAction;
  switch (known.type) {
    case FETCH_TIMESLOT_SUCCESS: {
      // Both keys are written after the spread, so they win over same-named ones in the reply.
      // Before any earliest-day fetch they are undefined.
      if (!known.data.noDateSelected) {
        // A fetch for a chosen day keeps the earliest day and the delivery kind of the last earliest-day fetch.
        const { earliest_date, type } = state;
        return { ...known.data, earliest_date, type };
      }
      // A missing day count is read as 0, which gives today and 'ondemand'. A count of 7 gives the
      // day one week ahead and 'standard'; 6 or 8 gives 'ondemand', since only the exact value
      // matches.
      const daysAway = known.data.delivery_date_from_now ?? 0;
      return {
        ...known.data,
        earliest_date: calendarDay().add(daysAway, 'day').format('YYYY-MM-DD'),
        type: daysAway === STANDARD_DELIVERY_DAYS ? 'standard' : 'ondemand',
      };
    }
    case STORE_EARLIEST_DATE:
      // Takes the date as given instead of computing it, and leaves the slots and the delivery
      // kind in place.
      return { ...state, earliest_date: known.data.delivery_date_possible };
    case SIGN_OUT:
    case SET_SOURCE_CODE:
      return noRecord;
    default:
      return state;
  }
}

/**
 * The request empties the slice, so an earlier answer is not read as the answer to the check now
 * running.
 */
function draughtCheck(state: DraughtServiceStatus = noRecord, action: UnknownAction): DraughtServiceStatus {
  const known = action as TimeslotAction | ForeignAction;
  switch (known.type) {
    case CHECK_WAREHOUSE_REQUEST:
      return noRecord;
    case CHECK_WAREHOUSE_SUCCESS:
      return known.data;
    default:
      return state;
  }
}

/**
 * An undefined isAvailable means that no answer has come yet, which is different from false;
 * readers need to keep the two apart.
 */
function productAvailability(
  state: { isAvailable?: boolean } = noRecord,
  action: UnknownAction,
): { isAvailable?: boolean } {
  const known = action as TimeslotAction | ForeignAction;
  switch (known.type) {
    case CHECK_PRODUCT_AVAILABILITY_REQUEST:
      return noRecord;
    case CHECK_PRODUCT_AVAILABILITY_SUCCESS:
      return known.data;
    default:
      return state;
  }
}

// ---- PROMO ---------------------------------------------------------------------------------------------------

function promoSubmit(state: Record<string, never> = noRecord, action: UnknownAction): Record<string, never> {
  // A new object for each request makes the reference change every time, so subscribers notice
  // repeated submissions. Returning noRecord here would look like no change.
  return action.type === SUBMIT_PROMO_REQUEST ? {} : state;
}

/**
 * Kept apart from the other slices so that the token, item cache and delivery times can be stored
 * under PERSIST.
 */
export const persistSlices = { cart, delivery };

/**
 * The keys are the state paths, for example CART.fetch for the checkout and TIMESLOT.check for the
 * draught check; renaming one moves its state.
 */
export const slices = {
  CART: combineReducers({ fetch: serverCart, schedule, shipping, total }),
  TIMESLOT: combineReducers({
    fetch: timeslots,
    check: draughtCheck,
    checkProductAvailability: productAvailability,
  }),
  PROMO: combineReducers({ submit: promoSubmit }),
};
