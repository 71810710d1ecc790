import { takeEvery, takeLatest } from 'redux-saga/effects';

import type { GroupWatchers } from '@/app/store/groups';

import {
  ADD_TO_CART_REQUEST,
  CANCEL_PROMO_REQUEST,
  CHECK_PRODUCT_AVAILABILITY_REQUEST,
  CHECK_WAREHOUSE_REQUEST,
  CREATE_CART_REQUEST,
  FETCH_CART_ITEM_REQUEST,
  FETCH_CART_REQUEST,
  FETCH_CART_TOTAL_REQUEST,
  FETCH_DELIVERY_REQUEST,
  FETCH_SHIPPING_COST_REQUEST,
  FETCH_SHIPPING_METHOD_REQUEST,
  FETCH_TIMESLOT_REQUEST,
  REMOVE_ITEM_REQUEST,
  SET_CART_SOURCE_REQUEST,
  SET_DELIVERY_SCHEDULE,
  SUBMIT_PROMO_REQUEST,
  UPDATE_CART_REQUEST,
} from './actions';
import { cancelPromoSaga, submitPromoSaga } from './workers/promo';
import {
  fetchCartItemSaga,
  fetchCartTotalSaga,
  fetchDeliverySaga,
  fetchShippingCostSaga,
  fetchShippingMethodSaga,
} from './workers/restCart';
import {
  addToCartSaga,
  createCartSaga,
  fetchCartSaga,
  removeItemSaga,
  setCartSourceSaga,
  setDeliveryScheduleSaga,
  updateCartSaga,
} from './workers/serverCart';
import { checkProductAvailabilitySaga, checkWarehouseSaga, fetchTimeslotSaga } from './workers/timeslots';

/** The server cart: a newer request of a type cancels the older one (latest wins), its callback uncalled. */
export function* cartSaga() {
  yield takeLatest(FETCH_CART_REQUEST, fetchCartSaga);
  yield takeLatest(REMOVE_ITEM_REQUEST, removeItemSaga);
  yield takeLatest(CREATE_CART_REQUEST, createCartSaga);
  yield takeLatest(ADD_TO_CART_REQUEST, addToCartSaga);
  yield takeLatest(SET_CART_SOURCE_REQUEST, setCartSourceSaga);
  yield takeLatest(UPDATE_CART_REQUEST, updateCartSaga);
  yield takeLatest(SET_DELIVERY_SCHEDULE, setDeliveryScheduleSaga);
  yield takeLatest(FETCH_CART_TOTAL_REQUEST, fetchCartTotalSaga);
}

/** The older REST shipping estimate and cost, started with the cart. */
export function* shippingSaga() {
  yield takeLatest(FETCH_SHIPPING_METHOD_REQUEST, fetchShippingMethodSaga);
  yield takeLatest(FETCH_SHIPPING_COST_REQUEST, fetchShippingCostSaga);
}

/** Codes on the server cart: a newer add cancels a running add, and likewise for removal. */
export function* promoSaga() {
  yield takeLatest(SUBMIT_PROMO_REQUEST, submitPromoSaga);
  yield takeLatest(CANCEL_PROMO_REQUEST, cancelPromoSaga);
}

export function* timeslotSaga() {
  yield takeLatest(FETCH_TIMESLOT_REQUEST, fetchTimeslotSaga);
  yield takeLatest(CHECK_WAREHOUSE_REQUEST, checkWarehouseSaga);
  yield takeEvery(CHECK_PRODUCT_AVAILABILITY_REQUEST, checkProductAvailabilitySaga);
}

// Every delivery-times and item request runs to its end.
function* watchFetchDelivery() {
  yield takeEvery(FETCH_DELIVERY_REQUEST, fetchDeliverySaga);
}
function* watchFetchCartItem() {
  yield takeEvery(FETCH_CART_ITEM_REQUEST, fetchCartItemSaga);
}

export const groupWatchers: GroupWatchers = {
  persistedData: [watchFetchCartItem, watchFetchDelivery],
  cart: [cartSaga, shippingSaga],
  promoCodes: [promoSaga],
  timeSlotsAndAvailability: [timeslotSaga],
};
