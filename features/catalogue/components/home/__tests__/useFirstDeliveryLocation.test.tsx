/*
 * Tests the hook that turns a saved address into the first delivery location. Each test mounts it
 * on a store with a prepared profile, replaces the geocoder with a spy, and reads the logged
 * actions. The path has three stages: geocode the address text, request the place's details, and
 * set the location once the details come back. The tests answer the details request by hand
 * through its callback.
 */
import { act, renderHook } from '@testing-library/react-native';

import { actions } from '@/app/actions';
import { startTestStore, type PreloadedState } from '@/app/store/testing';
import { storeProviders } from '@/app/testing/render';
import { geocoder, type GeocodeResult } from '@/platform/geocoder';

import { useFirstDeliveryLocation } from '../useFirstDeliveryLocation';

type DetailRequest = {
  type: string;
  data: { id: string; title: string; description: string };
  callback: (place: unknown) => void;
};

/**
 * Has no default flag, so it is used only when no other address is marked as the default.
 */
const home = { id: 'a1', streetAddress1: '12 Jalan Ampang', city: 'Kuala Lumpur' };
const office = {
  id: 'a2',
  streetAddress1: '1 Jalan Sultan',
  city: 'Petaling Jaya',
  isDefaultShippingAddress: true,
};
const found: GeocodeResult = { place_id: 'place-1', formatted_address: '1, Jalan Sultan, Petaling Jaya' };
const profileWith = (addresses: unknown[]): PreloadedState => ({
  USER: { fetch: { id: 'user-1', addresses } as never },
});

async function mount(state: PreloadedState) {
  const test = await startTestStore([], { preloadedState: state });
  const wrapper = storeProviders(test, { navigation: false });
  renderHook(() => useFirstDeliveryLocation(), { wrapper });
  // An empty async act lets the geocoder's promise settle, so the request that follows it is
  // already logged when `mount` returns.
  await act(async () => {});
  // A function, so each call reads the log as it stands then.
  const detailRequests = () =>
    test.ofType(actions.FETCH_GOOGLE_PLACE_DETAIL_REQUEST) as unknown as DetailRequest[];
  return { ...test, detailRequests };
}

let geocode: jest.SpyInstance;
beforeEach(() => {
  // The hook takes the first result of the list.
  geocode = jest.spyOn(geocoder, 'from').mockResolvedValue([found]);
});
afterEach(() => jest.restoreAllMocks());

describe('the first delivery location from the address book', () => {
  // The default wins although it stands second; in the other case the null entry is skipped.
  it.each([
    [
      'the default shipping address before the first saved one',
      [home, office],
      '1 Jalan Sultan Petaling Jaya',
    ],
    ['the first saved address when none is the default', [null, home], '12 Jalan Ampang Kuala Lumpur'],
  ])('geocodes %s and sets the place it finds', async (_case, addresses, text) => {
    const { detailRequests, ofType } = await mount(profileWith(addresses));
    // Street and city joined by one space.
    expect(geocode).toHaveBeenCalledWith(text);

    const [request] = detailRequests();
    expect(request?.data).toEqual({
      id: 'place-1',
      title: found.formatted_address,
      subtitle: found.formatted_address,
      description: found.formatted_address,
    });
    const place = { id: 'place-1', formatted_address: found.formatted_address };
    // The location is set only in this callback, with the place exactly as it was handed over.
    act(() => request?.callback(place));
    expect(ofType(actions.SET_LOCATION_REQUEST)).toEqual([expect.objectContaining({ address: place })]);
  });

  // In each case the hook stops before the geocoder: no address to use, or a location that must
  // not be replaced.
  it.each([
    ['a signed-in user without saved addresses', profileWith([])],
    ['a signed-out user', {}],
    [
      'a user whose delivery location is already set',
      { ...profileWith([office]), PERSIST: { location: { formatted_address: 'Somewhere' } as never } },
    ],
  ])('geocodes nothing for %s', async (_case, state) => {
    const { detailRequests } = await mount(state);
    expect(geocode).not.toHaveBeenCalled();
    expect(detailRequests()).toEqual([]);
  });

  it('leaves the location unset when geocoding fails', async () => {
    // Overrides the result set before each test.
    geocode.mockRejectedValue(new Error('Geocoding failed: no answer in time'));
    const { detailRequests, ofType } = await mount(profileWith([office]));
    // One call only: a failure is not retried by itself.
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(detailRequests()).toEqual([]);
    expect(ofType(actions.SET_LOCATION_REQUEST)).toEqual([]);
  });

  it('tries again when the address book changes and still no location is set', async () => {
    const { store } = await mount(profileWith([]));
    expect(geocode).not.toHaveBeenCalled();
    // The new profile changes the address list, which runs the hook's effect again; the async act
    // also waits for the geocoding it starts.
    await act(async () => {
      store.dispatch(actions.fetchProfileSuccess({ id: 'user-1', addresses: [home] } as never));
    });
    expect(geocode).toHaveBeenCalledWith('12 Jalan Ampang Kuala Lumpur');
  });
});
