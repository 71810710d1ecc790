/*
 * Drives the product header through its screens and handle, with a test store behind it, a mocked
 * current-location hook and two mock navigation functions. The tests call draw, which seeds the
 * store, renders the header and returns the navigation, the handle ref and a reader of the
 * location requests sent to the store. The tests then play the other side themselves: they take
 * the handler the header gave to navigation or to the hook, call it with a place, and run the
 * callback of the resulting request. Mocks are shared between tests and are put back to a known
 * state before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { startTestStore } from '@/app/store/testing';
import { renderWithStore } from '@/app/testing/render';
import { SET_LOCATION_REQUEST, useCurrentLocation, type DeliveryLocation } from '@/features/location';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { ProductHeader, type ProductHeaderHandle, type ProductHeaderProps } from '../ProductHeader';

// Replaces just the hook. The remaining exports have to stay real, since SET_LOCATION_REQUEST is
// used to pick actions out of the store.
jest.mock('@/features/location', () => ({
  ...jest.requireActual('@/features/location'),
  useCurrentLocation: jest.fn(),
}));

const currentLocation = jest.mocked(useCurrentLocation);
/**
 * Stands in for the onPress the hook returns, so a press on "Enable location access" can be
 * counted.
 */
const locate = jest.fn();

const KLCC: DeliveryLocation = { formatted_address: 'Suria KLCC, Jalan Ampang', postcode: '50088' };
const VISTA: DeliveryLocation = {
  formatted_address: 'Vista Damai Residences, Jalan Tun Razak',
  postcode: '50400',
};
const ESTIMATE = {
  isAvailable: true,
  dateSlot: null,
  timeSlot: null,
  isStandard: false,
  slotColor: 'error',
  loading: false,
  error: null,
};
/**
 * Serves as the marker of an open address window: windowShown looks for this text and nothing
 * else.
 */
const WINDOW_TEXT = 'Enter an address to check the  availability of this item in your area:';

async function draw({
  location,
  profile,
  estimate = {},
}: {
  location?: DeliveryLocation;
  profile?: object;
  estimate?: Partial<ProductHeaderProps>;
} = {}) {
  // A slice is preloaded only when the test passes a value, so draw() without arguments starts
  // signed out and without a location. The casts let a slice hold just the one field the test
  // needs.
  const harness = await startTestStore([], {
    preloadedState: {
      ...(location && { PERSIST: { location } as never }),
      ...(profile && { USER: { fetch: profile } as never }),
    },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const ref = createRef<ProductHeaderHandle>();
  // The test's estimate is spread after ESTIMATE, so a case names only the props it changes: {
  // isAvailable: false } keeps the other six defaults.
  await renderWithStore(<ProductHeader ref={ref} navigation={navigation} {...ESTIMATE} {...estimate} />, {
    store: harness,
    navigation: false,
  });
  // A function rather than a list, so each call reads the requests sent up to that moment.
  const locationRequests = () =>
    harness.ofType(SET_LOCATION_REQUEST) as unknown as {
      address: DeliveryLocation;
      callback: () => void;
    }[];
  return { navigation, ref, locationRequests };
}

const windowShown = () => screen.queryByText(WINDOW_TEXT) !== null;
/** The place handler the header gave the address search. */
const placeHandler = (navigation: { navigate: jest.Mock }) =>
  navigation.navigate.mock.calls.at(-1)?.[1].onPlacePress as (place: DeliveryLocation) => void;

beforeEach(() => {
  clearRecordedCalls();
  locate.mockReset();
  currentLocation.mockReset();
  // Must follow the reset, which also drops the return value; without it the hook would return
  // undefined to the header.
  currentLocation.mockReturnValue({ loading: false, onPress: locate });
});

describe('without a delivery location', () => {
  it('invites an address, and a place set through the window turns the header into "Deliver at:"', async () => {
    const { navigation, locationRequests } = await draw();
    expect(screen.getByText('Want fast delivery?')).toBeTruthy();
    expect(screen.queryByText('Deliver at:')).toBeNull();

    // Two similar buttons take part: "Enter address" on the prompt opens the window, and "Enter an
    // address" inside the window closes it and goes to the search.
    fireEvent.press(screen.getByRole('button', { name: 'Enter address' }));
    expect(windowShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Enter an address' }));
    expect(windowShown()).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('SearchLocation', {
      // Signed out: the search offers no saved places.
      isFromProfile: true,
      screenTitle: 'Enter a delivery Address',
      onPlacePress: expect.any(Function),
    });

    // The handler is called directly and not through fireEvent, so act is needed to apply the
    // state changes it may cause.
    act(() => placeHandler(navigation)(VISTA));
    const [request] = locationRequests();
    // toBe asks for the very object the search returned, not a copy with equal fields.
    expect(request.address).toBe(VISTA);
    // Nothing changes until the location service has stored the place.
    expect(screen.getByText('Want fast delivery?')).toBeTruthy();

    // Plays the answer of the location service. The switch to "Deliver at:" hangs on this
    // callback, not on the sending of the request.
    act(() => request.callback());
    expect(screen.getByText('Deliver at:')).toBeTruthy();
    expect(screen.getByText(VISTA.formatted_address as string)).toBeTruthy();
    // Looks for one matching entry among the recorded calls, so other recorded calls do not
    // disturb the test.
    expect(recordedCalls('uxcam')).toContainEqual(
      expect.objectContaining({
        method: 'logEvent',
        args: ['enter address', { address_set_before_add_to_cart: VISTA.formatted_address }],
      }),
    );
  });

  // The flag runs opposite to what its name suggests: isFromProfile is true for the signed-out
  // user above and false here, where a user is in the store.
  it('offers a signed-in user the saved places', async () => {
    const { navigation } = await draw({ profile: { id: 'VXNlcjox', email: 'a@b.test' } });
    fireEvent.press(screen.getByRole('button', { name: 'Enter address' }));
    fireEvent.press(screen.getByTestId('product-address-search'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SearchLocation',
      expect.objectContaining({ isFromProfile: false }),
    );
  });
});

describe('the estimate row', () => {
  // Columns are the case name, the changed props, the expected text and whether "Earliest
  // delivery" is shown. Day and slot are joined, so 'Today' and '1pm - 3pm' give 'Today · 1pm -
  // 3pm', while the out-of-stock text stands without the label.
  it.each([
    ['the standard week', { isStandard: true, slotColor: 'orange' }, 'Up to 7 days', true],
    [
      "today's slot",
      { dateSlot: 'Today', timeSlot: '1pm - 3pm', slotColor: 'success' },
      'Today · 1pm - 3pm',
      true,
    ],
    ['an undeliverable product', { isAvailable: false }, 'Out of stock', false],
  ])('shows %s', async (_case, estimate, text, earliest) => {
    await draw({ location: KLCC, estimate });
    expect(screen.getByText('Deliver at:')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Earliest delivery') !== null).toBe(earliest);
  });

  // A null text means the whole estimate row must be absent. Loading keeps the row and loses just
  // the "Earliest delivery" label.
  it.each([
    ['says so while loading', { loading: true }, 'Loading...'],
    ['is hidden after a failed check', { error: 'Network request failed' }, null],
  ])('%s', async (_case, estimate, text) => {
    await draw({ location: KLCC, estimate });
    expect(screen.queryByText('Earliest delivery')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('delivery-estimate')).toBeNull();
  });
});

describe('the address window', () => {
  it('opens and closes through the handle, the address block and "x Close"', async () => {
    const { ref } = await draw({ location: KLCC });
    act(() => ref.current?.showAddress());
    expect(windowShown()).toBe(true);
    // The shown location is on the address button.
    expect(screen.getByTestId('product-address-search')).toHaveTextContent(KLCC.formatted_address as string);
    act(() => ref.current?.hideAddress());
    expect(windowShown()).toBe(false);

    fireEvent.press(screen.getByTestId('product-header-address'));
    expect(windowShown()).toBe(true);
    fireEvent.press(screen.getByText('x Close'));
    expect(windowShown()).toBe(false);
  });

  it('says "Enter an address" for a location without an address text', async () => {
    // A location exists here, so the fallback text must depend on the missing formatted_address
    // and not on a missing location.
    const { ref } = await draw({ location: { postcode: '50088' } });
    act(() => ref.current?.showAddress());
    expect(screen.getByTestId('product-address-search')).toHaveTextContent('Enter an address');
  });

  it('sets the current location when it is handed over, and stays open when it is not', async () => {
    // The failed hand-over is expected to warn; the spy keeps the warning out of the output and
    // lets the test assert it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ref, locationRequests } = await draw();
    act(() => ref.current?.showAddress());
    fireEvent.press(screen.getByRole('button', { name: 'Enable location access' }));
    expect(locate).toHaveBeenCalledTimes(1);
    // The hook's second argument is the callback that receives an error first and a place second.
    // The latest call is used because a render may pass a new function.
    const handOver = currentLocation.mock.calls.at(-1)?.[1];

    // void discards what the handler returns, so act receives undefined and stays synchronous.
    act(() => void handOver?.({ message: 'The place could not be found' }, null));
    expect(windowShown()).toBe(true);
    expect(locationRequests()).toHaveLength(0);
    expect(warn).toHaveBeenCalled();

    act(() => void handOver?.(null, VISTA));
    expect(windowShown()).toBe(false);
    // Index 0 is the request for this place, because the failed hand-over was shown to send none.
    expect(locationRequests()[0].address).toBe(VISTA);
    warn.mockRestore();
  });

  it('shows the spinner while the current location is being read', async () => {
    // Overrides the default from beforeEach and has to come before draw, as the header reads the
    // hook while rendering.
    currentLocation.mockReturnValue({ loading: true, onPress: locate });
    const { ref } = await draw();
    act(() => ref.current?.showAddress());
    expect(screen.getByRole('button', { name: 'Enable location access' })).toBeDisabled();
  });
});
