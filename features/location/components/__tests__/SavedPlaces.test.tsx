/*
 * Renders the section on a recording store that already holds a profile and a stored delivery
 * location, then checks which rows appear for different addresses and search texts. Mounting sends
 * a profile request, so the section is busy until a profile success is dispatched; renderPlaces
 * does that itself unless a test asks for `inFlight`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingAppStore } from '@/app/testing/recordingStore';
import { renderOnStore } from '@/app/testing/render';
import { USER, type AccountAddress } from '@/features/account';

import { setLocationSuccess } from '../../actions';
import { SavedPlaces } from '../SavedPlaces';

/**
 * Neither kind of default unless `extra` says so, which puts an address among the "other" rows.
 */
const address = (
  id: string,
  streetAddress1: string,
  extra: Partial<AccountAddress> = {},
): AccountAddress => ({
  id,
  streetAddress1,
  streetAddress2: '',
  city: 'Kuala Lumpur',
  cityArea: 'Bangsar',
  countryArea: 'Kuala Lumpur',
  isDefaultBillingAddress: false,
  isDefaultShippingAddress: false,
  ...extra,
});

/**
 * The default shipping address, which gets the first row and does not count towards the folded
 * ones.
 */
const HOME = address('home', 'Vertica Residensi', { isDefaultShippingAddress: true });
const BILLING = address('billing', 'Menara Billing', { isDefaultBillingAddress: true });
/**
 * Four addresses, so that one shows and three are folded away; the order matters to the tests that
 * expect "The Troika" first.
 */
const OTHERS = [
  address('a', 'The Troika'),
  address('b', 'Arcoris Mont Kiara'),
  address('c', 'Sunway Velocity'),
  address('d', 'Setia Sky Residences'),
];

function renderPlaces(
  addresses: AccountAddress[],
  {
    searchText,
    noPredictions = true,
    inFlight = false,
  }: { searchText?: string; noPredictions?: boolean; inFlight?: boolean } = {},
) {
  const profile = { id: 'VXNlcjox', addresses } as never;
  // The stored location's formatted address is what one matching case below types into the search.
  const { store, ofType } = recordingAppStore(
    USER.fetchProfileSuccess(profile),
    setLocationSuccess({ name: 'Stored', formatted_address: 'Stored place, Kuala Lumpur' }),
  );
  const onSelectAddress = jest.fn();
  const navigation = { navigate: jest.fn() };
  renderOnStore(
    <SavedPlaces
      navigation={navigation as never}
      onSelectAddress={onSelectAddress}
      noPredictions={noPredictions}
      searchText={searchText}
    />,
    { store },
    { navigation: false },
  );
  // Dispatches the same profile again: its content is already in the store, and the point is to
  // end the running request.
  const profileArrives = () => act(() => void store.dispatch(USER.fetchProfileSuccess(profile)));
  if (!inFlight) profileArrives();
  return { onSelectAddress, navigation, ofType, profileArrives };
}

describe('SavedPlaces', () => {
  it('asks for a fresh profile once and shows its rows when it is in', () => {
    const { ofType, profileArrives } = renderPlaces([HOME], { inFlight: true });
    expect(ofType(USER.FETCH_PROFILE_REQUEST)).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Vertica Residensi')).toBeNull();
    profileArrives();
    expect(screen.getByText('Vertica Residensi')).toBeTruthy();
    expect(ofType(USER.FETCH_PROFILE_REQUEST)).toHaveLength(1);
  });

  // The billing default is passed first in the list, so its absence cannot be put down to folding.
  it('offers the default shipping address and the others, never the billing-only one', () => {
    const { onSelectAddress } = renderPlaces([BILLING, HOME, OTHERS[0]]);
    expect(screen.getByText('Vertica Residensi')).toBeTruthy();
    expect(screen.getByText('The Troika')).toBeTruthy();
    expect(screen.queryByText('Menara Billing')).toBeNull();
    fireEvent.press(screen.getByText('The Troika'));
    expect(onSelectAddress).toHaveBeenCalledWith(OTHERS[0]);
  });

  // With the three merged into one, nothing is left to fold, so the link must be missing too.
  it('shows one row for addresses that share a street line', () => {
    renderPlaces([address('x', 'The Troika'), address('y', 'The Troika'), address('z', 'The Troika')]);
    expect(screen.getAllByText('The Troika')).toHaveLength(1);
    expect(screen.queryByText(/more saved address/)).toBeNull();
  });

  // HOME has its own row, so the count in the link is 4 others minus the 1 shown, which is 3.
  it('folds all other matches but the first behind a link', () => {
    renderPlaces([HOME, ...OTHERS]);
    expect(screen.queryByText('Arcoris Mont Kiara')).toBeNull();
    fireEvent.press(screen.getByText('+ View 3 more saved address'));
    OTHERS.forEach(({ streetAddress1 }) => expect(screen.getByText(streetAddress1!)).toBeTruthy());
    expect(screen.queryByText(/more saved address/)).toBeNull();
  });

  // "velocity" shows that case is ignored and that folding follows matching: the third of the
  // others becomes the first match and is visible. The stored location's text does not filter at
  // all. "city" is in none of the values of the two rows expected for it, yet both stay.
  it.each([
    ['a text found in one address', 'velocity', ['Sunway Velocity'], ['Vertica Residensi', 'The Troika']],
    [
      'the delivery location left in the field',
      'Stored place, Kuala Lumpur',
      ['Vertica Residensi', 'The Troika'],
      [],
    ],
    ['a field name', 'city', ['Vertica Residensi', 'The Troika'], []],
  ])('matches %s', (_case, searchText, shown, hidden) => {
    renderPlaces([HOME, ...OTHERS], { searchText });
    shown.forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    hidden.forEach((line) => expect(screen.queryByText(line)).toBeNull());
  });

  it('a user without addresses is invited to add one, back to Home', () => {
    const { navigation } = renderPlaces([]);
    expect(screen.getByText('Saved places')).toBeTruthy();
    expect(screen.getByText("You don't have a saved place yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('ADD'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddressForm', { subFrom: 'Home' });
  });

  // Same search as in the next test; only `noPredictions` differs, and here it removes the whole
  // section.
  it('gives way to the suggestions when nothing saved matches', () => {
    renderPlaces([HOME, ...OTHERS], { searchText: 'pavilion', noPredictions: false });
    expect(screen.queryByText('Saved places')).toBeNull();
  });

  // The invitation depends on having no addresses at all, not on finding no match, so it must not
  // appear here.
  it('shows its heading alone when nothing matches and there are no suggestions', () => {
    renderPlaces([HOME, ...OTHERS], { searchText: 'pavilion' });
    expect(screen.getByText('Saved places')).toBeTruthy();
    expect(screen.queryByText('Vertica Residensi')).toBeNull();
    expect(screen.queryByText("You don't have a saved place yet.")).toBeNull();
  });
});
