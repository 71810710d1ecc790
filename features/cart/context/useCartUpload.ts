import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '@/app/actions';
import { alert } from '@/app/dialogs';

import { emptyCart } from '../localCart';
import type { CartCallbackResult, LocalCart } from '../types';
import { awaitCallback, RETRY_LATER_MS, serverResult, type CartResult } from './cartResults';
import type { GuestCart } from './useGuestCart';
import { REQUEST_FAILED_CODE } from '../workers/serverCart';

const INSUFFICIENT_STOCK = 'INSUFFICIENT_STOCK';
/** Refusals of a line for itself; any other refusal of an upload is not the lines' fault. */
const LINE_REFUSALS = [
  INSUFFICIENT_STOCK,
  'PRODUCT_UNAVAILABLE_FOR_PURCHASE',
  'PRODUCT_NOT_PUBLISHED',
  'QUANTITY_GREATER_THAN_LIMIT',
  'ZERO_QUANTITY',
];

type CreateError = { code?: string; message?: string } | undefined;

/**
 * The phone's cart becoming a server checkout: whole, else line by line when the server refused lines, and
 * tried again later when it could not be sent.
 */
export function useCartUpload({
  latest,
  setBusy,
  withAddress,
  precondition,
  removeCart,
}: Pick<GuestCart, 'latest' | 'setBusy' | 'withAddress' | 'precondition' | 'removeCart'>) {
  const dispatch = useDispatch();
  // A cart whose upload failed without an answer is not uploaded again until it changes.
  const uploadFailedFor = useRef<LocalCart | null>(null);
  // Bumped when a failed upload is to be tried again later.
  const [retryUpload, setRetryUpload] = useState(0);

  /** Creates a server checkout from `initial`; the token and the first error the server gave. */
  const createCheckout = useCallback(
    async (initial: LocalCart) => {
      const answer = await awaitCallback<[string | undefined, CreateError]>((callback) =>
        dispatch(actions.createCart(callback, initial)),
      );
      return { token: answer?.[0], error: answer?.[1], answered: answer !== null };
    },
    [dispatch],
  );

  const reload = useCallback(
    () =>
      awaitCallback<[CartCallbackResult?]>((callback) => dispatch(actions.fetchCart(callback))).then(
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
          dispatch(actions.addToCart(line.variant, line.quantity, callback)),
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
  }, [precondition, setBusy, withAddress, latest, createCheckout, reload, uploadLineByLine, removeCart]);

  // A failed upload is tried again after a while, even when the cart does not change.
  useEffect(() => {
    if (retryUpload === 0) return undefined;
    const timer = setTimeout(() => {
      uploadFailedFor.current = null;
      setRetryUpload(0);
    }, RETRY_LATER_MS);
    return () => clearTimeout(timer);
  }, [retryUpload]);

  return { uploadCart, uploadFailedFor, retryUpload };
}

export type CartUpload = ReturnType<typeof useCartUpload>;
