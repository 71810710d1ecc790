/*
 * Checks what the sandbox server answers about delivery: the day and time slots for a postcode,
 * whether a chosen slot is kept on a checkout, the opening days of warehouses, and the REST calls
 * for a user's cart. One server runs for all tests and is reset before each; tests whose answer
 * depends on the day pin the clock, then sign in and create a checkout with an address where one
 * is needed. The delivery info operations carry JSON text inside a GraphQL string in both
 * directions, so requests are stringified and replies parsed here.
 */
import {
  CREATE_NEW_ORDER,
  GET_DELIVERY_TIMESLOT,
  GET_WAREHOUSE,
  SET_DELIVERY_TIMESLOT,
} from '../../features/cart/documents';
import { globalId } from '../graphql/ids';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

const VERIFIED = { email: 'verified@pourlane.test', password: 'Pourlane#2024' };
const UNVERIFIED = { email: 'unverified@pourlane.test', password: 'Pourlane#2024' };
const LOGIN = `mutation ($email: String!, $password: String!) { tokenCreate(email: $email, password: $password) { token } }`;

const CAN = globalId('ProductVariant', 101);
const SIX_PACK = globalId('ProductVariant', 102);
/**
 * A variant that brings in the draught service, which reaches fewer postcodes than ordinary
 * delivery: 50088 is served, while 43000 and Penang's 10050 are not.
 */
const DRAUGHT_KEG = globalId('ProductVariant', 59001);

/** A Monday morning in Kuala Lumpur. */
const MONDAY_9AM = '2027-01-04T09:00:00+08:00';

/** A cart line as the app sends it: the whole line, of which the server reads the variant and quantity. */
const line = (variantId: string, quantity: number) => ({
  quantity,
  totalPrice: { gross: { amount: 9 * quantity }, net: { amount: 9 * quantity } },
  variant: {
    id: variantId,
    name: 'Single can',
    pricing: { price: { net: { amount: 9 } } },
    product: { id: 'UHJvZHVjdDox', name: 'Ombrel' },
  },
});

/**
 * A full day in the Klang Valley. Days after today offer all six; a same-day answer leaves out the
 * early ones and numbers the rest from `slot_1` again.
 */
const ALL_KL_SLOTS = {
  slot_1: '10-12',
  slot_2: '12-14',
  slot_3: '14-16',
  slot_4: '16-18',
  slot_5: '18-20',
  slot_6: '20-22',
};
/**
 * Sabah is served from this warehouse too, so its case spreads this object and replaces the
 * carrier and region.
 */
const KL = {
  delivery_warehouse_name: 'KL Central Warehouse',
  delivery_3pl: 'KilatGo',
  delivery_region: 'Klang Valley',
};
const PENANG = {
  delivery_warehouse_name: 'Penang Warehouse',
  delivery_3pl: 'Pantas Logistics',
  delivery_region: 'Penang',
};

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The reset pins no clock, so a test that expects particular days has to call `pinClock` itself.
beforeEach(() => sandbox.control({ action: 'reset' }));

const pinClock = (now: string) => sandbox.control({ action: 'fixtures', fixtures: { settings: { now } } });

/**
 * Returns the whole reply and not the parsed answer, since callers look at `errors` as well as
 * `data`.
 */
async function deliveryInfo(request: object) {
  const { json } = await graphql(sandbox.url, GET_DELIVERY_TIMESLOT, { data: JSON.stringify(request) });
  return json;
}

async function signIn(account = VERIFIED): Promise<string> {
  return (await graphql(sandbox.url, LOGIN, account)).json.data.tokenCreate.token;
}

/**
 * Creates the signed-in user's checkout for a postcode. The city stays the same for every
 * postcode, and a Johor postcode still gets Johor's delivery times in the REST tests: the region
 * follows from the postcode. The REST tests ignore the returned token, because those calls find
 * the cart through the user.
 */
async function checkoutAt(jwt: string, postalCode: string, lines = [{ variantId: CAN, quantity: 1 }]) {
  const shippingAddress = { streetAddress1: 'Jalan Ampang', city: 'Kuala Lumpur', postalCode, country: 'MY' };
  const reply = await graphql(
    sandbox.url,
    CREATE_NEW_ORDER,
    { lines, note: '', shippingAddress },
    { token: jwt },
  );
  return reply.json.data.checkoutCreate.checkout.token as string;
}

// An empty object means that no delivery is possible, whether the region, the draught service or
// the stock is the reason. A closed day in a served region is different: warehouse and region are
// given, the date is an empty text and there are no slots.
describe('getDeliveryInfo', () => {
  // At 09:00 plus two hours the 10-12 slot has already begun, so 12-14 becomes `slot_1`. At 20:30
  // no slot is left and the next day is offered. From a Saturday, Penang skips its closed Sunday
  // and lands two days on. Standard delivery is a week away with one slot. In the stock case two
  // lines of 3 and 2 six-packs each fit the 4 in stock, but their sum of 5 does not.
  test.each<[string, string, string, object, object]>([
    [
      'the same day in Kuala Lumpur, slots two hours on',
      MONDAY_9AM,
      '50088',
      { lines: [line(CAN, 2)] },
      {
        ...KL,
        delivery_date_from_now: 0,
        delivery_date_possible: '2027-01-04',
        slot_1: '12-14',
        slot_2: '14-16',
        slot_3: '16-18',
        slot_4: '18-20',
        slot_5: '20-22',
      },
    ],
    [
      'the next day in Selangor after the last same-day slot',
      '2027-01-04T20:30:00+08:00',
      '47800',
      { lines: [] },
      { ...KL, delivery_date_from_now: 1, delivery_date_possible: '2027-01-05', ...ALL_KL_SLOTS },
    ],
    [
      'the next day in Penang',
      MONDAY_9AM,
      '10050',
      { lines: [line(CAN, 1)] },
      {
        ...PENANG,
        delivery_date_from_now: 1,
        delivery_date_possible: '2027-01-05',
        slot_1: '10-12',
        slot_2: '12-14',
        slot_3: '14-16',
        slot_4: '16-18',
      },
    ],
    [
      'Monday in Penang when Sunday is closed',
      '2027-01-09T10:00:00+08:00',
      '10050',
      {},
      {
        ...PENANG,
        delivery_date_from_now: 2,
        delivery_date_possible: '2027-01-11',
        slot_1: '10-12',
        slot_2: '12-14',
        slot_3: '14-16',
        slot_4: '16-18',
      },
    ],
    [
      'standard delivery in Johor',
      MONDAY_9AM,
      '80000',
      { lines: [line(CAN, 1)] },
      {
        delivery_warehouse_name: 'Johor Bahru Warehouse',
        delivery_3pl: 'Selatan Courier',
        delivery_region: 'Johor',
        delivery_date_from_now: 7,
        delivery_date_possible: '2027-01-11',
        slot_1: '9-18',
      },
    ],
    [
      'standard delivery in Sabah',
      MONDAY_9AM,
      '88000',
      {},
      {
        ...KL,
        delivery_3pl: 'Borneo Freight',
        delivery_region: 'Sabah',
        delivery_date_from_now: 7,
        delivery_date_possible: '2027-01-11',
        slot_1: '9-18',
      },
    ],
    [
      'a chosen later day with all its slots',
      MONDAY_9AM,
      '50088',
      { date_selected_from_now: 2 },
      { ...KL, delivery_date_from_now: 2, delivery_date_possible: '2027-01-06', ...ALL_KL_SLOTS },
    ],
    [
      'a chosen Sunday in Penang, closed',
      MONDAY_9AM,
      '10050',
      { date_selected_from_now: 6 },
      { ...PENANG, delivery_date_from_now: 6, delivery_date_possible: '' },
    ],
    [
      'the draught service in Kuala Lumpur',
      MONDAY_9AM,
      '50088',
      { lines: [line(DRAUGHT_KEG, 1)] },
      expect.objectContaining({ delivery_date_possible: '2027-01-04' }),
    ],
    [
      'the draught service where it does not reach',
      MONDAY_9AM,
      '43000',
      { lines: [line(DRAUGHT_KEG, 1)] },
      {},
    ],
    ['the draught service in Penang', MONDAY_9AM, '10050', { lines: [line(DRAUGHT_KEG, 1)] }, {}],
    ['Sarawak, outside every region', MONDAY_9AM, '93000', { lines: [] }, {}],
    ['more than the stock', MONDAY_9AM, '50088', { lines: [line(SIX_PACK, 3), line(SIX_PACK, 2)] }, {}],
  ])('%s', async (_case, now, postcode, request, expected) => {
    await pinClock(now);
    // Day 0 is the default, and `request` is spread last so that a case can choose another day.
    const json = await deliveryInfo({ postcode, date_selected_from_now: 0, ...request });
    // A postcode that cannot be served is a normal answer, not a GraphQL error.
    expect(json.errors).toBeUndefined();
    expect(JSON.parse(json.data.getDeliveryInfo)).toEqual(expected);
  });

  test('an empty cart is answered for the postcode alone, the same as with lines', async () => {
    await pinClock(MONDAY_9AM);
    const empty = await deliveryInfo({ postcode: '50088', lines: [], date_selected_from_now: 0 });
    const withLines = await deliveryInfo({
      postcode: '50088',
      lines: [line(CAN, 1)],
      date_selected_from_now: 0,
    });
    // Both sides are parsed before comparing, so the order of keys in the JSON text does not
    // matter.
    expect(JSON.parse(empty.data.getDeliveryInfo)).toEqual(JSON.parse(withLines.data.getDeliveryInfo));
  });

  // These rows give the raw `data` text because the first is not JSON at all, which `deliveryInfo`
  // could not send. The messages are matched by a fragment; the one for an unknown variant names
  // the index of the faulty line.
  test.each([
    ['a text that is not JSON', 'postcode=50088', 'data must be the JSON text of an object'],
    ['no postcode', JSON.stringify({ lines: [] }), 'is not a valid postcode'],
    ['a short postcode', JSON.stringify({ postcode: '5008' }), 'is not a valid postcode'],
    [
      'an unknown variant',
      JSON.stringify({ postcode: '50088', lines: [line(globalId('ProductVariant', 99999), 1)] }),
      'lines[0] names no known variant',
    ],
    [
      'a negative quantity',
      JSON.stringify({ postcode: '50088', lines: [line(CAN, -1)] }),
      'whole number of 0 or more',
    ],
    [
      'a negative day',
      JSON.stringify({ postcode: '50088', date_selected_from_now: -1 }),
      'date_selected_from_now',
    ],
  ])('%s is refused with a GraphQL error', async (_case, data, message) => {
    const { json } = await graphql(sandbox.url, GET_DELIVERY_TIMESLOT, { data });
    // Bad input fails the field itself: it becomes null and the reason stands in the top-level
    // errors, with the code under `extensions`.
    expect(json.data).toEqual({ getDeliveryInfo: null });
    expect(json.errors).toEqual([
      expect.objectContaining({
        message: expect.stringContaining(message),
        extensions: expect.objectContaining({ code: 'INVALID' }),
      }),
    ]);
  });
});

describe('setDeliveryInfo', () => {
  // Builds a request that is accepted at the pinned Monday 09:00 for postcode 50088: same day,
  // 14-16, from the Kuala Lumpur warehouse. `change` is spread last, so a case can replace any
  // field, the token included.
  const schedule = (token: string, change: object = {}) => ({
    data: JSON.stringify({
      delivery_date_from_now: 0,
      delivery_time_slot: '14-16',
      token,
      delivery_warehouse_name: 'KL Central Warehouse',
      delivery_3pl: 'KilatGo',
      delivery_date_possible: '2027-01-04',
      ...change,
    }),
  });

  test.each([
    ['today', {}, '2027-01-04'],
    [
      'a later day',
      { delivery_date_from_now: 2, delivery_date_possible: '2027-01-06', delivery_time_slot: '10-12' },
      '2027-01-06',
    ],
    // A phone west of Kuala Lumpur may still be on the day before; the date is what counts.
    ['a day counted on a phone still on yesterday', { delivery_date_from_now: 1 }, '2027-01-04'],
  ])('an offered slot %s is kept on the checkout', async (_case, change, day) => {
    await pinClock(MONDAY_9AM);
    const jwt = await signIn();
    // The postcode has to belong to the warehouse that `schedule` names, or the request would be
    // refused.
    const token = await checkoutAt(jwt, '50088');
    const { json } = await graphql(sandbox.url, SET_DELIVERY_TIMESLOT, schedule(token, change), {
      token: jwt,
    });
    expect(json.errors).toBeUndefined();
    // The reply repeats the day that was stored. In the phone case the request counts 1 day on but
    // names today's date, and today is what comes back.
    expect(JSON.parse(json.data.setDeliveryInfo)).toMatchObject({
      status: true,
      token,
      delivery_date_possible: day,
    });
  });

  // Each row spoils the valid request in one respect. The slot 10-12 is refused although 09:00 is
  // before it, because same-day slots start two hours on. The row 56 days ahead has a count and
  // date that agree, so the distance is what fails. The other warehouse exists but does not serve
  // the checkout's postcode.
  test.each<[string, object, string]>([
    ['a slot already gone today', { delivery_time_slot: '10-12' }, 'INVALID'],
    ['a day gone by', { delivery_date_possible: '2027-01-03' }, 'INVALID'],
    [
      'a day past the last open one',
      { delivery_date_possible: '2027-03-01', delivery_date_from_now: 56 },
      'INVALID',
    ],
    ['another warehouse', { delivery_warehouse_name: 'Penang Warehouse' }, 'INVALID'],
    ['a token of no checkout', { token: '00000000-0000-4000-8000-000000000000' }, 'NOT_FOUND'],
  ])('%s is refused', async (_case, change, code) => {
    await pinClock(MONDAY_9AM);
    const jwt = await signIn();
    const token = await checkoutAt(jwt, '50088');
    const { json } = await graphql(sandbox.url, SET_DELIVERY_TIMESLOT, schedule(token, change), {
      token: jwt,
    });
    expect(json.data.setDeliveryInfo).toBeNull();
    expect(json.errors[0].extensions.code).toBe(code);
  });

  test("another user's checkout is not found, and one without an address cannot be scheduled", async () => {
    await pinClock(MONDAY_9AM);
    const jwt = await signIn();
    const token = await checkoutAt(jwt, '50088');
    // The token is real but belongs to someone else, and the code is the same as for a token of no
    // checkout.
    const other = await graphql(sandbox.url, SET_DELIVERY_TIMESLOT, schedule(token), {
      token: await signIn(UNVERIFIED),
    });
    expect(other.json.errors[0].extensions.code).toBe('NOT_FOUND');

    // This checkout has an owner but no address, so there is no postcode to find a region and its
    // slots by.
    const bare = await graphql(sandbox.url, CREATE_NEW_ORDER, { lines: [], note: '' }, { token: jwt });
    const unset = await graphql(
      sandbox.url,
      SET_DELIVERY_TIMESLOT,
      schedule(bare.json.data.checkoutCreate.checkout.token),
      { token: jwt },
    );
    expect(unset.json.errors[0].extensions.code).toBe('SHIPPING_ADDRESS_NOT_SET');
  });
});

// Days count from Monday as 1 to Sunday as 7. Penang closes after day 6, which is why the slot
// cases above find no Sunday there. An unknown name gives null.
test.each([
  ['KL Central Warehouse', { openDay: 1, closeDay: 7 }],
  ['Penang Warehouse', { openDay: 1, closeDay: 6 }],
  ['Johor Bahru Warehouse', { openDay: 1, closeDay: 5 }],
  ['Nowhere Depot', null],
])('the opening days of %s', async (warehouseName, expected) => {
  const { json } = await graphql(sandbox.url, GET_WAREHOUSE, { warehouseName });
  expect(json.data.warehouseExtensionByName).toEqual(expected);
});

/**
 * A region the server would accept, for the fixture cases to spoil. Its postcodes lie outside the
 * regions already set up, so an empty answer for 70000 shows that nothing was added.
 */
const region = (change: object) => ({
  name: 'Kuala Lumpur again',
  postcodes: [[70000, 70999]],
  warehouse: 'KL Central Warehouse',
  carrier: 'X',
  service: 'sameday',
  leadDays: 0,
  draught: true,
  noDraughtPostcodes: [],
  ...change,
});

// The overlap row holds two regions: 70500 to 71000 runs into 70000 to 70999, and a postcode in
// both would have no single answer.
test.each([
  [
    'an unknown warehouse',
    { commerce: { deliveryRegions: [region({ warehouse: 'Nowhere Depot' })] } },
    'unknown warehouse "Nowhere Depot"',
  ],
  [
    'overlapping regions',
    { commerce: { deliveryRegions: [region({}), region({ name: 'Twice', postcodes: [[70500, 71000]] })] } },
    'shares postcodes',
  ],
  ['a clock that is no time', { settings: { now: 'soon' } }, 'settings.now'],
])('delivery data with %s is refused as a fixture, changing nothing', async (_case, fixtures, message) => {
  // Posts to the control endpoint directly so that the status and message of the refusal can be
  // read.
  const reply = await call(`${sandbox.url}/__control`, {
    method: 'POST',
    body: { action: 'fixtures', fixtures },
  });
  expect(reply.status).toBe(400);
  expect(reply.json.message).toContain(message);
  // Asks for a postcode inside the refused region. Had part of the fixture been stored before the
  // check failed, this would return a warehouse and slots.
  const info = await deliveryInfo({ postcode: '70000' });
  expect(JSON.parse(info.data.getDeliveryInfo)).toEqual({});
});

describe('REST cart', () => {
  // Leaves out the authorization header when no token is given, which is how the 401 case is made.
  const rest = (path: string, jwt?: string, body: object = {}) =>
    call(`${sandbox.url}/rest/V1/${path}`, {
      method: 'POST',
      body,
      headers: jwt ? { authorization: `JWT ${jwt}` } : {},
    });

  // The slots follow the same rules as `getDeliveryInfo` but are written with minutes. The
  // same-day region lists three days, the first starting at 12:00 because the clock stands at
  // 09:00; Johor's standard delivery lists its single day a week on.
  test.each([
    [
      'a Kuala Lumpur cart',
      '50088',
      'KL-SAMEDAY',
      [
        {
          date: '2027-01-04',
          slots: ['12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00', '20:00-22:00'],
        },
        {
          date: '2027-01-05',
          slots: ['10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00', '20:00-22:00'],
        },
        {
          date: '2027-01-06',
          slots: ['10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00', '20:00-22:00'],
        },
      ],
    ],
    ['a Johor cart', '80000', 'JHR-STANDARD', [{ date: '2027-01-11', slots: ['09:00-18:00'] }]],
  ])('delivery times of %s', async (_case, postcode, marker, days) => {
    await pinClock(MONDAY_9AM);
    const jwt = await signIn();
    // The path says `mine` and carries no checkout token, so the server must find the cart by the
    // signed-in user.
    await checkoutAt(jwt, postcode);
    const reply = await rest('carts/mine/delivery-times', jwt);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual([
      { T1_info: marker, available_delivery_times: days, weight_lead_time: 0, rain_lead_time: 0 },
    ]);
  });

  test('delivery times without a cart, and as a fixture pins them', async () => {
    const jwt = await signIn();
    expect((await rest('carts/mine/delivery-times')).status).toBe(401);
    // A user without a cart still gets one entry, with a marker and no days, and not an error.
    expect((await rest('carts/mine/delivery-times', jwt)).json[0]).toMatchObject({
      T1_info: 'NO-ADDRESS',
      available_delivery_times: [],
    });
    const pinned = [
      { T1_info: 'PINNED', available_delivery_times: [], weight_lead_time: 2, rain_lead_time: 1 },
    ];
    // Pinned delivery times replace the computed answer as a whole, even for this user, who has no
    // cart.
    await sandbox.control({ action: 'fixtures', fixtures: { commerce: { deliveryTimes: pinned } } });
    expect((await rest('carts/mine/delivery-times', jwt)).json).toEqual(pinned);
  });

  // Success answers with a bare text, refusals with an object holding a `message`. The last row
  // sends the same code as the first but has no cart, so the missing cart alone causes its 404.
  test.each<[string, boolean, object, number, unknown]>([
    ['the default warehouse', true, { source_code: 'default' }, 200, 'OK'],
    ['a known warehouse code', true, { source_code: 'kl' }, 200, 'OK'],
    [
      'an unknown code',
      true,
      { source_code: 'mars' },
      404,
      { message: 'The source with code "mars" doesn\'t exist.' },
    ],
    ['no code', true, {}, 400, { message: '"source_code" is required. Enter and try again.' }],
    [
      'no cart yet',
      false,
      { source_code: 'default' },
      404,
      { message: 'No such entity with customerId = 1' },
    ],
  ])('binding the cart to %s', async (_case, withCart, body, status, answer) => {
    const jwt = await signIn();
    if (withCart) await checkoutAt(jwt, '50088');
    const reply = await rest('customapi/cart/save/source', jwt, body);
    // Compares status and body as a pair, so that a failure shows both at once.
    expect([reply.status, reply.json]).toEqual([status, answer]);
  });
});
