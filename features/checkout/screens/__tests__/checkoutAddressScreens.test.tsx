/*
 * Checks what the shipping and billing forms start from, what they refuse to send and which action
 * they dispatch. The reducer never changes the state and a middleware records the actions, so no
 * request is carried out: a test plays the other side by calling the recorded action's callback
 * with a result. What follows shows in the mocked alert, removeCart and goBack.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { alert } from '@/app/dialogs';
import { renderOnStore } from '@/app/testing/render';
import { CartContext, type CartContextValue, type LocalCart } from '@/features/cart';

import { BillingDetailsScreen } from '../BillingDetailsScreen';
import { CART_CLEARED, ShippingDetailsScreen } from '../ShippingDetailsScreen';

jest.mock('@/app/dialogs', () => ({ confirmation: jest.fn(), alert: jest.fn() }));

/**
 * Both optional marks matter: other recorded actions may carry no callback, and a callback may be
 * called without a result, as in the guest case below.
 */
type Dispatched = UnknownAction & {
  address?: Record<string, unknown>;
  callback?: (result?: unknown) => void;
};

const location = {
  name: 'Menara Kuala Lumpur',
  formatted_address: 'Menara Kuala Lumpur, Jalan Puncak, 50250 Kuala Lumpur',
  city_name: 'Kuala Lumpur',
  state: 'Kuala Lumpur',
  postcode: { long_name: '50250', short_name: '50250', types: ['postal_code'] },
  coordinates: { lat: 3.1528, lng: 101.7038 },
};
/**
 * city_name and city differ, so the billing test, which expects 'Kuala Lumpur', tells which of the
 * two the form reads.
 */
const picked = {
  name: 'Pavilion Kuala Lumpur',
  streetAddress2: 'Lot 3.01',
  city_name: 'Kuala Lumpur',
  city: 'KL',
  state: 'Wilayah Persekutuan Kuala Lumpur',
  postcode: { long_name: '55100', short_name: '55100', types: ['postal_code'] },
};
/**
 * The shipping address has no streetAddress2, so that form opens without a unit number and the
 * tests type one before they press Enter; the billing address has one and can be sent as it
 * stands. The names differ from the profile's Aina Rahman, which shows that the forms start from
 * the cart and not from the user.
 */
const cart: LocalCart = {
  token: 'c0ffee',
  shippingAddress: {
    firstName: 'Daniel',
    lastName: 'Tan',
    streetAddress1: 'Menara Kuala Lumpur',
    phone: '+60198765432',
  },
  billingAddress: {
    firstName: 'Mei',
    lastName: 'Lim',
    streetAddress1: 'Jalan Sultan Ismail',
    streetAddress2: 'Level 9',
    city: 'Kuala Lumpur',
    postalCode: '50250',
    phone: '+60111111111',
  },
};

function renderScreen(
  screenElement: (props: { navigation: never; route: never }) => ReactElement,
  params?: object,
) {
  const dispatched: Dispatched[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Dispatched);
    return next(action);
  };
  const store = configureStore({
    reducer: (
      state = {
        USER: { fetch: { id: 'VXNlcjox', firstName: 'Aina', lastName: 'Rahman', phone: '+60123456789' } },
        PERSIST: { location },
        COMMON: { loading: {} },
      },
    ) => state,
    // The recorded actions carry callback functions, which the serializability check would report,
    // so it is switched off. The recorder is added after the defaults and sees what they pass on.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const removeCart = jest.fn(async () => {});
  const context = { cart, removeCart } as unknown as CartContextValue;
  renderOnStore(
    <CartContext.Provider value={context}>
      {screenElement({ navigation: navigation as never, route: { key: 'k', name: 'x', params } as never })}
    </CartContext.Provider>,
    { store },
    { navigation: false },
  );
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { navigation, removeCart, ofType };
}

const press = async (name: string) => {
  // Takes the last match, so when several buttons share a name the one rendered last is pressed,
  // where getByRole would throw.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
};
const type = async (testID: string, value: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
};

/**
 * No search screen is rendered: the helper takes the onPlacePress callback out of the latest
 * navigate call and picks the place itself. A press that opens the search must come first,
 * otherwise there is no call to destructure and the helper throws.
 */
async function pickPlace(navigation: { navigate: jest.Mock }, place: object) {
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  expect([route, params.screenTitle]).toEqual(['SearchLocation', 'Enter a Delivery Address']);
  await act(async () => params.onPlacePress(place));
}

// Needed because the tests compare the complete list of alert calls, which would otherwise include
// those of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('ShippingDetails', () => {
  const shipping = (params?: object) => renderScreen((props) => <ShippingDetailsScreen {...props} />, params);

  it('opened from the purchase with the unit number missing, focuses it and says it is required', async () => {
    shipping({ focusOnUnitNumber: true, validateOnMount: true });
    // An empty async act lets the validation started on mount settle before the form is read.
    await act(async () => {});

    expect(screen.getByTestId('text-input-streetAddress2').props.autoFocus).toBe(true);
    expect(screen.getByText('Unit number is required')).toBeTruthy();
  });

  it('opened plainly, neither takes the focus nor shows a message', async () => {
    shipping();
    await act(async () => {});

    expect(screen.getByTestId('text-input-streetAddress2').props.autoFocus).toBe(false);
    expect(screen.queryByText('Unit number is required')).toBeNull();
  });

  it('asks before changing the place; a picked place replaces the place line and unit, names stay as typed', async () => {
    // The first round cancels and must not navigate; the second confirms and opens the search. The
    // name typed beforehand must survive the picked place, which replaces the place line and the
    // unit only.
    const { navigation } = shipping();
    await type('text-input-firstName', 'Siti');
    await press('Address');
    expect(screen.getByText('Change your address?')).toBeTruthy();
    await press(' Cancel');
    expect(screen.queryByText('Change your address?')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    await press('Address');
    await press('Change address');
    await pickPlace(navigation, picked);

    expect(screen.getByText('Pavilion Kuala Lumpur')).toBeTruthy();
    expect(screen.getByTestId('text-input-streetAddress2').props.value).toBe('Lot 3.01');
    expect(screen.getByTestId('text-input-firstName').props.value).toBe('Siti');
  });

  it('moves the location to the place with the form on top, the unit number as its details and the save choice', async () => {
    const setAddressSave = jest.fn();
    const { navigation, ofType } = shipping({ isAddressSave: false, setAddressSave });
    await type('text-input-streetAddress2', 'Level 41');
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Save address in address book' })),
    );
    await press('Enter');

    const [request] = ofType('PERSIST/SET_LOCATION_REQUEST');
    // The form's fields lie over the stored location, whose place name, post code and coordinates
    // stay. The unit 'Level 41' goes out twice, as streetAddress2 and as addressDetails, and the
    // cart's phone becomes phoneNumber. addressShouldBeSaved is true because the box started at
    // false and was pressed once.
    expect(request.address).toEqual({
      ...location,
      firstName: 'Daniel',
      lastName: 'Tan',
      phoneNumber: '+60198765432',
      streetAddress1: 'Menara Kuala Lumpur',
      streetAddress2: 'Level 41',
      addressDetails: 'Level 41',
      addressShouldBeSaved: true,
    });
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The screen stays open until the callback runs, and a call without a result counts as
    // success: only then is the save choice handed back and the screen left.
    await act(async () => request.callback?.());
    expect(setAddressSave).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last two columns say whether the cart is emptied and whether the screen closes. Both
  // failures also carry isAvailable: false, so success has to be looked at as well: a screen that
  // went by isAvailable alone would empty a cart it must keep.
  it.each([
    ['a cart that can no longer be delivered is emptied', { success: true, isAvailable: false }, true, true],
    ['a deliverable cart is kept', { success: true, isAvailable: true }, false, true],
    ['a guest without a server cart keeps the cart', undefined, false, true],
    [
      'a failed location step keeps the screen open',
      { success: false, isAvailable: false, msg: 'Refused' },
      false,
      false,
    ],
    [
      'a failed cart reload keeps the cart and the screen open',
      { success: false, isAvailable: false, msg: null },
      false,
      false,
    ],
  ])('%s', async (_case, result, cleared, wentBack) => {
    const { navigation, removeCart, ofType } = shipping();
    await type('text-input-streetAddress2', 'Level 41');
    await press('Enter');
    await act(async () => ofType('PERSIST/SET_LOCATION_REQUEST')[0].callback?.(result));

    expect(removeCart).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // The 'Refused' case expects no alert from this screen, whereas the billing screen does show
    // the message of a failure.
    expect(jest.mocked(alert).mock.calls).toEqual(cleared ? [[CART_CLEARED]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
  });
});

describe('BillingDetails', () => {
  const billing = () => renderScreen((props) => <BillingDetailsScreen {...props} />);

  it('starts from the cart billing address and sends the phone typed in the form', async () => {
    const { ofType } = billing();
    await type('text-input-phoneNumber', '+60122222222');
    await press('Enter');

    // The cart address has no state or country, and the form sends '' and 'MY' for them. No place
    // was picked, so postcode is undefined while postalCode keeps the cart's '50250'; toEqual
    // treats an undefined property like an absent one.
    expect(ofType('ORDER/UPDATE_CHECKOUT_BILLING_ADDRESS')[0].address).toEqual({
      firstName: 'Mei',
      lastName: 'Lim',
      streetAddress1: 'Jalan Sultan Ismail',
      streetAddress2: 'Level 9',
      phoneNumber: '+60122222222',
      postcode: undefined,
      postalCode: '50250',
      city: 'Kuala Lumpur',
      state: '',
      country: 'MY',
    });
  });

  it("opens the place search at once and takes a picked place's city name, state and post code", async () => {
    const { navigation, ofType } = billing();
    await press('Address');
    await pickPlace(navigation, picked);
    await press('Enter');

    // Only the listed fields are compared. The pattern accepts the short state name as well as the
    // full 'Wilayah Persekutuan Kuala Lumpur'.
    expect(ofType('ORDER/UPDATE_CHECKOUT_BILLING_ADDRESS')[0].address).toMatchObject({
      streetAddress1: 'Pavilion Kuala Lumpur',
      streetAddress2: 'Lot 3.01',
      postcode: picked.postcode,
      city: 'Kuala Lumpur',
      state: expect.stringMatching(/Kuala Lumpur/),
    });
  });

  it('requires the unit number', async () => {
    const { ofType } = billing();
    // The form starts with 'Level 9' from the cart, so the field has to be emptied to bring up the
    // message.
    await type('text-input-streetAddress2', '');
    await press('Enter');

    expect(screen.getByText('Unit number is required')).toBeTruthy();
    expect(ofType('ORDER/UPDATE_CHECKOUT_BILLING_ADDRESS')).toEqual([]);
  });

  it.each([
    ['goes back on success', { success: true }, null],
    [
      'shows the server message and stays on failure',
      { success: false, msg: 'Invalid postal code' },
      'Invalid postal code',
    ],
  ])('%s', async (_case, result, message) => {
    const { navigation, ofType } = billing();
    await press('Enter');
    await act(async () => ofType('ORDER/UPDATE_CHECKOUT_BILLING_ADDRESS')[0].callback?.(result));

    // A message in the table stands for failure: the form stays open and the alert shows exactly
    // that text. On success the alert list must be empty.
    expect(navigation.goBack).toHaveBeenCalledTimes(message ? 0 : 1);
    expect(jest.mocked(alert).mock.calls).toEqual(message ? [[message]] : []);
  });
});
