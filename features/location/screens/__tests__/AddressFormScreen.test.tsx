/*
 * Tests the address form screen for new and edited addresses, its phone rule, and a save that
 * fails. Most tests use renderForm, whose store only records actions: the test reads the request
 * and runs its callback by hand to play the successful answer. The last group instead runs the
 * real account watchers over a mocked fetchGraphQL, so a failure travels through them to the
 * alert. A place is chosen by calling the onPlacePress that the form passes to the search route,
 * so the search screen itself is never drawn.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert, confirmation } from '@/app/dialogs';
import { rejectWith, serveGraphql } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { settle, startTestStore } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';
import type { AccountAddress, User } from '@/features/account';
import { groupWatchers as accountWatchers } from '@/features/account/sagas';

import { addressFormSchema, addressFormStart } from '../../components/addressForm';
import { AddressFormScreen } from '../AddressFormScreen';

// No dialog appears in these tests. The delete test takes the dialog's settings from the mock's
// arguments and calls activeCallback itself.
jest.mock('@/app/dialogs', () => ({ confirmation: jest.fn(), alert: jest.fn() }));
// Keeps the real exports of the module and replaces just the function that sends requests.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));

/**
 * The two extra fields that the form's requests carry: what to save or delete, and what to run
 * after success.
 */
type Dispatched = UnknownAction & { values?: unknown; callback?: () => void };

const profile: User = { id: 'VXNlcjox', firstName: 'Aina', lastName: 'Rahman', phone: '0123456789' };
/**
 * Differs from the profile in name and phone, so a test can tell which of the two filled a field.
 */
const saved: AccountAddress = {
  id: 'QWRkcmVzczox',
  firstName: 'Daniel',
  lastName: 'Tan',
  streetAddress1: 'Suria KLCC, Jalan Ampang',
  streetAddress2: 'Level 3',
  city: 'Kuala Lumpur',
  countryArea: 'Kuala Lumpur',
  postalCode: '50088',
  phone: '+60198765432',
  isDefaultBillingAddress: true,
  isDefaultShippingAddress: false,
};

function renderForm({
  address,
  user = profile,
  loading = {},
  params = {},
}: {
  address?: AccountAddress;
  user?: User;
  loading?: Record<string, boolean>;
  params?: Record<string, unknown>;
} = {}) {
  const dispatched: Dispatched[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Dispatched);
    return next(action);
  };
  const store = configureStore({
    // A fixed state: no request ever completes by itself, and the loading flags stay as passed in.
    reducer: (state = { USER: { fetch: user }, COMMON: { loading } }) => state,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The address key is added only when there is an address, so a new-address route has no such key
  // at all. Extra params such as subFrom are spread last.
  const route = { key: 'form', name: 'AddressForm', params: { ...(address && { address }), ...params } };
  renderOnStore(
    <AddressFormScreen navigation={navigation as never} route={route as never} />,
    { store },
    { navigation: false },
  );
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { navigation, ofType };
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

/** Picks a place in the address search as its confirm button would hand it over. */
async function pickPlace(navigation: { navigate: jest.Mock }, place: Record<string, unknown>) {
  await press('*Address');
  // Reads the latest navigate call, which is the one the press above has just caused.
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  expect([route, params.isFromProfile]).toEqual(['SearchLocation', true]);
  await act(async () => params.onPlacePress(place));
}

/**
 * The postcode is an object here, as a place detail carries it; a current-location pick carries
 * plain text, which has its own test below.
 */
const klcc = {
  formatted_address: 'Menara Kuala Lumpur, Jalan Puncak, 50250 Kuala Lumpur',
  city_name: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan Kuala Lumpur',
  postcode: { long_name: '50250', short_name: '50250', types: ['postal_code'] },
};

// Clears the recorded calls, so that the delete test finds its own dialog as the first call of
// confirmation.
beforeEach(() => jest.clearAllMocks());

describe('the phone rule', () => {
  // After +60 the number must start with 1: nine digits pass (123456789), as do ten in 1123456789,
  // while eight fail (12345678) and so does a start with 3. Without the prefix the rows accept
  // eight or nine digits and refuse ten. The bare prefix and an empty text fail.
  it.each([
    ['+60123456789', true],
    ['+60112345678', true],
    ['+6012345678', false],
    ['+601123456789', true],
    ['+60312345678', false],
    ['123456789', true],
    ['12345678', true],
    ['1234567890', false],
    ['+60', false],
    ['', false],
  ])('%s passes: %s', (phone, passes) => {
    // The address is filled in, so that the phone alone decides the outcome.
    expect(addressFormSchema.isValidSync({ phone, address: 'Somewhere' })).toBe(passes);
  });
});

describe('a new address', () => {
  it('starts from the profile, puts +6 before a phone that begins with 0', () => {
    renderForm();

    expect(screen.getByLabelText('First Name').props.value).toBe('Aina');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Rahman');
    // The profile holds 0123456789; putting +6 in front gives +60123456789.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('+60123456789');
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('refuses to save without a place or with only "+60", and sends nothing', async () => {
    // A profile without a phone leaves just the prefix in the field, which the phone rule refuses
    // on save.
    const { ofType } = renderForm({ user: { id: 'VXNlcjox' } });
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('+60');

    await press('Save');

    expect(screen.getByText('Address is required')).toBeTruthy();
    expect(screen.getByText('Phone number is not valid')).toBeTruthy();
    expect(ofType('USER/ADD_ADDRESS_REQUEST')).toEqual([]);
  });

  it('takes the picked place and saves at once, then refreshes the profile and opens the address book', async () => {
    const { navigation, ofType } = renderForm({ params: { subFrom: 'Home' } });
    await pickPlace(navigation, klcc);
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Default shipping address' })),
    );
    await press('Save');

    const [request] = ofType('USER/ADD_ADDRESS_REQUEST');
    // Names and phone come from the profile, the rest from the picked place: the postcode object
    // is reduced to its long_name, 50250, and the state becomes countryArea. The shipping flag is
    // true because its box was ticked above.
    expect(request.values).toEqual({
      id: undefined,
      firstName: 'Aina',
      lastName: 'Rahman',
      phone: '+60123456789',
      address: klcc.formatted_address,
      addressDetails: '',
      city: 'Kuala Lumpur',
      countryArea: 'Wilayah Persekutuan Kuala Lumpur',
      postalCode: '50250',
      default_billing: false,
      default_shipping: true,
    });
    // A new address is sent straight away; the question before saving belongs to edited ones.
    expect(screen.queryByTestId('address-form-prompt')).toBeNull();

    // Runs what the form wants done after success. Until then neither the profile refresh nor the
    // move to the address book may happen.
    act(() => request.callback?.());
    expect(ofType('USER/FETCH_PROFILE_REQUEST')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddressBook', { subFrom: 'Home' });
  });

  it('takes the postcode text of a current-location pick', async () => {
    const { navigation, ofType } = renderForm();
    await pickPlace(navigation, { ...klcc, postcode: '50250' });
    await press('Save');

    expect(ofType('USER/ADD_ADDRESS_REQUEST')[0].values).toMatchObject({ postalCode: '50250' });
  });

  it('does nothing on Save while a request is in flight', async () => {
    const { navigation, ofType } = renderForm({ loading: { 'USER/ADD_ADDRESS': true } });
    // With a place picked the form is valid, so the loading flag is the one thing left that can
    // stop the save.
    await pickPlace(navigation, klcc);
    await press('Save');

    expect(ofType('USER/ADD_ADDRESS_REQUEST')).toEqual([]);
  });
});

describe('an edited address', () => {
  it('without a city or state starts them as empty texts, never the number 0 the server refuses', () => {
    // Covers both forms of a missing value: a null city and an empty state.
    const values = addressFormStart({ ...saved, city: null, countryArea: '' }, { id: 'VXNlcjox' } as User);

    expect(values).toMatchObject({ city: '', countryArea: '' });
  });

  it('starts from the address, with the default billing flag ticked and locked', () => {
    renderForm({ address: saved });

    expect(screen.getByText(saved.streetAddress1 as string)).toBeTruthy();
    expect(screen.getByLabelText('Address Details').props.value).toBe('Level 3');
    expect(screen.getByLabelText('First Name').props.value).toBe('Daniel');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('+60198765432');
    // The address is already the default for billing, so its box is ticked and cannot be unticked;
    // the shipping box stays free.
    const billing = screen.getByRole('checkbox', { name: 'Default billing address' });
    expect(billing).toBeChecked();
    expect(billing).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Default shipping address' })).toBeEnabled();
  });

  it('asks before saving even unchanged, closes the prompt on a tap beside its button', async () => {
    const { ofType } = renderForm({ address: saved });

    await press('Save');
    expect(
      screen.getByText('You have made some changes on this address. So you want to save them?'),
    ).toBeTruthy();
    // A press on the prompt's own area, not its button, closes it without sending anything.
    await act(async () => fireEvent.press(screen.getByTestId('address-form-prompt')));
    expect(screen.queryByTestId('address-form-prompt')).toBeNull();
    expect(ofType('USER/UPDATE_ADDRESS_REQUEST')).toEqual([]);

    // Saving again reopens the prompt, which shows that dismissing it did not use up the question.
    await press('Save');
    await act(async () => fireEvent.press(screen.getByTestId('address-form-prompt-save')));
    expect(ofType('USER/UPDATE_ADDRESS_REQUEST')).toEqual([
      expect.objectContaining({
        values: expect.objectContaining({ id: saved.id, default_billing: true, postalCode: '50088' }),
      }),
    ]);
    // The prompt stays while the request runs.
    expect(screen.getByTestId('address-form-prompt')).toBeTruthy();
  });

  it('deletes after its confirmation, then refreshes the profile and opens the address book', async () => {
    const { navigation, ofType } = renderForm({ address: saved });

    await press('Delete');
    const [[dialog]] = jest.mocked(confirmation).mock.calls;
    expect(dialog.content).toBe('Confirm delete Suria KLCC, Jalan Ampang from address book?');
    expect(ofType('USER/DELETE_ADDRESS_REQUEST')).toEqual([]);

    act(() => dialog.activeCallback?.());
    const [request] = ofType('USER/DELETE_ADDRESS_REQUEST');
    // The delete request carries the bare id as its values, not an address object.
    expect(request.values).toBe(saved.id);
    act(() => request.callback?.());
    expect(ofType('USER/FETCH_PROFILE_REQUEST')).toHaveLength(1);
    // This form was opened without subFrom, so the address book gets undefined params.
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddressBook', undefined);
  });
});

describe('a save that fails on the way', () => {
  // Columns are the case name, the failure thrown by the request and the text the user should
  // read. An answer with status 502 gives the general message with a code, while a time-out
  // without any answer points at the connection.
  it.each([
    [
      'a gateway error page',
      { status: 502, data: '<html>502 Bad Gateway</html>' },
      'Something went wrong, please try again later, error code: 012',
    ],
    [
      'a time-out',
      { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' },
      'Please check your internet connection or try again later',
    ],
  ])('says why after %s and keeps what was typed', async (_case, failure, message) => {
    // Every request fails alike: the save and anything the form might ask on the way.
    serveGraphql(jest.mocked(fetchGraphQL), new Proxy({}, { get: () => rejectWith(failure) }));
    // Unlike the fixed store above, this one runs the account watchers, so pressing Save leads to
    // a real request and a real fail action.
    const harness = await startTestStore([accountWatchers], { preloadedState: { USER: { fetch: profile } } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderOnStore(
      <AddressFormScreen
        navigation={navigation as never}
        route={{ key: 'form', name: 'AddressForm', params: {} } as never}
      />,
      { store: harness.store },
      { navigation: false },
    );
    // Both fields are typed before the place is picked, so the checks at the end also show that a
    // pick does not overwrite them.
    fireEvent.changeText(screen.getByLabelText('Address Details'), 'Level 9, unit 3');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Nur');
    await pickPlace(navigation, klcc);
    await press('Save');
    // Lets the watchers finish handling the failure before anything is checked.
    await act(settle);

    expect(alert).toHaveBeenCalledWith(message);
    expect(harness.ofType('USER/ADD_ADDRESS_FAIL')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalledWith('AddressBook', expect.anything());
    expect(screen.getByLabelText('Address Details').props.value).toBe('Level 9, unit 3');
    expect(screen.getByLabelText('First Name').props.value).toBe('Nur');
    expect(screen.getByText(klcc.formatted_address)).toBeTruthy();
    // An enabled Save button means the user can try again with the same entries.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
