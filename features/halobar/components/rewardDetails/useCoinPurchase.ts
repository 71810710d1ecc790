import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { alert } from '@/app/dialogs';

import { redeemLoyaltyVoucher } from '../../actions';

export const INSUFFICIENT_POINTS = 'Sorry, you have insufficient points to redeem this product!';
const NOT_BOUGHT = 'The voucher could not be bought, please try again';

/** Whether a balance covers a coin price; an unknown balance covers nothing. */
export const coversPrice = (balance: number | null | undefined, price: number | null | undefined) =>
  typeof balance === 'number' && balance >= Number(price ?? 0);

type CoinPurchase = {
  productId: number | null | undefined;
  productVariantId: number | null | undefined;
  closeSheet: () => void;
  /** After the coins were taken: the refresh and the page's own message. */
  onPurchased: () => void;
};

/**
 * The coin purchase of "Yes, Purchase": the sheet closes 100 ms after the press and the request leaves
 * 300 ms after it. One purchase at a time: a press while one runs buys nothing more.
 */
export function useCoinPurchase({ productId, productVariantId, closeSheet, onPurchased }: CoinPurchase) {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef({ closeSheet, onPurchased });
  useEffect(() => {
    latest.current = { closeSheet, onPurchased };
  });

  const purchase = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    setTimeout(() => latest.current.closeSheet(), 100);
    setTimeout(() => {
      dispatch(
        redeemLoyaltyVoucher({
          productId: Number(productId),
          productVariantId: Number(productVariantId),
          successCallback: () => {
            latest.current.onPurchased();
            done();
          },
          failCallback: (error?: unknown) => {
            const message = (error as { message?: string } | null | undefined)?.message || NOT_BOUGHT;
            alert(`Purchase unsuccessful with error: ${message}`);
            done();
          },
        }),
      );
    }, 300);
  }, [dispatch, productId, productVariantId]);

  return { busy, purchase };
}
