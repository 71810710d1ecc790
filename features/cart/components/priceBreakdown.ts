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
 * The first method, in the shop's order, whose bounds hold the order price (the subtotal after discount, as
 * the server checks it); without a price only a method with no bounds applies.
 */
export function chooseShippingMethod<M extends ShippingMethodOption>(
  methods: readonly M[] | undefined,
  orderPrice: number | null | undefined,
): M | null {
  const priceSen = typeof orderPrice === 'number' && Number.isFinite(orderPrice) ? toSen(orderPrice) : null;
  const fits = (method: M) => {
    const { minimumOrderPrice: min, maximumOrderPrice: max } = method;
    if (priceSen === null) return !min && !max;
    return (!min || toSen(min.amount) <= priceSen) && (!max || toSen(max.amount) >= priceSen);
  };
  return methods?.find(fits) ?? null;
}

/**
 * What the shipping methods' bounds are held against: the gross subtotal less the discount; none without a
 * subtotal.
 */
export function orderPriceOf(cart: LocalCart | null | undefined): number | undefined {
  const subtotal = cart?.subtotalPrice?.gross?.amount;
  if (typeof subtotal !== 'number' || !Number.isFinite(subtotal)) return undefined;
  return toAmount(toSen(subtotal) - toSen(cart?.discount?.amount));
}

export type PriceRows = { subtotal: number; discount: number; shipping: number; tax: number; total: number };

/**
 * The figures of the price breakdown. A server cart shows what the server worked out: the fee of the method
 * it applied, its tax and its gross total (subtotal + fee - discount), the amount the payment charges, so
 * "Total" and "Buy" show what will be taken. A guest's cart is priced on the phone with the chosen method.
 */
export function priceRows(
  cart: LocalCart | null | undefined,
  method: ShippingMethodOption | null | undefined,
): PriceRows {
  const subtotal = toSen(cart?.subtotalPrice?.gross?.amount);
  const discount = toSen(cart?.discount?.amount);
  const onServer = Boolean(cart?.token);
  const shipping = toSen((onServer ? cart?.shippingMethod : method)?.price?.amount);
  const charged = onServer ? cart?.totalPrice?.gross?.amount : undefined;
  const total =
    typeof charged === 'number' && Number.isFinite(charged) ? toSen(charged) : subtotal + shipping - discount;
  const tax = onServer ? toSen(cart?.totalPrice?.tax?.amount) : 0;
  return {
    subtotal: toAmount(subtotal),
    discount: toAmount(discount),
    shipping: toAmount(shipping),
    tax: toAmount(tax),
    total: toAmount(total),
  };
}
