/*
 * Reads the cart, delivery and timeslot parts of the state, so that screens need not know its
 * layout. Small readers pick out one slice, and larger ones build on them to work out weight, lead
 * time or the scheduled moment. Two carts live side by side: the device's item cache under PERSIST
 * and the server's record under CART, and a few readers compare or combine them. The grouped
 * objects at the end offer the same functions by slice.
 */
import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { PersistCart } from './reducer';
import type {
  CartItemCache,
  CartItemRecord,
  Checkout,
  DeliverySchedule,
  DeliveryTimes,
  Timeslots,
} from './types';

// Must run before `scheduledMoment` is called: without this plugin, dayjs ignores the format
// string passed there.
dayjs.extend(customParseFormat);

/** The part of the application state these readers look at. */
type CartState = {
  PERSIST: { cart: PersistCart; delivery: DeliveryTimes };
  CART: {
    fetch: Checkout;
    schedule: DeliverySchedule;
    shipping: { cost: Record<string, unknown>; method: Record<string, unknown> };
    total: Record<string, unknown>;
  };
  TIMESLOT: {
    fetch: Timeslots;
    check: Record<string, unknown>;
    checkProductAvailability: { isAvailable?: boolean };
  };
};
/**
 * Readers ask for just the slices they touch, so they can be called with a partial state, and
 * those spanning both carts combine the two types.
 */
type Persisted = Pick<CartState, 'PERSIST'>;
type ServerCart = Pick<CartState, 'CART'>;

/** The older cart record had an `items` list; a `Checkout` has `lines`, so these find nothing on one. */
type LegacyCartItem = { name?: string; qty?: number };
const legacyItems = (state: ServerCart) => (state.CART.fetch as { items?: LegacyCartItem[] }).items;

type Schedule = {
  date?: { date?: string };
  time?: { label?: string };
};

/**
 * Joins the date with the start of the slot label: '10:00 - 12:00' is split at ' - ' and gives
 * '10:00'. When only one half is present, the text contains "undefined", fails to parse and gives
 * null, the same answer as for an empty schedule.
 */
function scheduledMoment(schedule: Schedule): Date | null {
  if (!schedule.date && !schedule.time) return null;
  const start = schedule.time?.label?.split(' - ')[0];
  const moment = dayjs(`${schedule.date?.date} ${start}`, 'YYYY-MM-DD hh:mm');
  return moment.isValid() ? moment.toDate() : null;
}

/**
 * Anything but a real number counts as 0, numeric strings included, so one odd record cannot turn
 * a sum into NaN or join it as text.
 */
const asNumber = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);

// Readers answer with these, or memoise, so a `useSelector` user sees the same record until the state changes.
const NO_ITEMS: Record<string, CartItemRecord> = Object.freeze({});
/**
 * Frozen because every caller shares the same object; a write through one of them would otherwise
 * show up for all.
 */
const NO_ITEM: Record<string, never> = Object.freeze({});
const NO_SCHEDULE: Schedule = Object.freeze({});

// ---- PERSIST.cart --------------------------------------------------------------------------------------------

export const getCartId = (state: Persisted) => state.PERSIST.cart.id ?? null;
/** The device's item cache (the catalogue's `getCart` is the server cart, which comes later). */
export const getPersistedCart = (state: Persisted): CartItemCache => state.PERSIST.cart.items;
export const getCartItems = (state: Persisted): Record<string, CartItemRecord> =>
  state.PERSIST.cart.items.items ?? NO_ITEMS;
/**
 * An empty or absent restriction becomes `false`, so callers have a single "none" value to test.
 */
export const getCartRestriction = (state: Persisted): string | false =>
  state.PERSIST.cart.items.restriction || false;
export const getCartItemNames = (state: Persisted): string[] => Object.keys(getCartItems(state));
/**
 * Tests for presence and not size: a special price of 0 still counts as a discount.
 */
export const getCartDiscountPresence = (state: Persisted): boolean =>
  Object.values(getCartItems(state)).some((item) => item.special_price !== undefined);
/**
 * Takes the state first and the name second. An unknown name gives the shared empty record, so its
 * fields can be read without a null check.
 */
export const getCartItem =
  (state: Persisted) =>
  (name: string): CartItemRecord | Record<string, never> =>
    getCartItems(state)[name] ?? NO_ITEM;
/**
 * The flag is compared as the string '1'; a number 1 or `true` would not match.
 */
export const hasDraughtProducts = (state: Persisted): boolean =>
  Object.values(getCartItems(state)).some((item) => item.is_draught === '1');

// ---- PERSIST.delivery ----------------------------------------------------------------------------------------

export const getDelivery = (state: Persisted): DeliveryTimes => state.PERSIST.delivery;
export const getDeliveryCacheExpiry = (state: Persisted) => state.PERSIST.delivery.cacheExpiry;
/**
 * Dropping the delivery times creates a new object, so the result is memoised on the `delivery`
 * record; otherwise each call would look like a change to `useSelector`.
 */
export const getDeliveryCriteria = createSelector([getDelivery], (delivery): DeliveryTimes => {
  const { available_delivery_times, ...criteria } = delivery;
  return criteria;
});
export const getT1Info = (state: Persisted) => state.PERSIST.delivery.T1_info;

// ---- CART ----------------------------------------------------------------------------------------------------

export const getCart = (state: ServerCart): Checkout => state.CART.fetch;
export const getCartQty = (state: ServerCart) => state.CART.fetch.quantity;
export const getCartItemsCount = (state: ServerCart): number | undefined => legacyItems(state)?.length;
/**
 * Null means that there is no item list or it is empty; `undefined` means that the list has no
 * such name, or that its entry has no quantity.
 */
export const getCartItemQty = (state: ServerCart, name: string): number | null | undefined => {
  const items = legacyItems(state);
  if (!items?.length) return null;
  return items.find((item) => item.name === name)?.qty;
};
export const getDeliveryInfo = (state: ServerCart): DeliverySchedule => state.CART.schedule;
export const getInitialSchedule = (state: ServerCart) => state.CART.schedule.initial as Schedule | undefined;
export const getModifiedSchedule = (state: ServerCart) =>
  state.CART.schedule.modified as Schedule | undefined;
/**
 * A modified schedule wins over the initial one as a whole; the two are not merged field by field.
 */
export const getDeliverySchedule = (state: ServerCart): Schedule =>
  getModifiedSchedule(state) || getInitialSchedule(state) || NO_SCHEDULE;
export const getScheduledDateTime = (state: ServerCart) => scheduledMoment(getDeliverySchedule(state));
export const getInitialDateTime = (state: ServerCart) => scheduledMoment(getInitialSchedule(state) ?? {});
export const getCartTotal = (state: ServerCart) => state.CART.total;

// ---- readers over both ---------------------------------------------------------------------------------------

export const isCartUpdated = (state: Persisted & ServerCart): boolean =>
  getCartItemNames(state).length === getCartItemsCount(state);

/**
 * Weights come from the device cache and quantities from the server record, matched by name. Two
 * of an item weighing 1.5 add 3, while an item the server does not list adds 0.
 */
export const getCartWeight = (state: Persisted & ServerCart): number =>
  Object.values(getCartItems(state)).reduce(
    (sum, item) => sum + asNumber(asNumber(getCartItemQty(state, item.name)) * asNumber(item.weight)),
    0,
  );

/**
 * No restriction means a lead time of 0. 'weight' has its own figure, and any other restriction
 * takes the rain figure.
 */
export const getCartLeadTime = (state: Persisted): unknown => {
  const restriction = getCartRestriction(state);
  if (!restriction) return 0;
  const criteria = getDeliveryCriteria(state);
  return restriction === 'weight' ? criteria.weight_lead_time : criteria.rain_lead_time;
};

// ---- TIMESLOT ------------------------------------------------------------------------------------------------

export const getTimeslots = (state: Pick<CartState, 'TIMESLOT'>): Timeslots => state.TIMESLOT.fetch;
/** The draught-service verdict (the name is spelt so). */
export const getDraughtSerivce = (state: Pick<CartState, 'TIMESLOT'>) => state.TIMESLOT.check;
export const checkProductAvailability = (state: Pick<CartState, 'TIMESLOT'>) =>
  state.TIMESLOT.checkProductAvailability;

// ---- barrels -------------------------------------------------------------------------------------------------

export const PERSIST_CART_READERS = {
  getCartId,
  getCart: getPersistedCart,
  getCartItems,
  getCartRestriction,
  getCartItemNames,
  isCartUpdated,
  getCartDiscountPresence,
  getCartItem,
  getCartWeight,
  hasDraughtProducts,
  getCartLeadTime,
};
export const PERSIST_DELIVERY_READERS = {
  getDelivery,
  getDeliveryCacheExpiry,
  getDeliveryCriteria,
  getT1Info,
};
/**
 * `getCart` means the server cart here, while PERSIST_CART_READERS uses that key for the device
 * cache. Spreading both into one object would keep only the later one.
 */
export const CART_READERS = {
  getCart,
  getCartQty,
  getCartItemsCount,
  getCartItemQty,
  getDeliveryInfo,
  getInitialSchedule,
  getModifiedSchedule,
  getDeliverySchedule,
  getScheduledDateTime,
  getInitialDateTime,
  getCartTotal,
};
export const TIMESLOT_READERS = { getTimeslots, getDraughtSerivce, checkProductAvailability };
