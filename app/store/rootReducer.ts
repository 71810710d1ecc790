/*
 * Combines the features' reducers with the store's own `loading`, `rehydrate` and `uiReducer` into
 * one state tree. Each action passes through every slice, and combineReducers returns the same
 * object when no slice changed. PERSIST is set apart because the persist config whitelists that
 * key alone: a sub-slice added there is saved and restored, one added elsewhere is not. Its key
 * names are also the stored format, since the restore looks up saved values by the keys of the
 * defaults; renaming one loses what was saved under the old name.
 */
import { combineReducers } from 'redux';

import { persistSlices as accountPersistSlices, slices as accountSlices } from '@/features/account';
import { persistSlices as cartPersistSlices, slices as cartSlices } from '@/features/cart';
import { persistSlices as cataloguePersistSlices, slices as catalogueSlices } from '@/features/catalogue';
import { slices as checkoutSlices } from '@/features/checkout';
import { persistSlices as growthPersistSlices } from '@/features/growth';
import { persistSlices as halobarPersistSlices, slices as halobarSlices } from '@/features/halobar';
import {
  persistSlices as locationPersistSlices,
  commonSlices as locationCommonSlices,
} from '@/features/location';

import { loading, rehydrate } from './common/reducer';
import { uiReducer } from './ui/reducer';

/** The one slice written to the device; its sub-slices in their fixed order. */
const persistSlice = combineReducers({
  token: accountPersistSlices.token,
  location: locationPersistSlices.location,
  country: locationPersistSlices.country,
  attributes: cataloguePersistSlices.attributes,
  categories: cataloguePersistSlices.categories,
  configurables: cataloguePersistSlices.configurables,
  source: cataloguePersistSlices.source,
  cart: cartPersistSlices.cart,
  delivery: cartPersistSlices.delivery,
  navigationAct: growthPersistSlices.navigationAct,
  loyalty: halobarPersistSlices.loyalty,
  havePassword: accountPersistSlices.havePassword,
});

/** The nineteen top-level slices, in their fixed order. */
export const rootReducer = combineReducers({
  PERSIST: persistSlice,
  COMMON: combineReducers({ rehydrate, loading, google: locationCommonSlices.google }),
  USER: accountSlices.USER,
  CART: cartSlices.CART,
  PRODUCT: catalogueSlices.PRODUCT,
  BRAND: catalogueSlices.BRAND,
  ORDER: checkoutSlices.ORDER,
  CATEGORY: catalogueSlices.CATEGORY,
  UI: uiReducer,
  SOURCE: catalogueSlices.SOURCE,
  COMBO: catalogueSlices.COMBO,
  TIMESLOT: cartSlices.TIMESLOT,
  LOYALTY: halobarSlices.LOYALTY,
  MENU: catalogueSlices.MENU,
  BANNER: catalogueSlices.BANNER,
  PROMO: cartSlices.PROMO,
  SHOP: checkoutSlices.SHOP,
  HALOBAR: halobarSlices.HALOBAR,
  OTP: accountSlices.OTP,
});

/**
 * Derived from the reducer, so adding a slice above updates this type too.
 */
export type RootState = ReturnType<typeof rootReducer>;
/**
 * Still includes `token`, which the persist transform takes out before the JSON is written and the
 * vault's pair puts back on restore.
 */
export type PersistState = RootState['PERSIST'];
