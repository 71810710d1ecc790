import type { CheckoutAddress, CheckoutLine, CheckoutVariant, LocalCart, TaxedMoney } from './types';

/** What the address fill reads of the delivery location. */
export type CartLocation = {
  name?: string;
  formatted_address?: string;
  postcode?: { long_name: string } | string | null;
  firstName?: unknown;
  lastName?: unknown;
  addressDetails?: unknown;
  city?: unknown;
  cityArea?: unknown;
  countryArea?: unknown;
  [field: string]: unknown;
};

/** What the address fill reads of the signed-in user. */
export type CartProfile = { firstName?: string | null; lastName?: string | null; phone?: string | null };

const zero = () => ({ gross: { amount: 0 }, net: { amount: 0 } });

/** The cart without lines, totals or code; everything else (the address, mirrored server fields) stays. */
export function emptyCart(cart: LocalCart | null = null): LocalCart {
  return {
    ...(cart ?? {}),
    totalPrice: zero(),
    subtotalPrice: zero(),
    lines: [],
    quantity: 0,
    voucherCode: null,
    discount: { amount: 0 },
  };
}

const postcodeText = (postcode: CartLocation['postcode']) =>
  typeof postcode === 'object' && postcode !== null ? postcode.long_name : postcode;

/** A copy of the cart whose shipping address comes from the delivery location and the profile. */
export function fillShippingAddress(
  cart: LocalCart,
  location: CartLocation | null,
  profile: CartProfile,
): LocalCart {
  const place = location ?? {};
  const address: CheckoutAddress = {
    firstName: (place.firstName as string | undefined) || profile.firstName,
    lastName: (place.lastName as string | undefined) || profile.lastName,
    streetAddress1: place.name || place.formatted_address || '',
    // Unit details typed for the cart outlive a change of location.
    streetAddress2:
      cart.shippingAddress?.streetAddress2 || (place.addressDetails as string | undefined) || '',
    postalCode: postcodeText(place.postcode),
    country: 'MY',
    phone: profile.phone,
  };
  (['city', 'cityArea', 'countryArea'] as const).forEach((field) => {
    if (place[field] !== undefined) address[field] = place[field] as string;
  });
  return { ...cart, shippingAddress: address };
}

/** A stored cart is used only when it is a record; anything else starts an empty cart. */
export function restoredCart(stored: unknown): LocalCart {
  const isRecord = typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  return isRecord && Object.keys(stored).length > 0 ? (stored as LocalCart) : emptyCart();
}

// Money is summed in whole sen, so a hundred additions of 12.90 still total exactly.
const toSen = (amount: unknown) => Math.round(Number(amount ?? 0) * 100);
const fromSen = (sen: number) => sen / 100;

/** The variant's net price in sen. */
export const netPriceSen = (variant: Pick<CheckoutVariant, 'pricing'> | null | undefined) =>
  toSen(variant?.pricing?.price?.net?.amount);

function grown(money: TaxedMoney | undefined, sen: number): TaxedMoney {
  return {
    ...money,
    gross: { ...money?.gross, amount: fromSen(toSen(money?.gross?.amount) + sen) },
    net: { ...money?.net, amount: fromSen(toSen(money?.net?.amount) + sen) },
  };
}

/** The cart with a price difference (sen) and a quantity difference added to its totals. */
function withTotals(cart: LocalCart, priceSen: number, quantity: number): LocalCart {
  return {
    ...cart,
    totalPrice: grown(cart.totalPrice, priceSen),
    subtotalPrice: grown(cart.subtotalPrice, priceSen),
    quantity: (cart.quantity ?? 0) + quantity,
  };
}

const grownLine = (line: CheckoutLine, quantity: number, priceSen: number): CheckoutLine => ({
  ...line,
  quantity: line.quantity + quantity,
  totalPrice: grown(line.totalPrice, priceSen),
});

/** The lines with the one at `at` replaced; the others are the same objects. */
const replacedAt = (lines: CheckoutLine[], at: number, line: CheckoutLine) =>
  lines.map((candidate, index) => (index === at ? line : candidate));

// Updates copy only what they change: the touched line, the lines array and the totals. The lines they
// leave alone are shared with the cart they were given, which neither of them changes.

/**
 * The cart with `quantity` more of the variant: its line grows, or `newLine` (built for a variant not in
 * the cart yet) goes at the end.
 */
export function withAddedQuantity(
  cart: LocalCart,
  variant: CheckoutVariant,
  quantity: number,
  newLine: () => CheckoutLine,
): LocalCart {
  const priceSen = netPriceSen(variant) * quantity;
  const lines = cart.lines ?? [];
  const at = lines.findIndex((candidate) => candidate.variant?.id === variant.id);
  const next =
    at >= 0 ? replacedAt(lines, at, grownLine(lines[at], quantity, priceSen)) : [...lines, newLine()];
  return withTotals({ ...cart, lines: next }, priceSen, quantity);
}

/** The cart with the variant's line at `quantity` (0 drops it); null when it has no such line. */
export function withLineQuantity(cart: LocalCart, variantId: string, quantity: number): LocalCart | null {
  const lines = cart.lines ?? [];
  const at = lines.findIndex((candidate) => candidate.variant?.id === variantId);
  if (at < 0) return null;
  const line = lines[at];
  const difference = quantity - line.quantity;
  const priceSen = difference * netPriceSen(line.variant);
  const next =
    quantity === 0
      ? lines.filter((_, index) => index !== at)
      : replacedAt(lines, at, grownLine(line, difference, priceSen));
  return withTotals({ ...cart, lines: next }, priceSen, difference);
}

const CONTACT_FIELDS = ['firstName', 'lastName', 'phone'] as const;

/** The cart without the names and phone of whoever was signed in; lines and the rest stay. */
export function withoutContact(cart: LocalCart): LocalCart {
  const next = { ...cart };
  (['shippingAddress', 'billingAddress'] as const).forEach((which) => {
    const address = cart[which];
    if (!address) return;
    const kept = { ...address };
    CONTACT_FIELDS.forEach((field) => delete kept[field]);
    next[which] = kept;
  });
  return next;
}
