/*
 * Reads the orders and the shop information out of the state without deriving anything. Each
 * selector returns the stored reference itself, so its result stays identical until that value is
 * replaced.
 */
import type { CompletionResult, OrderEdge, ShopInfo } from './types';

/** The part of the application state these readers look at. */
type CheckoutState = {
  ORDER: { complete: CompletionResult; history: OrderEdge[] };
  SHOP: { info: ShopInfo };
};

export const getOrder = (state: Pick<CheckoutState, 'ORDER'>): CompletionResult => state.ORDER.complete;
export const getOrdersHistory = (state: Pick<CheckoutState, 'ORDER'>): OrderEdge[] => state.ORDER.history;
export const getShopInfo = (state: Pick<CheckoutState, 'SHOP'>): ShopInfo => state.SHOP.info;

export const ORDER_READERS = { getOrder, getOrdersHistory };
export const SHOP_READERS = { getShopInfo };
