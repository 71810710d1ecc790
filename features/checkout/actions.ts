/*
 * Builds the action types and creators for the checkout steps, the order history and the shop
 * data. Plain steps are written by hand, while operations with a request, a success and a failure
 * get their three types and creators from requestActions. ORDER and SHOP collect them, and the
 * action unions are derived from these two objects, so an action has to be in one of them to be
 * part of its union. The single exports further down are the same values under their own names.
 * Steps that report back carry their callback inside the action.
 */
import type { ActionsOf } from '@/app/store/actionTypes';
import { optionalCallback, requestActions } from '@/app/store/requestActions';

import type { CheckoutStepCallback, CompletionResult, OrderEdge, ResumeCallback, ShopInfo } from './types';

// ---- ORDER: checkout steps, payment, order history ---------------------------------------------------------

export const UPDATE_CHECKOUT_NOTE = 'ORDER/UPDATE_CHECKOUT_NOTE' as const;
/**
 * The const assertions keep each type a literal, without which the action union could not be told
 * apart by its type field.
 */
export const UPDATE_CHECKOUT_SHIPPING_METHODS = 'ORDER/UPDATE_CHECKOUT_SHIPPING_METHODS' as const;
/**
 * The checkout documents export a GraphQL document under this same name, as they do for
 * COMPLETE_CHECKOUT_REQUEST and FETCH_SHOP_REQUEST. The ones here are action types, so check which
 * module an import comes from.
 */
export const UPDATE_CHECKOUT_BILLING_ADDRESS = 'ORDER/UPDATE_CHECKOUT_BILLING_ADDRESS' as const;

export const updateCheckoutNote = (note: string, callback?: CheckoutStepCallback) => ({
  type: UPDATE_CHECKOUT_NOTE,
  note,
  callback,
});
export const updateShippingMethod = (shippingMethodId: string, callback?: CheckoutStepCallback) => ({
  type: UPDATE_CHECKOUT_SHIPPING_METHODS,
  shippingMethodId,
  callback,
});
/**
 * A null or undefined address is accepted and passed on unchanged; whoever handles the action has
 * to deal with it.
 */
export const updateCheckoutBillingAddress = (
  address: Record<string, unknown> | null | undefined,
  callback?: CheckoutStepCallback,
) => ({
  type: UPDATE_CHECKOUT_BILLING_ADDRESS,
  address,
  callback,
});

/**
 * The first argument is the stem of the action types and the second the stem of the creators: this
 * call yields COMPLETE_CHECKOUT_REQUEST, _SUCCESS and _FAIL along with completeCheckout,
 * completeCheckoutSuccess and completeCheckoutFail.
 */
const completeCheckoutActions = requestActions('ORDER/COMPLETE_CHECKOUT', 'completeCheckout', {
  // The callback comes third, so a caller without a stored card has to pass null or undefined in
  // between.
  request: (paymentType: string, paymentMethodId?: string | null, callback?: CheckoutStepCallback) => ({
    paymentType,
    paymentMethodId,
    callback,
  }),
  success: (data: CompletionResult) => ({ data }),
});
export const RESUME_COMPLETION = 'ORDER/RESUME_COMPLETION' as const;
/** Settles the completion kept on the device; with a token, only when it is that checkout's. */
export const resumeCompletion = (token: string | null | undefined, callback?: ResumeCallback) => ({
  type: RESUME_COMPLETION,
  token,
  callback,
});

const createCheckoutPaymentActions = requestActions(
  'ORDER/CREATE_CHECKOUT_PAYMENT',
  'createCheckoutPayment',
  {
    // Here the callback comes first and the flag second, unlike in the other creators. A caller
    // that only wants to save the card must still fill the first place.
    request: (callback?: CheckoutStepCallback, saveCard?: boolean) => ({ callback, saveCard }),
    success: (data: unknown) => ({ data }),
  },
);
/**
 * Only the success payload is shaped here, as the request for the history takes no arguments of
 * its own.
 */
const fetchOrdersHistoryActions = requestActions('ORDER/FETCH_ORDERS_HISTORY', 'fetchOrdersHistory', {
  success: (data: OrderEdge[]) => ({ data }),
});

/**
 * The generated sets are spread into one flat object, so their names must differ from each other
 * and from the handwritten ones; a repeated key would silently replace the earlier entry.
 */
export const ORDER = {
  UPDATE_CHECKOUT_NOTE,
  UPDATE_CHECKOUT_SHIPPING_METHODS,
  UPDATE_CHECKOUT_BILLING_ADDRESS,
  updateCheckoutNote,
  updateShippingMethod,
  updateCheckoutBillingAddress,
  RESUME_COMPLETION,
  resumeCompletion,
  ...completeCheckoutActions,
  ...createCheckoutPaymentActions,
  ...fetchOrdersHistoryActions,
};
export type OrderAction = ActionsOf<typeof ORDER>;
/**
 * These aliases point at the members of ORDER, so a reducer or saga that uses either form matches
 * the same action.
 */
export const COMPLETE_CHECKOUT_REQUEST = ORDER.COMPLETE_CHECKOUT_REQUEST;
export const COMPLETE_CHECKOUT_SUCCESS = ORDER.COMPLETE_CHECKOUT_SUCCESS;
export const COMPLETE_CHECKOUT_FAIL = ORDER.COMPLETE_CHECKOUT_FAIL;
export const completeCheckout = ORDER.completeCheckout;
export const completeCheckoutSuccess = ORDER.completeCheckoutSuccess;
export const completeCheckoutFail = ORDER.completeCheckoutFail;
export const CREATE_CHECKOUT_PAYMENT_REQUEST = ORDER.CREATE_CHECKOUT_PAYMENT_REQUEST;
export const CREATE_CHECKOUT_PAYMENT_SUCCESS = ORDER.CREATE_CHECKOUT_PAYMENT_SUCCESS;
export const CREATE_CHECKOUT_PAYMENT_FAIL = ORDER.CREATE_CHECKOUT_PAYMENT_FAIL;
export const createCheckoutPayment = ORDER.createCheckoutPayment;
export const createCheckoutPaymentSuccess = ORDER.createCheckoutPaymentSuccess;
export const createCheckoutPaymentFail = ORDER.createCheckoutPaymentFail;
export const FETCH_ORDERS_HISTORY_REQUEST = ORDER.FETCH_ORDERS_HISTORY_REQUEST;
export const FETCH_ORDERS_HISTORY_SUCCESS = ORDER.FETCH_ORDERS_HISTORY_SUCCESS;
export const FETCH_ORDERS_HISTORY_FAIL = ORDER.FETCH_ORDERS_HISTORY_FAIL;
export const fetchOrdersHistory = ORDER.fetchOrdersHistory;
export const fetchOrdersHistorySuccess = ORDER.fetchOrdersHistorySuccess;
export const fetchOrdersHistoryFail = ORDER.fetchOrdersHistoryFail;

// ---- SHOP: payment gateways and shipping methods ------------------------------------------------------------

export const SHOP = requestActions('SHOP/FETCH_SHOP', 'fetchShop', {
  request: (callback?: CheckoutStepCallback) => optionalCallback(callback),
  success: (data: ShopInfo) => ({ data }),
});
export type ShopAction = ActionsOf<typeof SHOP>;
/**
 * Aliases of the SHOP members, kept in step with them because they are read from the object and
 * not written out again.
 */
export const FETCH_SHOP_REQUEST = SHOP.FETCH_SHOP_REQUEST;
export const FETCH_SHOP_SUCCESS = SHOP.FETCH_SHOP_SUCCESS;
export const FETCH_SHOP_FAIL = SHOP.FETCH_SHOP_FAIL;
export const fetchShop = SHOP.fetchShop;
export const fetchShopSuccess = SHOP.fetchShopSuccess;
export const fetchShopFail = SHOP.fetchShopFail;
