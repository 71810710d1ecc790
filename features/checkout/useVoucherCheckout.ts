import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { AccountAddress } from '@/features/account';

import type { VoucherPurchaseDeps, VoucherPurchaseInput, VoucherPurchaseOutcome } from './voucherPurchase';
import { loadVoucherPurchase } from './voucherPurchaseLoader';

/** What the purchase reads of the voucher on sale: its shop node and that node's variant. */
type VoucherOnSale = {
  node?: { defaultVariant?: { id?: string } | null; variants?: ({ id?: string } | null)[] | null } | null;
} | null;

export type VoucherCheckoutInput = {
  billing: AccountAddress | null | undefined;
  itemDetails: VoucherOnSale | undefined;
  saveCard: boolean;
  paymentMethod: string | null | undefined;
  paymentMethodId?: string | null;
  /** The signed-in user's id. */
  buyer?: string | null;
  onFailed: (message: string, code?: string) => void;
  onSuccessed: (result: { amount: number; node: unknown }) => unknown;
};

/**
 * The money purchase of one e-voucher, as one operation of no arguments that ends when the chain has ended.
 * One purchase runs at a time: a press while one runs does nothing.
 */
export function useVoucherCheckout(input: VoucherCheckoutInput, deps?: VoucherPurchaseDeps) {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const running = useRef(false);
  const latestDeps = useRef(deps);
  // The chain loads with the first purchase: on the web it stays out of the start-up bundle.
  const chain = useMemo(() => {
    let loaded: Promise<(input: VoucherPurchaseInput) => Promise<VoucherPurchaseOutcome>> | undefined;
    return async (input: VoucherPurchaseInput) => {
      loaded ??= loadVoucherPurchase().then((module) => module.createVoucherPurchase(latestDeps.current));
      return (await loaded)(input);
    };
  }, []);

  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const { billing, itemDetails, saveCard, paymentMethod, paymentMethodId, buyer, onFailed, onSuccessed } =
        latest.current;
      const node = itemDetails?.node;
      const outcome = await chain({
        billing,
        variantId: node?.defaultVariant?.id ?? node?.variants?.[0]?.id,
        node,
        saveCard,
        paymentMethod,
        paymentMethodId,
        buyer,
      });
      if (outcome.kind === 'failed') onFailed(outcome.message, outcome.code);
      else await onSuccessed({ amount: outcome.amount, node: outcome.node });
    } finally {
      running.current = false;
    }
  }, [chain]);
}
