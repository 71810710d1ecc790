/*
 * Runs the pay bar and the payment sheet together under one real PaymentProvider, so that a press
 * in one is seen in the other. A spy component inside the provider exposes the latest context
 * value, and a recording middleware collects the dispatched actions. Most tests go through
 * renderPayment, which builds a fresh store each time; the later groups cover the purchase guard,
 * the shop settings request, failure messages and the key lookup.
 */
import { NavigationContext } from '@react-navigation/native';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { STRIPE_API_URL } from '@/app/config';
import { alert } from '@/app/dialogs';
import { renderOnStore } from '@/app/testing/render';
import type { StoredPaymentSource } from '@/features/account';
import {
  PaymentProvider,
  publishableKeyOf,
  usePaymentContext,
  usePurchaseSheets,
} from '@/features/checkout/PaymentContext';
import type { ShopInfo } from '@/features/checkout/types';
import { stripe } from '@/platform/stripe';
import { colors } from '@/ui/theme';

import { PaymentButton, PaymentContainer, type PaymentButtonProps } from '..';

// Replaces the dialog by a mock, so the failure tests can read the text it was given.
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

const card = (paymentMethodId: string, brand: string, lastDigits: string): StoredPaymentSource => ({
  paymentMethodId,
  creditCardInfo: { brand, lastDigits, expMonth: 3, expYear: 2027, firstDigits: null },
});
const VISA = card('pm_visa', 'visa', '4242');
const MASTER = card('pm_master', 'mastercard', '4444');
/**
 * The smallest shop settings that yield a key: a gateway named Stripe with an api_key entry.
 */
const SHOP: ShopInfo = {
  availablePaymentGateways: [{ name: 'Stripe', config: [{ field: 'api_key', value: 'pk_test_sandbox' }] }],
};

let dispatched: UnknownAction[];
const seenPayment = jest.fn();
/**
 * Reads the value of the latest render. Call it again after each change, since an object kept from
 * before still holds the old values.
 */
const payment = (): ReturnType<typeof usePaymentContext> => seenPayment.mock.lastCall?.[0];

/**
 * Must be rendered inside PaymentProvider. It draws nothing and only passes each render's context
 * value to the mock.
 */
function Spy() {
  seenPayment(usePaymentContext());
  return null;
}

/**
 * The extra node is placed inside the provider too, so the purchase sheet tests share its context
 * with the button.
 */
function renderPayment(
  {
    cards = [],
    shop = SHOP,
    button = {},
  }: { cards?: StoredPaymentSource[]; shop?: ShopInfo; button?: PaymentButtonProps },
  extra?: ReactNode,
) {
  // Emptied for each render, so a test that renders twice counts the second render's actions from
  // zero.
  dispatched = [];
  // Notes the action and passes it on unchanged.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    // The state stays the same whatever is dispatched, so a request for the shop settings is
    // recorded but never answered.
    reducer: (
      state = { USER: { fetch: { id: 'VXNlcjo0Mg==', storedPaymentSources: cards } }, SHOP: { info: shop } },
    ) => state,
    // The recorder alone takes the place of the toolkit's default middleware.
    middleware: () => [record] as never,
  });
  const onPressClose = jest.fn();
  renderOnStore(
    <PaymentProvider>
      <Spy />
      <PaymentButton formattedPrice="RM 120.00" {...button} />
      <PaymentContainer onPressClose={onPressClose} />
      {extra}
    </PaymentProvider>,
    { store },
    { navigation: false },
  );
  return { onPressClose };
}

const payRow = () => screen.getByTestId('payment-method-edit');
const savedCard = (id: string) => screen.getByTestId(`saved-card-${id}`);
/**
 * Tells the two footer variants apart by the "Continue" button; its absence counts as "Close".
 */
const footer = () => (screen.queryByTestId('payment-continue') ? 'Continue' : 'Close');
/**
 * The defaults complete a card, so a test passes only the part it wants to leave unfinished.
 */
const typeCard = (number: string, expiry = '12/40', cvc = '123') => {
  fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
};

beforeEach(() => jest.clearAllMocks());

describe('the payment sheet', () => {
  it('starts with the first stored card chosen and no card entry', () => {
    const { onPressClose } = renderPayment({ cards: [VISA, MASTER] });
    expect(within(payRow()).getByText('Ending 4242')).toHaveStyle({ color: colors.black });
    expect(savedCard('pm_visa')).toBeChecked();
    expect(savedCard('pm_master')).not.toBeChecked();
    expect(screen.queryByTestId('card-field')).toBeNull();
    expect(payment().paymentMethod).toBe('Card');
    fireEvent.press(screen.getByTestId('payment-continue'));
    expect(onPressClose).toHaveBeenCalled();
  });

  it('clears the chosen card when it is pressed again, then takes a typed card', () => {
    renderPayment({ cards: [VISA, MASTER] });
    // Pressing the row that is already chosen clears it, which brings the card entry back and
    // drops the footer to "Close".
    fireEvent.press(savedCard('pm_visa'));
    expect(within(payRow()).getByText('Enter card or change method')).toBeTruthy();
    expect(screen.getByTestId('card-field')).toBeTruthy();
    expect(footer()).toBe('Close');

    // A two-digit security code leaves the card incomplete although its number is known, hence the
    // digits in the error colour.
    typeCard('4242 4242 4242 4242', '12/40', '12');
    expect(within(payRow()).getByText('Ending 4242')).toHaveStyle({ color: colors.error });
    expect(footer()).toBe('Close');
    typeCard('4242 4242 4242 4242');
    expect(within(payRow()).getByText('Ending 4242')).toHaveStyle({ color: colors.black });
    expect(footer()).toBe('Continue');
    // A typed card never gets a stored card's id; only its digits and validity reach the context.
    expect(payment().paymentMethodId).toBeUndefined();
  });

  it('moves the choice to another stored card', () => {
    renderPayment({ cards: [VISA, MASTER] });
    fireEvent.press(savedCard('pm_master'));
    expect(savedCard('pm_master')).toBeChecked();
    expect(savedCard('pm_visa')).not.toBeChecked();
    expect(within(payRow()).getByText('Ending 4444')).toHaveStyle({ color: colors.black });
    expect(payment().paymentMethodId).toBe('pm_master');
    expect(footer()).toBe('Continue');
  });

  it.each([
    ['Online banking', 'Fpx'],
    ['GrabPay', 'GrabPay'],
  ])('on phones, hides both card sections for %s', (name, key) => {
    // An empty map makes every tile pressable, as on a phone. In this test setup the map otherwise
    // holds the browser's reasons.
    const phones = jest.replaceProperty(stripe, 'unavailableMethods', {});
    try {
      renderPayment({ cards: [VISA] });
      fireEvent.press(screen.getByTestId(`payment-method-${key}`));
      expect(within(payRow()).getByText(name)).toBeTruthy();
      expect(screen.queryByText('Saved cards')).toBeNull();
      expect(screen.queryByTestId('card-field')).toBeNull();
      expect(footer()).toBe('Continue');
      expect(screen.queryByTestId('payment-methods-unavailable')).toBeNull();
    } finally {
      // Restored even when an expectation fails, because the browser test that follows needs the
      // original reasons.
      phones.restore();
    }
  });

  it('in the browser, offers the bank and wallet tiles disabled with the reason, and keeps the card', () => {
    renderPayment({ cards: [VISA] });
    for (const key of ['Fpx', 'GrabPay']) {
      const tile = screen.getByTestId(`payment-method-${key}`);
      expect(tile).toBeDisabled();
      // A press on a disabled tile must leave the method alone, which the check after the loop
      // confirms.
      fireEvent.press(tile);
    }
    expect(payment().paymentMethod).toBe('Card');
    expect(screen.getByTestId('payment-method-Card')).not.toBeDisabled();
    expect(screen.getByTestId('payment-methods-unavailable')).toHaveTextContent(
      'Online banking and GrabPay: not available in the browser, please pay by card.',
    );
  });

  it('asks a user without stored cards for a card, offering Continue until the entry says otherwise', () => {
    renderPayment({});
    expect(screen.queryByText('Saved cards')).toBeNull();
    expect(within(payRow()).getByText('Enter card or change method')).toBeTruthy();
    expect(screen.getByText('Enter new card details')).toBeTruthy();
    // There is no stored card and nothing has been typed, so "Continue" can only come from a
    // validity that starts as true. The first incomplete entry turns it false.
    expect(footer()).toBe('Continue');
    typeCard('4242');
    expect(footer()).toBe('Close');
  });

  it('shows a stored card with its brand and its expiry as MM/YY', () => {
    renderPayment({ cards: [VISA, MASTER] });
    expect(within(savedCard('pm_visa')).getByText('...4242')).toBeTruthy();
    expect(within(savedCard('pm_visa')).getByLabelText('Visa')).toBeTruthy();
    expect(within(savedCard('pm_master')).getByLabelText('MasterCard')).toBeTruthy();
    expect(within(savedCard('pm_visa')).getByText('03/27')).toBeTruthy();
  });

  it('keeps its start choice when the profile arrives later, while the list follows the profile', () => {
    // Needs its own store, since the one in renderPayment never changes its state. Here the
    // profile action adds a stored card after the first render.
    const store = configureStore({
      reducer: (state = { USER: { fetch: {} }, SHOP: { info: SHOP } }, action: UnknownAction) =>
        action.type === 'profile' ? { ...state, USER: { fetch: { storedPaymentSources: [VISA] } } } : state,
    });
    renderOnStore(
      <PaymentProvider>
        <Spy />
        <PaymentButton />
      </PaymentProvider>,
      { store },
      { navigation: false },
    );
    act(() => {
      store.dispatch({ type: 'profile' });
    });
    expect(payment().storedPaymentSources).toEqual([VISA]);
    // The card now appears in the list but is not chosen: the choice made at the start, none,
    // stands.
    expect(payment().paymentMethodId).toBeUndefined();
    expect(within(payRow()).getByText('Enter card or change method')).toBeTruthy();
  });
});

describe('the Buy button', () => {
  // The first row gives two prices that disagree, to show which one wins. In the second, null
  // replaces the helper's default text and the amount is used.
  it.each([
    [
      'the formatted price first',
      { formattedPrice: 'RM 99.00', price: { amount: 1, currency: 'MYR' } },
      'RM 99.00',
    ],
    [
      'a ringgit price with thousands',
      { formattedPrice: null, price: { amount: 1234.5, currency: 'MYR' } },
      'RM 1,234.50',
    ],
  ])('shows %s', (_case, button, text) => {
    renderPayment({ button });
    expect(within(screen.getByTestId('payment-buy')).getByText(text)).toBeTruthy();
  });

  it('does not purchase when the host check says no', () => {
    const onPressPurchase = jest.fn();
    const validatePurchase = jest.fn(() => false);
    renderPayment({ button: { onPressPurchase, validatePurchase } });
    // The handler runs as far as its first await during the press itself, so the check has been
    // called by the next line.
    fireEvent.press(screen.getByTestId('payment-buy'));
    expect(validatePurchase).toHaveBeenCalled();
    expect(onPressPurchase).not.toHaveBeenCalled();
  });

  it('makes one payment method from a double press', async () => {
    const requests: string[] = [];
    // Holds the resolver of the latest request, which lets the test decide when the payment method
    // call ends.
    let answer: (value: unknown) => void = () => undefined;
    globalThis.fetch = jest.fn((url: string) => {
      requests.push(url);
      return new Promise((resolve) => (answer = resolve));
    }) as never;
    // Returns the promise, so BuyButton waits for it and keeps its guard up until the request is
    // answered.
    const onPressPurchase = jest.fn(() => stripe.createPaymentMethod());
    renderPayment({ button: { onPressPurchase } });
    await act(() => stripe.initStripe({ publishableKey: 'pk_test_sandbox', urlScheme: 'pourlane' }));
    typeCard('4242 4242 4242 4242');

    fireEvent.press(screen.getByTestId('payment-buy'));
    // The running flag is never set in this test, so only BuyButton's own guard stops this second
    // press.
    fireEvent.press(screen.getByTestId('payment-buy'));
    expect(onPressPurchase).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([`${STRIPE_API_URL}v1/payment_methods`]);

    const made = { ok: true, status: 200, json: async () => ({ id: 'pm_1', card: { last4: '4242' } }) };
    // The answer ends the awaited purchase and lowers the guard, so the next press starts a second
    // one.
    await act(async () => answer(made));
    fireEvent.press(screen.getByTestId('payment-buy'));
    expect(onPressPurchase).toHaveBeenCalledTimes(2);
    // Answers the second request as well, so no purchase is left open when the test ends.
    await act(async () => answer(made));
  });

  it('takes no press while a purchase runs', () => {
    const onPressPurchase = jest.fn();
    renderPayment({ button: { onPressPurchase } });
    act(() => payment().setPurchaseLoading(true));
    fireEvent.press(screen.getByTestId('payment-buy'));
    expect(onPressPurchase).not.toHaveBeenCalled();
  });
});

describe('the purchase sheets', () => {
  const seenSheets = jest.fn();
  const sheets = (): ReturnType<typeof usePurchaseSheets> => seenSheets.mock.lastCall?.[0];
  function Sheets() {
    seenSheets(usePurchaseSheets({ isMoneyPay: true }));
    return null;
  }
  // Leaves out other recorded actions, so the counts concern the shop settings only.
  const shopRequests = () => dispatched.filter((action) => action.type === 'SHOP/FETCH_SHOP_REQUEST');

  it('asks for the shop settings at mount and at each focus only while the key is missing', () => {
    // A hand-made navigation object: listeners go into this set and leave it through the function
    // addListener returns. Calling them all stands for the screen gaining focus.
    const focusListeners = new Set<() => void>();
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
      isFocused: () => true,
    };
    const focus = () => act(() => focusListeners.forEach((listener) => listener()));
    const onScreen = (
      <NavigationContext.Provider value={navigation as never}>
        <Sheets />
      </NavigationContext.Provider>
    );

    renderPayment({ shop: {} }, onScreen);
    expect(shopRequests()).toHaveLength(1);
    expect(sheets().STRIPE_PUBLISHABLE_KEY).toBeUndefined();
    focus();
    // One request from the mount and one from the focus, because the store never delivers a key in
    // between.
    expect(shopRequests()).toHaveLength(2);
    screen.unmount();
    // Unmounting must take the focus listener away, or a screen that is gone would go on asking
    // for settings.
    expect(focusListeners.size).toBe(0);

    // The same steps with a key present: neither the mount nor the focus may ask.
    renderPayment({}, onScreen);
    focus();
    expect(shopRequests()).toHaveLength(0);
    expect(sheets().STRIPE_PUBLISHABLE_KEY).toBe('pk_test_sandbox');
    expect(sheets().paymentSheetHeight).toBe(450);
  });

  it.each([
    [
      'with its code',
      'Your card has insufficient funds.',
      '009',
      'Purchase unsuccessful: Your card has insufficient funds., error code: 009',
    ],
    ['alone without one', 'Checkout not found', undefined, 'Checkout not found'],
  ])('ends the purchase and reports a failure %s', (_case, message, code, shown) => {
    renderPayment({}, <Sheets />);
    // Set to true first, so that the false read below can only come from onFailed.
    act(() => payment().setPurchaseLoading(true));
    act(() => sheets().onFailed(message, code));
    expect(payment().purchaseLoading).toBe(false);
    expect(alert).toHaveBeenCalledWith(shown);
  });
});

describe('the publishable key', () => {
  // Builds a gateway with one config entry; each row of the table changes only the part it is
  // about.
  const gateway = (name: string, field = 'api_key', value = 'pk_1') => ({ name, config: [{ field, value }] });
  // Names are matched with exact case: "stripe" and "apiKey" find nothing. With two matching
  // gateways the first decides, so pk_1 is returned and not pk_2.
  it.each([
    ['the first gateway named Stripe', [gateway('Stripe'), gateway('Stripe', 'api_key', 'pk_2')], 'pk_1'],
    ['no gateway named Stripe exactly', [gateway('stripe')], undefined],
    ['no entry named api_key', [gateway('Stripe', 'apiKey')], undefined],
    ['no gateways', [], undefined],
  ])('comes from %s', (_case, gateways, key) => {
    expect(publishableKeyOf({ availablePaymentGateways: gateways })).toBe(key);
  });
});
