/*
 * Runs the cart's REST requests: delivery times, single products, shipping methods, shipping cost
 * and totals. Each saga reads its reply through `readRestReply`, turns an unusable one into an
 * error, and ends a failed request in its own fail action. The shipping sagas also alert the
 * server's message, and the method and cost requests share the address built from `addressParts`
 * and `shippingAddress`. Control passes from the method saga to the totals saga by an action that
 * carries the chosen method.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { failureStatus, serverMessage } from '@/app/net/replies';
import { readRestReply, type RestReply } from '@/app/net/result';
import { USER } from '@/features/account/actions';
import { getPhoneNo, getProfile } from '@/features/account/selectors';
import { getLocation } from '@/features/location/selectors';

import {
  clearDeliverySchedule,
  fetchCartItemFail,
  fetchCartItemSuccess,
  fetchCartTotal,
  fetchCartTotalFail,
  fetchCartTotalSuccess,
  fetchDeliveryFail,
  fetchDeliverySuccess,
  fetchShippingCostFail,
  fetchShippingCostSuccess,
  fetchShippingMethodFail,
  fetchShippingMethodSuccess,
  type CachedRestProduct,
  type fetchCartItem,
  type fetchDelivery,
  type fetchShippingCost,
  type fetchShippingMethod,
} from '../actions';
import * as api from '../api';
import { getDelivery, getDeliveryCacheExpiry, getT1Info } from '../selectors';
import type { DeliveryTimes } from '../types';

/** A reply that is not a 200 with a body ends the request as a failure all the same. */
const unusable = (what: string) => new Error(`${what}: the server's reply was empty`);

function* alertServerMessage(failure: unknown): SagaIterator {
  const message = serverMessage(failure);
  if (message) yield call(alert, message);
}

// ---- delivery times ------------------------------------------------------------------------------------------

export function* fetchDeliverySaga({ currentTime }: ReturnType<typeof fetchDelivery>): SagaIterator {
  const expiry: number | undefined = yield select(getDeliveryCacheExpiry);
  // The stored times are reused only strictly before the expiry: with an expiry of 1000, a
  // `currentTime` of 999 reuses them and 1000 asks the server. A request without `currentTime`, or
  // a store without an expiry, also goes to the server.
  if (currentTime !== undefined && expiry !== undefined && currentTime < expiry) {
    const stored: DeliveryTimes = yield select(getDelivery);
    yield put(fetchDeliverySuccess(stored));
    return;
  }
  try {
    const reply: RestReply<DeliveryTimes[] | null> = yield call(api.fetchDelivery);
    // An empty list is turned into undefined so that it counts as unusable; this is what makes
    // reading `list[0]` below possible.
    const result = readRestReply(reply, (list) =>
      Array.isArray(list) && list.length > 0 ? list : undefined,
    );
    if (result.kind !== 'ok') throw unusable('Delivery times');
    const list = result.data;
    // Read before `fetchDeliverySuccess` goes out, so the comparison is with the marker from
    // before this reply. An undefined stored marker against a defined new one counts as a change
    // and clears the schedule too.
    const storedMarker: unknown = yield select(getT1Info);
    // A change of the delivery criteria makes the chosen slot meaningless.
    if (!Object.is(storedMarker, list[0].T1_info)) yield put(clearDeliverySchedule());
    yield put(fetchDeliverySuccess(list));
  } catch (failure) {
    yield put(fetchDeliveryFail(failure));
  }
}

// ---- the older per-item cache (nothing sends its request) ----------------------------------------------------

export function* fetchCartItemSaga({ name, sku, product }: ReturnType<typeof fetchCartItem>): SagaIterator {
  if (product) {
    yield put(fetchCartItemSuccess(product, name));
    return;
  }
  let firstFailure: unknown;
  // The SKU goes first and an empty key is skipped. If the SKU gets a 404 and the name then a 500,
  // the 404 is reported, because `??=` keeps the first failure. An empty reply also stops the
  // search, as only a 404 leads on to the name.
  for (const key of [sku, name]) {
    if (!key) continue;
    try {
      const reply: RestReply<CachedRestProduct | null> = yield call(api.fetchRestProduct, key);
      const result = readRestReply(reply);
      if (result.kind === 'ok') {
        yield put(fetchCartItemSuccess(result.data, name));
        return;
      }
      firstFailure ??= unusable('Product');
      break;
    } catch (failure) {
      firstFailure ??= failure;
      // Only a product unknown by its SKU is looked up once more, by its name.
      if (failureStatus(failure) !== 404) break;
    }
  }
  // The fallback error covers the case where both `sku` and `name` are empty and no request was
  // made.
  yield put(fetchCartItemFail(firstFailure ?? unusable('Product')));
}

// ---- shipping and totals (nothing sends their requests) ------------------------------------------------------

type Location = {
  postcode?: { long_name?: string } | string | null;
  city?: string;
  city_id?: unknown;
  region?: { name?: string; code?: string; id?: unknown } | null;
  formatted_address?: string;
  name?: string;
  [field: string]: unknown;
};
type Profile = { email?: string; firstName?: string; lastName?: string; phone?: string; id?: string };

/**
 * `typeof null` is "object", so a null postcode takes the first branch, where `?.` turns it into
 * undefined instead of throwing.
 */
const postcodeText = (location: Location) =>
  typeof location.postcode === 'object' ? location.postcode?.long_name : location.postcode;

/**
 * The country is fixed to "MY". `street` falls back to the formatted address only when `name` is
 * null or undefined, not when it is an empty string.
 */
function shippingAddress(profile: Profile, phone: unknown, location: Location) {
  return {
    city: location.city,
    country_id: 'MY',
    email: profile.email,
    firstname: profile.firstName,
    lastname: profile.lastName,
    postcode: postcodeText(location),
    region: location.region?.name,
    region_code: location.region?.code,
    region_id: location.region?.id,
    street: location.name ?? location.formatted_address,
    telephone: phone,
  };
}

function* addressParts(): SagaIterator<{ profile: Profile; phone: unknown; location: Location }> {
  let profile: Profile = yield select(getProfile);
  // A profile without an id counts as not loaded. Either outcome of the load ends the wait; after
  // a failure the address is built from whatever the store holds, with missing profile fields left
  // undefined.
  if (!profile?.id) {
    yield put(USER.fetchProfile());
    yield race([take(USER.FETCH_PROFILE_SUCCESS), take(USER.FETCH_PROFILE_FAIL)]);
    profile = yield select(getProfile);
  }
  const phone: unknown = yield select(getPhoneNo);
  const location: Location = (yield select(getLocation)) ?? {};
  return { profile: profile ?? {}, phone, location };
}

export function* fetchShippingMethodSaga({ callback }: ReturnType<typeof fetchShippingMethod>): SagaIterator {
  try {
    const { profile, phone, location } = yield call(addressParts);
    const reply: RestReply<{ carrier_code: string; method_code: string }[]> = yield call(
      api.fetchShippingMethod,
      { address: shippingAddress(profile, phone, location) },
    );
    // The first method listed is the one used. An empty list gives undefined here and so ends as a
    // failure.
    const result = readRestReply(reply, (methods) => (Array.isArray(methods) ? methods[0] : undefined));
    if (result.kind !== 'ok') throw unusable('Shipping methods');
    const first = result.data;
    yield put(fetchShippingMethodSuccess(first));
    // The totals are asked for with the method just stored. The callback below runs without
    // waiting for them, and is not called when the request fails.
    yield put(fetchCartTotal(first));
    if (callback) yield call(callback);
  } catch (failure) {
    yield call(alertServerMessage, failure);
    yield put(fetchShippingMethodFail(failure));
  }
}

export function* fetchShippingCostSaga({
  data,
  delivery,
  callback,
}: ReturnType<typeof fetchShippingCost>): SagaIterator {
  try {
    const { profile, phone, location } = yield call(addressParts);
    // This request sends `street` as a one-item list, replacing the plain text from
    // `shippingAddress`: a location named "Home" gives ["Home"].
    const address = { ...shippingAddress(profile, phone, location), street: [location.name] };
    // Billing and shipping use the same address. The fields of `delivery` are spread beside
    // `addressInformation`, not inside it.
    const reply: RestReply<Record<string, unknown>> = yield call(api.fetchShippingCost, {
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: data.carrier_code,
        shipping_method_code: data.method_code,
      },
      ...delivery,
    });
    const result = readRestReply(reply);
    if (result.kind !== 'ok') throw unusable('Shipping cost');
    yield put(fetchShippingCostSuccess(result.data));
    if (callback) yield call(callback);
  } catch (failure) {
    yield call(alertServerMessage, failure);
    yield put(fetchShippingCostFail(failure));
  }
}

export function* fetchCartTotalSaga({ data }: ReturnType<typeof fetchCartTotal>): SagaIterator {
  try {
    // Only the location is needed here, so the profile is neither read nor loaded. Without a
    // stored location the request still goes out, with those fields undefined.
    const location: Location = (yield select(getLocation)) ?? {};
    const reply: RestReply<Record<string, unknown>> = yield call(api.fetchCartTotal, {
      addressInformation: {
        shipping_carrier_code: data.carrier_code,
        shipping_method_code: data.method_code,
        address: {
          country_id: 'MY',
          region: location.region?.name,
          region_id: location.region?.id,
          postcode: postcodeText(location),
          extension_attributes: {
            advanced_conditions: {
              city_id: location.city_id,
              payment_method: null,
              shipping_address_line: location.formatted_address,
              billing_address_country: null,
            },
          },
        },
      },
    });
    const result = readRestReply(reply);
    if (result.kind !== 'ok') throw unusable('Cart totals');
    yield put(fetchCartTotalSuccess(result.data));
  } catch (failure) {
    yield call(alertServerMessage, failure);
    yield put(fetchCartTotalFail(failure));
  }
}
