import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { actions } from '@/app/actions';
import { alert } from '@/app/dialogs';
import { daysFromShopToday } from '@/app/helpers/shopCalendar';
import { NavigationService } from '@/app/NavigationService';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlError, GraphqlReply } from '@/app/net/graphqlDocument';
import { NO_REPLY_MESSAGE, REQUEST_TIMEOUT_MS } from '@/app/net/httpClient';
import { describeFailure, failureStatus, isTimeout, serverMessage, type Failure } from '@/app/net/replies';
import { readReply, refusalOf, wholeData } from '@/app/net/result';
import { selectors } from '@/app/selectors';

import {
  addToCartFail,
  addToCartSuccess,
  clearCartItems,
  createCartFail,
  createCartSuccess,
  fetchCart,
  fetchCartFail,
  fetchCartSuccess,
  fetchDelivery,
  fetchTimeslot,
  removeItem,
  removeItemFail,
  removeItemSuccess,
  REMOVE_ITEM_FAIL,
  REMOVE_ITEM_SUCCESS,
  SET_CART_SOURCE_FAIL,
  SET_CART_SOURCE_SUCCESS,
  setCartSource,
  setCartSourceFail,
  setCartSourceSuccess,
  setDeliveryScheduleFail,
  setDeliveryScheduleSuccess,
  updateCartFail,
  updateCartSuccess,
  type addToCart,
  type createCart,
  type setDeliverySchedule,
  type updateCart,
} from '../actions';
import * as api from '../api';
import {
  ADD_TO_CART,
  CREATE_NEW_ORDER,
  DELETE_CART_ITEMS,
  GET_CART_ITEMS,
  SET_DELIVERY_TIMESLOT,
  SUBMIT_PROMO_REQUEST as SUBMIT_PROMO,
  UPDATE_CART_ITEMS,
} from '../documents';
import { isRewardLine } from '../rewardLines';
import { getCartId, getTimeslots } from '../selectors';
import type { CartCallbackResult, Checkout, CheckoutAddress, DeliverySchedule, Timeslots } from '../types';

/** The error a creation's callback gets when the request itself failed: no token, but not a refusal either. */
export const REQUEST_FAILED_CODE = 'REQUEST_FAILED';

type CheckoutPayload = { checkout?: Checkout | null; errors?: GraphqlError[] };
type Refusal = { code?: string; message: string };

/** A reply in hand that does not hold what was asked for: the request did not go through. */
class RefusedReply extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'RefusedReply';
  }
}

/** A reply whose errors are the request's own (data null): nothing was said about the cart. */
class RequestWideError extends RefusedReply {}

/** A failure with no reply at all (a lost connection or a time-out): the server may still hold the cart. */
const gotNoReply = (failure: unknown) =>
  isTimeout(failure) || (failure instanceof Error && failure.message === NO_REPLY_MESSAGE);

function messageOf(failure: unknown): string | undefined {
  if (failure instanceof RefusedReply) return failure.failure.message;
  if (failureStatus(failure) !== undefined) return serverMessage(failure);
  return failure instanceof Error ? failure.message : undefined;
}

/** What a waiting caller is told when its request failed. */
const failedResult = (failure: unknown): CartCallbackResult => ({
  success: false,
  isAvailable: false,
  msg: messageOf(failure) ?? null,
});

function* callBack<Args extends unknown[]>(
  callback: ((...args: Args) => unknown) | undefined,
  ...args: Args
): SagaIterator {
  if (callback) yield call(callback, ...args);
}

function* alertServerMessage(failure: unknown): SagaIterator {
  const message = serverMessage(failure);
  if (message) yield call(alert, message);
  return message;
}

/** The checkout of a mutation's reply, or the refusal it carries; a reply with neither is refused too. */
function readMutation(reply: GraphqlReply, field: string): { checkout?: Checkout; refusal?: Refusal } {
  const result = readReply<CheckoutPayload>(reply, {
    pick: field,
    accept: (payload) => !!payload.checkout,
    missing: 'The cart could not be changed, please try again',
  });
  if (result.kind === 'ok') return { checkout: result.data.checkout as Checkout };
  const code = result.errors[0]?.code;
  return { refusal: { ...(code && { code }), message: result.message } };
}

// ---- reload --------------------------------------------------------------------------------------------------

export function* fetchCartSaga({ callback }: ReturnType<typeof fetchCart>): SagaIterator {
  try {
    const token: string | null = yield select(getCartId);
    const reply: GraphqlReply<{ checkout?: Checkout | null }> = yield call(fetchGraphQL, GET_CART_ITEMS, {
      token,
    });
    const result = readReply<Checkout>(reply, { pick: 'checkout', missing: 'The cart was not found' });
    // A request-wide error says nothing of the cart, which the server most likely still holds.
    if (result.kind === 'refused' && result.errors.length) throw new RequestWideError(refusalOf(result));
    if (result.kind === 'refused') throw new RefusedReply(refusalOf(result));
    const checkout = result.data;

    // Lines a voucher brought in go once the voucher is gone; the cart is stored after that removal's reload.
    const rewardLines = (checkout.lines ?? []).filter(isRewardLine).map((line) => line.id as string);
    if (!checkout.voucherCode && rewardLines.length > 0) {
      yield put(removeItem(checkout.token, rewardLines, callback));
      // The removal reloads on success; a failed one has called back, and this reload must still end.
      const removal: { type: string; error?: unknown } = yield take([REMOVE_ITEM_SUCCESS, REMOVE_ITEM_FAIL]);
      if (removal.type === REMOVE_ITEM_FAIL) yield put(fetchCartFail(removal.error, true));
      return;
    }
    yield put(fetchCartSuccess(checkout));
    yield put(actions.fetchShop());
    // The time-slot fetch reads the stored cart, so it goes after the success.
    yield put(
      fetchTimeslot(
        '',
        callback &&
          ((record: Timeslots) => callback({ isAvailable: record.isAvailable, success: true, msg: null })),
      ),
    );
  } catch (failure) {
    if (gotNoReply(failure) || failure instanceof RequestWideError) {
      // The server may well still hold the cart: keep its token, so no second checkout gets created.
      console.warn(`reloading the cart got no reply: ${describeFailure(failure)}`);
      yield put(fetchCartFail(failure, true));
      yield* callBack(callback, failedResult(failure));
      return;
    }
    const message: string | undefined = yield call(alertServerMessage, failure);
    if (message) yield call([NavigationService, NavigationService.navigate], 'Home');
    yield put(fetchCartFail(failure instanceof RefusedReply ? failure.failure : failure));
    yield put(clearCartItems());
    yield* callBack(callback, failedResult(failure));
  }
}

// ---- line changes --------------------------------------------------------------------------------------------

type LineChange = {
  document: string;
  field: string;
  variables: Record<string, unknown>;
  succeeded: (checkout: Checkout) => { type: string };
  failed: (error?: unknown) => { type: string };
  callback?: (result: CartCallbackResult) => unknown;
};

/** One line mutation: on success the cart is stored and reloaded (the reload calls back), else it fails. */
function* changeLines({ document, field, variables, succeeded, failed, callback }: LineChange): SagaIterator {
  let reply: GraphqlReply;
  try {
    reply = yield call(fetchGraphQL, document, variables);
  } catch (failure) {
    yield call(alertServerMessage, failure);
    yield put(failed(failure));
    yield* callBack(callback, failedResult(failure));
    return;
  }
  const { checkout, refusal } = readMutation(reply, field);
  if (!checkout) {
    yield call(alert, refusal!.message);
    yield put(failed());
    yield* callBack(callback, { isAvailable: false, success: false, msg: refusal!.message });
    return;
  }
  yield put(succeeded(checkout));
  yield put(fetchCart(callback));
}

export function* removeItemSaga({ cartId, lineId, callback }: ReturnType<typeof removeItem>): SagaIterator {
  yield call(changeLines, {
    document: DELETE_CART_ITEMS,
    field: 'checkoutLinesDelete',
    variables: { token: cartId, linesIds: Array.isArray(lineId) ? [...lineId] : [lineId] },
    succeeded: removeItemSuccess,
    failed: removeItemFail,
    callback,
  });
}

export function* addToCartSaga({ product, qty, callback }: ReturnType<typeof addToCart>): SagaIterator {
  const token: string | null = yield select(getCartId);
  if (!token) {
    yield put(addToCartFail());
    yield* callBack(callback, { isAvailable: false, success: false, msg: null });
    return;
  }
  const variants = product.variants as { id: string }[] | undefined;
  const variantId = variants?.length ? variants[0].id : product.id;
  yield call(changeLines, {
    document: ADD_TO_CART,
    field: 'checkoutLinesAdd',
    variables: { token, lines: [{ quantity: qty, variantId }] },
    succeeded: addToCartSuccess,
    failed: addToCartFail,
    callback,
  });
}

export function* updateCartSaga({ itemId, qty, callback }: ReturnType<typeof updateCart>): SagaIterator {
  const token: string | null = yield select(getCartId);
  if (!token) {
    yield put(updateCartFail());
    yield* callBack(callback, { isAvailable: false, success: false, msg: null });
    return;
  }
  yield call(changeLines, {
    document: UPDATE_CART_ITEMS,
    field: 'checkoutLinesUpdate',
    variables: { token, lines: [{ variantId: itemId, quantity: qty }] },
    succeeded: updateCartSuccess,
    failed: updateCartFail,
    callback,
  });
}

// ---- creation and the warehouse binding ----------------------------------------------------------------------

/** Longer than the binding request's own time-out, so only a binding that never answers is given up on. */
const SOURCE_WAIT_MS = REQUEST_TIMEOUT_MS + 5000;

export function* createCartSaga({ initialCart, callback }: ReturnType<typeof createCart>): SagaIterator {
  const variables: Record<string, unknown> = { lines: [], note: '' };
  if (initialCart?.lines?.length) {
    variables.lines = initialCart.lines.map((line) => ({
      quantity: line.quantity,
      variantId: line.variant.id,
    }));
  }
  if (initialCart?.shippingAddress) variables.shippingAddress = addressInput(initialCart.shippingAddress);
  // A cart uploaded again keeps the billing address it had.
  if (initialCart?.billingAddress) variables.billingAddress = addressInput(initialCart.billingAddress);

  let reply: GraphqlReply;
  try {
    reply = yield call(fetchGraphQL, CREATE_NEW_ORDER, variables);
  } catch (failure) {
    console.warn(`creating the cart failed: ${describeFailure(failure)}`);
    const message: string | undefined = yield call(alertServerMessage, failure);
    if (message) yield call([NavigationService, NavigationService.navigate], 'Home');
    yield put(createCartFail(failure));
    // Never "no token and no error": the caller must not take a failed request for an empty answer.
    yield* callBack(callback, undefined, {
      code: REQUEST_FAILED_CODE,
      message: messageOf(failure) ?? describeFailure(failure),
    });
    return;
  }

  const created = readReply(reply, {
    pick: 'checkoutCreate',
    missing: 'The cart could not be saved, please try again',
  });
  if (created.kind === 'refused' && !created.inPayload) {
    // No payload: the request went wrong as a whole, which refuses nothing of the cart.
    const { message } = created;
    console.warn(`creating the cart failed: ${message}`);
    yield put(createCartFail());
    yield* callBack(callback, undefined, { code: REQUEST_FAILED_CODE, message });
    return;
  }
  const { checkout, refusal } = readMutation(reply, 'checkoutCreate');
  if (!checkout) {
    yield call(alert, refusal!.message);
    yield put(createCartFail());
    yield* callBack(callback, undefined, refusal);
    return;
  }
  // The token is stored only once the binding has answered, whatever it answered.
  yield put(setCartSource());
  yield race({ bound: take([SET_CART_SOURCE_SUCCESS, SET_CART_SOURCE_FAIL]), gaveUp: delay(SOURCE_WAIT_MS) });
  yield put(createCartSuccess(checkout));
  if (initialCart?.voucherCode && checkout.token) {
    yield call(reapplyPromoCode, checkout.token, initialCart.voucherCode);
  }
  yield* callBack(callback, checkout.token, undefined);
}

/** The fields of an address the server takes back as an `AddressInput`. */
export function addressInput(address: CheckoutAddress): Record<string, unknown> {
  const fields = ['firstName', 'lastName', 'streetAddress1', 'streetAddress2', 'postalCode', 'city'] as const;
  const input: Record<string, unknown> = { country: 'MY' };
  for (const field of [...fields, 'cityArea', 'countryArea', 'phone'] as const) {
    if (address[field] !== undefined && address[field] !== null) input[field] = address[field];
  }
  return input;
}

export const promoNotReapplied = (code: string, reason: string) =>
  `The promo code ${code} could not be applied to your cart again: ${reason}`;

/** The code the cart had goes on the new checkout too; when it no longer applies, the user is told why. */
function* reapplyPromoCode(token: string, code: string): SagaIterator {
  let reason: string | undefined;
  try {
    const reply: GraphqlReply = yield call(fetchGraphQL, SUBMIT_PROMO, { token, promoCode: code });
    const result = readReply(reply, { pick: 'checkoutAddPromoCode', missing: '' });
    if (result.kind === 'refused') reason = result.errors[0]?.message ?? '';
  } catch (failure) {
    reason = messageOf(failure) ?? describeFailure(failure);
  }
  if (reason !== undefined) yield call(alert, promoNotReapplied(code, reason || NO_REPLY_MESSAGE));
}

export function* setCartSourceSaga(): SagaIterator {
  try {
    const sourceCode: string = yield select(selectors.getSourceCode);
    const reply: { status: number; data: unknown } = yield call(api.setCartSource, {
      source_code: sourceCode,
    });
    if (reply.data !== 'OK') {
      yield put(setCartSourceFail());
      return;
    }
    yield put(setCartSourceSuccess());
    yield put(fetchDelivery());
  } catch (failure) {
    yield put(setCartSourceFail(failure));
  }
}

// ---- the delivery schedule -----------------------------------------------------------------------------------

/** Days from the shop's today to the chosen day, as the server counts them. */
export function scheduleDaysFromNow(date: string, now = new Date()): number {
  return daysFromShopToday(date, now);
}

export function* setDeliveryScheduleSaga({
  date,
  time,
  callback,
}: ReturnType<typeof setDeliverySchedule>): SagaIterator {
  const timeslots: Timeslots = yield select(getTimeslots);
  const token: string | null = yield select(getCartId);
  const schedule: DeliverySchedule = {
    delivery_date_from_now: scheduleDaysFromNow(date),
    delivery_time_slot: time.value,
    token,
    delivery_warehouse_name: timeslots.delivery_warehouse_name,
    delivery_3pl: timeslots.delivery_3pl,
    delivery_date_possible: date,
  };
  try {
    const reply: GraphqlReply = yield call(fetchGraphQL, SET_DELIVERY_TIMESLOT, {
      data: JSON.stringify(schedule),
    });
    // Only a clean reply means the server took the slot: an order must not go out for a slot it never saw.
    const result = readReply(reply, {
      pick: wholeData,
      strict: true,
      missing: 'The delivery time could not be saved, please try again',
    });
    if (result.kind === 'refused') throw new RefusedReply(refusalOf(result));
  } catch (failure) {
    console.warn(`saving the delivery time failed: ${describeFailure(failure)}`);
    const reported = failure instanceof RefusedReply ? failure.failure : failure;
    yield put(setDeliveryScheduleFail(reported));
    yield* callBack(callback, { success: false, msg: messageOf(failure) });
    return;
  }
  yield put(setDeliveryScheduleSuccess({ ...schedule, time, selectedDate: date }));
  yield* callBack(callback);
}
