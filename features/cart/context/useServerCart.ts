import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { actions } from '@/app/actions';
import { alert } from '@/app/dialogs';
import { createLoadingSelector, selectors } from '@/app/selectors';
import type { RootState } from '@/app/store';

import { emptyCart } from '../localCart';
import type { CartCallbackResult, Checkout, CheckoutLine, CheckoutVariant } from '../types';
import { awaitCallback, isEmptyRecord, RETRY_LATER_MS, serverResult, type CartResult } from './cartResults';
import type { CartUpload } from './useCartUpload';
import type { GuestCart } from './useGuestCart';

/** Shown once when signing in finds a saved server cart while the phone held lines added signed out. */
export const SAVED_CART_WON = 'Your saved cart replaced the items added while signed out';

const isCartLoading = createLoadingSelector([actions.FETCH_CART_REQUEST, actions.FETCH_TIMESLOT_REQUEST]);

type ServerCartInput = Pick<
  GuestCart,
  'cart' | 'latest' | 'busy' | 'setBusy' | 'save' | 'settlingCompletion' | 'completionSettled'
> &
  Pick<CartUpload, 'uploadCart' | 'uploadFailedFor' | 'retryUpload'>;

/**
 * The signed-in user's server cart: fetched once at sign-in (or uploaded from the phone when there is
 * none), changed through the cart workers, and mirrored to the device copy each time the store holds a new
 * one.
 */
export function useServerCart({
  cart,
  latest,
  busy,
  setBusy,
  save,
  settlingCompletion,
  completionSettled,
  uploadCart,
  uploadFailedFor,
  retryUpload,
}: ServerCartInput) {
  const dispatch = useDispatch();
  const signedIn = useSelector((state: RootState) => selectors.isSignedIn(state));
  const serverCart = useSelector((state: RootState) => selectors.getCart(state)) as Checkout;
  const cartId = useSelector((state: RootState) => selectors.getCartId(state));
  const requestsInFlight = useSelector(isCartLoading);

  const fetchedOnce = useRef(false);
  // Set while the saved server cart is being fetched at sign-in; its mirror may replace lines of the phone.
  const fetchingSavedCart = useRef(false);
  const savedCartNoticeShown = useRef(false);
  const mirrored = useRef<Checkout | null>(null);

  const onServer = signedIn && !isEmptyRecord(serverCart);

  const addOnServer = useCallback(
    async (variant: CheckoutVariant, quantity: number): Promise<CartResult> =>
      serverResult(
        await awaitCallback<[CartCallbackResult?]>((callback) =>
          dispatch(actions.addToCart(variant, quantity, callback)),
        ),
      ),
    [dispatch],
  );

  const updateOnServer = useCallback(
    async (variant: CheckoutVariant, quantity: number): Promise<CartResult> =>
      serverResult(
        await awaitCallback<[CartCallbackResult?]>((callback) =>
          dispatch(actions.updateCart(variant.id, quantity, callback)),
        ),
      ),
    [dispatch],
  );

  // The completion an earlier run left in doubt is settled before anything else touches the cart: the
  // order it made empties the cart; without a reply it is asked about again later.
  useEffect(() => {
    if (!settlingCompletion) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const ask = () =>
      dispatch(
        actions.resumeCompletion(undefined, async (result: { settled: boolean; placed?: unknown }) => {
          if (!active) return;
          if (!result.settled) {
            timer = setTimeout(ask, RETRY_LATER_MS);
            return;
          }
          if (result.placed) {
            dispatch(actions.fetchCartFail());
            await save(emptyCart(latest.current.cart));
          }
          completionSettled();
        }),
      );
    ask();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [settlingCompletion, dispatch, save, latest, completionSettled]);

  // Loading ends: whatever was waiting on the cart requests is over. The cart requests live in the store:
  // their end is what this follows.
  useEffect(() => {
    if (!requestsInFlight) setBusy(false);
  }, [requestsInFlight, setBusy]);

  // Sign-out: the next sign-in fetches and mirrors its server cart afresh.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const signedOut = wasSignedIn.current && !signedIn;
    wasSignedIn.current = signedIn;
    if (signedOut) {
      fetchedOnce.current = false;
      mirrored.current = null;
    }
  }, [signedIn]);

  // Each server cart the store holds is the device copy at once, not at the next render: a reload that
  // finds the checkout gone right after a change must upload the cart as changed.
  const reduxStore = useStore<RootState>();
  useEffect(
    () =>
      reduxStore.subscribe(() => {
        const next = selectors.getCart(reduxStore.getState()) as Checkout;
        const state = reduxStore.getState();
        if (!selectors.isSignedIn(state) || isEmptyRecord(next) || fetchingSavedCart.current) return;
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
        dispatch(actions.fetchCart());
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
    uploadFailedFor,
    dispatch,
    uploadCart,
    save,
  ]);

  return { onServer, requestsInFlight, addOnServer, updateOnServer };
}
