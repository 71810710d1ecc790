import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/app/actions';
import { LOCAL_CART_DATA, LocalStorage } from '@/app/LocalStorage';
import { graphqlClient } from '@/app/net/graphql';
import { describeFailure } from '@/app/net/replies';
import { selectors } from '@/app/selectors';
import type { RootState } from '@/app/store';

import {
  emptyCart,
  fillShippingAddress,
  restoredCart,
  withAddedQuantity,
  withLineQuantity,
  withoutContact,
  type CartLocation,
  type CartProfile,
} from '../localCart';
import { readPendingCompletion } from '../pendingCompletion';
import type { CheckoutVariant, LocalCart } from '../types';
import {
  LINE_NOT_FOUND,
  NO_CART,
  NO_LOCATION,
  refusal,
  type CartResult,
  type LatestCart,
} from './cartResults';
import { buildCartLine, checkDeliveryAvailability } from '../workers/deliveryInfo';

export type LatestRef = MutableRefObject<LatestCart<CartLocation | null, CartProfile>>;

/**
 * The device's cart: read from storage at start, saved on every change, and changed on the phone while
 * there is no server cart (a guest, or a user whose cart has not reached the server yet).
 */
export function useGuestCart() {
  const dispatch = useDispatch();
  const location = useSelector((state: RootState) => selectors.getLocation(state)) as CartLocation | null;
  const profile = useSelector((state: RootState) => selectors.getProfile(state)) as CartProfile;
  const signedIn = useSelector((state: RootState) => selectors.isSignedIn(state));

  const [cart, setCart] = useState<LocalCart | null>(null);
  // Busy from the start: the device's cart is being read.
  const [busy, setBusy] = useState(true);
  // A completion kept on the device from an earlier run: until it is settled, the cart is left alone.
  const [settlingCompletion, setSettlingCompletion] = useState(false);
  const completionSettled = useCallback(() => setSettlingCompletion(false), []);
  const latest: LatestRef = useRef({ cart, location, profile });
  useLayoutEffect(() => {
    latest.current = { cart, location, profile };
  });

  const save = useCallback(async (next: LocalCart) => {
    latest.current.cart = next;
    setCart(next);
    try {
      await new LocalStorage().setObject(LOCAL_CART_DATA, next);
    } catch (error) {
      // The cart in memory stays right; the device copy catches up with the next save.
      console.warn(`saving the cart failed: ${describeFailure(error)}`);
    }
  }, []);

  const withAddress = useCallback(
    (next: LocalCart) => fillShippingAddress(next, latest.current.location, latest.current.profile),
    [],
  );

  useEffect(() => {
    let mounted = true;
    new LocalStorage()
      .getObject(LOCAL_CART_DATA)
      .catch(() => null)
      .then(async (stored) => {
        if (!mounted) return;
        await save(withAddress(restoredCart(stored)));
        if (await readPendingCompletion()) setSettlingCompletion(true);
        setBusy(false);
        dispatch(actions.fetchShop());
      });
    return () => {
      mounted = false;
    };
  }, [dispatch, save, withAddress]);

  const precondition = useCallback((): CartResult | null => {
    const refused = !latest.current.location ? NO_LOCATION : !latest.current.cart ? NO_CART : null;
    if (!refused) return null;
    console.warn(refused);
    return refusal(refused);
  }, []);

  /** The last step of a change made on the phone: saved only when the server can deliver it. */
  const checkAndSave = useCallback(
    async (next: LocalCart): Promise<CartResult> => {
      const answer = await checkDeliveryAvailability({
        client: graphqlClient,
        location: latest.current.location,
        cart: next,
      });
      if (answer.success && answer.data.isAvailable) {
        await save(next);
        return { ...answer.data, success: true };
      }
      return { ...(answer.data ?? {}), success: false };
    },
    [save],
  );

  const removeCart = useCallback(async () => {
    setBusy(true);
    if (signedIn) dispatch(actions.fetchCartFail());
    await save(emptyCart(latest.current.cart));
    setBusy(false);
  }, [dispatch, save, signedIn]);

  const addLocally = useCallback(
    (product: Record<string, unknown>, variant: CheckoutVariant, quantity: number) => {
      const next = withAddedQuantity(latest.current.cart as LocalCart, variant, quantity, () =>
        buildCartLine({ product, variant, quantity }),
      );
      return checkAndSave(withAddress(next));
    },
    [checkAndSave, withAddress],
  );

  const updateLocally = useCallback(
    async (variant: CheckoutVariant, quantity: number): Promise<CartResult> => {
      const next = withLineQuantity(latest.current.cart as LocalCart, variant.id, quantity);
      if (!next) return refusal(LINE_NOT_FOUND);
      if ((next.lines ?? []).length === 0) {
        await removeCart();
        return {};
      }
      return checkAndSave(withAddress(next));
    },
    [removeCart, checkAndSave, withAddress],
  );

  // Guest address: the phone's cart follows the delivery location.
  useEffect(() => {
    const current = latest.current.cart;
    if (!location || busy || signedIn || !current) return;
    void save(withAddress(current));
  }, [location, profile, busy, signedIn, save, withAddress]);

  // Sign-out: the lines stay as the guest's cart; whose names and phone they carried does not.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const signedOut = wasSignedIn.current && !signedIn;
    wasSignedIn.current = signedIn;
    const current = latest.current.cart;
    if (signedOut && current) void save(withAddress(withoutContact(current)));
  }, [signedIn, save, withAddress]);

  return {
    cart,
    latest,
    busy,
    setBusy,
    settlingCompletion,
    completionSettled,
    save,
    withAddress,
    precondition,
    removeCart,
    addLocally,
    updateLocally,
  };
}

export type GuestCart = ReturnType<typeof useGuestCart>;
