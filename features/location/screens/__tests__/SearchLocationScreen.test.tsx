/*
 * Tests the address search screen with the app's own reducers but no workers, so a request stays
 * open until the test answers it. The usual path is: draw with renderScreen, pick a place, take
 * the detail request from the record, then call its callback with a detail. After that the tests
 * check what onPlacePress received, which events were logged and whether the screen went back.
 * Permissions, position, nearby search, geocoder and dialogs are mocked; their answers are set in
 * each test or in beforeEach. Mocks and recorded calls are cleared before every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alert } from '@/app/dialogs';
import { USER } from '@/features/account';
import { geocoder } from '@/platform/geocoder';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import {
  FETCH_GOOGLE_PLACE_DETAIL_REQUEST,
  GOOGLE_AUTOCOMPLETE_REQUEST,
  fetchGooglePlaceDetailFail,
  fetchGooglePlaceDetailSuccess,
  googleAutocompleteSuccess,
  setLocationSuccess,
} from '../../actions';
import { checkLocationPermission, ensureLocationPermission } from '../../permission';
import { getNearbyLocations, geocodeCurrentPosition } from '../../position';
import type { DeliveryLocation, NearbyPlace, PlaceDetailForCallback } from '../../types';
import { recordingAppStore } from '../__testing__/store';
import { SearchLocationScreen } from '../SearchLocationScreen';

jest.mock('@/app/dialogs', () => ({ alert: jest.fn(), confirmation: jest.fn() }));
jest.mock('../../permission', () => ({
  checkLocationPermission: jest.fn(),
  ensureLocationPermission: jest.fn(),
}));
jest.mock('../../position', () => ({ getNearbyLocations: jest.fn(), geocodeCurrentPosition: jest.fn() }));
jest.mock('@/platform/geocoder', () => ({ geocoder: { init: jest.fn(), from: jest.fn() } }));

/**
 * Typed handles on the mocks. The first only checks whether permission exists, the second asks the
 * user for it, and the tests set them apart from each other.
 */
const granted = jest.mocked(checkLocationPermission);
const askPermission = jest.mocked(ensureLocationPermission);
const position = jest.mocked(geocodeCurrentPosition);
const nearbySearch = jest.mocked(getNearbyLocations);
const lookUp = jest.mocked(geocoder.from);

const POSTCODE = { long_name: '50450', short_name: '50450', types: ['postal_code'] };
/**
 * The place already in the store. Its id, postcode and formatted line differ from those of the
 * suggestion, so a test can see at once which of the two was handed over.
 */
const STORED: DeliveryLocation = {
  id: 'sbx-old',
  name: 'Menara Lama',
  formatted_address: 'Menara Lama, Jalan Lama, 50000 Kuala Lumpur, Malaysia',
  postcode: { long_name: '50000', short_name: '50000', types: ['postal_code'] },
  formatted: ['stored line'],
};
const PROFILE = { id: 'VXNlcjox', firstName: 'Aisyah', lastName: 'Rahman', phone: '+60123456789' };
const SUGGESTION = {
  id: 'sbx-vertica',
  title: 'Vertica Residensi',
  subtitle: 'Jalan Cheras, Kuala Lumpur',
  description: 'Vertica Residensi, Jalan Cheras, Kuala Lumpur',
};
/**
 * Without an argument the detail has no postcode key at all, which the screen treats as a place
 * outside the delivery area.
 */
const detail = (postcode?: typeof POSTCODE): PlaceDetailForCallback => ({
  id: 'sbx-vertica',
  name: 'Vertica Residensi',
  address: 'Maluri, 55100, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
  state: 'Kuala Lumpur',
  city: 'Kuala Lumpur',
  formatted_address: SUGGESTION.description,
  coordinates: { lat: 3.1235, lng: 101.7286 },
  house: '8',
  street: 'Jalan Cheras',
  city_name: 'Kuala Lumpur',
  ...(postcode && { postcode }),
});

/**
 * The index ends up in both id and title, so "Place 1" on screen can be matched to near-1 in a
 * request.
 */
const nearbyPlace = (index: number): NearbyPlace => ({
  id: `near-${index}`,
  placeId: `near-${index}`,
  title: `Place ${index}`,
  description: `Street ${index}`,
  placeTypes: [],
  coordinate: { latitude: 3, longitude: 101 },
});

type Options = { location?: DeliveryLocation; params?: object };

/**
 * By default the store has a profile but no place, and the screen counts as opened from the
 * profile, which hides the saved places. A test's params are spread last and may override this.
 */
async function renderScreen({ location, params }: Options = {}) {
  const setUp = [
    ...(location ? [setLocationSuccess(location)] : []),
    USER.fetchProfileSuccess(PROFILE as never),
  ];
  // The set-up actions are already out of the record, so ofType finds only what came after them.
  const { store, ofType } = recordingAppStore(...setUp);
  const onPlacePress = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <SearchLocationScreen
        navigation={navigation as never}
        route={
          {
            key: 'SearchLocation',
            name: 'SearchLocation',
            params: { onPlacePress, isFromProfile: true, ...params },
          } as never
        }
      />
    </Provider>,
  );
  // Let the permission check of the first drawing answer.
  await act(async () => {});
  return { store, ofType, onPlacePress, navigation };
}

const searchField = () => screen.getByTestId('search-location-input');
/**
 * Gives the arguments of each logged event, a name followed by its properties, in the order they
 * were recorded.
 */
const loggedEvents = () =>
  recordedCalls('uxcam')
    .filter(({ method }) => method === 'logEvent')
    .map(({ args }) => args);
/**
 * Validation and submit run through promises, so the press sits in an async act to let them
 * finish.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm Address'));
  });
};

/** Types, lets the suggestions arrive and taps the first one; gives the detail request. */
async function pickSuggestion(harness: Awaited<ReturnType<typeof renderScreen>>) {
  fireEvent.changeText(searchField(), 'Vertica');
  act(() => {
    harness.store.dispatch(googleAutocompleteSuccess([SUGGESTION]));
  });
  fireEvent.press(screen.getByText(SUGGESTION.title));
  const [request] = harness.ofType(FETCH_GOOGLE_PLACE_DETAIL_REQUEST);
  return request;
}

beforeEach(() => {
  jest.clearAllMocks();
  clearRecordedCalls();
  // clearAllMocks forgets calls but keeps implementations. Setting both defaults again stops a
  // granted permission or a list of places from leaking out of an earlier test.
  granted.mockResolvedValue(false);
  nearbySearch.mockResolvedValue(undefined);
});

describe('SearchLocation', () => {
  // An undefined title falls back to the default heading; a given one is shown exactly as passed,
  // capitals included.
  it.each([
    [undefined, 'Enter A Delivery Address'],
    ['Enter a delivery Address', 'Enter a delivery Address'],
    ['Enter a Billing Address', 'Enter a Billing Address'],
  ])('with screenTitle %p is headed %p', async (screenTitle, heading) => {
    await renderScreen({ params: { screenTitle } });
    expect(await screen.findByText(heading)).toBeTruthy();
  });

  it('asks for suggestions once typing has paused for 500 ms', async () => {
    // Only the clock: the store's and the renderer's own microtasks keep running for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      const { ofType } = await renderScreen();
      fireEvent.changeText(searchField(), 'Ve');
      act(() => jest.advanceTimersByTime(400));
      fireEvent.changeText(searchField(), 'Vert');
      // The second change at 400 ms restarts the wait. At 499 ms after it, 899 ms after the first,
      // nothing has been sent; one more millisecond sends a single request, for "Vert" and not for
      // "Ve".
      act(() => jest.advanceTimersByTime(499));
      expect(ofType(GOOGLE_AUTOCOMPLETE_REQUEST)).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(ofType(GOOGLE_AUTOCOMPLETE_REQUEST).map((action) => action.input)).toEqual(['Vert']);
    } finally {
      // In finally, so that a failed expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('a picked suggestion is confirmed at once: logged, handed over with the names, waited for, then back', async () => {
    const harness = await renderScreen({ location: STORED });
    // Replaced by the resolver of the opener's promise, which lets the test decide when the opener
    // is done.
    let finish = () => {};
    harness.onPlacePress.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const request = await pickSuggestion(harness);
    let handedOver: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept instead of awaited: the callback waits for the opener, which has not finished yet, so
      // awaiting here would block the test.
      handedOver = request.callback(detail(POSTCODE));
    });

    expect(harness.onPlacePress).toHaveBeenCalledTimes(1);
    const [handed] = harness.onPlacePress.mock.calls[0];
    // The suggestion's description becomes the search text, the names and phone number come from
    // the profile, and the unit fields start as empty texts.
    expect(handed).toMatchObject({
      id: 'sbx-vertica',
      name: 'Vertica Residensi',
      postcode: POSTCODE,
      house: '8',
      street: 'Jalan Cheras',
      search: SUGGESTION.description,
      city_name: 'Kuala Lumpur',
      option: '',
      building: '',
      floor: '',
      block: '',
      details: '',
      phoneNumber: PROFILE.phone,
      firstName: 'Aisyah',
      lastName: 'Rahman',
    });
    // Unit details are the openers' to add; the stored place's own lines must not ride along.
    expect(handed).not.toHaveProperty('addressDetails');
    // STORED has a formatted line of its own, so an undefined value shows that the picked place
    // was not merged over the stored one.
    expect(handed.formatted).toBeUndefined();
    expect(screen.queryByPlaceholderText('Unit no., floor, building')).toBeNull();
    expect(loggedEvents()).toEqual([
      [
        'insert delivery address',
        { address: SUGGESTION.description, postcode: '50450', city: 'Kuala Lumpur', state: 'Kuala Lumpur' },
      ],
    ]);

    // The opener's promise is still open, so the screen must stay. It goes back once finish has
    // run and the callback has completed.
    expect(harness.navigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      await handedOver;
    });
    expect(harness.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a nearby place is confirmed the same way', async () => {
    granted.mockResolvedValue(true);
    // The search delivers its places through the callback, not through the promise it returns.
    nearbySearch.mockImplementation(async (callback) => {
      callback([nearbyPlace(0), nearbyPlace(1)]);
    });
    const harness = await renderScreen();
    // Place 0 is the user's own spot and is not listed, so Place 1 is the first row to tap.
    fireEvent.press(await screen.findByText('Place 1'));
    const [request] = harness.ofType(FETCH_GOOGLE_PLACE_DETAIL_REQUEST);
    expect(request.data.id).toBe('near-1');
    await act(async () => {
      await request.callback(detail(POSTCODE));
    });
    expect(harness.onPlacePress.mock.calls[0][0]).toMatchObject({ id: 'sbx-vertica', house: '8' });
    expect(loggedEvents()).toHaveLength(1);
    expect(harness.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The button and the submit key must both lead through the same form submit, so they share one
  // set of expectations.
  it.each([
    ['"Confirm Address"', () => fireEvent.press(screen.getByText('Confirm Address'))],
    ["the keyboard's submit key", () => fireEvent(searchField(), 'submitEditing')],
  ])('%s hands the unchanged stored place back with fresh names', async (_how, submit) => {
    const harness = await renderScreen({ location: STORED });
    await act(async () => {
      submit();
    });
    expect(harness.onPlacePress).toHaveBeenCalledTimes(1);
    const [handed] = harness.onPlacePress.mock.calls[0];
    // Everything in STORED comes back as it was, the formatted line included, with the profile's
    // names added.
    expect(handed).toMatchObject({ ...STORED, firstName: 'Aisyah', lastName: 'Rahman' });
    // STORED has neither city nor state, and the event gets empty texts for them.
    expect(loggedEvents()).toEqual([
      [
        'insert delivery address',
        { address: STORED.formatted_address, postcode: '50000', city: '', state: '' },
      ],
    ]);
    expect(harness.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failing opener still ends back on it', async () => {
    const harness = await renderScreen({ location: STORED });
    harness.onPlacePress.mockRejectedValue(new Error('refused'));
    const request = await pickSuggestion(harness);
    // The callback is awaited without a catch, so it has to absorb the opener's rejection itself;
    // otherwise the test would fail here.
    await act(async () => {
      await request.callback(detail(POSTCODE));
    });
    expect(harness.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the old address when the picked place is outside the delivery area', async () => {
    const harness = await renderScreen({ location: STORED });
    const request = await pickSuggestion(harness);
    await act(async () => {
      // A detail without a postcode is turned down, and the opener hears nothing of it.
      await request.callback(detail());
    });
    expect(harness.onPlacePress).not.toHaveBeenCalled();
    // Puts the stored address back into the field, so text and kept place agree when the confirm
    // button is pressed.
    fireEvent.changeText(searchField(), STORED.formatted_address!);
    await confirm();

    const [handed] = harness.onPlacePress.mock.calls[0];
    // Id, name and formatted line all belong to the stored place, so the refused pick left no
    // trace in it.
    expect(handed).toMatchObject({ id: 'sbx-old', name: 'Menara Lama', formatted: ['stored line'] });
    expect(handed.postcode).toEqual(STORED.postcode);
  });

  it('says why a failed place lookup changed nothing and drops its blocking layer', async () => {
    const harness = await renderScreen({ location: STORED });
    const request = await pickSuggestion(harness);
    expect(screen.getByTestId('search-location-busy')).toBeTruthy();
    act(() => {
      // Both ends of a failure are played by hand: the fail action for the store and onFailure for
      // the screen that sent the request.
      harness.store.dispatch(fetchGooglePlaceDetailFail({ message: 'timeout of 10000ms exceeded' }));
      request.onFailure({ message: 'timeout of 10000ms exceeded' });
    });
    expect(alert).toHaveBeenCalledWith('timeout of 10000ms exceeded');
    expect(screen.queryByTestId('search-location-busy')).toBeNull();
    expect(harness.onPlacePress).not.toHaveBeenCalled();
  });

  it('the blocking layer lifts once the detail has come', async () => {
    const harness = await renderScreen();
    await pickSuggestion(harness);
    act(() => {
      // Only the store hears of the success here, and the request's callback is never called. The
      // blocking layer therefore has to follow the store's state and not the callback.
      harness.store.dispatch(fetchGooglePlaceDetailSuccess({ ...detail(), postcode: '55100' }));
    });
    expect(screen.queryByTestId('search-location-busy')).toBeNull();
  });

  it('confirming an emptied field asks for an address and hands nothing over', async () => {
    const harness = await renderScreen({ location: STORED });
    // The cross empties the field, after which the confirm press fails validation although a place
    // had been stored.
    fireEvent.press(screen.getByTestId('search-location-clear'));
    await confirm();
    expect(await screen.findByText('* Required')).toBeTruthy();
    expect(harness.onPlacePress).not.toHaveBeenCalled();
  });

  describe('a saved place', () => {
    // Its names differ from the profile's, and the last name is empty on purpose, to show that an
    // empty text is not replaced by the profile's.
    const SAVED = {
      id: 'QWRkcmVzczox',
      firstName: 'Office',
      lastName: '',
      streetAddress1: 'Vertica Residensi',
      streetAddress2: 'Tower B, 12-3',
      city: 'Kuala Lumpur',
      isDefaultShippingAddress: true,
    };
    // Saved places are drawn only when the screen was not opened from the profile. The addresses
    // arrive through a later profile update, so the list has to react to the store after the first
    // drawing.
    const withSaved = async () => {
      const harness = await renderScreen({ params: { isFromProfile: false } });
      act(() => {
        harness.store.dispatch(USER.fetchProfileSuccess({ ...PROFILE, addresses: [SAVED] } as never));
      });
      fireEvent.press(screen.getByText('Vertica Residensi'));
      // Gives the mocked geocoder's promise time to settle, so that either the detail request or
      // the alert is there to check.
      await act(async () => {});
      return harness;
    };

    it('is looked up by its street and city and handed over with its own lines and names', async () => {
      lookUp.mockResolvedValue([{ place_id: 'sbx-vertica', formatted_address: SUGGESTION.description }]);
      const harness = await withSaved();
      // The query is the first street line and the city. The unit in the second line, "Tower B,
      // 12-3", is left out of the lookup but comes back in the result below.
      expect(lookUp).toHaveBeenCalledWith('Vertica Residensi Kuala Lumpur');
      const [request] = harness.ofType(FETCH_GOOGLE_PLACE_DETAIL_REQUEST);
      expect(request.data.title).toBe('Vertica Residensi');
      await act(async () => {
        await request.callback(detail(POSTCODE));
      });
      expect(harness.onPlacePress).toHaveBeenCalledTimes(1);
      // Name and postcode come from the looked-up detail, the street lines and person names from
      // the saved address. "Office" wins over "Aisyah", and the empty last name stays empty.
      expect(harness.onPlacePress.mock.calls[0][0]).toMatchObject({
        name: 'Vertica Residensi',
        postcode: POSTCODE,
        streetAddress1: 'Vertica Residensi',
        streetAddress2: 'Tower B, 12-3',
        firstName: 'Office',
        lastName: '',
      });
      expect(loggedEvents()).toHaveLength(1);
      expect(harness.navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('a failed lookup tells the transport text and looks nothing up', async () => {
      // The lookup comes before the detail request, so when it fails the error's own text is shown
      // and no detail is asked for.
      lookUp.mockRejectedValue(new Error('Geocoding failed: no answer in time'));
      const harness = await withSaved();
      expect(alert).toHaveBeenCalledWith('Geocoding failed: no answer in time');
      expect(harness.ofType(FETCH_GOOGLE_PLACE_DETAIL_REQUEST)).toHaveLength(0);
    });
  });

  describe('current location', () => {
    // Its postcode, 55100, differs from the 50450 of the detail, so the test can tell which one is
    // handed over.
    const GEOCODED = {
      place_id: 'sbx-here',
      formatted_address: 'Jalan Cheras, 55100 Kuala Lumpur',
      address_components: [{ long_name: '55100', short_name: '55100', types: ['postal_code'] }],
    };

    it('hands over the place at the position, its postcode as text', async () => {
      // Two separate answers are needed: asking the user for permission, and the later check that
      // it has been given.
      askPermission.mockResolvedValue('granted');
      granted.mockResolvedValue(true);
      position.mockResolvedValue(GEOCODED);
      const harness = await renderScreen();
      await act(async () => {
        fireEvent.press(screen.getByText('Use my current location'));
      });
      const [request] = harness.ofType(FETCH_GOOGLE_PLACE_DETAIL_REQUEST);
      // A geocoded position has a single text, so title, subtitle and description all repeat it,
      // and place_id serves as the id.
      expect(request.data).toEqual({
        id: 'sbx-here',
        title: GEOCODED.formatted_address,
        subtitle: GEOCODED.formatted_address,
        description: GEOCODED.formatted_address,
      });
      await act(async () => {
        await request.callback({ ...detail(POSTCODE), formatted_address: GEOCODED.formatted_address });
      });
      // Here the postcode is the plain text 50450, taken from the detail and not from the geocoded
      // position, where a picked suggestion hands over the whole object.
      expect(harness.onPlacePress.mock.calls[0][0]).toMatchObject({
        postcode: '50450',
        formatted: GEOCODED.formatted_address,
        search: GEOCODED.formatted_address,
        firstName: 'Aisyah',
      });
      // Unlike a suggestion, a nearby place or a saved place, the current location logs no event.
      expect(loggedEvents()).toEqual([]);
      expect(harness.navigation.goBack).toHaveBeenCalled();
    });

    it('refuses a position that geocodes to its country alone, and stores nothing', async () => {
      askPermission.mockResolvedValue('granted');
      granted.mockResolvedValue(true);
      // The only component is the country, with nothing to place it in a delivery area. The pick
      // is refused before a detail is requested, so the opener and the navigation stay untouched.
      position.mockResolvedValue({
        place_id: 'sbx-far~country',
        formatted_address: 'Malaysia',
        address_components: [{ long_name: 'Malaysia', short_name: 'MY', types: ['country', 'political'] }],
      });
      const harness = await renderScreen();
      await act(async () => {
        fireEvent.press(screen.getByText('Use my current location'));
      });
      expect(alert).toHaveBeenCalledWith('Sorry! Your specified location is not within our delivery area');
      expect(harness.ofType(FETCH_GOOGLE_PLACE_DETAIL_REQUEST)).toHaveLength(0);
      expect(harness.onPlacePress).not.toHaveBeenCalled();
      expect(harness.navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByText('Use my current location')).toBeTruthy();
    });

    it('a refused permission asks nothing further and leaves no spinner', async () => {
      // The refusal arrives as a rejected promise. The screen has to catch it, leave the position
      // unread and show its link again.
      askPermission.mockRejectedValue(new Error('Cancel Pressed'));
      const harness = await renderScreen();
      await act(async () => {
        fireEvent.press(screen.getByText('Use my current location'));
      });
      expect(position).not.toHaveBeenCalled();
      expect(harness.ofType(FETCH_GOOGLE_PLACE_DETAIL_REQUEST)).toHaveLength(0);
      expect(screen.getByText('Use my current location')).toBeTruthy();
      expect(harness.onPlacePress).not.toHaveBeenCalled();
    });
  });

  it('searches nothing nearby until the permission is granted, and offers to allow it', async () => {
    // Permission is refused by default in beforeEach, so this drawing needs no set-up of its own.
    await renderScreen();
    expect(nearbySearch).not.toHaveBeenCalled();
    expect(screen.getByText('Allow location access')).toBeTruthy();
  });

  it('shows nearby places but the first, two rows and a link to the rest', async () => {
    // Of the ten places the first is dropped, which leaves nine. Two of them, Place 1 and Place 2,
    // are drawn, and the link counts the other seven.
    const places = Array.from({ length: 10 }, (_, index) => nearbyPlace(index));
    granted.mockResolvedValue(true);
    nearbySearch.mockImplementation(async (callback) => {
      callback(places);
    });
    await renderScreen();
    expect(await screen.findByText('Place 1')).toBeTruthy();
    expect(screen.queryByText('Place 0')).toBeNull();
    // Place 3 would be the third row, so its absence marks the limit of two.
    expect(screen.queryByText('Place 3')).toBeNull();
    fireEvent.press(screen.getByText('+ View 7 more nearby address'));
    await waitFor(() => expect(screen.getByText('Place 9')).toBeTruthy());
    // With all nine rows drawn nothing is left to count, and the link is gone.
    expect(screen.queryByText(/more nearby address/)).toBeNull();
  });
});
