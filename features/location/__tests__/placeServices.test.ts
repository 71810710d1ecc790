/*
 * Drives the Google suggestion and place detail flows through a test store, with the network, the
 * alert and the console replaced. A test sets the service replies with `serve`, dispatches an
 * action and waits for `settle`, then looks at the URLs sent, the action log, the state and the
 * callbacks. A pick takes two steps: the detail gives a position, and that position is geocoded
 * for the postal code. The tests share one fake transport, so it is reset before each of them, and
 * replies must be set before the action that needs them.
 */
import { Alert } from 'react-native';

import { GOOGLE_MAPS_API_KEY } from '@/app/config';
import { bindTokenStore, fakeTransport, type FakeOutcome } from '@/app/net/__fixtures__/fakeTransport';
import { configureInterceptor, NO_REPLY_MESSAGE, TIMEOUT_CODE } from '@/app/net/httpClient';
import { settle, startTestStore } from '@/app/store/testing';

import {
  FETCH_GOOGLE_PLACE_DETAIL_FAIL,
  GOOGLE_AUTOCOMPLETE_FAIL,
  fetchGooglePlaceDetail,
  googleAutocomplete,
  googleAutocompleteSuccess,
  setLocationSuccess,
} from '../actions';
import { DELIVERY_AREA_REFUSAL } from '../places';
import { groupWatchers } from '../sagas';
import { getGooglePlaceDetail, getGooglePredictions, getLocation } from '../selectors';
import type { AddressComponent, PlaceDetailForCallback } from '../types';

// Jest lifts this call above the imports, so the factory can't use the imported `fakeTransport`
// and has to fetch it itself. Doing so inside the adapter puts it off until a request is made.
// Clients made with `axios.create` copy the defaults, so the adapter must be in place before that.
jest.mock('axios', () => {
  const axios = jest.requireActual('axios');
  axios.defaults.adapter = (config: unknown) =>
    jest.requireActual('@/app/net/__fixtures__/fakeTransport').fakeTransport.adapter(config);
  return axios;
});

// ---- the maps services, in their own reply shapes ------------------------------------------------------------

const component = (long_name: string, types: string[], short_name = long_name): AddressComponent => ({
  long_name,
  short_name,
  types,
});
const POSTCODE = component('59200', ['postal_code']);

/**
 * Long and short names differ where the two must be told apart, such as 'Kuala Lumpur' and 'KL'
 * for the city. There is no name or formatted address here, so those can only come from the
 * suggestion that was picked.
 */
const VERTICAL = {
  place_id: 'ChIJ-vertical',
  address_components: [
    component('8', ['street_number']),
    component('Jalan Kerinchi', ['route']),
    component('Bangsar South', ['sublocality_level_1', 'sublocality', 'political']),
    component('Kampung Kerinchi', ['sublocality', 'political']),
    component('Kuala Lumpur', ['locality', 'political'], 'KL'),
    component(
      'Wilayah Persekutuan Kuala Lumpur',
      ['administrative_area_level_1', 'political'],
      'Kuala Lumpur',
    ),
    component('Malaysia', ['country', 'political'], 'MY'),
    POSTCODE,
  ],
  geometry: { location: { lat: 3.1106, lng: 101.6653 } },
};
const PICKED = {
  id: 'ChIJ-vertical',
  title: 'The Vertical',
  subtitle: 'Bangsar South, Kuala Lumpur',
  description: 'The Vertical, Bangsar South, Kuala Lumpur',
};

type Answers = Partial<Record<'autocomplete' | 'details' | 'geocode', FakeOutcome>>;
const ok = (data: unknown): FakeOutcome => ({ status: 200, data });
const geocodeResults = (...results: AddressComponent[][]) =>
  ok({ status: 'OK', results: results.map((address_components) => ({ address_components })) });

/**
 * The first geocode result has only a route and the second holds the postal code, so a lookup that
 * stopped at the first result would refuse this place.
 */
const DEFAULTS: Required<Answers> = {
  autocomplete: ok({
    status: 'OK',
    predictions: [
      {
        place_id: 'ChIJ-vertical',
        description: PICKED.description,
        structured_formatting: { main_text: 'The Vertical', secondary_text: PICKED.subtitle },
      },
      {
        place_id: 'ChIJ-verve',
        description: 'Verve Suites, Mont Kiara, Kuala Lumpur',
        structured_formatting: { main_text: 'Verve Suites', secondary_text: 'Mont Kiara, Kuala Lumpur' },
      },
    ],
  }),
  details: ok({ status: 'OK', result: VERTICAL }),
  geocode: geocodeResults([component('Jalan Kerinchi', ['route'])], VERTICAL.address_components),
};

/**
 * Replaces all replies at once: services left out go back to the defaults, not to what an earlier
 * call set. After a failing detail, `serve({ geocode: { status: 500 } })` makes the detail succeed
 * again.
 */
function serve(answers: Answers = {}) {
  const all = { ...DEFAULTS, ...answers };
  fakeTransport.answerWith(({ url }) => {
    // `place/` is optional: `maps/api/place/details/json` gives 'details' and
    // `maps/api/geocode/json` gives 'geocode'. A URL that leads to no entry gets a 404.
    const service = /maps\/api\/(?:place\/)?(\w+)\/json/.exec(url)?.[1] as keyof Answers;
    return all[service] ?? { status: 404 };
  });
}

/**
 * Turns each query string into a plain object, in sending order, so `toEqual` also fails on a
 * parameter too many. The order of parameters within one URL is not compared.
 */
const sentTo = (service: string) =>
  fakeTransport.sent
    .filter(({ url }) => url.includes(`/${service}/json`))
    .map(({ url }) => Object.fromEntries(new URL(url).searchParams));

let alertSpy: jest.SpyInstance;
let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  fakeTransport.reset();
  // With a user token bound, a maps request without an authorization header proves that the token
  // was held back.
  configureInterceptor(bindTokenStore('user-token').session);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => jest.restoreAllMocks());

const OLD_PLACE = { name: 'Menara Old', formatted_address: 'Menara Old, Kuala Lumpur', postcode: '50450' };

/**
 * The old delivery location is stored before anything else, so a test can show that a refusal or a
 * failure leaves it alone.
 */
async function placeServices() {
  const harness = await startTestStore([groupWatchers]);
  harness.store.dispatch(setLocationSuccess(OLD_PLACE));
  return harness;
}

async function pick(harness: Awaited<ReturnType<typeof placeServices>>) {
  const callback = jest.fn<unknown, [PlaceDetailForCallback]>();
  const onFailure = jest.fn();
  harness.store.dispatch(fetchGooglePlaceDetail(PICKED, callback, onFailure));
  await settle();
  return { callback, onFailure };
}

/**
 * The tests compare these entries with `toBe(false)`, which undefined would not pass, so the entry
 * has to exist and be switched off.
 */
const loading = (harness: Awaited<ReturnType<typeof placeServices>>) =>
  harness.store.getState().COMMON.loading;

describe('suggestions as the user types', () => {
  it('asks for Malaysian places with the key and lists them in the reply order', async () => {
    serve();
    const { store } = await placeServices();
    store.dispatch(googleAutocomplete('The Vert'));
    await settle();

    expect(sentTo('autocomplete')).toEqual([
      { key: GOOGLE_MAPS_API_KEY, language: 'en', components: 'country:my', input: 'The Vert' },
    ]);
    expect(fakeTransport.last().authorization).toBeUndefined();
    expect(getGooglePredictions(store.getState())).toEqual([
      PICKED,
      {
        id: 'ChIJ-verve',
        title: 'Verve Suites',
        subtitle: 'Mont Kiara, Kuala Lumpur',
        description: 'Verve Suites, Mont Kiara, Kuala Lumpur',
      },
    ]);
  });

  const SOMETHING_WRONG = 'Something went wrong, please try again later, error code: 012';
  // Columns: case, reply, text expected in the failure, and the alert's message or undefined for
  // no alert. Refusals by the maps service come with HTTP 200 and a `status` in the body, and they
  // end the request quietly; a time-out, no reply or an HTTP error is told to the user.
  it.each<[string, FakeOutcome, string, string | undefined]>([
    ['a time-out', 'timeout', 'timeout exceeded', NO_REPLY_MESSAGE],
    ['no reply', 'no-reply', NO_REPLY_MESSAGE, NO_REPLY_MESSAGE],
    ['an error reply', { status: 500 }, 'HTTP 500', SOMETHING_WRONG],
    [
      'a refused key',
      ok({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }),
      'REQUEST_DENIED',
      undefined,
    ],
    [
      'an emptied field',
      ok({ status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'input' parameter." }),
      'INVALID_REQUEST',
      undefined,
    ],
    ['a body without predictions', ok({ status: 'OK' }), 'no predictions', undefined],
  ])(
    '%s empties the list, ends the request with its text, and says it when the search failed',
    async (_case, outcome, text, said) => {
      serve();
      const harness = await placeServices();
      // Fills the list first; without this, an empty list at the end would prove nothing.
      harness.store.dispatch(googleAutocompleteSuccess([PICKED]));
      serve({ autocomplete: outcome });
      harness.store.dispatch(googleAutocomplete('The Vert'));
      await settle();

      expect(getGooglePredictions(harness.store.getState())).toEqual([]);
      const [failure] = harness.ofType(GOOGLE_AUTOCOMPLETE_FAIL);
      expect((failure.error as { message: string }).message).toContain(text);
      expect(loading(harness)['COMMON/GOOGLE_AUTOCOMPLETE']).toBe(false);
      // An alert's second argument is its message. Comparing the whole list also fixes the count
      // at one or none.
      expect(alertSpy.mock.calls.map(([, message]) => message)).toEqual(said ? [said] : []);
    },
  );
});

describe('the delivery-area rule', () => {
  it('a place with a postal code: stored with it and handed over whole, suggestions cleared, no alert', async () => {
    serve();
    const harness = await placeServices();
    harness.store.dispatch(googleAutocompleteSuccess([PICKED]));
    const { callback } = await pick(harness);

    expect(sentTo('details')).toEqual([
      { key: GOOGLE_MAPS_API_KEY, language: 'en', place_id: 'ChIJ-vertical' },
    ]);
    // These coordinates come from the detail's reply, so this request can only follow that one.
    expect(sentTo('geocode')).toEqual([{ key: GOOGLE_MAPS_API_KEY, latlng: '3.1106,101.6653' }]);
    // `city` and `state` are short names ('KL', 'Kuala Lumpur'), while `address` is joined from
    // long ones ('Kuala Lumpur', 'Wilayah Persekutuan Kuala Lumpur').
    const common = {
      id: 'ChIJ-vertical',
      name: 'The Vertical',
      // Only a component's first kind counts (Bangsar South is a numbered sublocality first), in a fixed order.
      address: 'Kampung Kerinchi, 59200, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
      state: 'Kuala Lumpur',
      city: 'KL',
      formatted_address: PICKED.description,
      coordinates: { lat: 3.1106, lng: 101.6653 },
    };
    expect(getGooglePlaceDetail(harness.store.getState())).toEqual({ ...common, postcode: '59200' });
    // The callback gets the postal code as a whole component, where the store keeps just the text
    // '59200'.
    expect(callback).toHaveBeenCalledWith({
      ...common,
      postcode: POSTCODE,
      house: '8',
      street: 'Jalan Kerinchi',
      city_name: 'Kuala Lumpur',
    });
    expect(getGooglePredictions(harness.store.getState())).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a place without a postal code is refused once; the callback gets no postcode and the old location stays', async () => {
    // The detail still lists 59200 among its components, yet the place is refused: the postal code
    // found by geocoding is what counts. Neither result here has one, and two results still make a
    // single alert.
    serve({ geocode: geocodeResults([component('Pulau Perhentian', ['natural_feature'])], []) });
    const harness = await placeServices();
    harness.store.dispatch(googleAutocompleteSuccess([PICKED]));
    const { callback, onFailure } = await pick(harness);

    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][1]).toBe(DELIVERY_AREA_REFUSAL);
    expect(getGooglePlaceDetail(harness.store.getState())?.postcode).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    // The store marks the lack with null, but the object for the callback has no such key at all.
    expect(callback.mock.calls[0][0]).not.toHaveProperty('postcode');
    expect(onFailure).not.toHaveBeenCalled();
    expect(getGooglePredictions(harness.store.getState())).toEqual([]);
    expect(getLocation(harness.store.getState())).toEqual(OLD_PLACE);
    expect(harness.ofType('COMMON/FETCH_GOOGLE_PLACE_GEOCODE_FAIL')).toEqual([
      { type: 'COMMON/FETCH_GOOGLE_PLACE_GEOCODE_FAIL' },
    ]);
  });

  it('a geocoding that fails is no refusal: the place goes on without a postcode and no alert', async () => {
    // The detail succeeded, so the place is still handed over. The alert belongs to a geocoding
    // that was answered but held no postal code.
    serve({ geocode: 'timeout' });
    const harness = await placeServices();
    const { callback } = await pick(harness);

    expect(alertSpy).not.toHaveBeenCalled();
    expect(callback.mock.calls[0][0]).not.toHaveProperty('postcode');
  });
});

describe('a place detail that fails', () => {
  // The last column is the whole failure: a time-out adds a code, an HTTP error adds a status, and
  // the body of the 500 reply is not passed on. A detail without a position fails despite its
  // 'OK', as there is nothing to geocode.
  it.each<[string, FakeOutcome, Record<string, unknown>]>([
    ['times out', 'timeout', { message: 'timeout exceeded', code: TIMEOUT_CODE }],
    ['gets no reply', 'no-reply', { message: NO_REPLY_MESSAGE }],
    [
      'gets an error reply',
      { status: 500, data: { status: 'UNKNOWN_ERROR' } },
      { message: 'HTTP 500', status: 500 },
    ],
    [
      'has no position',
      ok({ status: 'OK', result: { place_id: 'x' } }),
      { message: 'The place detail had no position' },
    ],
  ])(
    '%s: no spinner, no place, the old location kept, and the text for the screen',
    async (_case, outcome, failure) => {
      serve({ details: outcome });
      const harness = await placeServices();
      harness.store.dispatch(googleAutocompleteSuccess([PICKED]));
      const { callback, onFailure } = await pick(harness);

      expect(callback).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith(failure);
      expect(harness.ofType(FETCH_GOOGLE_PLACE_DETAIL_FAIL)).toEqual([
        { type: FETCH_GOOGLE_PLACE_DETAIL_FAIL, error: failure },
      ]);
      expect(sentTo('geocode')).toEqual([]);
      expect(loading(harness)['COMMON/FETCH_GOOGLE_PLACE_DETAIL']).toBe(false);
      expect(getGooglePlaceDetail(harness.store.getState())).toBeNull();
      expect(getLocation(harness.store.getState())).toEqual(OLD_PLACE);
      // The suggestions stay for another try.
      expect(getGooglePredictions(harness.store.getState())).toEqual([PICKED]);
    },
  );

  // The key travels in the URL, and an axios error carries its request config, so storing or
  // logging such an error as it comes would give the key away.
  it('never puts the maps key into the store or the console', async () => {
    const harness = await placeServices();
    for (const outcome of ['timeout', 'no-reply', { status: 403 }] as FakeOutcome[]) {
      serve({ autocomplete: outcome, details: outcome });
      harness.store.dispatch(googleAutocomplete('The Vert'));
      await pick(harness);
    }
    // The detail works again here, so this round reaches the failure of the geocoding itself.
    serve({ geocode: { status: 500 } });
    await pick(harness);

    expect(fakeTransport.sent.every(({ url }) => url.includes(`key=${GOOGLE_MAPS_API_KEY}`))).toBe(true);
    expect(JSON.stringify(harness.dispatched)).not.toContain(GOOGLE_MAPS_API_KEY);
    for (const spy of consoleSpies) expect(JSON.stringify(spy.mock.calls)).not.toContain(GOOGLE_MAPS_API_KEY);
  });

  it('a failure inside the callback ends the request once, after the place was stored', async () => {
    serve();
    const harness = await placeServices();
    const onFailure = jest.fn();
    // Throws once the place is stored, so the log shows SUCCESS and then FAIL for the same
    // request. `onFailure` stays silent, as the caller has already had its call.
    const callback = jest.fn(() => {
      throw new Error('the caller broke');
    });
    harness.store.dispatch(fetchGooglePlaceDetail(PICKED, callback, onFailure));
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(harness.types().filter((type) => type.startsWith('COMMON/FETCH_GOOGLE_PLACE_DETAIL'))).toEqual([
      'COMMON/FETCH_GOOGLE_PLACE_DETAIL_REQUEST',
      'COMMON/FETCH_GOOGLE_PLACE_DETAIL_SUCCESS',
      'COMMON/FETCH_GOOGLE_PLACE_DETAIL_FAIL',
    ]);
  });
});

it('two places tapped in quick succession: only the second arrives', async () => {
  serve();
  const harness = await placeServices();
  const first = jest.fn();
  const second = jest.fn();
  // No `settle` stands between the two, so the first is still under way when the second starts.
  // Both have the same id and differ in title, which is how the stored name tells them apart.
  harness.store.dispatch(fetchGooglePlaceDetail({ ...PICKED, title: 'First' }, first));
  harness.store.dispatch(fetchGooglePlaceDetail({ ...PICKED, title: 'Second' }, second));
  await settle();

  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  expect(getGooglePlaceDetail(harness.store.getState())?.name).toBe('Second');
  // The request that was dropped must not leave its spinner on.
  expect(loading(harness)['COMMON/FETCH_GOOGLE_PLACE_DETAIL']).toBe(false);
  expect(loading(harness)['COMMON/FETCH_GOOGLE_PLACE_GEOCODE']).toBe(false);
});
