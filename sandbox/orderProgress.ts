// What happens to an order after it is placed: it is packed, a courier picks it up and rides to the
// delivery address, and it is delivered. Stages come one per control call (`advanceOrder`), or by
// themselves on the schedule a test sets (`orderSchedule`); both are worked out when the order is read.
import type { SandboxOrder } from './graphql/orders';
import type { SandboxState } from './state';

export const STAGES = ['packed', 'onItsWay', 'delivered'] as const;
export type Stage = (typeof STAGES)[number];

/** Milliseconds after placing at which each stage comes by itself, and how long the courier's ride takes. */
export interface OrderSchedule {
  packedAfterMs?: number;
  onItsWayAfterMs?: number;
  deliveredAfterMs?: number;
  courierTripMs?: number;
}

export const DEFAULT_TRIP_MS = 180_000;
const ROUTE_STEPS = 24;
/** Where the courier picks the order up, from the delivery point: about 1.7 km south-west of it. */
const PICK_UP_OFFSET = { lat: -0.011, lng: -0.012 };
/** An address the gazetteer does not know is taken to be in the city centre. */
const CITY_CENTRE = { lat: 3.1579, lng: 101.7123 };

const COURIERS = [
  { name: 'Hafiz', middlename: '', surname: 'Ismail', phone: '60111222333' },
  { name: 'Mei', middlename: 'Ling', surname: 'Tan', phone: '60122333444' },
  { name: 'Arjun', middlename: '', surname: 'Nair', phone: '60133444555' },
];

/** How far the order has gone: the real time (ms) each stage came, on the sandbox's own clock. */
export interface OrderProgress {
  placedAt: number;
  stages: Partial<Record<Stage, number>>;
  /** The delivery point, fixed when the courier sets out. */
  destination?: { address: string; lat: number; lng: number };
}

export function checkSchedule(schedule: unknown): OrderSchedule | null {
  if (schedule === null) return null;
  if (typeof schedule !== 'object' || Array.isArray(schedule)) {
    throw new Error('schedule must be an object of millisecond offsets, or null');
  }
  for (const [key, value] of Object.entries(schedule as Record<string, unknown>)) {
    if (!['packedAfterMs', 'onItsWayAfterMs', 'deliveredAfterMs', 'courierTripMs'].includes(key)) {
      throw new Error(`schedule takes no "${key}"`);
    }
    if (typeof value !== 'number' || !(value >= 0)) throw new Error(`schedule.${key} must be a number ≥ 0`);
  }
  return schedule as OrderSchedule;
}

const OFFSETS: Record<Stage, keyof OrderSchedule> = {
  packed: 'packedAfterMs',
  onItsWay: 'onItsWayAfterMs',
  delivered: 'deliveredAfterMs',
};

/** The stages the schedule has brought by now, each at its own time and in order. */
function settle(state: SandboxState, progress: OrderProgress, now: number): void {
  const schedule = state.runtime.orderSchedule;
  if (!schedule) return;
  for (const stage of STAGES) {
    if (progress.stages[stage] !== undefined) continue;
    const offset = schedule[OFFSETS[stage]];
    if (offset === undefined || progress.placedAt + offset > now) return;
    progress.stages[stage] = progress.placedAt + offset;
  }
}

export function progressOf(state: SandboxState, order: SandboxOrder): OrderProgress {
  const { orderProgress } = state.runtime;
  let progress = orderProgress.get(order.id);
  if (!progress) {
    progress = { placedAt: Date.now(), stages: {} };
    orderProgress.set(order.id, progress);
  }
  settle(state, progress, Date.now());
  return progress;
}

/** Moves one order (the latest placed when none is named) on by one stage; false when none is left. */
export function advanceOrder(state: SandboxState, number?: number): Stage | null {
  const { orders } = state.runtime;
  const order = number === undefined ? orders[orders.length - 1] : orders.find((item) => item.id === number);
  if (!order) throw new Error(number === undefined ? 'No order has been placed' : `No order ${number}`);
  const progress = progressOf(state, order);
  const next = STAGES.find((stage) => progress.stages[stage] === undefined);
  if (!next) return null;
  progress.stages[next] = Date.now();
  return next;
}

/** A stage's moment as the order's own clock tells it (its `created` may be the sandbox's fixed "now"). */
export function stageDate(order: SandboxOrder, progress: OrderProgress, stage: Stage): string {
  return new Date(Date.parse(order.created) + (progress.stages[stage]! - progress.placedAt)).toISOString();
}

/** The order's events after its placing, as the commerce server records the courier's notes. */
export function progressEvents(order: SandboxOrder, progress: OrderProgress, eventId: (n: number) => string) {
  const event = (index: number, stage: Stage, type: string, message: string | null) => ({
    id: eventId(index),
    date: stageDate(order, progress, stage),
    type,
    message,
    amount: null,
    lines: [],
  });
  const events = [];
  if (progress.stages.packed !== undefined)
    events.push(event(4, 'packed', 'FULFILLMENT_FULFILLED_ITEMS', null));
  if (progress.stages.onItsWay !== undefined) {
    events.push(event(5, 'onItsWay', 'NOTE_ADDED', 'Shipping Status: parcel_picked_up'));
  }
  if (progress.stages.delivered !== undefined) {
    events.push(event(6, 'delivered', 'NOTE_ADDED', 'Shipping Status: finished'));
  }
  return events;
}

export const addressLine = (address: SandboxOrder['shippingAddress']) =>
  (address ? [address.streetAddress1, address.streetAddress2, `${address.postalCode} ${address.city}`] : [])
    .filter((part) => part && part.trim())
    .join(', ');

export type Geocode = (address: string) => { lat: number; lng: number } | null;

/**
 * The courier service's delivery of an order once a courier has it, riding to the delivery point in even
 * steps over the trip's time; null before it is picked up.
 */
export function deliveryOf(state: SandboxState, order: SandboxOrder, geocode: Geocode) {
  const progress = progressOf(state, order);
  const pickedUp = progress.stages.onItsWay;
  if (pickedUp === undefined) return null;
  if (!progress.destination) {
    const address = addressLine(order.shippingAddress);
    progress.destination = { address, ...(geocode(address) ?? CITY_CENTRE) };
    state.runtime.courierDestinations.set(address, progress.destination);
  }
  const { destination } = progress;
  const delivered = progress.stages.delivered !== undefined;
  const trip = state.runtime.orderSchedule?.courierTripMs ?? DEFAULT_TRIP_MS;
  const share = delivered ? 1 : Math.min(1, (Date.now() - pickedUp) / Math.max(trip, 1));
  const step = Math.floor(share * ROUTE_STEPS) / ROUTE_STEPS;
  const at = (from: number, to: number) => (from + (to - from) * step).toFixed(6);
  const courier = COURIERS[order.id % COURIERS.length];
  return {
    order_id: 70_000 + order.id,
    client_order_id: String(order.id),
    status: delivered ? 'completed' : 'active',
    courier: {
      courier_id: 50 + (order.id % COURIERS.length),
      ...courier,
      photo_url: null,
      latitude: at(destination.lat + PICK_UP_OFFSET.lat, destination.lat),
      longitude: at(destination.lng + PICK_UP_OFFSET.lng, destination.lng),
    },
    address: destination.address,
  };
}
