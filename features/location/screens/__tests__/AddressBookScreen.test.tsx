/*
 * Tests the address book screen against a small fixed store and a mocked navigation object. Each
 * test draws the screen through renderBook, presses something and then reads either the recorded
 * actions or the last navigation call. The store never changes its state, so a dispatched profile
 * request is only recorded and the addresses stay as the test gave them.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnStore } from '@/app/testing/render';
import type { AccountAddress, User } from '@/features/account';

import { AddressBookScreen } from '../AddressBookScreen';

const address = (
  id: string,
  streetAddress1: string,
  fields: Partial<AccountAddress> = {},
): AccountAddress => ({
  id,
  streetAddress1,
  countryArea: 'Selangor',
  ...fields,
});

/**
 * The defaults draw an empty address book with nothing loading and no route params. A null among
 * the addresses is allowed on purpose, as the first test feeds one to the screen.
 */
function renderBook({
  addresses = [],
  loading = {},
  params,
}: {
  addresses?: (AccountAddress | null)[];
  loading?: Record<string, boolean>;
  params?: { subFrom?: string };
} = {}) {
  const dispatched: UnknownAction[] = [];
  const profile: User = { id: 'VXNlcjox', addresses };
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    // Returns its state untouched, so the loading flags and the profile hold for the whole test.
    reducer: (state = { USER: { fetch: profile }, COMMON: { loading } }) => state,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderOnStore(
    <AddressBookScreen
      navigation={navigation as never}
      route={{ key: 'book', name: 'AddressBook', params } as never}
    />,
    { store },
    { navigation: false },
  );
  return { navigation, dispatched };
}

/**
 * The async act lets promise-driven updates finish before the test goes on to its expectations.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('address book', () => {
  it('asks for the profile on opening and lists each street once, the default billing one again below', async () => {
    // Ids a1 and a3 share the street "Suria KLCC", so just one row with that text may appear, and
    // it is the a1 row. "Menara KL" appears twice: once in the list and once on the billing card.
    const billing = address('a2', 'Menara KL', { isDefaultBillingAddress: true });
    const { dispatched, navigation } = renderBook({
      addresses: [address('a1', 'Suria KLCC'), null, billing, address('a3', 'Suria KLCC')],
    });

    expect(dispatched.map((action) => action.type)).toEqual(['USER/FETCH_PROFILE_REQUEST']);
    expect(screen.getByText('Saved Places')).toBeTruthy();
    expect(screen.getAllByText('Suria KLCC')).toHaveLength(1);
    expect(screen.getAllByText('Menara KL')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('address-book-row-a1')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddressForm', {
      address: expect.objectContaining({ id: 'a1' }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('address-book-billing')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddressForm', { address: billing });
  });

  it('without addresses shows the empty cards; the billing card opens a new address', async () => {
    const { navigation } = renderBook();

    expect(screen.getAllByText("You don't have a saved place yet.")).toHaveLength(2);
    // A button inside a button is invalid markup on the web and one control to a screen reader.
    for (const button of screen.getAllByRole('button')) {
      // Climbs from each button to the root and stops at the first host view that is a button too.
      // Reaching null means that no button encloses it.
      let above = button.parent;
      // Host views only: a control's own composite wrappers carry its role too.
      while (above && !(typeof above.type === 'string' && above.props.accessibilityRole === 'button'))
        above = above.parent;
      expect(above).toBeNull();
    }
    await act(async () => fireEvent.press(screen.getByTestId('address-book-billing')));
    // Undefined params, rather than an empty address, are what open the form for a new entry.
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddressForm', undefined);
  });

  it('adds through the plus icon', async () => {
    const { navigation } = renderBook({ addresses: [address('a1', 'Suria KLCC')] });
    await press('Add address');
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddressForm', undefined);
  });

  // Columns are the case name, the route params, the navigation method expected and its arguments.
  // Only a subFrom param turns going back into a navigate call.
  it.each([
    ['goes back', undefined, 'goBack', []],
    ['opens the route it was sent from', { subFrom: 'Home' }, 'navigate', ['Home']],
  ])('back %s', async (_case, params, method, args) => {
    const { navigation } = renderBook({ params });
    await press('Address Book');
    expect(navigation[method as 'navigate' | 'goBack']).toHaveBeenCalledWith(...args);
  });

  it.each(['USER/FETCH_PROFILE', 'USER/UPDATE_PROFILE'])('shows a spinner while %s is in flight', (key) => {
    // The loading key is the action name without its _REQUEST ending. The address is supplied all
    // the same, to prove that the spinner replaces the list.
    renderBook({ addresses: [address('a1', 'Suria KLCC')], loading: { [key]: true } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Suria KLCC')).toBeNull();
  });
});
