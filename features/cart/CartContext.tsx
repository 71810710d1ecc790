import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '../../app/actions';
import { LOCAL_CART_DATA, LocalStorage } from '../../app/LocalStorage';
import { createLoadingSelector, selectors } from '../../app/selectors';
import type { RootState } from '../../app/store';
import {
  emptyCart,
  fillShippingAddress,
  restoredCart,
  type CartLocation,
  type CartProfile,
} from './localCart';
import type { CheckoutVariant, LocalCart } from './types';
import { describeFailure } from '../../app/net/replies';

export const NO_LOCATION = 'Should set address first';
export const NO_CART = 'Should create a cart first';
/** Changes of the cart's lines arrive with the cart's own workers; until then they are refused, not faked. */
export const CART_CHANGES_UNAVAILABLE = 'Changing the cart is not available yet';

/** A cart operation's answer; problems are reported here, never thrown. */
export type CartResult = {
  success: boolean;
  error?: string;
  isAvailable?: boolean;
  [field: string]: unknown;
};

export type AddToCartInput = { product: Record<string, unknown>; variant: CheckoutVariant; quantity: number };
export type UpdateCartInput = { variant: CheckoutVariant; quantity: number; initialQuantity: number };

/** The voucher applied to the cart: an owned voucher of that code, or a record made from the code. */
export type CartVoucher = {
  code: string;
  node?: { description?: string; name?: string };
  [field: string]: unknown;
};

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
  activeVouchersDeliveryOwned: CartVoucher[];
};

const refusal = (error: string): CartResult => ({ success: false, error });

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

const isCartLoading = createLoadingSelector([actions.FETCH_CART_REQUEST, actions.FETCH_TIMESLOT_REQUEST]);
const NO_VOUCHERS: CartVoucher[] = [];

/** The owned voucher whose code is on the cart, else a record made from the cart's code and discount. */
export function deriveCartVoucher(cart: LocalCart | null, owned: CartVoucher[]): CartVoucher | null {
  const code = cart?.voucherCode;
  if (!code) return null;
  const ownedVoucher = owned.find((voucher) => voucher.code === code);
  if (ownedVoucher) return ownedVoucher;
  const amount = Number(cart?.discount?.amount ?? 0);
  return { node: { description: `RM ${amount.toFixed(2)} OFF`, name: code }, code };
}

export function CartProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const location = useSelector((state: RootState) => selectors.getLocation(state)) as CartLocation | null;
  const profile = useSelector((state: RootState) => selectors.getProfile(state)) as CartProfile;
  const signedIn = useSelector((state: RootState) => selectors.isSignedIn(state));
  const requestsInFlight = useSelector(isCartLoading);

  const [cart, setCart] = useState<LocalCart | null>(null);
  // Busy from the start: the device's cart is being read.
  const [busy, setBusy] = useState(true);
  const placeAndUser = useRef({ location, profile });
  useEffect(() => {
    placeAndUser.current = { location, profile };
  });

  const save = useCallback(async (next: LocalCart) => {
    setCart(next);
    try {
      await new LocalStorage().setObject(LOCAL_CART_DATA, next);
    } catch (error) {
      // The cart in memory stays right; the device copy catches up with the next save.
      console.warn(`saving the cart failed: ${describeFailure(error)}`);
    }
  }, []);

  useEffect(() => {
    let mounted = true;
    new LocalStorage()
      .getObject(LOCAL_CART_DATA)
      .catch(() => null)
      .then(async (stored) => {
        if (!mounted) return;
        const { location: place, profile: user } = placeAndUser.current;
        await save(fillShippingAddress(restoredCart(stored), place, user));
        setBusy(false);
        dispatch(actions.fetchShop());
      });
    return () => {
      mounted = false;
    };
  }, [dispatch, save]);

  const precondition = useCallback((): CartResult | null => {
    const refused = !location ? NO_LOCATION : !cart ? NO_CART : null;
    if (!refused) return null;
    console.warn(refused);
    return refusal(refused);
  }, [location, cart]);

  const addToCart = useCallback(
    async () => precondition() ?? refusal(CART_CHANGES_UNAVAILABLE),
    [precondition],
  );

  const updateCart = useCallback(
    async ({ quantity, initialQuantity }: UpdateCartInput) => {
      if (quantity === initialQuantity) return undefined;
      return precondition() ?? refusal(CART_CHANGES_UNAVAILABLE);
    },
    [precondition],
  );

  const uploadCart = useCallback(
    async () => precondition() ?? refusal(CART_CHANGES_UNAVAILABLE),
    [precondition],
  );

  const removeCart = useCallback(async () => {
    setBusy(true);
    if (signedIn) dispatch(actions.fetchCartFail());
    await save(emptyCart(cart));
    setBusy(false);
  }, [dispatch, save, signedIn, cart]);

  const value = useMemo<CartContextValue>(
    () => ({
      cart,
      cartQty: cart?.quantity ?? 0,
      cartLoading: busy || requestsInFlight,
      addToCart,
      updateCart,
      removeCart,
      uploadCart,
      cartVoucher: deriveCartVoucher(cart, NO_VOUCHERS),
      activeVouchersDeliveryOwned: NO_VOUCHERS,
    }),
    [cart, busy, requestsInFlight, addToCart, updateCart, removeCart, uploadCart],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}
