/*
 * Provides one cart to the whole component tree and sends each change either to the device's copy
 * or to the server's. The guest hook owns the local cart and the busy mark, the upload hook builds
 * on it, and the server hook takes both, so they must be called in that order. `addToCart` and
 * `updateCart` then check the precondition, raise the busy mark, log the change and pick the side
 * by `onServer`. A separate effect reloads loyalty data when the profile's content changes.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { getProfile } from '@/features/account/selectors';
import { EVENTS, firebaseAddToCart, firebaseRemoveFromCart, trackAdjustEvent } from '@/features/growth';
import { useOwnedVouchers } from '@/features/halobar';
import { LOYALTY } from '@/features/halobar/actions';
import { deepEqual } from '@/ui/deepEqual';

import {
  CartContext,
  type AddToCartInput,
  type CartContextValue,
  type CartResult,
  type CodeVoucher,
  type UpdateCartInput,
} from './context';
import { isEmptyRecord } from './context/cartResults';
import { useCartUpload } from './context/useCartUpload';
import { useGuestCart } from './context/useGuestCart';
import { useServerCart } from './context/useServerCart';
import type { CartProfile } from './localCart';
import type { LocalCart } from './types';

export {
  CartContext,
  NO_CART,
  type AddToCartInput,
  type CartContextValue,
  type CartResult,
  type CartVoucher,
  type CodeVoucher,
  type UpdateCartInput,
} from './context';
export { CALLBACK_WAIT_MS, LINE_NOT_FOUND, NO_LOCATION, RETRY_LATER_MS } from './context/cartResults';
export { SAVED_CART_WON } from './context/useServerCart';

/** The owned voucher whose code is on the cart, else a record made from the cart's code and discount. */
export function deriveCartVoucher<Owned extends { code?: string | null }>(
  cart: LocalCart | null,
  owned: readonly Owned[],
): Owned | CodeVoucher | null {
  // Gives null for no cart or no code, so callers can test the result directly.
  const code = cart?.voucherCode;
  if (!code) return null;
  const ownedVoucher = owned.find((voucher) => voucher.code === code);
  if (ownedVoucher) return ownedVoucher;
  // A discount of 5 gives "RM 5.00 OFF"; a missing one counts as 0 and gives "RM 0.00 OFF".
  const amount = Number(cart?.discount?.amount ?? 0);
  return { node: { description: `RM ${amount.toFixed(2)} OFF`, name: code }, code };
}

/**
 * Loyalty refresh: each new profile (a sign-in, an edit) reloads coins and vouchers; a refetch of the same
 * profile does not.
 */
function useLoyaltyRefresh() {
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) => getProfile(state)) as CartProfile;
  // Holds the last profile handled; a ref, because changing it must not cause another render.
  const profileSeen = useRef<CartProfile | null>(null);
  useEffect(() => {
    // Compared by content, since a refetch can bring an equal profile in a new object.
    if (deepEqual(profile, profileSeen.current)) return;
    // Stored before the empty check, so a sign-out is remembered too. Signing in again with the
    // same profile then differs from the stored one and reloads.
    profileSeen.current = profile;
    if (isEmptyRecord(profile)) return;
    dispatch(LOYALTY.fetchLoyaltyProfile());
    dispatch(LOYALTY.fetchLoyaltyVouchersHalobar());
    dispatch(LOYALTY.fetchLoyaltyVouchersDelivery());
    dispatch(LOYALTY.fetchLoyaltyEVouchers());
    dispatch(LOYALTY.fetchLoyaltyAllHalobarOwned());
    dispatch(LOYALTY.fetchLoyaltyAllDeliveryOwned());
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
      // A refusal returns before the busy mark is raised and before anything is logged.
      const refused = precondition();
      if (refused) return refused;
      setBusy(true);
      firebaseAddToCart(variant, quantity);
      trackAdjustEvent(EVENTS.ADD_TO_CART);
      try {
        // The `await` matters: with a bare return, the finally block would lower the busy mark
        // while the request is still running.
        return onServer ? await addOnServer(variant, quantity) : await addLocally(product, variant, quantity);
      } finally {
        setBusy(false);
      }
    },
    [precondition, setBusy, onServer, addOnServer, addLocally],
  );

  const updateCart = useCallback(
    async ({ variant, quantity, initialQuantity }: UpdateCartInput): Promise<CartResult | undefined> => {
      // An unchanged quantity resolves to undefined without a precondition check, an event or a
      // request.
      if (quantity === initialQuantity) return undefined;
      const refused = precondition();
      if (refused) return refused;
      setBusy(true);
      // The events carry the difference, the cart calls the new total: going from 5 to 2 logs a
      // removal of 3 and passes 2 on.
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

  // Memoised so that consumers render again only when one of the listed values changes.
  // `cartLoading` joins the busy mark with the server hook's own requests, so either one keeps it
  // true.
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
