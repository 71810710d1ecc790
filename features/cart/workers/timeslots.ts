/*
 * Asks the delivery service which days and slots suit the cart, whether draught products can be
 * delivered, and whether one more unit of an item could be. Each exported saga works from the cart
 * and location in the store, sends GET_DELIVERY_TIMESLOT and reads the reply through
 * deliveryAnswer. The helpers throw on a refused or missing answer, and the exported sagas catch
 * that and put a fail action. The draught check can also change the cart, by putting removeItem
 * for lines that cannot be delivered.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { describeFailure } from '@/app/net/replies';
import { readReply, refusalOf } from '@/app/net/result';
import { selectors } from '@/app/selectors';

import {
  checkProductAvailabilityFail,
  checkProductAvailabilitySuccess,
  checkWarehouseFail,
  checkWarehouseSuccess,
  fetchTimeslotFail,
  fetchTimeslotSuccess,
  removeItem,
  type checkProductAvailability,
  type fetchTimeslot,
} from '../actions';
import { GET_DELIVERY_TIMESLOT, GET_WAREHOUSE, SEARCH_PRODUCT_TYPES, SEARCH_PRODUCTS } from '../documents';
import { getCart } from '../selectors';
import type { Checkout, DraughtServiceStatus, Timeslots } from '../types';
import {
  buildDeliveryInfoRequest,
  parseResponse,
  postcodeOf,
  readDeliveryInfo,
  type PostcodeHolder,
} from './deliveryInfo';

const SUNDAY_ON_SERVER = 7;
const DRAUGHT_SEARCH = 'draugh';

/**
 * The weekdays a warehouse works, numbered as on the phone (0 Sunday .. 6 Saturday), from the server's
 * opening and closing day (1 Monday .. 7 Sunday), both included. A week that runs past Sunday wraps round.
 */
export function availableDays(openDay: unknown, closeDay: unknown): number[] {
  // Missing days, null, strings and fractions such as 1.5 are rejected along with numbers outside
  // 1 to 7.
  const isDay = (day: unknown): day is number =>
    Number.isInteger(day) && (day as number) >= 1 && (day as number) <= 7;
  if (!isDay(openDay) || !isDay(closeDay)) return [];
  const days: number[] = [];
  // The distance is taken modulo 7 so that it survives passing Sunday: opening 6 and closing 2
  // give (2 - 6 + 7) % 7 = 3, so steps 0 to 3 visit 6, 7, 1, 2 and the list becomes 6, 0, 1, 2.
  // Equal days give distance 0 and a single day.
  for (let step = 0; step <= (closeDay - openDay + 7) % 7; step += 1) {
    // The day is shifted to 0..6 for the remainder and back to 1..7 afterwards, so 7 is followed
    // by 1.
    const day = ((openDay - 1 + step) % 7) + 1;
    days.push(day === SUNDAY_ON_SERVER ? 0 : day);
  }
  return days;
}

/** The `getDeliveryInfo` text of a reply, read; a reply without one is a failure. */
function deliveryAnswer(reply: GraphqlReply): Record<string, unknown> {
  const missing = 'No delivery information came back';
  const result = readReply<string>(reply, { pick: 'getDeliveryInfo', missing });
  if (result.kind === 'refused') throw refusalOf(result);
  const answer = readDeliveryInfo(result.data);
  // An empty object is truthy and passes here; draughtService relies on that to tell "cannot
  // deliver" from no answer at all.
  if (!answer) throw { message: missing };
  return answer;
}

/**
 * The two requests run in sequence because the warehouse name comes out of the first answer.
 */
function* loadTimeslots(date: string | undefined): SagaIterator<Timeslots> {
  const cart: Checkout = yield select(getCart);
  const location: PostcodeHolder | null = yield select(selectors.getLocation);
  // An empty date is sent as null, just like an absent one, and the noDateSelected test below
  // treats the two alike.
  const variables = buildDeliveryInfoRequest({ cart, location, date: date || null });
  if (!variables) throw new Error('The delivery request could not be built');
  const reply: GraphqlReply = yield call(fetchGraphQL, GET_DELIVERY_TIMESLOT, variables);
  const record = parseResponse({ response: deliveryAnswer(reply) });
  if (!date) record.noDateSelected = true;
  if (record.delivery_warehouse_name) {
    const warehouseReply: GraphqlReply = yield call(fetchGraphQL, GET_WAREHOUSE, {
      warehouseName: record.delivery_warehouse_name,
    });
    const result = readReply<{ openDay?: number; closeDay?: number }>(
      warehouseReply,
      'warehouseExtensionByName',
    );
    // A refused warehouse reply does not fail the load: both days are then undefined,
    // availableDays returns an empty list, and the record already read is kept.
    const warehouse = result.kind === 'ok' ? result.data : undefined;
    record.availableDays = availableDays(warehouse?.openDay, warehouse?.closeDay);
  }
  return record;
}

export function* fetchTimeslotSaga({ date, callback }: ReturnType<typeof fetchTimeslot>): SagaIterator {
  let record: Timeslots;
  try {
    record = yield call(loadTimeslots, date);
  } catch (failure) {
    yield put(fetchTimeslotFail(failure));
    // Nothing is deliverable and no day or slot is known.
    if (callback) yield call(callback, {});
    return;
  }
  // This stays outside the try so that an error thrown by the callback is not reported as a failed
  // load after the success was put.
  yield put(fetchTimeslotSuccess(record));
  if (callback) yield call(callback, record);
}

type ProductTypesReply = GraphqlReply<{ productTypes?: { edges?: { node: { id: string } }[] } | null }>;
type ProbeProduct = { id: string; name: string; defaultVariant?: { id: string; name: string } | null };
type ProductsReply = GraphqlReply<{ products?: { edges?: { node: ProbeProduct }[] } | null }>;

const draughtLineIds = (cart: Checkout, typeIds: string[]) =>
  (cart.lines ?? [])
    .filter((line) => typeIds.includes(line.variant?.product?.productType?.id as string))
    .map((line) => line.id as string);

function* draughtService(): SagaIterator<DraughtServiceStatus> {
  const location: PostcodeHolder | null = yield select(selectors.getLocation);
  const cart: Checkout = yield select(getCart);
  const typesReply: ProductTypesReply = yield call(fetchGraphQL, SEARCH_PRODUCT_TYPES, {
    first: 100,
    filter: { search: DRAUGHT_SEARCH },
  });
  const types = readReply<{ node: { id: string } }[]>(typesReply, (data) => data.productTypes?.edges);
  const typeIds = (types.kind === 'ok' ? types.data : []).map((edge) => edge.node.id);
  // No draught types on this server: nothing to hide, and the empty verdict counts as available.
  if (typeIds.length === 0) return {};

  const productsReply: ProductsReply = yield call(fetchGraphQL, SEARCH_PRODUCTS, {
    first: 1,
    filter: { productTypes: typeIds },
  });
  // Turning away a product without a default variant is what makes the cast of defaultVariant
  // below hold.
  const probed = readReply<ProbeProduct>(productsReply, {
    pick: (data) => data.products?.edges?.[0]?.node,
    accept: (node) => !!node.defaultVariant,
    missing: 'No draught product to ask about',
  });
  if (probed.kind === 'refused') throw refusalOf(probed);
  const product = probed.data;
  const variant = product.defaultVariant as NonNullable<ProbeProduct['defaultVariant']>;
  const postcode = postcodeOf(location);
  if (!postcode) throw new Error('The delivery location has no postcode');

  // One unit of one product stands for the whole draught range; the cart's own lines are not sent,
  // so they play no part in the verdict.
  const probe = {
    id: '',
    quantity: 1,
    variant: { id: variant.id, name: variant.name, product: { id: product.id, name: product.name } },
  };
  const reply: GraphqlReply = yield call(fetchGraphQL, GET_DELIVERY_TIMESLOT, {
    data: JSON.stringify({ postcode, lines: [probe], date_selected_from_now: 0 }),
  });
  // Only the service's own "cannot deliver" (an empty answer) counts: an error says nothing about the postcode.
  const answer = deliveryAnswer(reply);
  // An answer of {} gives false and one with any key gives true; an array counts as available even
  // when it is empty.
  const available = Array.isArray(answer) || Object.keys(answer).length > 0;
  if (!available) {
    const lineIds = draughtLineIds(cart, typeIds);
    if (lineIds.length > 0 && cart.token) yield put(removeItem(cart.token, lineIds));
  }
  return { available, draughtProductTypeIds: typeIds };
}

export function* checkWarehouseSaga(): SagaIterator {
  try {
    const status: DraughtServiceStatus = yield call(draughtService);
    yield put(checkWarehouseSuccess(status));
  } catch (failure) {
    console.warn(`the draught-service check failed: ${describeFailure(failure)}`);
    yield put(checkWarehouseFail(failure));
  }
}

type CheckedItem = NonNullable<Parameters<typeof buildDeliveryInfoRequest>[0]['item']>;

/** Whether one more unit of an item could be delivered with the server cart; nothing sends it. */
export function* checkProductAvailabilitySaga({
  data,
  callback,
}: ReturnType<typeof checkProductAvailability>): SagaIterator {
  let isAvailable: boolean;
  try {
    const item = data.item as CheckedItem;
    const cart: Checkout = yield select(getCart);
    const location: PostcodeHolder | null = yield select(selectors.getLocation);
    const variables = buildDeliveryInfoRequest({ cart, location, item, quantityDiff: 1 });
    if (!variables) throw new Error('The delivery request could not be built');
    const reply: GraphqlReply = yield call(fetchGraphQL, GET_DELIVERY_TIMESLOT, variables);
    // A record without a verdict counts as not available.
    isAvailable = Boolean(parseResponse({ response: deliveryAnswer(reply), item }).isAvailable);
  } catch (failure) {
    yield put(checkProductAvailabilityFail(failure));
    // The callback is answered on failure too, so false can mean a failed check as well as a
    // refusal.
    if (callback) yield call(callback, { isAvailable: false });
    return;
  }
  yield put(checkProductAvailabilitySuccess({ isAvailable }));
  if (callback) yield call(callback, { isAvailable });
}
