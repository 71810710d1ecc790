import { GraphQLError } from 'graphql';

import type { SandboxData, SandboxState, SeedUser } from '../state';
import { findCheckout, newestCheckoutOf } from './checkout';
import type { SandboxCheckout, SeedDeliveryRegion, SeedWarehouse } from './checkoutData';
import { slotHours } from './checkoutData';
import {
  dayText,
  isDraught,
  klDay,
  klMinutes,
  quoted,
  sandboxNow,
  serverWeekday,
  stockOf,
  variantAt,
  variantOf,
  type VariantRef,
} from './checkoutHelpers';
import type { GraphqlContext } from './context';
import { globalId } from './ids';

type Args = Record<string, any>;

/** Same-day slots must start at least this long after the order. */
const SAME_DAY_NOTICE_MINUTES = 120;
/** How far ahead a delivery day can be chosen. */
const HORIZON_DAYS = 14;
/** The window a standard delivery (up to seven days) arrives in. */
const STANDARD_WINDOW = '9-18';
const STANDARD_DAYS = 7;
const MAX_ASKED_LINES = 250;

/** One line the delivery check weighs: a known variant and how many of it. */
interface AskedLine {
  ref: VariantRef;
  quantity: number;
}

const inRanges = (ranges: [number, number][], postcode: string) =>
  ranges.some(([from, to]) => Number(postcode) >= from && Number(postcode) <= to);

export function regionOf(data: SandboxData, postcode: string): SeedDeliveryRegion | null {
  return data.commerce.deliveryRegions.find((region) => inRanges(region.postcodes, postcode)) ?? null;
}

export const draughtReaches = (region: SeedDeliveryRegion, postcode: string) =>
  region.draught && !inRanges(region.noDraughtPostcodes, postcode);

const warehouseOf = (data: SandboxData, region: SeedDeliveryRegion) =>
  data.commerce.warehouses.find((warehouse) => warehouse.name === region.warehouse) as SeedWarehouse;

const opensOn = (warehouse: SeedWarehouse, day: Date) =>
  serverWeekday(day) >= warehouse.openDay && serverWeekday(day) <= warehouse.closeDay;

/** The slots of the day `offset` days from today, or none when that day cannot be served. */
function slotsOn(region: SeedDeliveryRegion, warehouse: SeedWarehouse, now: Date, offset: number): string[] {
  if (offset < region.leadDays || offset > HORIZON_DAYS || !opensOn(warehouse, klDay(now, offset))) return [];
  if (offset > 0) return warehouse.slots;
  const earliestStart = klMinutes(now) + SAME_DAY_NOTICE_MINUTES;
  return warehouse.slots.filter((slot) => (slotHours(slot) as [number, number])[0] * 60 >= earliestStart);
}

function earliestOffset(region: SeedDeliveryRegion, warehouse: SeedWarehouse, now: Date): number | null {
  for (let offset = region.leadDays; offset <= HORIZON_DAYS; offset += 1) {
    if (slotsOn(region, warehouse, now, offset).length > 0) return offset;
  }
  return null;
}

/** Whether every line can go to the postcode: on sale, in stock, and no draught where it does not reach. */
function linesDeliverable(
  data: SandboxData,
  region: SeedDeliveryRegion,
  postcode: string,
  lines: AskedLine[],
) {
  return lines.every(
    ({ ref, quantity }) =>
      ref.product.available !== false &&
      quantity <= stockOf(data, ref.variant.sku) &&
      (draughtReaches(region, postcode) || !isDraught(data, ref.product)),
  );
}

/**
 * The operator's delivery answer: the warehouse and carrier of the postcode's region, the earliest day
 * (or the chosen one, `dayOffset` days from today) and its slots as "slot_N" keys; 7 days and one
 * all-day window for standard delivery; an empty object when the cart cannot go there at all.
 */
export function deliveryAnswer(
  data: SandboxData,
  now: Date,
  postcode: string,
  lines: AskedLine[],
  dayOffset: number,
): Record<string, string | number> {
  const region = regionOf(data, postcode);
  if (!region || !linesDeliverable(data, region, postcode, lines)) return {};
  const warehouse = warehouseOf(data, region);
  const base = {
    delivery_warehouse_name: warehouse.name,
    delivery_3pl: region.carrier,
    delivery_region: region.name,
  };
  if (region.service === 'standard') {
    return {
      ...base,
      delivery_date_from_now: STANDARD_DAYS,
      delivery_date_possible: dayText(klDay(now, STANDARD_DAYS)),
      slot_1: STANDARD_WINDOW,
    };
  }
  const earliest = earliestOffset(region, warehouse, now);
  if (earliest === null) return {};
  const offset = dayOffset === 0 ? earliest : dayOffset;
  const slots = slotsOn(region, warehouse, now, offset);
  return {
    ...base,
    delivery_date_from_now: offset,
    delivery_date_possible: slots.length > 0 ? dayText(klDay(now, offset)) : '',
    ...Object.fromEntries(slots.map((slot, index) => [`slot_${index + 1}`, slot])),
  };
}

const invalid = (message: string, field: string) =>
  new GraphQLError(message, { extensions: { code: 'INVALID', field } });

function parseData(text: unknown): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw invalid('data must be the JSON text of an object', 'data');
  }
  return parsed as Record<string, unknown>;
}

const isCount = (value: unknown, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;

function readPostcode(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{5}$/.test(value.trim())) {
    throw invalid(`${quoted(value)} is not a valid postcode`, 'postcode');
  }
  return value.trim();
}

/** The lines of a request, one per variant, their quantities summed. */
function readLines(data: SandboxData, value: unknown): AskedLine[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_ASKED_LINES) {
    throw invalid(`lines must be a list of at most ${MAX_ASKED_LINES} cart lines`, 'lines');
  }
  const byVariant = new Map<string, AskedLine>();
  value.forEach((line: any, index) => {
    const ref = variantOf(data, line?.variant?.id);
    if (!ref) throw invalid(`lines[${index}] names no known variant`, 'lines');
    if (!isCount(line.quantity, 10_000)) {
      throw invalid(`lines[${index}] needs a quantity that is a whole number of 0 or more`, 'lines');
    }
    const known = byVariant.get(ref.variant.sku);
    if (known) known.quantity += line.quantity;
    else byVariant.set(ref.variant.sku, { ref, quantity: line.quantity });
  });
  return [...byVariant.values()].filter((line) => line.quantity > 0);
}

const checkoutLines = (data: SandboxData, checkout: SandboxCheckout): AskedLine[] =>
  checkout.lines.flatMap((line) => {
    const ref = variantAt(data, line.productId, line.variantIndex);
    return ref ? [{ ref, quantity: line.quantity }] : [];
  });

/** The answer for a checkout's own lines and shipping postcode; null without a shipping address. */
export function checkoutDeliveryAnswer(data: SandboxData, checkout: SandboxCheckout, dayOffset: number) {
  const postcode = checkout.shippingAddress?.postalCode;
  if (!postcode) return null;
  return deliveryAnswer(data, sandboxNow(data), postcode, checkoutLines(data, checkout), dayOffset);
}

const twoDigits = (hour: number) => String(hour).padStart(2, '0');
const restSlot = (slot: string) => {
  const [from, to] = slotHours(slot) as [number, number];
  return `${twoDigits(from)}:00-${twoDigits(to)}:00`;
};

/**
 * The REST delivery criteria of the user's cart: a marker of its warehouse and service, and the next
 * few days with their slots. A fixture of `commerce.deliveryTimes` is answered as it is.
 */
export function restDeliveryTimes(state: SandboxState, user: SeedUser): Record<string, unknown>[] {
  const data = state.data;
  if (data.commerce.deliveryTimes.length > 0) return data.commerce.deliveryTimes;
  const checkout = newestCheckoutOf(state, user);
  const postcode = checkout?.shippingAddress?.postalCode ?? '';
  const region = regionOf(data, postcode);
  const criteria = { weight_lead_time: 0, rain_lead_time: 0 };
  if (!checkout || !region) return [{ T1_info: 'NO-ADDRESS', available_delivery_times: [], ...criteria }];
  const warehouse = warehouseOf(data, region);
  const days: { date: string; slots: string[] }[] = [];
  // Standard delivery has its one day whatever day is asked for; the others the next three open days.
  const offsets =
    region.service === 'standard' ? [0] : Array.from({ length: HORIZON_DAYS + 1 }, (_, day) => day);
  for (const offset of offsets) {
    const answer = checkoutDeliveryAnswer(data, checkout, offset) ?? {};
    const slots = Object.keys(answer).filter((key) => key.includes('slot'));
    const isThatDay = region.service === 'standard' || answer.delivery_date_from_now === offset;
    if (answer.delivery_date_possible && slots.length > 0 && isThatDay) {
      days.push({
        date: String(answer.delivery_date_possible),
        slots: slots.map((key) => restSlot(String(answer[key]))),
      });
    }
    if (days.length === 3) break;
  }
  return [
    {
      T1_info: `${warehouse.code.toUpperCase()}-${region.service.toUpperCase()}`,
      available_delivery_times: days,
      ...criteria,
    },
  ];
}

/** Binds the user's newest checkout to a warehouse ("default": the one its region delivers from). */
export function bindCartSource(state: SandboxState, user: SeedUser, code: string): string | null {
  const known =
    code === 'default' || state.data.commerce.warehouses.some((warehouse) => warehouse.code === code);
  if (!known) return `The source with code ${quoted(code)} doesn't exist.`;
  const checkout = newestCheckoutOf(state, user);
  if (!checkout) return `No such entity with customerId = ${user.id}`;
  checkout.sourceCode = code;
  return null;
}

export const deliveryQueries = {
  getDeliveryInfo: ({ data: text }: Args, ctx: GraphqlContext) => {
    const data = ctx.state.data;
    const request = parseData(text);
    const postcode = readPostcode(request.postcode);
    const lines = readLines(data, request.lines);
    const dayOffset = request.date_selected_from_now ?? 0;
    if (!isCount(dayOffset, 60)) {
      throw invalid('date_selected_from_now must be a whole number of days from 0', 'date_selected_from_now');
    }
    return JSON.stringify(deliveryAnswer(data, sandboxNow(data), postcode, lines, dayOffset));
  },

  /** Stores the chosen day and slot on the checkout, when the checkout's own answer still offers them. */
  setDeliveryInfo: ({ data: text }: Args, ctx: GraphqlContext) => {
    const data = ctx.state.data;
    const request = parseData(text);
    const checkout = findCheckout(ctx, request.token);
    if (!checkout) {
      throw new GraphQLError(`Couldn't resolve to a checkout: ${quoted(request.token)}`, {
        extensions: { code: 'NOT_FOUND', field: 'token' },
      });
    }
    if (!isCount(request.delivery_date_from_now, 60)) {
      throw invalid('delivery_date_from_now must be a whole number of days from 0', 'delivery_date_from_now');
    }
    // The day is known by its date: a phone in another time zone counts days from its own today.
    const date = typeof request.delivery_date_possible === 'string' ? request.delivery_date_possible : '';
    const dayOffset = (Date.parse(`${date}T00:00:00Z`) - klDay(sandboxNow(data)).getTime()) / 86_400_000;
    const answer = checkoutDeliveryAnswer(data, checkout, isCount(dayOffset, 60) ? dayOffset : -1);
    if (!answer) {
      throw new GraphQLError('Set the shipping address of the checkout first.', {
        extensions: { code: 'SHIPPING_ADDRESS_NOT_SET', field: 'token' },
      });
    }
    const slots = Object.keys(answer)
      .filter((key) => key.includes('slot'))
      .map((key) => answer[key]);
    const offered =
      Boolean(answer.delivery_date_possible) &&
      request.delivery_date_possible === answer.delivery_date_possible &&
      slots.includes(request.delivery_time_slot as string) &&
      [undefined, answer.delivery_warehouse_name].includes(request.delivery_warehouse_name as string) &&
      [undefined, answer.delivery_3pl].includes(request.delivery_3pl as string);
    if (!offered) {
      throw invalid('The chosen delivery day or time slot is not available.', 'delivery_time_slot');
    }
    checkout.delivery = {
      date: String(answer.delivery_date_possible),
      slot: String(request.delivery_time_slot),
      warehouse: String(answer.delivery_warehouse_name),
      carrier: String(answer.delivery_3pl),
    };
    return JSON.stringify({
      status: true,
      token: checkout.token,
      delivery_date_possible: checkout.delivery.date,
      delivery_time_slot: checkout.delivery.slot,
      delivery_warehouse_name: checkout.delivery.warehouse,
      delivery_3pl: checkout.delivery.carrier,
    });
  },

  warehouseExtensionByName: ({ warehouseName }: Args, ctx: GraphqlContext) => {
    const warehouses = ctx.state.data.commerce.warehouses;
    const index = warehouses.findIndex((warehouse) => warehouse.name === warehouseName);
    if (index < 0) return null;
    const { name, openDay, closeDay } = warehouses[index];
    return { id: globalId('WarehouseExtension', index + 1), warehouseName: name, openDay, closeDay };
  },
};
