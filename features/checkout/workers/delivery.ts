import type { SagaIterator } from 'redux-saga';
import { actionChannel, call, delay, put, race, select, take } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlError, GraphqlReply } from '@/app/net/graphqlDocument';
import { REQUEST_TIMEOUT_MS } from '@/app/net/httpClient';
import { describeFailure, failureRecord, failureStatus, serverMessage } from '@/app/net/replies';
import { readReply, refusalOf, requestResult, type ReplyResult } from '@/app/net/result';
import { CART } from '@/features/cart/actions';
import { getCart, getCartId } from '@/features/cart/selectors';
import { getLocation } from '@/features/location/selectors';

import {
  FETCH_ORDERS_HISTORY_FAIL,
  FETCH_ORDERS_HISTORY_SUCCESS,
  completeCheckoutFail,
  completeCheckoutSuccess,
  createCheckoutPaymentFail,
  createCheckoutPaymentSuccess,
  fetchOrdersHistory,
  type completeCheckout,
  type createCheckoutPayment,
  type resumeCompletion,
  type updateCheckoutBillingAddress,
  type updateCheckoutNote,
  type updateShippingMethod,
} from '../actions';
import {
  COMPLETE_CHECKOUT_REQUEST,
  CREATE_CHECKOUT_PAYMENT_REQUEST,
  GET_ORDER,
  UPDATE_CHECKOUT_BILLING_ADDRESS,
  UPDATE_CHECKOUT_NOTE,
  UPDATE_CHECKOUT_SHIPPING_METHODS,
} from '../documents';
import {
  clearPendingCompletion,
  clientSecretOf,
  readPendingCompletion,
  writePendingCompletion,
  type PendingCompletion,
} from '../pendingCompletion';
import type {
  CheckoutStepCallback,
  CheckoutStepResult,
  CompletedOrder,
  ResumeCallback,
  ResumeResult,
} from '../types';

/** The card gateway of delivery orders. */
export const CARD_GATEWAY = 'saleor.payments.stripe';
export const SHIPPING_NOT_SET = 'Shipping Address is not set';
const NO_BILLING_ADDRESS = 'There is no address to bill to';
const NO_CART_TOTAL = 'The cart has no total to pay';
const UNREADABLE_BILLING = 'The billing address could not be saved, please try again';
const UNREADABLE_PAYMENT = 'The payment could not be created, please try again';
const UNREADABLE_COMPLETION = 'The checkout could not be completed, please try again';
const NO_CLIENT_SECRET = 'The card confirmation could not be started, please try again';

/** What these steps read of the server cart. */
type CartRecord = {
  token?: string;
  totalPrice?: { gross?: { amount?: number }; net?: { amount?: number } };
  availableShippingMethods?: unknown[];
};
type CartFetchResult = { success?: boolean; msg?: string | null; isAvailable?: boolean };

function* callBack(callback: CheckoutStepCallback | undefined, result?: CheckoutStepResult): SagaIterator {
  if (callback) yield call(callback, result);
}

/** The message of a failed call: the server's own words, else the transport's. */
function messageOf(failure: unknown): string {
  const fromServer = serverMessage(failure);
  if (fromServer) return fromServer;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

// ---- shipping method -----------------------------------------------------------------------------------------

export function* updateShippingMethodSaga({
  shippingMethodId,
  callback,
}: ReturnType<typeof updateShippingMethod>): SagaIterator {
  const token: string | null = yield select(getCartId);
  try {
    yield call(fetchGraphQL, UPDATE_CHECKOUT_SHIPPING_METHODS, { token, shippingMethodId });
  } catch (failure) {
    console.warn(`setting the shipping method failed: ${describeFailure(failure)}`);
    yield* callBack(callback, { success: false, msg: messageOf(failure) });
    return;
  }
  yield put(
    CART.fetchCart(callback && ((result: CartFetchResult) => callback(result as CheckoutStepResult))),
  );
}

// ---- billing address -----------------------------------------------------------------------------------------

/** Every field the server takes is a text: a missing or non-text value is sent empty, never as 0. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function postalCodeOf(source: Record<string, unknown>): string {
  const { postcode } = source;
  if (postcode && typeof postcode === 'object' && 'long_name' in postcode) {
    return text((postcode as { long_name?: unknown }).long_name);
  }
  return text(source.postalCode) || text(postcode);
}

/** The billing `AddressInput` of an address record, or of the delivery location. */
export function billingAddressInput(source: Record<string, unknown>) {
  return {
    firstName: text(source.firstName),
    lastName: text(source.lastName),
    streetAddress1: text(source.name) || text(source.streetAddress1),
    streetAddress2: text(source.streetAddress2),
    postalCode: postalCodeOf(source),
    city: text(source.city),
    cityArea: text(source.state),
    countryArea: text(source.state),
    phone: text(source.phoneNumber),
    country: 'MY' as const,
  };
}

export function* updateCheckoutBillingAddressSaga({
  address,
  callback,
}: ReturnType<typeof updateCheckoutBillingAddress>): SagaIterator {
  const source: Record<string, unknown> | null = address ?? (yield select(getLocation));
  if (!source) {
    yield* callBack(callback, { success: false, msg: NO_BILLING_ADDRESS });
    return;
  }
  const token: string | null = yield select(getCartId);
  const result: ReplyResult<unknown> = yield call(
    requestResult,
    { pick: 'checkoutBillingAddressUpdate', missing: UNREADABLE_BILLING },
    fetchGraphQL,
    UPDATE_CHECKOUT_BILLING_ADDRESS,
    { token, billingAddress: billingAddressInput(source) },
  );
  if (result.kind !== 'ok') {
    const msg = result.kind === 'failed' ? messageOf(result.failure) : result.message;
    yield* callBack(callback, { success: false, msg });
    return;
  }
  yield put(
    CART.fetchCart((result: CartFetchResult) =>
      callback?.({
        success: Boolean(result.success),
        msg: result.msg ?? undefined,
        isAvailable: result.isAvailable,
      }),
    ),
  );
}

// ---- note ----------------------------------------------------------------------------------------------------

export function* updateCheckoutNoteSaga({
  note,
  callback,
}: ReturnType<typeof updateCheckoutNote>): SagaIterator {
  const token: string | null = yield select(getCartId);
  try {
    yield call(fetchGraphQL, UPDATE_CHECKOUT_NOTE, { token, note });
  } catch (failure) {
    console.warn(`setting the checkout note failed: ${describeFailure(failure)}`);
    yield* callBack(callback, { success: false, msg: messageOf(failure) });
    return;
  }
  // Whatever the server made of the note, the order can still go out.
  yield* callBack(callback, { success: true });
}

// ---- payment -------------------------------------------------------------------------------------------------

/**
 * What a delivery order charges: the server cart's gross total, the figure its "Buy" button shows. The
 * server completes a checkout only when its payments cover the gross total; the net one falls short of it
 * wherever prices include tax.
 */
export const chargedAmount = (cart: CartRecord | null | undefined): number | undefined => {
  const amount = cart?.totalPrice?.gross?.amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
};

export function paymentInput(amount: number, saveCard: boolean | undefined) {
  return {
    gateway: CARD_GATEWAY,
    amount,
    ...(saveCard && { storePaymentMethod: 'OFF_SESSION' }),
  };
}

export function* createCheckoutPaymentSaga({
  callback,
  saveCard,
}: ReturnType<typeof createCheckoutPayment>): SagaIterator {
  const cart: CartRecord = yield select(getCart);
  const amount = chargedAmount(cart);
  if (!cart?.token || amount === undefined) {
    yield put(createCheckoutPaymentFail({ message: NO_CART_TOTAL }));
    yield* callBack(callback, { success: false, msg: NO_CART_TOTAL });
    return;
  }
  const result: ReplyResult<unknown> = yield call(
    requestResult,
    { pick: 'checkoutPaymentCreate', missing: UNREADABLE_PAYMENT },
    fetchGraphQL,
    CREATE_CHECKOUT_PAYMENT_REQUEST,
    { token: cart.token, input: paymentInput(amount, saveCard) },
  );
  if (result.kind === 'failed') {
    const { failure } = result;
    console.warn(`create checkout error: ${describeFailure(failure)}`);
    const message = serverMessage(failure);
    if (message) yield call(alert, message);
    yield put(createCheckoutPaymentFail(failureRecord(failure)));
    yield* callBack(callback, { success: false, msg: messageOf(failure) });
    return;
  }
  // A refused payment stops here: completing a checkout without one would only fail later, less clearly.
  if (result.kind === 'refused') {
    yield put(createCheckoutPaymentFail(refusalOf(result)));
    yield* callBack(callback, { success: false, msg: result.message });
    return;
  }
  yield put(createCheckoutPaymentSuccess(result.data));
  yield* callBack(callback, { success: true });
}

// ---- completion ----------------------------------------------------------------------------------------------

/** The completion's payment data: a stored card by its id, else the method to pay with. */
export function paymentData(paymentType: string, paymentMethodId?: string | null): string {
  if (paymentType === 'card' && paymentMethodId)
    return JSON.stringify({ payment_method_id: paymentMethodId });
  return JSON.stringify({ payment_method_types: [paymentType] });
}

type CompletionPayload = {
  order?: CompletedOrder | null;
  confirmationNeeded?: boolean | null;
  confirmationData?: string | null;
  errors?: GraphqlError[];
};

/** Told while nobody knows yet whether the checkout became an order: the next "Buy" asks first. */
export const COMPLETION_IN_DOUBT =
  'We could not confirm your order yet. Please try again in a moment: you will not be charged twice.';

/**
 * What became of one completion request: an answer, a refusal of the checkout, a reply that failed (an
 * error status, a request-wide GraphQL error, an unreadable body) or no reply at all.
 */
type Sent =
  | { kind: 'answered'; completion: CompletionPayload }
  | { kind: 'refused'; error: GraphqlError }
  | { kind: 'failed'; message: string }
  | { kind: 'noReply'; failure: unknown };

/** The message of an error reply: the server's words, its first GraphQL error, else a sentence of ours. */
function failedReplyMessage(failure: unknown): string {
  const fromServer = serverMessage(failure);
  if (fromServer) return fromServer;
  const errors = (failure as { data?: { errors?: { message?: unknown }[] } } | null)?.data?.errors;
  const first = Array.isArray(errors) ? errors[0]?.message : undefined;
  return typeof first === 'string' && first ? first : UNREADABLE_COMPLETION;
}

function* sendCompletion(token: string | null, data: string): SagaIterator<Sent> {
  const result: ReplyResult<CompletionPayload> = yield call(
    requestResult,
    { pick: 'checkoutComplete', missing: UNREADABLE_COMPLETION },
    fetchGraphQL,
    COMPLETE_CHECKOUT_REQUEST,
    { token, paymentData: data },
  );
  if (result.kind === 'failed') {
    const { failure } = result;
    console.warn(`completing the checkout failed: ${describeFailure(failure)}`);
    if (failureStatus(failure) === undefined) return { kind: 'noReply', failure };
    return { kind: 'failed', message: failedReplyMessage(failure) };
  }
  if (result.kind === 'ok') return { kind: 'answered', completion: result.data };
  if (result.inPayload) return { kind: 'refused', error: result.errors[0] };
  // No payload: the request itself went wrong, which says nothing about the checkout.
  return { kind: 'failed', message: result.message };
}

/** Pauses before asking again about a completion that got no reply. */
const ASK_AGAIN_AFTER_MS = [2000, 5000];

/**
 * Sends the completion and, while no reply comes, asks again: completing a checkout that already became
 * an order answers that order, and one not yet paid answers its confirmation again, so asking never
 * charges twice.
 */
export function* askUntilAnswered(token: string | null, data: string): SagaIterator<Sent> {
  let sent: Sent = yield call(sendCompletion, token, data);
  for (const pause of ASK_AGAIN_AFTER_MS) {
    if (sent.kind !== 'noReply') break;
    yield delay(pause);
    sent = yield call(sendCompletion, token, data);
  }
  return sent;
}

/** Whether the server has said what became of the checkout, so the completion kept on the device can go. */
const settles = (sent: Sent) =>
  sent.kind === 'refused' || (sent.kind === 'answered' && !sent.completion.confirmationNeeded);

/** The placed order with its shipping method; a lookup that fails keeps the completion's own record. */
function* lookUpOrder(order: CompletedOrder): SagaIterator<CompletedOrder> {
  try {
    const reply: GraphqlReply<{ order?: Partial<CompletedOrder> | null }> = yield call(
      fetchGraphQL,
      GET_ORDER,
      {
        id: order.id,
      },
    );
    const found = readReply(reply, 'order');
    return found.kind === 'ok' ? { ...order, ...found.data } : order;
  } catch (failure) {
    // The order exists now: telling the user it failed would send them to pay again.
    console.warn(`looking up the placed order failed: ${describeFailure(failure)}`);
    return order;
  }
}

/** Long enough for every page of a long history, each with its own time-out. */
const HISTORY_WAIT_MS = REQUEST_TIMEOUT_MS * 3;

function* refreshHistory(): SagaIterator {
  // Listening before asking, so even an answer given at once is heard.
  const ended = yield actionChannel([FETCH_ORDERS_HISTORY_SUCCESS, FETCH_ORDERS_HISTORY_FAIL]);
  try {
    yield put(fetchOrdersHistory());
    yield race({ ended: take(ended), gaveUp: delay(HISTORY_WAIT_MS) });
  } finally {
    ended.close();
  }
}

/** The placed order: looked up, stored, the history refreshed and the order page opened. */
function* showPlaced(placed: CompletedOrder, confirmationData?: string | null): SagaIterator<CompletedOrder> {
  yield put(completeCheckoutSuccess(confirmationData ?? {}));
  const order: CompletedOrder = yield call(lookUpOrder, placed);
  yield put(completeCheckoutSuccess(order));
  yield call(refreshHistory);
  yield call([NavigationService, NavigationService.navigate], 'OrderDetail', { orderId: order.id });
  return order;
}

export function* completeCheckoutSaga({
  paymentType,
  paymentMethodId,
  callback,
}: ReturnType<typeof completeCheckout>): SagaIterator {
  const cart: CartRecord | null = yield select(getCart);
  const token: string | null = yield select(getCartId);
  if (!cart?.availableShippingMethods?.length) {
    yield call(alert, SHIPPING_NOT_SET);
    yield put(completeCheckoutFail({ message: SHIPPING_NOT_SET }));
    yield* callBack(callback, { success: false, data: null, msg: SHIPPING_NOT_SET });
    return;
  }
  const data = paymentData(paymentType, paymentMethodId);
  // Kept before the request leaves: a reload or a lost reply must not lead to paying for it again.
  if (token) yield call(writePendingCompletion, { token, paymentData: data });
  const sent: Sent = yield call(askUntilAnswered, token, data);
  if (settles(sent)) yield call(clearPendingCompletion);

  if (sent.kind === 'refused') {
    yield put(completeCheckoutFail(sent.error));
    yield* callBack(callback, { success: false, data: null, msg: sent.error.message });
    return;
  }
  if (sent.kind !== 'answered') {
    const msg = sent.kind === 'failed' ? sent.message : COMPLETION_IN_DOUBT;
    yield put(completeCheckoutFail({ message: msg }));
    const inDoubt = sent.kind === 'noReply';
    yield* callBack(callback, { success: false, data: null, msg, ...(inDoubt && { inDoubt }) });
    return;
  }
  const { completion } = sent;
  if (completion.confirmationNeeded) {
    if (!clientSecretOf(completion.confirmationData)) {
      yield put(completeCheckoutFail({ message: NO_CLIENT_SECRET }));
      yield* callBack(callback, { success: false, data: null, msg: NO_CLIENT_SECRET });
      return;
    }
    // The caller confirms the card with this text and completes again; no callback until then.
    yield put(completeCheckoutSuccess(completion.confirmationData as string));
    return;
  }
  if (!completion.order?.id) {
    yield put(completeCheckoutFail({ message: UNREADABLE_COMPLETION }));
    yield* callBack(callback, { success: false, data: null, msg: UNREADABLE_COMPLETION });
    return;
  }
  const order: CompletedOrder = yield call(showPlaced, completion.order, completion.confirmationData);
  yield* callBack(callback, { success: true, data: order });
}

/**
 * Settles a completion kept on the device (for `token`, when given) before anything else is done with
 * its checkout: an order it made is shown and reported as `placed`; a confirmation still to do or a
 * refusal means nothing was charged, and the record goes. Without a reply it stays, `settled` false.
 */
export function* resumeCompletionSaga({
  token,
  callback,
}: ReturnType<typeof resumeCompletion>): SagaIterator {
  const pending: PendingCompletion | null = yield call(readPendingCompletion);
  if (!pending || (token && pending.token !== token)) {
    yield* callBackResume(callback, { settled: true });
    return;
  }
  const sent: Sent = yield call(askUntilAnswered, pending.token, pending.paymentData);
  if (sent.kind === 'failed' || sent.kind === 'noReply') {
    const msg = sent.kind === 'failed' ? sent.message : COMPLETION_IN_DOUBT;
    yield* callBackResume(callback, { settled: false, msg });
    return;
  }
  yield call(clearPendingCompletion);
  const completion = sent.kind === 'answered' ? sent.completion : null;
  if (!completion?.order?.id) {
    yield* callBackResume(callback, { settled: true });
    return;
  }
  const order: CompletedOrder = yield call(showPlaced, completion.order, completion.confirmationData);
  yield* callBackResume(callback, { settled: true, placed: order });
}

function* callBackResume(callback: ResumeCallback | undefined, result: ResumeResult): SagaIterator {
  if (callback) yield call(callback, result);
}
