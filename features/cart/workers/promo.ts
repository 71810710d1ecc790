/*
 * Puts a promo code on the server cart or takes it off. Both sagas read the stored cart and its
 * token, note the ids of its reward lines, send one mutation, and let `readAnswer` sort the reply
 * into taken, refused or unclear. A taken code leads to a cart reload; a thrown failure goes
 * through `reportFailure` and ends in the fail action. Adding also answers an optional callback
 * and leaves the screen on success, while removing does neither.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlError, GraphqlReply } from '@/app/net/graphqlDocument';
import { describeFailure, failureRecord, serverMessage } from '@/app/net/replies';
import { readReply } from '@/app/net/result';

import {
  cancelPromoFail,
  cancelPromoSuccess,
  fetchCart,
  removeItem,
  submitPromoFail,
  submitPromoSuccess,
  type cancelPromo,
  type submitPromo,
} from '../actions';
import {
  REMOVE_PROMO_REQUEST as REMOVE_PROMO_CODE,
  SUBMIT_PROMO_REQUEST as ADD_PROMO_CODE,
} from '../documents';
import { isRewardLine } from '../rewardLines';
import { getCart, getCartId } from '../selectors';
import type { Checkout } from '../types';

export const ADD_FAILED_TEXT = 'Fail to add promo code';
export const REMOVE_FAILED_TEXT = 'Fail to remove promo code';

export const addedText = (code: string) => `Promo code ${code} successfully added`;
export const removedText = (code: string) => `Promo code ${code} successfully removed`;

type PromoPayload = { checkout?: { id: string } | null; errors?: GraphqlError[] };

// Lines a code brought in free go whenever the code changes.
const voucherLineIds = (cart: Checkout): string[] =>
  (cart.lines ?? []).filter(isRewardLine).flatMap((line) => (line.id ? [line.id] : []));

/**
 * `taken` carries no data because the sagas reload the cart rather than read a checkout from the
 * reply.
 */
type Answer =
  | { kind: 'refused'; error: GraphqlError }
  | { kind: 'taken' }
  // A reply that says neither: the request still has to end.
  | { kind: 'unclear' };

/**
 * Only the first error is kept: errors [A, B] give `refused` with A. A reply that is not ok and
 * lists no errors becomes `unclear`, for which the sagas show their own fixed text.
 */
function readAnswer(reply: GraphqlReply | undefined, field: string): Answer {
  const result = readReply<PromoPayload>(reply, field);
  if (result.kind === 'ok') return { kind: 'taken' };
  return result.errors.length ? { kind: 'refused', error: result.errors[0] } : { kind: 'unclear' };
}

/** The alert of a request that failed: the server's own words, else `fallback` when it answered at all. */
function* reportFailure(failure: unknown, fallback: string): SagaIterator {
  console.warn(`a promo code request failed: ${describeFailure(failure)}`);
  // The loose `!= null` rules out both null and undefined, so an empty string as `data` still
  // counts as a body. With neither a body nor a server message, nothing is alerted and only the
  // console warning remains.
  const hasBody =
    failure !== null && typeof failure === 'object' && (failure as { data?: unknown }).data != null;
  const message = serverMessage(failure) ?? (hasBody ? fallback : undefined);
  if (message) yield call(alert, message);
}

export function* submitPromoSaga({ code, callback }: ReturnType<typeof submitPromo>): SagaIterator {
  // A callback that returns a promise is waited for, so on success the screen is left only after
  // the callback has finished.
  function* answer(success: boolean): SagaIterator {
    if (callback) yield call(callback, { success });
  }
  try {
    const cart: Checkout = yield select(getCart);
    // The match is exact: with "SAVE10" on the cart, "SAVE10" ends here as a success without a
    // request, while "save10" goes to the server. The first test keeps an empty stored code from
    // matching an empty `code`.
    if (cart.voucherCode && cart.voucherCode === code) {
      yield put(submitPromoSuccess());
      yield* answer(true);
      yield call([NavigationService, NavigationService.goBack]);
      return;
    }
    const token: string | null = yield select(getCartId);
    if (!token) {
      // Codes go on the server cart only; a phone-only cart has none to take them.
      yield call(alert, ADD_FAILED_TEXT);
      yield put(submitPromoFail({ message: ADD_FAILED_TEXT }));
      yield* answer(false);
      return;
    }
    // Taken before the request, so reward lines that the new code brings in are not among those
    // removed afterwards.
    const staleLines = voucherLineIds(cart);
    const reply: GraphqlReply = yield call(fetchGraphQL, ADD_PROMO_CODE, { token, promoCode: code });
    const result = readAnswer(reply, 'checkoutAddPromoCode');
    if (result.kind === 'refused') {
      yield call(alert, result.error.message);
      yield put(submitPromoFail(result.error));
      yield* answer(false);
      return;
    }
    if (result.kind === 'unclear') {
      yield call(alert, ADD_FAILED_TEXT);
      yield put(submitPromoFail({ message: ADD_FAILED_TEXT }));
      yield* answer(false);
      return;
    }
    // The removal reloads the cart itself, so one or the other.
    yield put(staleLines.length > 0 ? removeItem(cart.token, staleLines) : fetchCart());
    // `put` only dispatches, so the alert, the success action and the callback do not wait for the
    // cart reload to finish.
    yield call(alert, addedText(code));
    yield put(submitPromoSuccess());
    yield* answer(true);
    yield call([NavigationService, NavigationService.goBack]);
  } catch (failure) {
    yield call(reportFailure, failure, ADD_FAILED_TEXT);
    yield put(submitPromoFail(failureRecord(failure)));
    yield* answer(false);
  }
}

/**
 * Unlike adding, this does not compare `code` with the cart's voucher: whatever code is given is
 * sent once there is a token.
 */
export function* cancelPromoSaga({ code }: ReturnType<typeof cancelPromo>): SagaIterator {
  try {
    const cart: Checkout = yield select(getCart);
    const staleLines = voucherLineIds(cart);
    const token: string | null = yield select(getCartId);
    if (!token) {
      yield call(alert, REMOVE_FAILED_TEXT);
      yield put(cancelPromoFail({ message: REMOVE_FAILED_TEXT }));
      return;
    }
    const reply: GraphqlReply = yield call(fetchGraphQL, REMOVE_PROMO_CODE, { token, promoCode: code });
    const result = readAnswer(reply, 'checkoutRemovePromoCode');
    if (result.kind === 'refused') {
      yield call(alert, result.error.message);
      yield put(cancelPromoFail(result.error));
      return;
    }
    if (result.kind === 'unclear') {
      yield call(alert, REMOVE_FAILED_TEXT);
      yield put(cancelPromoFail({ message: REMOVE_FAILED_TEXT }));
      return;
    }
    if (staleLines.length > 0) yield put(removeItem(cart.token, staleLines));
    yield put(fetchCart());
    yield call(alert, removedText(code));
    yield put(cancelPromoSuccess());
  } catch (failure) {
    yield call(reportFailure, failure, REMOVE_FAILED_TEXT);
    yield put(cancelPromoFail(failureRecord(failure)));
  }
}
