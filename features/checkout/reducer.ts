import { combineReducers, type UnknownAction } from 'redux';

import { DELETE_ACCOUNT_SUCCESS, SIGN_OUT } from '@/features/account/actions';

import {
  COMPLETE_CHECKOUT_FAIL,
  COMPLETE_CHECKOUT_REQUEST,
  COMPLETE_CHECKOUT_SUCCESS,
  FETCH_ORDERS_HISTORY_SUCCESS,
  FETCH_SHOP_SUCCESS,
  UPDATE_CHECKOUT_SHIPPING_METHODS,
  type OrderAction,
  type ShopAction,
} from './actions';
import type { CompletionResult, OrderEdge, ShopInfo } from './types';

// Every slice sees every action; the casts only name the actions a slice answers to.

const noCompletion: CompletionResult = {};

function complete(state = noCompletion, action: UnknownAction): CompletionResult {
  const known = action as OrderAction | { type: typeof DELETE_ACCOUNT_SUCCESS } | { type: typeof SIGN_OUT };
  switch (known.type) {
    case COMPLETE_CHECKOUT_REQUEST:
    case COMPLETE_CHECKOUT_FAIL:
    case UPDATE_CHECKOUT_SHIPPING_METHODS:
    // The order belongs to the user who placed it: the next one on the device must not see it.
    case SIGN_OUT:
    case DELETE_ACCOUNT_SUCCESS:
      return noCompletion;
    case COMPLETE_CHECKOUT_SUCCESS:
      return known.data;
    default:
      return state;
  }
}

const noOrders: OrderEdge[] = [];

function history(state = noOrders, action: UnknownAction): OrderEdge[] {
  const known = action as OrderAction | { type: typeof SIGN_OUT };
  switch (known.type) {
    case FETCH_ORDERS_HISTORY_SUCCESS:
      return known.data;
    case SIGN_OUT:
      return noOrders;
    default:
      return state;
  }
}

const noShopInfo: ShopInfo = {};

function info(state = noShopInfo, action: UnknownAction): ShopInfo {
  const known = action as ShopAction;
  return known.type === FETCH_SHOP_SUCCESS ? known.data : state;
}

export const slices = {
  ORDER: combineReducers({ complete, history }),
  SHOP: combineReducers({ info }),
};
