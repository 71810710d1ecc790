import type { ActionsOf } from '../../app/store/actionTypes';
import type { CheckoutStepCallback, CompletionResult, OrderEdge, ShopInfo } from './types';

// ---- ORDER: checkout steps, payment, order history ---------------------------------------------------------

export const UPDATE_CHECKOUT_NOTE = 'ORDER/UPDATE_CHECKOUT_NOTE' as const;
export const UPDATE_CHECKOUT_SHIPPING_METHODS = 'ORDER/UPDATE_CHECKOUT_SHIPPING_METHODS' as const;
export const UPDATE_CHECKOUT_BILLING_ADDRESS = 'ORDER/UPDATE_CHECKOUT_BILLING_ADDRESS' as const;
export const COMPLETE_CHECKOUT_REQUEST = 'ORDER/COMPLETE_CHECKOUT_REQUEST' as const;
export const COMPLETE_CHECKOUT_SUCCESS = 'ORDER/COMPLETE_CHECKOUT_SUCCESS' as const;
export const COMPLETE_CHECKOUT_FAIL = 'ORDER/COMPLETE_CHECKOUT_FAIL' as const;
export const CREATE_CHECKOUT_PAYMENT_REQUEST = 'ORDER/CREATE_CHECKOUT_PAYMENT_REQUEST' as const;
export const CREATE_CHECKOUT_PAYMENT_SUCCESS = 'ORDER/CREATE_CHECKOUT_PAYMENT_SUCCESS' as const;
export const CREATE_CHECKOUT_PAYMENT_FAIL = 'ORDER/CREATE_CHECKOUT_PAYMENT_FAIL' as const;
export const FETCH_ORDERS_HISTORY_REQUEST = 'ORDER/FETCH_ORDERS_HISTORY_REQUEST' as const;
export const FETCH_ORDERS_HISTORY_SUCCESS = 'ORDER/FETCH_ORDERS_HISTORY_SUCCESS' as const;
export const FETCH_ORDERS_HISTORY_FAIL = 'ORDER/FETCH_ORDERS_HISTORY_FAIL' as const;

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
export const updateCheckoutBillingAddress = (
  address: Record<string, unknown> | null | undefined,
  callback?: CheckoutStepCallback,
) => ({
  type: UPDATE_CHECKOUT_BILLING_ADDRESS,
  address,
  callback,
});
export const completeCheckout = (
  paymentType: string,
  paymentMethodId?: string | null,
  callback?: CheckoutStepCallback,
) => ({
  type: COMPLETE_CHECKOUT_REQUEST,
  paymentType,
  paymentMethodId,
  callback,
});
export const completeCheckoutSuccess = (data: CompletionResult) => ({
  type: COMPLETE_CHECKOUT_SUCCESS,
  data,
});
export const completeCheckoutFail = (error: unknown) => ({ type: COMPLETE_CHECKOUT_FAIL, error });
export const createCheckoutPayment = (callback?: CheckoutStepCallback, saveCard?: boolean) => ({
  type: CREATE_CHECKOUT_PAYMENT_REQUEST,
  callback,
  saveCard,
});
export const createCheckoutPaymentSuccess = (data: unknown) => ({
  type: CREATE_CHECKOUT_PAYMENT_SUCCESS,
  data,
});
export const createCheckoutPaymentFail = (error: unknown) => ({ type: CREATE_CHECKOUT_PAYMENT_FAIL, error });
export const fetchOrdersHistory = () => ({ type: FETCH_ORDERS_HISTORY_REQUEST });
export const fetchOrdersHistorySuccess = (data: OrderEdge[]) => ({
  type: FETCH_ORDERS_HISTORY_SUCCESS,
  data,
});
export const fetchOrdersHistoryFail = (error: unknown) => ({ type: FETCH_ORDERS_HISTORY_FAIL, error });

export const ORDER = {
  UPDATE_CHECKOUT_NOTE,
  UPDATE_CHECKOUT_SHIPPING_METHODS,
  UPDATE_CHECKOUT_BILLING_ADDRESS,
  COMPLETE_CHECKOUT_REQUEST,
  COMPLETE_CHECKOUT_SUCCESS,
  COMPLETE_CHECKOUT_FAIL,
  updateCheckoutNote,
  updateShippingMethod,
  updateCheckoutBillingAddress,
  completeCheckout,
  completeCheckoutSuccess,
  completeCheckoutFail,
  CREATE_CHECKOUT_PAYMENT_REQUEST,
  CREATE_CHECKOUT_PAYMENT_SUCCESS,
  CREATE_CHECKOUT_PAYMENT_FAIL,
  createCheckoutPayment,
  createCheckoutPaymentSuccess,
  createCheckoutPaymentFail,
  FETCH_ORDERS_HISTORY_REQUEST,
  FETCH_ORDERS_HISTORY_SUCCESS,
  FETCH_ORDERS_HISTORY_FAIL,
  fetchOrdersHistory,
  fetchOrdersHistorySuccess,
  fetchOrdersHistoryFail,
};
export type OrderAction = ActionsOf<typeof ORDER>;

// ---- SHOP: payment gateways and shipping methods ------------------------------------------------------------

export const FETCH_SHOP_REQUEST = 'SHOP/FETCH_SHOP_REQUEST' as const;
export const FETCH_SHOP_SUCCESS = 'SHOP/FETCH_SHOP_SUCCESS' as const;
export const FETCH_SHOP_FAIL = 'SHOP/FETCH_SHOP_FAIL' as const;

export const fetchShop = (callback?: CheckoutStepCallback) => ({
  type: FETCH_SHOP_REQUEST,
  ...(callback !== undefined && { callback }),
});
export const fetchShopSuccess = (data: ShopInfo) => ({ type: FETCH_SHOP_SUCCESS, data });
export const fetchShopFail = (error: unknown) => ({ type: FETCH_SHOP_FAIL, error });

export const SHOP = {
  FETCH_SHOP_REQUEST,
  FETCH_SHOP_SUCCESS,
  FETCH_SHOP_FAIL,
  fetchShop,
  fetchShopSuccess,
  fetchShopFail,
};
export type ShopAction = ActionsOf<typeof SHOP>;
