import type { LocalCart } from '../types';

/** A shop shipping method with the order-price bounds it applies within. */
export type ShippingMethodOption = {
  id: string;
  name?: string;
  price?: { amount: number } | null;
  minimumOrderPrice?: { amount: number } | null;
  maximumOrderPrice?: { amount: number } | null;
};

// Amounts are compared and added in whole sen, so 99.99 + 0.01 is exactly 100.
const toSen = (amount: unknown) => {
  const value = Number(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};
const toAmount = (sen: number) => sen / 100;

/**
 * The first method, in the shop's order, whose bounds hold the cart's total; without a total only a
 * method with no bounds applies.
 */
export function chooseShippingMethod<M extends ShippingMethodOption>(
  methods: readonly M[] | undefined,
  total: number | null | undefined,
): M | null {
  const totalSen = typeof total === 'number' && Number.isFinite(total) ? toSen(total) : null;
  const fits = (method: M) => {
    const { minimumOrderPrice: min, maximumOrderPrice: max } = method;
    if (totalSen === null) return !min && !max;
    return (!min || toSen(min.amount) <= totalSen) && (!max || toSen(max.amount) >= totalSen);
  };
  return methods?.find(fits) ?? null;
}

export type PriceRows = { subtotal: number; discount: number; shipping: number; total: number };

/**
 * The figures of the price breakdown. A server cart's total is its `totalPrice.net`, the amount the payment
 * charges, so "Total" and "Buy" show what will be taken; a guest's cart is priced on the phone, where the
 * total is worked out from the rows above it.
 */
export function priceRows(
  cart: LocalCart | null | undefined,
  method: ShippingMethodOption | null | undefined,
): PriceRows {
  const subtotal = toSen(cart?.subtotalPrice?.gross?.amount);
  const discount = toSen(cart?.discount?.amount);
  const shipping = toSen(method?.price?.amount);
  const charged = cart?.token ? cart.totalPrice?.net?.amount : undefined;
  const total = charged !== undefined && charged !== null ? toSen(charged) : subtotal + shipping - discount;
  return {
    subtotal: toAmount(subtotal),
    discount: toAmount(discount),
    shipping: toAmount(shipping),
    total: toAmount(total),
  };
}
