/*
 * Covers the way from a chosen place to the stored delivery location. Two groups test the
 * functions that build the display lines and the shipping address; the last runs the watcher in a
 * store preloaded with a location, a cart and a profile. With a server cart the address goes to
 * the checkout first, and a refusal or a lost reply leaves the old location in place; after a
 * success come the warehouse check and the cart reload. Without a server cart nothing is sent, and
 * the location is stored directly.
 */
import { actions } from '@/app/actions';
import * as dialogs from '@/app/dialogs';
import { fakeTransport } from '@/app/net/__fixtures__/fakeTransport';
import { settle, startTestStore } from '@/app/store/testing';
import { SET_SHIPPING_ADDRESS } from '@/features/cart';

import type { SelectedPlace } from '../types';
import { displayLines, shippingAddressOf, watchSetLocation } from '../workers/setLocation';

jest.mock('axios', () => {
  const axios = jest.requireActual('axios');
  axios.defaults.adapter = (config: unknown) =>
    jest.requireActual('@/app/net/__fixtures__/fakeTransport').fakeTransport.adapter(config);
  return axios;
});

/**
 * The state is in its long form and the postcode is a whole component, so the tests can show them
 * being reduced to 'Kuala Lumpur' and '50450'.
 */
const PLACE: SelectedPlace = {
  name: 'Menara X',
  street: 'Jalan Y',
  house: '12',
  city_name: 'Kuala Lumpur',
  address: 'A',
  formatted_address: 'Menara X, Jalan Y, Kuala Lumpur',
  postcode: { long_name: '50450', short_name: '50450', types: ['postal_code'] },
  state: 'Wilayah Persekutuan Kuala Lumpur',
  option: 'Landed',
};
const PROFILE = { firstName: 'Aina', lastName: 'Lee', phone: '+60123456789' };

describe('the display lines', () => {
  // The parts run house, name, street, city, address. A house or street already held by the name
  // is not repeated: '12 Menara X Jalan Y' drops both and leaves their blanks. For the office
  // option three unit parts stand in place of the house, and empty ones still give ', , , '.
  // Without a city name the first line keeps just house and address.
  test.each([
    ['a place with its own parts', PLACE, '12, Menara X, Jalan Y, Kuala Lumpur, A', '12, Jalan Y'],
    [
      'a name that holds the street and the house',
      { ...PLACE, name: '12 Menara X Jalan Y' },
      ' 12 Menara X Jalan Y,  Kuala Lumpur, A',
      ' Jalan Y',
    ],
    [
      'an office with no unit parts',
      { ...PLACE, option: 'Office / Condo / Shoplot' },
      ', , , Menara X, Jalan Y, Kuala Lumpur, A',
      ', , , Menara X, Jalan Y, Kuala Lumpur',
    ],
    ['a place without a city name', { ...PLACE, city_name: '' }, '12, A', '12, Jalan Y'],
  ])('%s', (_case, place, formatted, formattedStreet) => {
    expect(displayLines(place)).toEqual({ formatted: [formatted], formattedStreet: [formattedStreet] });
  });
});

describe('the shipping address sent with the place', () => {
  test('takes the postcode component, the normalised state and the profile for the missing recipient', () => {
    // This place names no recipient, so the names and the phone come from the profile.
    // `streetAddress1` takes the place's name, not its street.
    expect(shippingAddressOf(PLACE, PROFILE)).toEqual({
      firstName: 'Aina',
      lastName: 'Lee',
      streetAddress1: 'Menara X',
      streetAddress2: '',
      city: 'Kuala Lumpur',
      cityArea: 'Kuala Lumpur',
      countryArea: 'Kuala Lumpur',
      postalCode: '50450',
      country: 'MY',
      phone: '+60123456789',
    });
    // The postcode may also be plain text, and an empty profile is accepted.
    expect(shippingAddressOf({ ...PLACE, postcode: '47800' }, {}).postalCode).toBe('47800');
  });

  // A `$[save]$` at the end marks an address to be saved. Typed markers are removed first, and one
  // is added only for the flag: '$[save]$B-3' becomes 'B-3' and then 'B-3$[save]$'. Typed text
  // alone therefore can't switch saving on.
  test.each([
    ['no details, to be saved', { addressShouldBeSaved: true }, '$[save]$'],
    ['details, to be saved', { addressDetails: 'Unit 5-2', addressShouldBeSaved: true }, 'Unit 5-2$[save]$'],
    ['a typed marker, not to be saved', { addressDetails: 'Unit $[save]$5-2' }, 'Unit 5-2'],
    [
      'a typed marker, to be saved',
      { streetAddress2: '$[save]$B-3', addressShouldBeSaved: true },
      'B-3$[save]$',
    ],
  ])('unit details: %s', (_case, fields, streetAddress2) => {
    expect(shippingAddressOf({ ...PLACE, ...fields }, PROFILE).streetAddress2).toBe(streetAddress2);
  });
});

describe('setting the delivery location', () => {
  const OLD = { name: 'Old place', postcode: '10000' };
  const TOKEN = '00000000-0000-4000-8000-000000000001';
  let shippingReply: unknown;
  let alerts: jest.SpyInstance;

  const graphqlBodies = () =>
    fakeTransport.sent.map((request) =>
      typeof request.body === 'string' ? JSON.parse(request.body) : request.body,
    );

  // A null id stands for a customer without a server cart. The preloaded slices hold only a few
  // fields, hence the casts.
  async function setUp(cartId: string | null) {
    const harness = await startTestStore([{ persistedData: [watchSetLocation] }], {
      preloadedState: {
        PERSIST: { location: OLD, cart: { id: cartId, items: {} } } as never,
        USER: { fetch: PROFILE } as never,
      },
    });
    return harness;
  }

  beforeEach(() => {
    fakeTransport.reset();
    shippingReply = { data: { checkoutShippingAddressUpdate: { errors: [], checkout: {} } } };
    // `shippingReply` is read when a request is answered, so a test can still change it before its
    // dispatch.
    fakeTransport.answerWith(() => ({ status: 200, data: shippingReply }));
    alerts = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('with a server cart: the address goes to the checkout, then the location, the draught check and the reload', async () => {
    const { store, types } = await setUp(TOKEN);
    const callback = jest.fn();

    store.dispatch(actions.setLocation(PLACE, callback));
    await settle();

    const [sent] = graphqlBodies();
    expect(sent.query).toBe(SET_SHIPPING_ADDRESS);
    // The id of the stored cart serves as the checkout token.
    expect(sent.variables).toMatchObject({ token: TOKEN, shippingAddress: { postalCode: '50450' } });
    expect(store.getState().PERSIST.location).toMatchObject({
      name: 'Menara X',
      state: 'Kuala Lumpur',
      formatted: ['12, Menara X, Jalan Y, Kuala Lumpur, A'],
    });
    const order = types();
    expect(order.indexOf(actions.SET_LOCATION_SUCCESS)).toBeLessThan(
      order.indexOf(actions.CHECK_WAREHOUSE_REQUEST),
    );
    const reload = order.indexOf(actions.FETCH_CART_REQUEST);
    // `indexOf` gives -1 for an absent action, so this comparison also proves that the reload was
    // asked for.
    expect(reload).toBeGreaterThan(order.indexOf(actions.CHECK_WAREHOUSE_REQUEST));
    expect(callback).not.toHaveBeenCalled();
  });

  test('an address the server refuses keeps the old location on screen and shows why', async () => {
    // The refusal comes inside a normal 200 reply, so the worker has to look at the `errors` list
    // and can't rely on the HTTP status.
    shippingReply = {
      data: {
        checkoutShippingAddressUpdate: {
          errors: [{ field: 'postalCode', code: 'INVALID', message: 'We do not deliver to this postcode' }],
          checkout: null,
        },
      },
    };
    const { store, types } = await setUp(TOKEN);
    const callback = jest.fn();

    store.dispatch(actions.setLocation(PLACE, callback));
    await settle();

    expect(store.getState().PERSIST.location).toEqual(OLD);
    expect(alerts).toHaveBeenCalledWith('We do not deliver to this postcode');
    expect(types()).toContain(actions.SET_LOCATION_FAIL);
    expect(types()).not.toContain(actions.CHECK_WAREHOUSE_REQUEST);
    expect(types()).not.toContain(actions.FETCH_CART_REQUEST);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: false, isAvailable: false }));
  });

  test('a request that gets no reply keeps the old location and tells the waiting caller', async () => {
    fakeTransport.answerWith(() => 'no-reply');
    const { store, types } = await setUp(TOKEN);
    const callback = jest.fn();

    store.dispatch(actions.setLocation(PLACE, callback));
    await settle();

    expect(store.getState().PERSIST.location).toEqual(OLD);
    expect(types()).toContain(actions.SET_LOCATION_FAIL);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
    expect(store.getState().COMMON.loading[actions.SET_LOCATION_REQUEST.replace('_REQUEST', '')]).toBe(false);
  });

  test('without a server cart: nothing is sent and the callback runs once the draught check is asked for', async () => {
    const { store, types } = await setUp(null);
    const order: string[] = [];
    const callback = jest.fn(() => order.push('callback'));

    store.dispatch(actions.setLocation(PLACE, callback));
    await settle();

    expect(fakeTransport.sent).toHaveLength(0);
    expect(store.getState().PERSIST.location).toMatchObject({ name: 'Menara X' });
    expect(types()).toContain(actions.CHECK_WAREHOUSE_REQUEST);
    // On success the callback gets no arguments, whereas a failure passes an object with `success:
    // false`.
    expect(callback).toHaveBeenCalledWith();
  });

  // Neither place is stored, but they part at the warehouse check: the empty one still asks for
  // it, the nameless one doesn't.
  test.each([
    ['a place without a name', { ...PLACE, name: '' }, false],
    ['an empty place', {}, true],
  ])('%s stores nothing', async (_case, place, checksWarehouse) => {
    const { store, types } = await setUp(null);

    store.dispatch(actions.setLocation(place));
    await settle();

    expect(store.getState().PERSIST.location).toEqual(OLD);
    expect(types().includes(actions.CHECK_WAREHOUSE_REQUEST)).toBe(checksWarehouse);
  });
});
