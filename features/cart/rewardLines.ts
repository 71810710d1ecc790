import type { CheckoutLine } from './types';

/** A line a voucher brought into the cart free; it leaves with the voucher, not by hand. */
export const isRewardLine = (line: CheckoutLine) =>
  (line.variant?.product?.productType?.name ?? '').toLowerCase().includes('rewards');
