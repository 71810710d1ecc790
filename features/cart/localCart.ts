import cloneDeep from 'lodash/cloneDeep';

import type { CheckoutAddress, LocalCart } from './types';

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
  const filled = cloneDeep(cart);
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
  filled.shippingAddress = address;
  return filled;
}

/** A stored cart is used only when it is a record; anything else starts an empty cart. */
export function restoredCart(stored: unknown): LocalCart {
  const isRecord = typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  return isRecord && Object.keys(stored).length > 0 ? (stored as LocalCart) : emptyCart();
}
