import isEqual from 'lodash/isEqual';
import { createContext, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/app/actions';
import { selectors } from '@/app/selectors';
import type { RootState } from '@/app/store';
import { EVENTS, firebaseAddToCart, firebaseRemoveFromCart, trackAdjustEvent } from '@/features/growth';
import { useOwnedVouchers, type StandardReward } from '@/features/halobar';

import { isEmptyRecord, NO_CART, refusal, type CartResult } from './context/cartResults';
import { useCartUpload } from './context/useCartUpload';
import { useGuestCart } from './context/useGuestCart';
import { useServerCart } from './context/useServerCart';
import type { CartProfile } from './localCart';
import type { CheckoutVariant, LocalCart } from './types';

export {
  CALLBACK_WAIT_MS,
  LINE_NOT_FOUND,
  NO_CART,
  NO_LOCATION,
  RETRY_LATER_MS,
  type CartResult,
} from './context/cartResults';
export { SAVED_CART_WON } from './context/useServerCart';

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

/** The owned voucher whose code is on the cart, else a record made from the cart's code and discount. */
export function deriveCartVoucher<Owned extends { code?: string | null }>(
  cart: LocalCart | null,
  owned: readonly Owned[],
): Owned | CodeVoucher | null {
  const code = cart?.voucherCode;
  if (!code) return null;
  const ownedVoucher = owned.find((voucher) => voucher.code === code);
  if (ownedVoucher) return ownedVoucher;
  const amount = Number(cart?.discount?.amount ?? 0);
  return { node: { description: `RM ${amount.toFixed(2)} OFF`, name: code }, code };
}

/**
 * Loyalty refresh: each new profile (a sign-in, an edit) reloads coins and vouchers; a refetch of the same
 * profile does not.
 */
function useLoyaltyRefresh() {
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) => selectors.getProfile(state)) as CartProfile;
  const profileSeen = useRef<CartProfile | null>(null);
  useEffect(() => {
    if (isEqual(profile, profileSeen.current)) return;
    profileSeen.current = profile;
    if (isEmptyRecord(profile)) return;
    dispatch(actions.fetchLoyaltyProfile());
    dispatch(actions.fetchLoyaltyVouchersHalobar());
    dispatch(actions.fetchLoyaltyVouchersDelivery());
    dispatch(actions.fetchLoyaltyEVouchers());
    dispatch(actions.fetchLoyaltyAllHalobarOwned());
    dispatch(actions.fetchLoyaltyAllDeliveryOwned());
  }, [profile, dispatch]);
}

/** The cart every screen shares: the device's copy, the server's once signed in, and the way between. */
export function CartProvider({ children }: { children: ReactNode }) {
  const { activeVouchersDeliveryOwned } = useOwnedVouchers();
  const guest = useGuestCart();
  const { cart, busy, setBusy, precondition, removeCart, addLocally, updateLocally } = guest;
  const { uploadCart, uploadFailedFor, retryUpload } = useCartUpload(guest);
  useLoyaltyRefresh();
  const { onServer, requestsInFlight, addOnServer, updateOnServer } = useServerCart({
    ...guest,
    uploadCart,
    uploadFailedFor,
    retryUpload,
  });

  const addToCart = useCallback(
    async ({ product, variant, quantity }: AddToCartInput): Promise<CartResult> => {
      const refused = precondition();
      if (refused) return refused;
      setBusy(true);
      firebaseAddToCart(variant, quantity);
      trackAdjustEvent(EVENTS.ADD_TO_CART);
      try {
        return onServer ? await addOnServer(variant, quantity) : await addLocally(product, variant, quantity);
      } finally {
        setBusy(false);
      }
    },
    [precondition, setBusy, onServer, addOnServer, addLocally],
  );

  const updateCart = useCallback(
    async ({ variant, quantity, initialQuantity }: UpdateCartInput): Promise<CartResult | undefined> => {
      if (quantity === initialQuantity) return undefined;
      const refused = precondition();
      if (refused) return refused;
      setBusy(true);
      if (quantity < initialQuantity) firebaseRemoveFromCart(variant, initialQuantity - quantity);
      else firebaseAddToCart(variant, quantity - initialQuantity);
      try {
        return onServer ? await updateOnServer(variant, quantity) : await updateLocally(variant, quantity);
      } finally {
        setBusy(false);
      }
    },
    [precondition, setBusy, onServer, updateOnServer, updateLocally],
  );

  const cartVoucher = useMemo(
    () => deriveCartVoucher(cart, activeVouchersDeliveryOwned),
    [cart, activeVouchersDeliveryOwned],
  );

  const value = useMemo<CartContextValue>(
    () => ({
      cart,
      cartQty: cart?.quantity ?? 0,
      cartLoading: busy || requestsInFlight,
      addToCart,
      updateCart,
      removeCart,
      uploadCart,
      cartVoucher,
      activeVouchersDeliveryOwned,
    }),
    [
      cart,
      busy,
      requestsInFlight,
      addToCart,
      updateCart,
      removeCart,
      uploadCart,
      cartVoucher,
      activeVouchersDeliveryOwned,
    ],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
