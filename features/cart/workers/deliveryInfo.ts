import type { ApolloClient } from '@apollo/client';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { parse, type DocumentNode } from 'graphql';
import cloneDeep from 'lodash/cloneDeep';

import { daysFromShopToday } from '@/app/helpers/shopCalendar';
import { describeFailure } from '@/app/net/replies';
import { readClientResult } from '@/app/net/result';
import type { Product, ProductVariant } from '@/features/catalogue';

import { GET_DELIVERY_TIMESLOT } from '../documents';
import type { Checkout, CheckoutLine, CheckoutVariant, TimeSlot, Timeslots } from '../types';

dayjs.extend(customParseFormat);

/** What the availability request reads of the delivery location. */
export type PostcodeHolder = { postcode?: { long_name: string } | string | null; [field: string]: unknown };

/** The server's answer with the derived slots and verdict; an empty record when it could not be read. */
export type DeliveryInfo = Timeslots;

export type DeliveryInfoVariables = { data: string };

/** A product as the check reads it: its first variant is the one that would go in the cart. */
type CheckedProduct = Pick<Product, 'id' | 'name' | 'isAvailableForPurchase' | 'productType'> & {
  variants?: (ProductVariant | CheckoutVariant)[] | null;
  [field: string]: unknown;
};

/** The postcode text: a place component's `long_name`, or the plain value. */
export function postcodeOf(location: PostcodeHolder | null | undefined): string | undefined {
  const postcode = location?.postcode;
  if (postcode && typeof postcode === 'object') return postcode.long_name || undefined;
  return postcode || undefined;
}

/** Days from the shop's today to `date` ("YYYY-MM-DD"), as the server counts them; 0 without a date. */
export function daysFromToday(date: string | null | undefined): number {
  if (!date) return 0;
  const day = dayjs(date, 'YYYY-MM-DD', true);
  if (!day.isValid()) throw new Error('Not a day: expected YYYY-MM-DD');
  return daysFromShopToday(date);
}

const netPriceOf = (variant: { pricing?: CheckoutVariant['pricing'] } | null | undefined) =>
  Number(variant?.pricing?.price?.net?.amount ?? 0);

/** A new cart line for `product`'s `variant`, its totals the variant's net price times the quantity. */
export function buildCartLine({
  product,
  variant,
  quantity,
}: {
  product: CheckedProduct | Record<string, unknown>;
  variant: ProductVariant | CheckoutVariant;
  quantity: number;
}): CheckoutLine {
  const total = netPriceOf(variant as CheckoutVariant) * quantity;
  const source = product as Record<string, unknown>;
  return {
    quantity,
    totalPrice: { gross: { amount: total }, net: { amount: total } },
    variant: {
      ...(variant as CheckoutVariant),
      product: {
        id: source.id as string,
        name: source.name as string | undefined,
        productType: source.productType as { id: string; name: string } | undefined,
        slug: source.slug,
        thumbnail: source.thumbnail,
        thumbnail2x: source.thumbnail2x,
        media: source.media as { url: string }[] | undefined,
      },
    },
  };
}

export type DeliveryInfoRequestInput = {
  cart?: Checkout | null;
  location: PostcodeHolder | null | undefined;
  quantityDiff?: number;
  item?: CheckedProduct | null;
  date?: string | null;
};

/**
 * The variables of `getDeliveryInfo` for the cart's lines, with `item`'s line changed by `quantityDiff`
 * (or added) when an item is given. Null when they cannot be built: no postcode, an item without variants.
 */
export function buildDeliveryInfoRequest({
  cart = null,
  location,
  quantityDiff = 0,
  item = null,
  date = null,
}: DeliveryInfoRequestInput): DeliveryInfoVariables | null {
  try {
    const lines: CheckoutLine[] = cloneDeep(cart?.lines ?? []);
    const postcode = postcodeOf(location);
    if (!postcode) throw new Error('The delivery location has no postcode');
    if (item) {
      const variant = item.variants?.[0];
      if (!variant) throw new Error('The product has no variant');
      const line = lines.find((candidate) => candidate.variant?.id === variant.id);
      if (line) {
        const grown = quantityDiff * netPriceOf(line.variant);
        line.quantity += quantityDiff;
        line.totalPrice.gross.amount += grown;
        line.totalPrice.net.amount += grown;
      } else {
        lines.push(buildCartLine({ product: item, variant, quantity: quantityDiff }));
      }
    }
    const data = { postcode, lines, date_selected_from_now: daysFromToday(date) };
    return { data: JSON.stringify(data) };
  } catch (error) {
    console.warn(`the delivery request could not be built: ${describeFailure(error)}`);
    return null;
  }
}

/** A slot value "H1-H2" as the pickers show it: "H1:00 - H2:00". */
export function timeSlotOf(value: string): TimeSlot {
  if (typeof value !== 'string') throw new TypeError('A slot value must be text');
  const cut = value.indexOf('-');
  const hour = cut < 0 ? value : value.slice(0, cut);
  const end = cut < 0 ? '' : value.slice(cut + 1);
  return { text: `${hour}:00 - ${end}:00`, value, hour };
}

/** The slots of an answer: one per key whose name holds "slot", in the answer's key order. */
export function slotsOf(response: Record<string, unknown>): TimeSlot[] {
  return Object.keys(response)
    .filter((key) => key.includes('slot'))
    .map((key) => timeSlotOf(response[key] as string));
}

/**
 * The answer of `getDeliveryInfo` with its `slots` and `isAvailable`: a day, at least one slot, and for a
 * product check the product on sale. An empty record when the answer cannot be read.
 */
export function parseResponse({
  response,
  item = null,
}: {
  response: Record<string, unknown> | null | undefined;
  item?: Pick<Product, 'isAvailableForPurchase'> | null;
}): DeliveryInfo {
  try {
    if (!response || typeof response !== 'object') throw new TypeError('No answer to read');
    const copy = cloneDeep(response) as DeliveryInfo;
    const slots = slotsOf(response);
    const productOnSale = item ? Boolean(item.isAvailableForPurchase) : true;
    return {
      ...copy,
      slots,
      isAvailable: Boolean(copy.delivery_date_possible) && slots.length > 0 && productOnSale,
    };
  } catch (error) {
    console.warn('error happen in parseResponse', describeFailure(error));
    return {};
  }
}

/** The JSON text of a `getDeliveryInfo` field, read; null when there is none. Throws on text that is not JSON. */
export function readDeliveryInfo(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  return JSON.parse(text) as Record<string, unknown>;
}

export type AvailabilityResult =
  { success: true; data: DeliveryInfo; error?: undefined } | { success: false; data: null; error: unknown };

let deliveryDocument: DocumentNode | undefined;

/**
 * Asks the server whether the cart, with `item` changed by `quantityDiff`, can be delivered to the location
 * on its earliest day. Never fails: a transport failure answers `success` false, server errors an empty record.
 */
export async function checkDeliveryAvailability({
  client,
  item = null,
  quantityDiff = 0,
  location,
  cart = null,
}: {
  client: Pick<ApolloClient, 'query'>;
  item?: CheckedProduct | null;
  quantityDiff?: number;
  location: PostcodeHolder | null | undefined;
  cart?: Checkout | null;
}): Promise<AvailabilityResult> {
  const variables = buildDeliveryInfoRequest({ cart, location, item, quantityDiff });
  // Unbuildable variables would only be refused by the server: the answer is the same empty record.
  if (!variables) return { success: true, data: parseResponse({ response: null, item }) };
  try {
    deliveryDocument ??= parse(GET_DELIVERY_TIMESLOT);
    const result = readClientResult<string>(
      await client.query({
        query: deliveryDocument,
        variables,
        fetchPolicy: 'network-only',
        errorPolicy: 'all',
      }),
      'getDeliveryInfo',
    );
    if (result.kind === 'failed') return { success: false, error: result.failure, data: null };
    // Server errors leave no answer: the empty record.
    const response = result.kind === 'ok' ? readDeliveryInfo(result.data) : null;
    return { success: true, data: parseResponse({ response, item }) };
  } catch (error) {
    return { success: false, error, data: null };
  }
}
