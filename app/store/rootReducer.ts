import { combineReducers } from 'redux';

import * as account from '@/features/account/reducer';
import * as cart from '@/features/cart/reducer';
import * as catalogue from '@/features/catalogue/reducer';
import * as checkout from '@/features/checkout/reducer';
import * as growth from '@/features/growth/reducer';
import * as halobar from '@/features/halobar/reducer';
import * as location from '@/features/location/reducer';

import { loading, rehydrate } from './common/reducer';
import { uiReducer } from './ui/reducer';

/** The one slice written to the device; its sub-slices in their fixed order. */
const persistSlice = combineReducers({
  token: account.persistSlices.token,
  location: location.persistSlices.location,
  country: location.persistSlices.country,
  attributes: catalogue.persistSlices.attributes,
  categories: catalogue.persistSlices.categories,
  configurables: catalogue.persistSlices.configurables,
  source: catalogue.persistSlices.source,
  cart: cart.persistSlices.cart,
  delivery: cart.persistSlices.delivery,
  navigationAct: growth.persistSlices.navigationAct,
  loyalty: halobar.persistSlices.loyalty,
  havePassword: account.persistSlices.havePassword,
});

/** The nineteen top-level slices, in their fixed order. */
export const rootReducer = combineReducers({
  PERSIST: persistSlice,
  COMMON: combineReducers({ rehydrate, loading, google: location.commonSlices.google }),
  USER: account.slices.USER,
  CART: cart.slices.CART,
  PRODUCT: catalogue.slices.PRODUCT,
  BRAND: catalogue.slices.BRAND,
  ORDER: checkout.slices.ORDER,
  CATEGORY: catalogue.slices.CATEGORY,
  UI: uiReducer,
  SOURCE: catalogue.slices.SOURCE,
  COMBO: catalogue.slices.COMBO,
  TIMESLOT: cart.slices.TIMESLOT,
  LOYALTY: halobar.slices.LOYALTY,
  MENU: catalogue.slices.MENU,
  BANNER: catalogue.slices.BANNER,
  PROMO: cart.slices.PROMO,
  SHOP: checkout.slices.SHOP,
  HALOBAR: halobar.slices.HALOBAR,
  OTP: account.slices.OTP,
});

export type RootState = ReturnType<typeof rootReducer>;
export type PersistState = RootState['PERSIST'];
