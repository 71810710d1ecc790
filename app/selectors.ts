/*
 * Gathers the state readers of the features and of the app's own slices into one flat `selectors`
 * object, so that a caller needs a single import. The feature barrels are spread into it by name,
 * and a name that two barrels share goes to the later spread without any error. The order of the
 * spreads is therefore part of the behaviour. `createLoadingSelector` is only passed on and stays
 * outside the object.
 */
import {
  OTP_READERS,
  PERSIST_HAVE_PASSWORD_READERS,
  PERSIST_TOKEN_READERS,
  USER_READERS,
} from '@/features/account/selectors';
import {
  CART_READERS,
  PERSIST_CART_READERS,
  PERSIST_DELIVERY_READERS,
  TIMESLOT_READERS,
} from '@/features/cart/selectors';
import {
  BANNER_READERS,
  BRAND_READERS,
  CATEGORY_READERS,
  COMBO_READERS,
  MENU_READERS,
  PERSIST_ATTRIBUTES_READERS,
  PERSIST_CATEGORIES_READERS,
  PERSIST_CONFIGURABLES_READERS,
  PERSIST_SOURCE_READERS,
  PRODUCT_READERS,
  SOURCE_READERS,
} from '@/features/catalogue/selectors';
import { ORDER_READERS, SHOP_READERS } from '@/features/checkout/selectors';
import {
  HALOBAR_READERS,
  LOYALTY_READERS,
  PERSIST_LOYALTY_PROFILE_READERS,
} from '@/features/halobar/selectors';
import {
  COMMON_PLACES_READERS,
  PERSIST_COUNTRY_READERS,
  PERSIST_LOCATION_READERS,
} from '@/features/location/selectors';

import { COMMON_READERS } from './store/common/selectors';
import { UI_READERS } from './store/ui/selectors';

export { createLoadingSelector } from './store/common/loading';

/**
 * Spread third into `selectors`: a reader here replaces a same-named one from the two COMMON
 * barrels, and gives way to one from USER_READERS or any barrel after it.
 */
const PERSIST_READERS = {
  ...PERSIST_TOKEN_READERS,
  ...PERSIST_LOCATION_READERS,
  ...PERSIST_COUNTRY_READERS,
  ...PERSIST_ATTRIBUTES_READERS,
  ...PERSIST_CATEGORIES_READERS,
  ...PERSIST_CONFIGURABLES_READERS,
  ...PERSIST_SOURCE_READERS,
  ...PERSIST_CART_READERS,
  ...PERSIST_DELIVERY_READERS,
  ...PERSIST_LOYALTY_PROFILE_READERS,
  ...PERSIST_HAVE_PASSWORD_READERS,
};

/**
 * Every reader of state, by name. The CART readers come after the PERSIST ones, so `getCart` is the server
 * cart; no barrel after CART defines it again.
 */
export const selectors = {
  ...COMMON_READERS,
  ...COMMON_PLACES_READERS,
  ...PERSIST_READERS,
  ...USER_READERS,
  ...CART_READERS,
  ...UI_READERS,
  ...MENU_READERS,
  ...BANNER_READERS,
  ...ORDER_READERS,
  ...CATEGORY_READERS,
  ...PRODUCT_READERS,
  ...BRAND_READERS,
  ...COMBO_READERS,
  ...TIMESLOT_READERS,
  ...LOYALTY_READERS,
  ...SOURCE_READERS,
  ...SHOP_READERS,
  ...HALOBAR_READERS,
  ...OTP_READERS,
};
