/**
 * The records of the checkout and delivery seed (seed/checkout.json, seed/delivery.json) and of the
 * checkouts requests make, with the checks a seed or fixture of them must pass before it is used.
 */

export interface SeedWarehouse {
  name: string;
  /** The source code the REST cart binding names it by. */
  code: string;
  /** Working days, 1 Monday to 7 Sunday, `openDay` up to `closeDay`. */
  openDay: number;
  closeDay: number;
  /** Delivery slots of a working day, "H1-H2" on a 24-hour clock. */
  slots: string[];
}

export type DeliveryService = 'sameday' | 'nextday' | 'standard';

export interface SeedDeliveryRegion {
  name: string;
  /** Inclusive postcode ranges. */
  postcodes: [number, number][];
  warehouse: string;
  /** The third-party carrier that takes the order. */
  carrier: string;
  service: DeliveryService;
  /** Days from today to the first possible day (7 for standard delivery). */
  leadDays: number;
  /** Whether the draught service reaches the region at all, and the postcodes of it that it skips. */
  draught: boolean;
  noDraughtPostcodes: [number, number][];
}

export interface SeedPromoCode {
  code: string;
  name: string;
  /** `percentage` of the subtotal, a `fixed` amount in ringgit, or `shipping` (percent of the delivery fee). */
  kind: 'percentage' | 'fixed' | 'shipping';
  value: number;
  /** Subtotal in ringgit the cart needs for the code to apply. */
  minimumSpend: number;
  /** Last day the code is good for, "YYYY-MM-DD" in Kuala Lumpur; null for no end. */
  endDate: string | null;
}

/** Stock of a variant; a variant not listed has DEFAULT_STOCK. */
export interface SeedStock {
  sku: string;
  quantity: number;
}

export const DEFAULT_STOCK = 50;

/** The text fields of an address, in a checkout and in the address book alike. */
export const ADDRESS_FIELDS = [
  'firstName',
  'lastName',
  'companyName',
  'streetAddress1',
  'streetAddress2',
  'city',
  'cityArea',
  'postalCode',
  'countryArea',
  'phone',
] as const;

export type CheckoutAddress = Record<(typeof ADDRESS_FIELDS)[number], string>;

export interface CheckoutLineRecord {
  id: number;
  productId: number;
  /** Position of the variant in its product's list. */
  variantIndex: number;
  quantity: number;
}

export interface DeliveryChoice {
  date: string;
  slot: string;
  warehouse: string;
  carrier: string;
}

/** A checkout as the server keeps it; totals are worked out when it is read. */
export interface SandboxCheckout {
  id: number;
  token: string;
  /** The user who made it while signed in; null for a guest's, which its token alone opens. */
  userId: number | null;
  created: string;
  channel: string;
  email: string | null;
  note: string;
  lines: CheckoutLineRecord[];
  shippingAddress: CheckoutAddress | null;
  billingAddress: CheckoutAddress | null;
  shippingMethodId: number | null;
  voucherCode: string | null;
  delivery: DeliveryChoice | null;
  /** The warehouse the REST cart binding named, when it has been bound. */
  sourceCode: string | null;
}

export interface CheckoutData {
  warehouses: SeedWarehouse[];
  deliveryRegions: SeedDeliveryRegion[];
  promoCodes: SeedPromoCode[];
  stock: SeedStock[];
}

const SLOT = /^(\d{1,2})-(\d{1,2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isDay = (value: number) => Number.isInteger(value) && value >= 1 && value <= 7;

/** The hours of a slot text, or null when it is not two whole hours in order. */
export function slotHours(slot: string): [number, number] | null {
  const match = SLOT.exec(slot);
  if (!match) return null;
  const [from, to] = [Number(match[1]), Number(match[2])];
  return from < to && to <= 24 ? [from, to] : null;
}

function checkRanges(ranges: [number, number][], where: string): void {
  for (const range of ranges) {
    const [from, to] = range;
    if (!Number.isInteger(from) || !Number.isInteger(to) || from > to || from < 1000 || to > 99999) {
      throw new Error(
        `${where} has a postcode range that is not two postcodes in order: ${JSON.stringify(range)}`,
      );
    }
  }
}

/**
 * Refuses checkout and delivery data that would answer nonsense: regions of unknown warehouses or with
 * overlapping postcodes, days outside 1–7, slots that are not "H1-H2", promo codes twice, bad dates.
 */
export function checkCheckoutData(data: CheckoutData, now: unknown): void {
  const names = new Set<string>();
  for (const warehouse of data.warehouses) {
    const where = `Warehouse "${warehouse.name}"`;
    if (names.has(warehouse.name)) throw new Error(`${where} is listed twice`);
    names.add(warehouse.name);
    if (!isDay(warehouse.openDay) || !isDay(warehouse.closeDay) || warehouse.openDay > warehouse.closeDay) {
      throw new Error(`${where} needs opening days from 1 to 7, openDay first`);
    }
    const bad = warehouse.slots.find((slot) => !slotHours(slot));
    if (bad !== undefined) throw new Error(`${where} has a slot that is not "H1-H2": "${bad}"`);
  }
  const claimed: { region: string; range: [number, number] }[] = [];
  for (const region of data.deliveryRegions) {
    const where = `Delivery region "${region.name}"`;
    if (!names.has(region.warehouse))
      throw new Error(`${where} names an unknown warehouse "${region.warehouse}"`);
    if (!['sameday', 'nextday', 'standard'].includes(region.service)) {
      throw new Error(`${where} needs a service of sameday, nextday or standard`);
    }
    if (!Number.isInteger(region.leadDays) || region.leadDays < 0 || region.leadDays > 7) {
      throw new Error(`${where} needs leadDays from 0 to 7`);
    }
    checkRanges(region.postcodes, where);
    checkRanges(region.noDraughtPostcodes, where);
    for (const range of region.postcodes) {
      const overlap = claimed.find((other) => range[0] <= other.range[1] && other.range[0] <= range[1]);
      if (overlap) throw new Error(`${where} shares postcodes with "${overlap.region}"`);
      claimed.push({ region: region.name, range });
    }
  }
  const codes = new Set<string>();
  for (const promo of data.promoCodes) {
    const code = promo.code.toUpperCase();
    if (!code.trim() || codes.has(code))
      throw new Error(`Promo code "${promo.code}" is empty or listed twice`);
    codes.add(code);
    if (!['percentage', 'fixed', 'shipping'].includes(promo.kind) || !(promo.value > 0)) {
      throw new Error(
        `Promo code "${promo.code}" needs a kind of percentage, fixed or shipping and a value above 0`,
      );
    }
    if ((promo.kind !== 'fixed' && promo.value > 100) || !(promo.minimumSpend >= 0)) {
      throw new Error(`Promo code "${promo.code}" has a percentage over 100 or a negative minimum spend`);
    }
    if (promo.endDate !== null && !DAY.test(promo.endDate)) {
      throw new Error(`Promo code "${promo.code}" needs an endDate of "YYYY-MM-DD" or null`);
    }
  }
  const bad = data.stock.find((entry) => !Number.isInteger(entry.quantity) || entry.quantity < 0);
  if (bad) throw new Error(`Stock of "${bad.sku}" must be a whole number of 0 or more`);
  if (now !== null && (typeof now !== 'string' || Number.isNaN(Date.parse(now)))) {
    throw new Error('settings.now must be a date and time text or null');
  }
}
