import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { alert } from '@/app/dialogs';
import { LOCAL_CART_DATA, LocalStorage } from '@/app/LocalStorage';
import { graphqlClient } from '@/app/net/graphql';
import { REQUEST_TIMEOUT_MS } from '@/app/net/httpClient';
import { describeFailure } from '@/app/net/replies';
import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { getProfile, isSignedIn } from '@/features/account/selectors';
import { readPendingCompletion } from '@/features/checkout';
import { ORDER, SHOP } from '@/features/checkout/actions';
import { EVENTS, firebaseAddToCart, firebaseRemoveFromCart, trackAdjustEvent } from '@/features/growth';
import { useOwnedVouchers } from '@/features/halobar';
import { LOYALTY } from '@/features/halobar/actions';
import { getLocation } from '@/features/location/selectors';

import { CART, TIMESLOT } from './actions';
import {
  CartContext,
  NO_CART,
  refusal,
  type AddToCartInput,
  type CartContextValue,
  type CartResult,
  type CodeVoucher,
  type UpdateCartInput,
} from './context';
import {
  emptyCart,
  fillShippingAddress,
  restoredCart,
  withAddedQuantity,
  withLineQuantity,
  withoutContact,
  type CartLocation,
  type CartProfile,
} from './localCart';
import { getCart, getCartId } from './selectors';
import type { CartCallbackResult, Checkout, CheckoutLine, LocalCart } from './types';
import { buildCartLine, checkDeliveryAvailability } from './workers/deliveryInfo';
import { REQUEST_FAILED_CODE } from './workers/serverCart';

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

export const NO_LOCATION = 'Should set address first';
export const LINE_NOT_FOUND = 'Line not found';
/** Shown once when signing in finds a saved server cart while the phone held lines added signed out. */
export const SAVED_CART_WON = 'Your saved cart replaced the items added while signed out';
const INSUFFICIENT_STOCK = 'INSUFFICIENT_STOCK';
/** Refusals of a line for itself; any other refusal of an upload is not the lines' fault. */
const LINE_REFUSALS = [
  INSUFFICIENT_STOCK,
  'PRODUCT_UNAVAILABLE_FOR_PURCHASE',
  'PRODUCT_NOT_PUBLISHED',
  'QUANTITY_GREATER_THAN_LIMIT',
  'ZERO_QUANTITY',
];
/** A failed upload, or a completion still in doubt, is tried again after this long. */
export const RETRY_LATER_MS = 30_000;

const isCartLoading = createLoadingSelector([CART.FETCH_CART_REQUEST, TIMESLOT.FETCH_TIMESLOT_REQUEST]);

/**
 * A worker's callback can be left uncalled (a newer request of its type cancelled it), so waiting on one
 * ends after this long with nothing.
 */
export const CALLBACK_WAIT_MS = 2 * REQUEST_TIMEOUT_MS;

function awaitCallback<Args extends unknown[]>(
  send: (callback: (...args: Args) => void) => void,
): Promise<Args | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), CALLBACK_WAIT_MS);
    send((...args) => {
      clearTimeout(timer);
      resolve(args);
    });
  });
}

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

const isEmptyRecord = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/** What a server change resolves with, from the reload's callback (or its absence). */
function serverResult(answer: [CartCallbackResult?] | null): CartResult {
  const reported = answer?.[0];
  if (!answer || reported?.success === false) {
    return { success: false, isAvailable: false, ...(reported?.msg && { error: reported.msg }) };
  }
  return { success: true, isAvailable: reported?.isAvailable };
}

type CreateError = { code?: string; message?: string } | undefined;

export function CartProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const location = useSelector((state: RootState) => getLocation(state)) as CartLocation | null;
  const profile = useSelector((state: RootState) => getProfile(state)) as CartProfile;
  const signedIn = useSelector((state: RootState) => isSignedIn(state));
  const serverCart = useSelector((state: RootState) => getCart(state)) as Checkout;
  const cartId = useSelector((state: RootState) => getCartId(state));
  const requestsInFlight = useSelector(isCartLoading);
  const { activeVouchersDeliveryOwned } = useOwnedVouchers();

  const [cart, setCart] = useState<LocalCart | null>(null);
  // Busy from the start: the device's cart is being read.
  const [busy, setBusy] = useState(true);
  // The latest values, for the operations and reactions that must not restart when they change.
  const latest = useRef({ cart, location, profile });
  useLayoutEffect(() => {
    latest.current = { cart, location, profile };
  });
  const fetchedOnce = useRef(false);
  // Set while the saved server cart is being fetched at sign-in; its mirror may replace lines of the phone.
  const fetchingSavedCart = useRef(false);
  const savedCartNoticeShown = useRef(false);
  // A cart whose upload failed without an answer is not uploaded again until it changes.
  const uploadFailedFor = useRef<LocalCart | null>(null);
  const mirrored = useRef<Checkout | null>(null);
  // Bumped when a failed upload is to be tried again later.
  const [retryUpload, setRetryUpload] = useState(0);
  // A completion kept on the device from an earlier run: until it is settled, the cart is left alone.
  const [settlingCompletion, setSettlingCompletion] = useState(false);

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
        dispatch(SHOP.fetchShop());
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

  const onServer = signedIn && !isEmptyRecord(serverCart);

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
    if (signedIn) dispatch(CART.fetchCartFail());
    await save(emptyCart(latest.current.cart));
    setBusy(false);
  }, [dispatch, save, signedIn]);

  const addToCart = useCallback(
    async ({ product, variant, quantity }: AddToCartInput): Promise<CartResult> => {
      const refused = precondition();
      if (refused) return refused;
      setBusy(true);
      firebaseAddToCart(variant, quantity);
      trackAdjustEvent(EVENTS.ADD_TO_CART);
      try {
        if (onServer) {
          const answer = await awaitCallback<[CartCallbackResult?]>((callback) =>
            dispatch(CART.addToCart(variant, quantity, callback)),
          );
          return serverResult(answer);
        }
        const current = latest.current.cart as LocalCart;
        const next = withAddedQuantity(current, variant, quantity, () =>
          buildCartLine({ product, variant, quantity }),
        );
        return await checkAndSave(withAddress(next));
      } finally {
        setBusy(false);
      }
    },
    [precondition, onServer, dispatch, checkAndSave, withAddress],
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
        if (onServer) {
          const answer = await awaitCallback<[CartCallbackResult?]>((callback) =>
            dispatch(CART.updateCart(variant.id, quantity, callback)),
          );
          return serverResult(answer);
        }
        const next = withLineQuantity(latest.current.cart as LocalCart, variant.id, quantity);
        if (!next) return refusal(LINE_NOT_FOUND);
        if ((next.lines ?? []).length === 0) {
          await removeCart();
          return {};
        }
        return await checkAndSave(withAddress(next));
      } finally {
        setBusy(false);
      }
    },
    [precondition, onServer, dispatch, removeCart, checkAndSave, withAddress],
  );

  /** Creates a server checkout from `initial`; the token and the first error the server gave. */
  const createCheckout = useCallback(
    async (initial: LocalCart) => {
      const answer = await awaitCallback<[string | undefined, CreateError]>((callback) =>
        dispatch(CART.createCart(callback, initial)),
      );
      return { token: answer?.[0], error: answer?.[1], answered: answer !== null };
    },
    [dispatch],
  );

  const reload = useCallback(
    () =>
      awaitCallback<[CartCallbackResult?]>((callback) => dispatch(CART.fetchCart(callback))).then(
        serverResult,
      ),
    [dispatch],
  );

  /**
   * After the server refused the whole upload: an empty checkout, then each line on its own, so that a line
   * the server refuses (it says why) stays out and the others still reach the server cart.
   */
  const uploadLineByLine = useCallback(
    async (filled: LocalCart): Promise<CartResult | undefined> => {
      const { token } = await createCheckout(emptyCart(filled));
      // Refused even without lines: the lines were not the trouble, and the guest cart stays.
      if (!token) return undefined;
      for (const line of filled.lines ?? []) {
        await awaitCallback<[CartCallbackResult?]>((callback) =>
          dispatch(CART.addToCart(line.variant, line.quantity, callback)),
        );
      }
      return reload();
    },
    [createCheckout, dispatch, reload],
  );

  const uploadCart = useCallback(async (): Promise<CartResult | undefined> => {
    const refused = precondition();
    if (refused) return refused;
    setBusy(true);
    try {
      const filled = withAddress(latest.current.cart as LocalCart);
      const { token, error, answered } = await createCheckout(filled);
      if (token) return await reload();
      const failed = { success: false, ...(error?.message && { error: error.message }) };
      const keepForLater = () => {
        // The phone's cart stays as it is, to be uploaded once it changes or after a while.
        uploadFailedFor.current = latest.current.cart;
        setRetryUpload((count) => count + 1);
        return failed;
      };
      if (!answered || error?.code === REQUEST_FAILED_CODE) return keepForLater();
      const linesRefused = LINE_REFUSALS.includes(error?.code ?? '');
      if (!linesRefused) return keepForLater();
      if ((filled.lines ?? []).length > 1) {
        const partly = await uploadLineByLine(filled);
        if (partly) return partly;
        return keepForLater();
      }
      // The one line was refused for itself: it goes, and the server said why.
      await removeCart();
      if (error?.message) alert(error.message);
      return failed;
    } finally {
      setBusy(false);
    }
  }, [precondition, withAddress, createCheckout, reload, uploadLineByLine, removeCart]);

  // A failed upload is tried again after a while, even when the cart does not change.
  useEffect(() => {
    if (retryUpload === 0) return undefined;
    const timer = setTimeout(() => {
      uploadFailedFor.current = null;
      setRetryUpload(0);
    }, RETRY_LATER_MS);
    return () => clearTimeout(timer);
  }, [retryUpload]);

  // The completion an earlier run left in doubt is settled before anything else touches the cart: the
  // order it made empties the cart; without a reply it is asked about again later.
  useEffect(() => {
    if (!settlingCompletion) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const ask = () =>
      dispatch(
        ORDER.resumeCompletion(undefined, async (result: { settled: boolean; placed?: unknown }) => {
          if (!active) return;
          if (!result.settled) {
            timer = setTimeout(ask, RETRY_LATER_MS);
            return;
          }
          if (result.placed) {
            dispatch(CART.fetchCartFail());
            await save(emptyCart(latest.current.cart));
          }
          setSettlingCompletion(false);
        }),
      );
    ask();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [settlingCompletion, dispatch, save]);

  // Loading ends: whatever was waiting on the cart requests is over.
  useEffect(() => {
    // The cart requests live in the store: their end is what this follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!requestsInFlight) setBusy(false);
  }, [requestsInFlight]);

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
    if (signedOut) {
      fetchedOnce.current = false;
      mirrored.current = null;
    }
  }, [signedIn, save, withAddress]);

  // Loyalty refresh: each new profile (a sign-in, an edit) reloads coins and vouchers; a refetch of the
  // same profile does not.
  const profileSeen = useRef<CartProfile | null>(null);
  useEffect(() => {
    if (isEqual(profile, profileSeen.current)) return;
    profileSeen.current = profile;
    if (isEmptyRecord(profile)) return;
    dispatch(LOYALTY.fetchLoyaltyProfile());
    dispatch(LOYALTY.fetchLoyaltyVouchersHalobar());
    dispatch(LOYALTY.fetchLoyaltyVouchersDelivery());
    dispatch(LOYALTY.fetchLoyaltyEVouchers());
    dispatch(LOYALTY.fetchLoyaltyAllHalobarOwned());
    dispatch(LOYALTY.fetchLoyaltyAllDeliveryOwned());
  }, [profile, dispatch]);

  const cartVoucher = useMemo(
    () => deriveCartVoucher(cart, activeVouchersDeliveryOwned),
    [cart, activeVouchersDeliveryOwned],
  );

  // Each server cart the store holds is the device copy at once, not at the next render: a reload that
  // finds the checkout gone right after a change must upload the cart as changed.
  const reduxStore = useStore<RootState>();
  useEffect(
    () =>
      reduxStore.subscribe(() => {
        const next = getCart(reduxStore.getState()) as Checkout;
        const state = reduxStore.getState();
        if (!isSignedIn(state) || isEmptyRecord(next) || fetchingSavedCart.current) return;
        if (mirrored.current === next) return;
        mirrored.current = next;
        void save(next);
      }),
    [reduxStore, save],
  );

  // Sign-in sync: fetch the server cart once, upload the phone's cart when there is none, mirror it.
  useEffect(() => {
    if (!cart || !signedIn || busy || settlingCompletion) return;
    if (requestsInFlight) return;
    if (isEmptyRecord(serverCart)) {
      if (cartId && !fetchedOnce.current) {
        fetchedOnce.current = true;
        fetchingSavedCart.current = true;
        dispatch(CART.fetchCart());
      } else if (!cartId && (cart.lines ?? []).length > 0 && uploadFailedFor.current !== cart) {
        void uploadCart();
      }
      return;
    }
    if (mirrored.current === serverCart) return;
    mirrored.current = serverCart;
    const replacesGuestLines =
      fetchingSavedCart.current && (cart.lines ?? []).some((line: CheckoutLine) => !line.id);
    fetchingSavedCart.current = false;
    if (replacesGuestLines && !savedCartNoticeShown.current) {
      savedCartNoticeShown.current = true;
      alert(SAVED_CART_WON);
    }
    void save(serverCart);
  }, [
    cart,
    signedIn,
    serverCart,
    cartId,
    requestsInFlight,
    busy,
    settlingCompletion,
    retryUpload,
    dispatch,
    uploadCart,
    save,
  ]);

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
