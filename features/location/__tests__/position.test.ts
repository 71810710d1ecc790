/*
 * Checks the helpers that work from the device position, and the distance formula. The device fix
 * and the geocoder are mocked, while the nearby search goes through axios to a fake transport.
 * Each test starts with one good position and overrides just the step that should fail. The
 * helpers differ on failure: the coordinates turn null, the address lookup rejects, and the nearby
 * search leaves its callback uncalled.
 */
import { GOOGLE_MAPS_API_KEY } from '@/app/config';
import { bindTokenStore, fakeTransport, type FakeOutcome } from '@/app/net/__fixtures__/fakeTransport';
import { configureInterceptor } from '@/app/net/httpClient';
import { geocoder } from '@/platform/geocoder';
import { currentPosition } from '@/platform/geolocation';

import {
  getDistanceFromLatLonInKm,
  getGeolocation,
  getNearbyLocations,
  geocodeCurrentPosition,
} from '../position';

jest.mock('axios', () => {
  const axios = jest.requireActual('axios');
  axios.defaults.adapter = (config: unknown) =>
    jest.requireActual('@/app/net/__fixtures__/fakeTransport').fakeTransport.adapter(config);
  return axios;
});
jest.mock('@/platform/geolocation', () => ({ currentPosition: jest.fn() }));
jest.mock('@/platform/geocoder', () => ({ geocoder: { init: jest.fn(), from: jest.fn() } }));

const position = jest.mocked(currentPosition);
const geocoding = jest.mocked(geocoder);
const MID_VALLEY = { latitude: 3.1177, longitude: 101.6776 };

beforeEach(() => {
  // This also wipes the behaviour given to the mocks, so the console spy and the default position
  // have to be set after it.
  jest.resetAllMocks();
  fakeTransport.reset();
  configureInterceptor(bindTokenStore('user-token').session);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  position.mockResolvedValue(MID_VALLEY);
});

describe('getDistanceFromLatLonInKm', () => {
  // One degree on the equator is 2π × 6371 km / 360 = 111.19 km. One decimal in `toBeCloseTo`
  // allows a difference below 0.05 km, and swapping the two points must not change the distance.
  it.each([
    ['Kuala Lumpur to George Town', [3.139, 101.6869, 5.4141, 100.3288], 294.4],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19],
    ['a point to itself', [3.139, 101.6869, 3.139, 101.6869], 0],
  ] as const)('%s', (_case, [lat1, lon1, lat2, lon2], km) => {
    expect(getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
    expect(getDistanceFromLatLonInKm(lat2, lon2, lat1, lon1)).toBeCloseTo(km, 1);
  });
});

describe('getGeolocation', () => {
  it('asks for a fix of at most 10 s old within 15 s', async () => {
    // The fix's `latitude` and `longitude` come back as `lat` and `lng`.
    await expect(getGeolocation()).resolves.toEqual({ lat: 3.1177, lng: 101.6776 });
    expect(position).toHaveBeenCalledWith({ timeoutMs: 15000, maxAgeMs: 10000 });
  });

  it('never fails: no fix is null coordinates, and the console hears why but not where', async () => {
    position.mockRejectedValue(new Error('No position within the time-out'));
    // The promise resolves even without a fix, so a caller has to check for null before using the
    // numbers.
    await expect(getGeolocation()).resolves.toEqual({ lat: null, lng: null });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('No position within the time-out'));
  });
});

describe('geocodeCurrentPosition', () => {
  it('hands back the first address of the position, looked up with the maps key', async () => {
    geocoding.from.mockResolvedValue([
      { place_id: 'p1', formatted_address: 'Mid Valley Megamall, Kuala Lumpur' },
      { place_id: 'p2', formatted_address: 'Kuala Lumpur' },
    ]);
    await expect(geocodeCurrentPosition()).resolves.toMatchObject({ place_id: 'p1' });
    expect(geocoding.init).toHaveBeenCalledWith(GOOGLE_MAPS_API_KEY);
    expect(geocoding.from).toHaveBeenCalledWith(MID_VALLEY);
  });

  // The table holds functions because it is read before `beforeEach` runs; behaviour set directly
  // in it would be wiped by the reset. An empty address list has to reject just like a failed
  // lookup.
  it.each([
    ['no position', () => position.mockRejectedValue(new Error('denied'))],
    ['no address for it', () => geocoding.from.mockResolvedValue([])],
    [
      'a failed lookup',
      () => geocoding.from.mockRejectedValue(new Error('Geocoding failed: REQUEST_DENIED')),
    ],
  ])('fails with %s', async (_case, arrange) => {
    arrange();
    await expect(geocodeCurrentPosition()).rejects.toThrow();
  });
});

describe('getNearbyLocations', () => {
  // The longitude grows with the index, 101.67 + 1 = 102.67 for the first place, so mixed-up
  // places would show.
  const result = (index: number) => ({
    place_id: `n${index}`,
    name: `Place ${index}`,
    vicinity: `Jalan ${index}, Kuala Lumpur`,
    types: ['establishment'],
    geometry: { location: { lat: 3.11, lng: 101.67 + index } },
  });

  it('searches 500 m around the position and hands every place over in the reply order', async () => {
    fakeTransport.answerWith(() => ({
      status: 200,
      data: { status: 'OK', results: [1, 2, 3, 4, 5, 6, 7, 8].map(result) },
    }));
    const callback = jest.fn();
    await getNearbyLocations(callback);

    const url = new URL(fakeTransport.last().url);
    expect(url.pathname).toMatch(/maps\/api\/place\/nearbysearch\/json$/);
    // Spread into pairs, the parameters are compared in order, and a repeated one would show; an
    // object would hide both.
    expect([...url.searchParams]).toEqual([
      ['location', '3.1177,101.6776'],
      ['radius', '500'],
      ['maxPriceLevel', '0'],
      ['key', GOOGLE_MAPS_API_KEY],
    ]);
    expect(fakeTransport.last().authorization).toBeUndefined();
    const places = callback.mock.calls[0][0];
    expect(places.map(({ id }: { id: string }) => id)).toEqual([
      'n1',
      'n2',
      'n3',
      'n4',
      'n5',
      'n6',
      'n7',
      'n8',
    ]);
    // Both ids are the service's `place_id`, and its `vicinity` becomes the description.
    expect(places[0]).toEqual({
      id: 'n1',
      placeId: 'n1',
      title: 'Place 1',
      description: 'Jalan 1, Kuala Lumpur',
      placeTypes: ['establishment'],
      coordinate: { latitude: 3.11, longitude: 102.67 },
    });
  });

  // A denied search arrives with HTTP 200 and an empty list. It must not reach the callback as if
  // there were no places nearby, and the awaited promise must not reject either.
  it.each<[string, FakeOutcome]>([
    ['times out', 'timeout'],
    ['is refused', { status: 200, data: { status: 'REQUEST_DENIED', results: [] } }],
  ])('a search that %s calls nothing', async (_case, outcome) => {
    fakeTransport.answerWith(() => outcome);
    const callback = jest.fn();
    await getNearbyLocations(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('without a position nothing is asked', async () => {
    position.mockRejectedValue(new Error('denied'));
    const callback = jest.fn();
    await getNearbyLocations(callback);
    // The search takes its coordinates from the position, so without one it must stop before the
    // network.
    expect(fakeTransport.sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
