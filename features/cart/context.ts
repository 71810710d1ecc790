import { createContext } from 'react';

import type { StandardReward } from '@/features/halobar';

import type { CheckoutVariant, LocalCart } from './types';

// The cart context's object and value, without its provider (CartContext.tsx): the checkout screens read
// the cart through it without importing the cart's screens.

export const NO_CART = 'Should create a cart first';

/** A cart operation's answer; problems are reported here, never thrown. */
export type CartResult = {
  success?: boolean;
  error?: string;
  isAvailable?: boolean;
  [field: string]: unknown;
};

export type AddToCartInput = { product: Record<string, unknown>; variant: CheckoutVariant; quantity: number };
export type UpdateCartInput = { variant: CheckoutVariant; quantity: number; initialQuantity: number };

/** A code on the cart that none of the user's vouchers carries, described by the cart's discount. */
export type CodeVoucher = { node: { description: string; name: string }; code: string };

/** The voucher applied to the cart: an owned voucher of that code, or a record made from the code. */
export type CartVoucher = StandardReward | CodeVoucher;

export type CartContextValue = {
  /** Null until the device's cart has been read. */
  cart: LocalCart | null;
  cartQty: number;
  cartLoading: boolean;
  addToCart: (input: AddToCartInput) => Promise<CartResult>;
  updateCart: (input: UpdateCartInput) => Promise<CartResult | undefined>;
  removeCart: () => Promise<void>;
  uploadCart: () => Promise<CartResult | undefined>;
  cartVoucher: CartVoucher | null;
  /** The user's active delivery vouchers, newest first; empty until loaded. */
  activeVouchersDeliveryOwned: StandardReward[];
};

export const refusal = (error: string): CartResult => ({ success: false, error });

export const CartContext = createContext<CartContextValue>({
  cart: null,
  cartQty: 0,
  cartLoading: false,
  addToCart: async () => refusal(NO_CART),
  updateCart: async () => refusal(NO_CART),
  removeCart: async () => {},
  uploadCart: async () => refusal(NO_CART),
  cartVoucher: null,
  activeVouchersDeliveryOwned: [],
});
