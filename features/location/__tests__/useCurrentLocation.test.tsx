/*
 * Drives the hook on a store that runs the location sagas, with the permission, position and
 * geocoder modules replaced by jest mocks and web requests answered by a fake axios transport.
 * Before each test everything is set for success: permission granted, a position in Kuala Lumpur,
 * an address with a postcode and good answers from the place services. A test then changes the
 * step it is about, before it presses. The checks stay outside the hook: its loading flag, the
 * error and place given to the callback, the alerts shown and the requests sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { bindTokenStore, fakeTransport, type FakeOutcome } from '@/app/net/__fixtures__/fakeTransport';
import { configureInterceptor } from '@/app/net/httpClient';
import { settle, startTestStore } from '@/app/store/testing';
import { storeProviders } from '@/app/testing/render';
import { geocoder } from '@/platform/geocoder';
import { currentPosition } from '@/platform/geolocation';
import { locationPermissionStatus, requestLocationPermission } from '@/platform/locationPermission';
import type { LocationPermissionStatus } from '@/platform/locationPermission';

import { PROFILE } from '../__testing__/fixtures';
import { DELIVERY_AREA_REFUSAL } from '../places';
import { groupWatchers } from '../sagas';
import { useCurrentLocation } from '../useCurrentLocation';

// Jest lifts this call above the imports, so the factory loads its modules through requireActual
// and does not touch the imported fakeTransport. Only the default adapter is swapped; the rest of
// axios stays real.
jest.mock('axios', () => {
  const axios = jest.requireActual('axios');
  // The fixture is looked up when a request is made, and is the same module instance the tests set
  // up through their import.
  axios.defaults.adapter = (config: unknown) =>
    jest.requireActual('@/app/net/__fixtures__/fakeTransport').fakeTransport.adapter(config);
  return axios;
});
jest.mock('@/platform/locationPermission', () => ({
  locationPermissionStatus: jest.fn(),
  requestLocationPermission: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('@/platform/geolocation', () => ({ currentPosition: jest.fn() }));
jest.mock('@/platform/geocoder', () => ({ geocoder: { init: jest.fn(), from: jest.fn() } }));

const status = jest.mocked(locationPermissionStatus);
const request = jest.mocked(requestLocationPermission);
const position = jest.mocked(currentPosition);
const geocoding = jest.mocked(geocoder);

/**
 * Kept apart from the other components so that a case can leave the postcode out, which is what
 * makes a position count as outside the delivery area.
 */
const postcode = { long_name: '50088', short_name: '50088', types: ['postal_code'] };
/**
 * Long and short names differ on purpose, to show which one each field takes: the locality gives
 * city "KL" and city_name "Kuala Lumpur", the state is the short name, and the address line joins
 * the long names.
 */
const components = [
  { long_name: 'Kuala Lumpur', short_name: 'KL', types: ['locality', 'political'] },
  {
    long_name: 'Wilayah Persekutuan Kuala Lumpur',
    short_name: 'Kuala Lumpur',
    types: ['administrative_area_level_1'],
  },
];
const COUNTRY = { long_name: 'Malaysia', short_name: 'MY', types: ['country', 'political'] };
const HERE = 'Menara KLCC, Jalan Ampang, 50088 Kuala Lumpur';

/**
 * Sets the web answers: a details request gets `details`, any other URL a geocode result made of
 * `geocode`. The good detail has no postcode among its components, so the "50088" expected in the
 * first test cannot come from there.
 */
function maps({ geocode = [...components, postcode], details = {} as FakeOutcome | object } = {}) {
  fakeTransport.answerWith(({ url }) => {
    if (url.includes('/details/json')) {
      // A text such as "timeout" or an object with a status is passed on as the outcome itself;
      // the default empty object falls through to the good detail. The string test comes first
      // because `in` throws on a string.
      if (typeof details === 'string' || 'status' in details) return details as FakeOutcome;
      return {
        status: 200,
        data: {
          status: 'OK',
          result: {
            place_id: 'ChIJ-klcc',
            address_components: components,
            geometry: { location: { lat: 3.1579, lng: 101.7116 } },
          },
        },
      };
    }
    return { status: 200, data: { status: 'OK', results: [{ address_components: geocode }] } };
  });
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so an answer set by one test would last
  // into the next if status, position and geocoding were not set again below.
  jest.clearAllMocks();
  fakeTransport.reset();
  configureInterceptor(bindTokenStore().session);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  status.mockResolvedValue('granted');
  position.mockResolvedValue({ latitude: 3.1579, longitude: 101.7116 });
  geocoding.from.mockResolvedValue([
    { place_id: 'ChIJ-klcc', formatted_address: HERE, address_components: [...components, postcode] },
  ]);
  maps();
});
afterEach(() => alertSpy.mockRestore());

/**
 * The profile is already in the store, so names can be filled from it when `currentPlace` is null
 * or has none.
 */
async function renderCurrentLocation(currentPlace: { firstName?: string; lastName?: string } | null = null) {
  const harness = await startTestStore([groupWatchers], { preloadedState: { USER: { fetch: PROFILE } } });
  const callback = jest.fn();
  const wrapper = storeProviders(harness, { navigation: false });
  const hook = renderHook(() => useCurrentLocation(currentPlace, callback), { wrapper });
  // Starts the attempt in a synchronous act, so that loading can be seen as true before anything
  // is awaited. The second act waits for the attempt and lets the sagas finish. It suits only
  // attempts that end without an answer to a dialog.
  const press = async () => {
    let attempt: Promise<void> | undefined;
    act(() => {
      attempt = hook.result.current.onPress();
    });
    expect(hook.result.current.loading).toBe(true);
    await act(async () => {
      await attempt;
      await settle();
    });
  };
  return { ...hook, callback, press };
}

/**
 * The buttons are the third argument of the latest alert; without an alert the list is empty, and
 * pressInDialog then does nothing.
 */
const dialogButtons = () => (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
const pressInDialog = (text: string) =>
  dialogButtons()
    .find((button) => button.text === text)
    ?.onPress?.();

describe('useCurrentLocation', () => {
  it('granted: hands over the place of the position, postcode as text, names from the profile', async () => {
    const { result, callback, press } = await renderCurrentLocation();
    await press();

    expect(result.current.loading).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(null, {
      id: 'ChIJ-klcc',
      name: HERE,
      address: 'Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
      state: 'Kuala Lumpur',
      city: 'KL',
      city_name: 'Kuala Lumpur',
      house: '',
      street: '',
      formatted_address: HERE,
      coordinates: { lat: 3.1579, lng: 101.7116 },
      postcode: '50088',
      search: HERE,
      formatted: HERE,
      firstName: 'Aisyah',
      lastName: 'Rahman',
    });
  });

  it("the current place's names win over the profile's", async () => {
    const { callback, press } = await renderCurrentLocation({ firstName: 'Mei Ling', lastName: 'Tan' });
    await press();
    expect(callback.mock.calls[0][1]).toMatchObject({ firstName: 'Mei Ling', lastName: 'Tan' });
  });

  // `press` cannot be used here: the attempt stays pending until a dialog button is pressed, so
  // awaiting it first would hang.
  it('not asked yet, "Ask me later": the attempt ends quietly', async () => {
    status.mockResolvedValue('denied');
    const { result, callback } = await renderCurrentLocation();
    let attempt: Promise<void> | undefined;
    act(() => {
      attempt = result.current.onPress();
    });
    // Lets the permission answer arrive and the dialog open while the attempt is still pending.
    await act(settle);
    expect(alertSpy.mock.calls[0][0]).toBe('May we know your location?');
    await act(async () => {
      pressInDialog('Ask me later');
      await attempt;
    });

    expect(result.current.loading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(fakeTransport.sent).toEqual([]);
  });

  // The second column is the title of the dialog expected for that state; undefined means that no
  // alert may appear.
  it.each<[LocationPermissionStatus, string | undefined]>([
    ['limited', undefined],
    ['blocked', 'Permission Required'],
    ['unavailable', undefined],
  ])('permission %s: stops before the position, loading false, no callback', async (state, dialog) => {
    status.mockResolvedValue(state);
    const { result, callback, press } = await renderCurrentLocation();
    await press();

    expect(result.current.loading).toBe(false);
    expect(alertSpy.mock.calls.map(([title]) => title)).toEqual(dialog ? [dialog] : []);
    expect(position).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('no address for the position: loading false, no callback, nothing asked of the place services', async () => {
    geocoding.from.mockResolvedValue([]);
    const { result, callback, press } = await renderCurrentLocation();
    await press();
    expect(result.current.loading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(fakeTransport.sent).toEqual([]);
  });

  it('outside the delivery area: the refusal shows and the callback gets an error and no place', async () => {
    // The device geocoder still gives a postcode, so the attempt gets past that check; it is the
    // web geocode without one that brings the refusal.
    maps({ geocode: components });
    const { callback, press } = await renderCurrentLocation();
    await press();

    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][1]).toBe(DELIVERY_AREA_REFUSAL);
    expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
  });

  // Here the device geocoder's own result lacks the postcode, so the refusal comes with no web
  // request sent, unlike the test above.
  it.each([
    ['only a country', { place_id: 'ChIJ-my', formatted_address: 'Malaysia', address_components: [COUNTRY] }],
    [
      'without a postcode',
      { place_id: 'ChIJ-klcc', formatted_address: HERE, address_components: components },
    ],
  ])(
    'a position that geocodes to %s: refused before the place services are asked',
    async (_case, geocoded) => {
      geocoding.from.mockResolvedValue([geocoded]);
      const { result, callback, press } = await renderCurrentLocation();
      await press();

      expect(result.current.loading).toBe(false);
      expect(alertSpy.mock.calls.map(([, message]) => message)).toEqual([DELIVERY_AREA_REFUSAL]);
      expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
      expect(fakeTransport.sent).toEqual([]);
    },
  );

  it("a place detail that times out: the callback gets the transport's text and no place", async () => {
    // Only the details request times out; the geocode request still answers with a postcode, so
    // the delivery-area rule is not what ends this attempt.
    maps({ details: 'timeout' });
    const { result, callback, press } = await renderCurrentLocation();
    await press();

    expect(result.current.loading).toBe(false);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ message: 'timeout exceeded' }), null);
  });
});
