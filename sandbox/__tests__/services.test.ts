/*
 * Drives a running sandbox over HTTP to check its courier, e-mail, loyalty and maps services. One
 * sandbox is started for all the tests and is not reset between them, so no test may count on a
 * fresh state. The credential tests send the same request with a good and a bad credential; the
 * others compare replies with seeded places and orders.
 */
import {
  BORZO_SECRET_AUTH_TOKEN,
  DOTMAILER_ADDRESS_BOOK_ID,
  DOTMAILER_TOKEN,
  GOOGLE_MAPS_API_KEY,
  SERVICE_LOYALTY_TOKEN,
} from '../settings';
import { call, type TestRequest } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

/**
 * The key goes in before the query is spread, so a caller could override it by passing its own
 * key. URLSearchParams escapes the comma in positions and the colon in "country:my".
 */
const maps = (path: string, query: Record<string, string>) =>
  call(`${sandbox.url}/maps/maps/api/${path}?${new URLSearchParams({ key: GOOGLE_MAPS_API_KEY, ...query })}`);

describe('each service checks its own credential', () => {
  test.each<[string, string, TestRequest, TestRequest]>([
    [
      'courier',
      '/courier/api/business/1.2/deliveries?search_text=1001',
      { headers: { 'x-dv-auth-token': BORZO_SECRET_AUTH_TOKEN } },
      { headers: { 'x-dv-auth-token': 'wrong' } },
    ],
    [
      'e-mail address book',
      `/email/v2/address-books/${DOTMAILER_ADDRESS_BOOK_ID}/contacts`,
      { method: 'POST', body: { email: 'a@b.my' }, headers: { authorization: `Basic ${DOTMAILER_TOKEN}` } },
      { method: 'POST', body: { email: 'a@b.my' } },
    ],
    [
      'loyalty customer',
      '/loyalty/api/customer?email=verified%40pourlane.test',
      { headers: { authorization: `Bearer ${SERVICE_LOYALTY_TOKEN}` } },
      { headers: { authorization: 'Bearer wrong' } },
    ],
  ])('%s', async (_service, path, accepted, refused) => {
    // Both calls use the same path, so a 401 on the second can come only from the credential. The
    // e-mail row leaves the header out altogether, while the other two rows send a wrong value.
    expect((await call(`${sandbox.url}${path}`, accepted)).status).toBe(200);
    expect((await call(`${sandbox.url}${path}`, refused)).status).toBe(401);
  });

  // The refusal is read from the status field of the JSON body, not from the HTTP status as in the
  // cases above.
  test('maps refuse a wrong key the way the maps services do', async () => {
    const reply = await call(`${sandbox.url}/maps/maps/api/geocode/json?key=wrong&address=KLCC`);
    expect(reply.json.status).toBe('REQUEST_DENIED');
  });
});

test('the courier finds the delivery of an order number', async () => {
  const reply = await call(`${sandbox.url}/courier/api/business/1.2/deliveries?search_text=1001`, {
    headers: { 'x-dv-auth-token': BORZO_SECRET_AUTH_TOKEN },
  });
  expect(reply.json).toMatchObject({
    is_successful: true,
    deliveries: [{ client_order_id: '1001', courier: { name: 'Hafiz' } }],
  });
});

describe('maps', () => {
  test('autocomplete suggests Kuala Lumpur places whose details carry a postcode', async () => {
    const suggestions = await maps('place/autocomplete/json', {
      input: 'pavilion',
      language: 'en',
      components: 'country:my',
    });
    const [first] = suggestions.json.predictions;
    expect(first.structured_formatting.main_text).toBe('Pavilion Kuala Lumpur');
    // Autocomplete gives no postcode to check here, so its place_id is carried over to a details
    // call, the way an app would chain the two.
    const details = await maps('place/details/json', { place_id: first.place_id, language: 'en' });
    expect(details.json.result.address_components).toContainEqual(
      expect.objectContaining({ long_name: '55100', types: ['postal_code'] }),
    );
  });

  test.each([
    ['inside the city', '3.1580,101.7115', true],
    ['far from every seeded place', '4.3850,102.4010', false],
  ])('a position %s geocodes with a postcode: %s', async (_where, latlng, hasPostcode) => {
    const reply = await maps('geocode/json', { latlng });
    // Reads results[0] in both cases, so even a position far from the seeded places must geocode
    // to at least one result, just without a postal_code part.
    const types = reply.json.results[0].address_components.flatMap((part: any) => part.types);
    expect(types.includes('postal_code')).toBe(hasPostcode);
  });

  test('nearby search keeps to the radius, nearest first', async () => {
    const reply = await maps('place/nearbysearch/json', { location: '3.1579,101.7116', radius: '500' });
    // toEqual compares the order too, so this fails if a place beyond 500 metres slips in or if
    // the sorting by distance changes.
    expect(reply.json.results.map((place: any) => place.place_id)).toEqual([
      'sbx-klcc',
      'sbx-petronas',
      'sbx-klcc-park',
    ]);
  });

  test('the distance matrix measures between positions', async () => {
    const reply = await maps('distancematrix/json', {
      origins: '3.1579,101.7116',
      destinations: '3.1488,101.7133',
    });
    expect(reply.json.rows[0].elements[0]).toMatchObject({
      status: 'OK',
      distance: { value: expect.any(Number) },
    });
    // The positions differ by 0.0091 degrees of latitude, about 1,010 metres, and 0.0017 of
    // longitude, about 190 metres. That is roughly 1,030 metres in a straight line, so 900 leaves
    // a margin.
    expect(reply.json.rows[0].elements[0].distance.value).toBeGreaterThan(900);
  });
});
