/*
 * Merges the action groups of the features and of the app's own store into one flat lookup. Two
 * combined groups, COMMON and PERSIST, are built first and then spread into it with the rest. The
 * copies are made once, when the module loads, so a new group has to be imported and spread here
 * to be found through the lookup.
 */
import { AUTH, OTP, PERSIST_HAVE_PASSWORD, PERSIST_TOKEN, PASSWORD, USER } from '@/features/account';
import { CART, PERSIST_CART_ITEMS, PERSIST_DELIVERY, PROMO, SHIPPING, TIMESLOT } from '@/features/cart';
import {
  BANNER,
  BRAND,
  CATEGORY,
  COMBO,
  MENU,
  PERSIST_ATTRIBUTES,
  PERSIST_CATEGORIES,
  PERSIST_CONFIGURABLES,
  PERSIST_SOURCE,
  PRODUCT,
  SOURCE,
} from '@/features/catalogue';
import { ORDER, SHOP } from '@/features/checkout';
import { CONTACT_US, NOTIFICATION, PERSIST_NAVIGATION } from '@/features/growth';
import { HALOBAR, LOYALTY, PERSIST_LOYALTY_PROFILE } from '@/features/halobar';
import { COMMON_PLACES, PERSIST_COUNTRY, PERSIST_LOCATION } from '@/features/location';

import { COMMON as START_UP } from './store/common/actions';
import { UI } from './store/ui/actions';

/**
 * The store's part is imported as START_UP to leave the name COMMON free for the merged group.
 */
export const COMMON = { ...START_UP, ...COMMON_PLACES };

/**
 * If two parts shared a key, the later spread would replace the earlier one without an error.
 */
export const PERSIST = {
  ...PERSIST_TOKEN,
  ...PERSIST_LOCATION,
  ...PERSIST_COUNTRY,
  ...PERSIST_ATTRIBUTES,
  ...PERSIST_CATEGORIES,
  ...PERSIST_CONFIGURABLES,
  ...PERSIST_SOURCE,
  ...PERSIST_CART_ITEMS,
  ...PERSIST_DELIVERY,
  ...PERSIST_NAVIGATION,
  ...PERSIST_LOYALTY_PROFILE,
  ...PERSIST_HAVE_PASSWORD,
};

/** Every action type and builder, by key; on a shared key the later domain wins (only `NAME` is shared). */
export const actions = {
  ...AUTH,
  ...COMMON,
  ...PERSIST,
  ...USER,
  ...PASSWORD,
  ...CART,
  ...PRODUCT,
  ...SHIPPING,
  ...BRAND,
  ...ORDER,
  ...CATEGORY,
  ...UI,
  ...SOURCE,
  ...PROMO,
  ...COMBO,
  ...TIMESLOT,
  ...NOTIFICATION,
  ...LOYALTY,
  ...MENU,
  ...BANNER,
  ...CONTACT_US,
  ...SHOP,
  ...HALOBAR,
  ...OTP,
};
