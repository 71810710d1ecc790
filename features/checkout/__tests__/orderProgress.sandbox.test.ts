/*
 * Runs a placed order through its stages on the sandbox server and compares two views of it: the
 * status label worked out from the order history, and the delivery reported by the courier
 * service. Stages move either by control calls or by a schedule set before the order is placed.
 * Refused input and map tiles are checked as well.
 */
import { BORZO_SECRET_AUTH_TOKEN, GOOGLE_MAPS_API_KEY } from '@/app/config';

import {
  CARDS,
  complete,
  MONDAY_9AM,
  pay,
  paymentMethod,
  readyCheckout,
  signIn,
} from '../../../sandbox/testCheckout';
import { call, graphql } from '../../../sandbox/testClient';
import { sandboxForTests } from '../../../sandbox/testing';
import { formatOrderStatus } from '../constants';
import { GET_ORDERS_HISTORY } from '../documents';

const sandbox = sandboxForTests();
beforeEach(() => sandbox.control({ action: 'fixtures', fixtures: { settings: { now: MONDAY_9AM } } }));

/**
 * Each step feeds the next: the sign-in token opens the checkout, the checkout token is paid for,
 * and completing needs both plus a payment method. The sign-in token is returned because the
 * history is read with it.
 */
async function placeOrder() {
  const jwt = await signIn(sandbox.url, 'verified@pourlane.test');
  const token = await readyCheckout(sandbox.url, jwt);
  await pay(sandbox.url, jwt, token);
  const id = await paymentMethod(sandbox.url, CARDS.succeeds);
  const { order } = await complete(sandbox.url, jwt, token, { payment_method_id: id });
  return { jwt, number: order.number as string };
}

/**
 * Looks at the first edge only, so it speaks for the new order as long as the history lists that
 * one first.
 */
async function orderStatus(jwt: string) {
  const history = await graphql(sandbox.url, GET_ORDERS_HISTORY, {}, { token: jwt });
  return formatOrderStatus(history.json.data.me.orders.edges[0].node).label;
}

/**
 * Passing null leaves the header out altogether, whereas undefined would fall back to the valid
 * token.
 */
const courier = (search: string, token: string | null = BORZO_SECRET_AUTH_TOKEN) =>
  call(`${sandbox.url}/courier/api/business/1.2/deliveries?search_text=${search}`, {
    headers: token === null ? {} : { 'X-DV-Auth-Token': token },
  });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('an order after it is placed', () => {
  test('moves one stage per control call, and the courier joins once it is picked up', async () => {
    const { jwt, number } = await placeOrder();
    expect(await orderStatus(jwt)).toBe('placed');

    await sandbox.control({ action: 'advanceOrder' });
    expect(await orderStatus(jwt)).toBe('packed');
    // A packed order is not yet known to the courier, which is a successful reply with an empty
    // list and not an error.
    expect((await courier(number)).json).toMatchObject({ is_successful: true, deliveries: [] });

    // Here the order is named explicitly; the other calls in this test leave the choice to the
    // sandbox. The number arrives as a string, hence the conversion.
    await sandbox.control({ action: 'advanceOrder', order: Number(number) });
    expect(await orderStatus(jwt)).toBe('on its way');
    const riding = (await courier(number)).json.deliveries[0];
    expect(riding).toMatchObject({
      client_order_id: number,
      status: 'active',
      courier: { name: expect.any(String), phone: expect.any(String) },
      address: 'Suria KLCC, Unit 12-3, 50088 Kuala Lumpur',
    });

    // The geocoder knows the delivery point by the address the courier service gives.
    const geocode = await call(
      `${sandbox.url}/maps/maps/api/geocode/json?key=${GOOGLE_MAPS_API_KEY}&address=${encodeURIComponent(riding.address)}`,
    );
    const destination = geocode.json.results[0].geometry.location;

    await sandbox.control({ action: 'advanceOrder' });
    expect(await orderStatus(jwt)).toBe('delivered');
    const done = (await courier(number)).json.deliveries[0];
    expect(done.status).toBe('completed');
    // Five digits allow a difference below 0.000005 degrees, roughly half a metre, so the courier
    // must end at the geocoded address itself.
    expect([Number(done.courier.latitude), Number(done.courier.longitude)]).toEqual([
      expect.closeTo(destination.lat, 5),
      expect.closeTo(destination.lng, 5),
    ]);
    // Advancing past the last stage must resolve and not reject.
    await expect(sandbox.control({ action: 'advanceOrder' })).resolves.toBeUndefined();
  });

  test('follows a schedule, the courier moving towards the delivery point over its trip', async () => {
    // Set before the order is placed. Both delays are 0, so the first status read is already "on
    // its way", and the trip then lasts 400 ms.
    await sandbox.control({
      action: 'orderSchedule',
      schedule: { packedAfterMs: 0, onItsWayAfterMs: 0, courierTripMs: 400 },
    });
    const { jwt, number } = await placeOrder();
    expect(await orderStatus(jwt)).toBe('on its way');

    const position = async () => {
      const { latitude, longitude } = (await courier(number)).json.deliveries[0].courier;
      return [Number(latitude), Number(longitude)];
    };
    const first = await position();
    // This reading has to fall inside the 400 ms trip. With a pause of 400 or more, the second and
    // third readings would both be at the door and the check that they differ would fail.
    await pause(200);
    const second = await position();
    // Together with the first pause this makes about 450 ms since the first reading, which is past
    // the end of the trip.
    await pause(250);
    const arrived = await position();
    expect(second).not.toEqual(first);
    expect(arrived).not.toEqual(second);
    // No delivered stage in the schedule: the courier waits at the door.
    await pause(50);
    expect(await position()).toEqual(arrived);
    expect(await orderStatus(jwt)).toBe('on its way');
  });

  test.each([
    ['a missing token', null],
    ['a wrong token', 'not-the-token'],
  ])('the courier service refuses %s with 401', async (_case, token) => {
    // No order is placed beforehand, so the token is judged without one.
    const reply = await courier('1001', token);
    expect(reply.status).toBe(401);
    expect(reply.json.is_successful).toBe(false);
  });

  // One row has a known key with a value out of range, the other a key the schedule does not have.
  test.each([
    [{ packedAfterMs: -1 }, 'schedule.packedAfterMs must be a number ≥ 0'],
    [{ soon: 1 }, 'schedule takes no "soon"'],
  ])('a schedule of the wrong shape is refused: %p', async (schedule, message) => {
    await expect(sandbox.control({ action: 'orderSchedule', schedule })).rejects.toThrow(message);
  });

  // Needs a sandbox without orders, although earlier tests in this block place some.
  test('advancing with no order placed is refused', async () => {
    await expect(sandbox.control({ action: 'advanceOrder' })).rejects.toThrow('No order has been placed');
  });
});

describe('map tiles', () => {
  test('a tile is a PNG; a tile outside the world is not found', async () => {
    const tile = await call(`${sandbox.url}/maps/tiles/15/25830/16095.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    // Zoom 2 has 4 columns, numbered 0 to 3, so column 4 is the first one outside. At zoom 15
    // there are 32768 per axis, and 25830 and 16095 both fit.
    expect((await call(`${sandbox.url}/maps/tiles/2/4/0.png`)).status).toBe(404);
  });
});
