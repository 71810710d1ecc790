/*
 * Renders the billing form on a small store that records each action and imitates only the loading
 * flag of the profile load. No saga runs, so a test plays the server's part itself: it takes the
 * recorded address action, calls its callback and dispatches the end of the profile load. This
 * makes each stage of a save visible on its own, from validation and the values sent to the moment
 * the host is told. Place picking is played the same way, through the parameters given to the
 * navigation mock.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnStore } from '@/app/testing/render';
import type { AccountAddress, User } from '@/features/account';
import { addressFormSchema } from '@/features/location';

import { BillingForm } from '../BillingForm';

jest.mock('@/app/dialogs', () => ({ confirmation: jest.fn(), alert: jest.fn() }));

/**
 * Both extra fields are optional because the record holds whatever is dispatched, including
 * actions that carry neither.
 */
type Dispatched = UnknownAction & { values?: Record<string, unknown>; callback?: () => void };

/**
 * The phone is written without a country code on purpose: the form has to send it as +60123456789.
 */
const profile: User = { id: 'VXNlcjox', firstName: 'Aina', lastName: 'Rahman', phone: '0123456789' };
const saved: AccountAddress = {
  id: 'QWRkcmVzczo5',
  firstName: 'Daniel',
  lastName: 'Tan',
  streetAddress1: 'Suria KLCC, Jalan Ampang',
  streetAddress2: '',
  city: 'Kuala Lumpur',
  countryArea: 'Kuala Lumpur',
  postalCode: '50088',
  phone: '+60198765432',
  isDefaultBillingAddress: true,
  isDefaultShippingAddress: false,
};
/**
 * Shaped like a search result and not like an address: city_name ends up as city, state as
 * countryArea, and the postal code is read out of the postcode object.
 */
const klcc = {
  formatted_address: 'Menara Kuala Lumpur, Jalan Puncak, 50250 Kuala Lumpur',
  city_name: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan Kuala Lumpur',
  postcode: { long_name: '50250', short_name: '50250', types: ['postal_code'] },
};

/** A store whose loading map follows the profile load, as the app's does. */
function renderForm({ address, user = profile }: { address?: AccountAddress; user?: User } = {}) {
  const dispatched: Dispatched[] = [];
  // Notes each action and passes it on, so the reducer still sees the profile actions.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Dispatched);
    return next(action);
  };
  // Starts with an empty loading map, which the form has to read as nothing in flight.
  const reducer = (
    state = { USER: { fetch: user }, COMMON: { loading: {} as Record<string, boolean> } },
    action: UnknownAction,
  ) => {
    // For USER/FETCH_PROFILE_REQUEST the first group is USER/FETCH_PROFILE and the second REQUEST,
    // so that key turns true; SUCCESS and FAIL both turn it false. Other actions leave the state
    // as it is.
    const match = /^(USER\/FETCH_PROFILE)_(REQUEST|SUCCESS|FAIL)$/.exec(action.type);
    if (!match) return state;
    return { ...state, COMMON: { loading: { [match[1]]: match[2] === 'REQUEST' } } };
  };
  const store = configureStore({
    reducer,
    // The address actions carry a callback function, which the toolkit's serializability check
    // would warn about.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  const navigation = { navigate: jest.fn() };
  const onSuccess = jest.fn();
  renderOnStore(
    <BillingForm navigation={navigation as never} initialData={address} onSuccess={onSuccess} />,
    { store },
    { navigation: false },
  );
  // Filters at the time of the call, so a test has to ask again after each step to see newly
  // dispatched actions.
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, navigation, onSuccess, ofType };
}

const press = async (name: string) => {
  // Validation and submit run asynchronously; the async act lets them settle before the test goes
  // on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

/**
 * Presses the address field, checks what the search screen would be opened with, and then calls
 * its callback as that screen would. The latest navigation call is used.
 */
async function pickPlace(navigation: { navigate: jest.Mock }, place: Record<string, unknown>) {
  await press('*Address');
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  expect([route, params.isFromProfile, params.screenTitle]).toEqual([
    'SearchLocation',
    true,
    'Enter a Billing Address',
  ]);
  await act(async () => params.onPlacePress(place));
}

describe('the phone rule', () => {
  // Only the phone differs between the rows. A number without the +60 prefix is accepted, while
  // the bare prefix is not.
  it.each([
    ['+60123456789', true],
    ['+60312345678', false],
    ['123456789', true],
    ['+60', false],
  ])('%s passes: %s', (phone, passes) => {
    expect(addressFormSchema.isValidSync({ phone, address: 'Somewhere' })).toBe(passes);
  });
});

describe('BillingForm', () => {
  it('shows "+60" to a user without a phone and refuses it, sending nothing', async () => {
    const { ofType } = renderForm({ user: { id: 'VXNlcjox' } });
    // The prefix is shown as a starting value, so the field is not empty and a plain required rule
    // would let it through.
    expect(screen.getByLabelText('Phone number').props.value).toBe('+60');

    await press('Enter');

    expect(screen.getByText('Phone number is not valid')).toBeTruthy();
    expect(ofType('USER/ADD_ADDRESS_REQUEST')).toEqual([]);
  });

  it('keeps a form without an address from being sent', async () => {
    // The name and phone of this profile are accepted in the next test, so here it is the absent
    // address that stops the form.
    const { ofType } = renderForm();
    await press('Enter');
    expect(ofType('USER/ADD_ADDRESS_REQUEST')).toEqual([]);
  });

  it('sends a new address as the default billing address with the picked place filled in', async () => {
    const { navigation, ofType } = renderForm();
    await pickPlace(navigation, klcc);
    await press('Enter');

    const [request] = ofType('USER/ADD_ADDRESS_REQUEST');
    // The whole object is compared: a new address has no id, and neither the unit line nor the
    // shipping flag may appear with a value.
    expect(request.values).toEqual({
      firstName: 'Aina',
      lastName: 'Rahman',
      phone: '+60123456789',
      address: klcc.formatted_address,
      city: 'Kuala Lumpur',
      countryArea: 'Wilayah Persekutuan Kuala Lumpur',
      postalCode: '50250',
      default_billing: true,
    });
  });

  it('sends city and state as texts, never the number 0, when nothing filled them', async () => {
    const { navigation, ofType } = renderForm();
    // This place brings only its formatted address, so city and state have nothing to be filled
    // from.
    await pickPlace(navigation, { formatted_address: 'Jalan Tanpa Nama' });
    await press('Enter');

    // The fallback object only satisfies the optional type; without values both fields would be
    // undefined and the check below would fail.
    const { city, countryArea } = ofType('USER/ADD_ADDRESS_REQUEST')[0].values ?? {};
    expect([city, countryArea]).toEqual(['', '']);
  });

  it('updates an edited address by its id', async () => {
    const { ofType } = renderForm({ address: saved });
    await press('Enter');

    expect(ofType('USER/ADD_ADDRESS_REQUEST')).toEqual([]);
    // The saved streetAddress1 goes out under the form's own name, address, and the id shows which
    // record is meant.
    expect(ofType('USER/UPDATE_ADDRESS_REQUEST')[0].values).toMatchObject({
      id: saved.id,
      address: saved.streetAddress1,
      phone: '+60198765432',
      default_billing: true,
    });
  });

  // Run for both endings, because the form watches only that the load is over and not how it went.
  it.each(['SUCCESS', 'FAIL'])(
    'tells its host once the saved address is followed by a profile load that ends (%s)',
    async (outcome) => {
      const { store, onSuccess, ofType } = renderForm({ address: saved });
      await press('Enter');
      // The reload must wait for the save to finish; started earlier, it could bring back the old
      // address.
      expect(ofType('USER/FETCH_PROFILE_REQUEST')).toEqual([]);

      // Calls the recorded callback by hand, in place of a save that succeeded.
      await act(async () => ofType('USER/UPDATE_ADDRESS_REQUEST')[0].callback?.());
      expect(ofType('USER/FETCH_PROFILE_REQUEST')).toHaveLength(1);
      // The load is now marked as running, so the host must not have been told yet.
      expect(onSuccess).not.toHaveBeenCalled();

      await act(async () => store.dispatch({ type: `USER/FETCH_PROFILE_${outcome}` }));
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it('does not tell its host when the save failed (no completion)', async () => {
    const { store, onSuccess } = renderForm({ address: saved });
    await press('Enter');
    // A profile load ends here although the save never called back. The form was not waiting for
    // it, so the host must stay uninformed.
    await act(async () => store.dispatch({ type: 'USER/FETCH_PROFILE_SUCCESS' }));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
