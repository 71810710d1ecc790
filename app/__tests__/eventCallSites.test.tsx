// Every marketing event as its call site fires it, read where it leaves the app: at the platform adapters
// (analytics, attribution, session recording, Facebook, engagement), all in one log so the order between
// services shows too.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, type ComponentType } from 'react';
import type { UnknownAction } from 'redux';
import { call, put, takeEvery } from 'redux-saga/effects';

import { actions } from '@/app/actions';
import { LOCAL_CART_DATA, PUSH_TOKEN } from '@/app/LocalStorage';
import '@/app/navigation/routeTable';
import { NavigationService } from '@/app/NavigationService';
import { graphqlReply, serveGraphql, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { startTestStore, type PreloadedState } from '@/app/store/testing';
import { recordingAppStore } from '@/app/testing/recordingStore';
import { renderOnStore, settleEffects } from '@/app/testing/render';
import {
  SIGN_IN_FAIL,
  SIGN_IN_SUCCESS,
  signIn,
  signUp,
  fetchProfileSuccess,
} from '@/features/account/actions';
import {
  ACCOUNT_REGISTER,
  GET_USER,
  HASH_ID,
  LOGIN,
  OTP_STATUS,
  UNHASH_ID,
} from '@/features/account/documents';
import { groupWatchers as accountWatchers } from '@/features/account/sagas';
import { SignUpWithEmailScreen } from '@/features/account/screens/SignUpWithEmailScreen';
import { UpdateProfileScreen } from '@/features/account/screens/UpdateProfileScreen';
import { CartContext, CartProvider, type CartContextValue } from '@/features/cart/CartContext';
import { createPlaceOrder } from '@/features/cart/placeOrder';
import { groupWatchers as cartWatchers } from '@/features/cart/sagas';
import type { CheckoutLine, CheckoutVariant } from '@/features/cart/types';
import { OrderScreen } from '@/features/checkout/screens/OrderScreen';
import { EVENTS } from '@/features/growth';
import { getExternalUserId } from '@/features/growth/engagement';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

// Only `fetchGraphQL` is replaced; the module's other exports stay real. Jest lifts this above the
// imports, so the workers imported there already receive the mock, and each row decides its
// answers through `serveGraphql`.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
// A fixed identity keeps the sign-in workers from depending on the device; the hash is 64
// hexadecimal characters long.
jest.mock('@/features/account/workers/deviceIdentity', () => ({
  getDeviceIdentity: jest.fn(async () => ({ deviceId: 'device-1', deviceIdHash: 'ab'.repeat(32) })),
}));

const MARKETING = ['adjust', 'firebaseAnalytics', 'uxcam', 'facebook', 'braze'];
/**
 * Flattens a recorded call to its name followed by its arguments, for example
 * `['adjust.trackEvent', { eventToken }]`. Recorded order is kept across services, and calls to
 * adapters outside `MARKETING` are dropped, so they cannot disturb a row.
 */
const marketingLog = () =>
  recordedCalls()
    .filter(({ service }) => MARKETING.includes(service))
    .map(({ service, method, args }) => [`${service}.${method}`, ...args]);

/**
 * `expected` is a function returning a promise because some rows must await the external user id;
 * it runs after the trigger.
 */
type Row = [place: string, trigger: () => Promise<void>, expected: () => Promise<unknown[][]>];

// ---- accounts ------------------------------------------------------------------------------------------------

const USER = { id: 'VXNlcjo0Mg==', email: 'Aina@Example.com', firstName: 'Aina', lastName: 'Rahman' };
const profileOf = (phone: string) => ({ ...USER, phone });
/**
 * Answers are keyed by the document text itself. Together they carry a sign-in from the token
 * through the OTP check to the loaded profile.
 */
const accountAnswers: GraphqlAnswers = {
  [LOGIN]: graphqlReply({
    tokenCreate: {
      token: 'access-1',
      refreshToken: 'refresh-1',
      user: profileOf('+60123456789'),
      errors: [],
    },
  }),
  [OTP_STATUS]: graphqlReply({ otpStatus: { status: 'verified', userId: '42' } }),
  [HASH_ID]: graphqlReply({ hash: USER.id }),
  [GET_USER]: graphqlReply({ me: profileOf('+60123456789') }),
  [UNHASH_ID]: graphqlReply({ unHash: "('User', '42')" }),
};

/** Runs the account workers on the action until the sign-in that it leads to has ended. */
async function runAccount(answers: GraphqlAnswers, action: UnknownAction, ending: string) {
  // The answers must be in place before the action is dispatched, as the workers start on it at
  // once. `ending` is the action type that closes the flow; without that wait the log would be
  // read half-way through.
  serveGraphql(jest.mocked(fetchGraphQL), answers);
  const harness = await startTestStore([accountWatchers]);
  harness.store.dispatch(action);
  await waitFor(() => expect(harness.types()).toContain(ending));
}

// The recorder keeps no e-mail, phone or token: those arrive as its marks.
const profileCalls = [
  ['braze.setFirstName', 'Aina'],
  ['braze.setLastName', 'Rahman'],
  ['braze.setEmail', '[email]'],
  ['braze.setPhoneNumber', '[phone]'],
];

const signUpValues = {
  firstName: 'Aina',
  lastName: 'Rahman',
  email: USER.email,
  phoneNumber: '0123456789',
  password: 'Pourlane#2024',
  dob: '1990-05-01',
};

// ---- the cart ------------------------------------------------------------------------------------------------

const variant = (id: string, sku: string, net: number): CheckoutVariant => ({
  id,
  sku,
  name: `${sku} pack`,
  pricing: { price: { net: { amount: net } }, priceUndiscounted: { net: { amount: net } } },
  product: { id: `product-of-${id}` } as never,
});
const LAGER = variant('V1', 'OMB-6', 12.5);
/**
 * Builds a cart line whose total follows from the variant's net price: two of `LAGER` give 12.5 ×
 * 2 = 25. Gross and net are equal here, so these rows do not show which of them an event reports.
 */
const line = (item: CheckoutVariant, quantity: number): CheckoutLine => {
  const amount = (item.pricing?.price?.net.amount ?? 0) * quantity;
  return { quantity, totalPrice: { gross: { amount }, net: { amount } }, variant: item };
};

/**
 * Carries the cart context out of the React tree, so that a row can call its methods as a screen
 * would.
 */
const seen: { value?: CartContextValue } = {};
function Probe() {
  const value = useContext(CartContext);
  // Without a dependency list the effect runs after each render of the probe, so `seen.value`
  // follows the latest context value.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}

/** A guest cart holding the lines, with a delivery location; the requests after the events get no answer. */
async function guestCart(lines: CheckoutLine[]): Promise<CartContextValue> {
  // The stored cart has to exist before the provider mounts and restores it. `quantity` here
  // counts lines, so a single line of 3 is stored with quantity 1.
  await AsyncStorage.setItem(
    LOCAL_CART_DATA,
    JSON.stringify({ lines, quantity: lines.length, voucherCode: null, shippingAddress: null }),
  );
  // No document has an answer here; the cart rows look only at events that go out regardless of
  // the server.
  serveGraphql(jest.mocked(fetchGraphQL), {});
  const preloadedState: PreloadedState = {
    PERSIST: { location: { name: 'Menara X', postcode: '50450', city: 'KL' } } as never,
  };
  const harness = await startTestStore([cartWatchers], { preloadedState });
  renderOnStore(
    <CartProvider>
      <Probe />
    </CartProvider>,
    harness,
    { navigation: false },
  );
  await settleEffects();
  await waitFor(() => expect(seen.value?.cart).toBeTruthy());
  // Whatever was recorded while the cart was being restored is dropped, so the log holds just what
  // the change under test fires.
  clearRecordedCalls();
  return seen.value as CartContextValue;
}

/**
 * The name sent is the SKU, not the product's title. The id is passed in because it differs by
 * event: some name the variant, others the product.
 */
const itemOf = (item_id: string, quantity: number) => ({
  item_id,
  item_name: 'OMB-6',
  price: 12.5,
  quantity,
});

// ---- the order -----------------------------------------------------------------------------------------------

const ORDER = {
  id: 'T3JkZXI6NDI=',
  created: '2027-01-02T10:00:00+00:00',
  total: { gross: { amount: 88 }, net: { amount: 80 }, tax: { amount: 8 } },
  shippingPrice: { gross: { amount: 10 } },
  voucher: { code: 'RAYA10' },
  shippingAddress: {
    streetAddress1: '1 Jalan Ampang',
    city: 'KUALA LUMPUR',
    countryArea: 'WILAYAH PERSEKUTUAN KUALA LUMPUR',
    postalCode: '50450',
  },
  billingAddress: {
    streetAddress1: '2 Jalan Gasing',
    city: 'petaling jaya',
    countryArea: 'selangor',
    postalCode: '46000',
  },
  lines: [
    {
      productName: 'Ombrel Lager',
      productSku: 'OMB-6',
      quantity: 2,
      totalPrice: { gross: { amount: 52 } },
      variant: { ...LAGER, product: { id: 'P1', category: { name: 'Beer' } } },
    },
    {
      productName: 'Vellhorn Gin',
      productSku: 'VEL-70',
      quantity: 1,
      totalPrice: { gross: { amount: 26 } },
      variant: { ...variant('V2', 'VEL-70', 23), product: { id: 'P2', category: { name: 'Spirits' } } },
    },
  ],
};

type StepAction = UnknownAction & { callback?: (result?: unknown) => void };
/** The checkout steps answering as the server does for an order that goes through at the first completion. */
function checkoutWorkers() {
  // Makes a watcher that replies to one action type by calling the action's own `callback` with a
  // fixed result, which is how the order chain learns that a step has ended. A step dispatched
  // without an answering watcher would leave the chain waiting.
  const answer = (type: string, result: unknown) =>
    function* watch() {
      yield takeEvery(type, function* respond(action: StepAction) {
        if (action.callback) yield call(action.callback, result);
      });
    };
  function* completion() {
    yield takeEvery(actions.COMPLETE_CHECKOUT_REQUEST, function* respond(action: StepAction) {
      const result = { success: true, data: ORDER };
      // The success action goes through the reducers before the callback lets the chain continue,
      // so state has already seen the completion when the purchase events are built.
      yield put(actions.completeCheckoutSuccess(result as never));
      yield call(action.callback!, result);
    });
  }
  return {
    ordersAndCheckout: [
      answer(actions.UPDATE_CHECKOUT_BILLING_ADDRESS, { success: true, isAvailable: true }),
      answer(actions.UPDATE_CHECKOUT_NOTE, { success: true }),
      answer(actions.CREATE_CHECKOUT_PAYMENT_REQUEST, { success: true }),
      answer(actions.RESUME_COMPLETION, { settled: true }),
      completion,
    ],
    cart: [
      answer(actions.FETCH_TIMESLOT_REQUEST, {
        delivery_date_possible: '2027-01-04',
        slots: [{ hour: '12', text: '12pm - 2pm', value: '12-14' }],
      }),
      answer(actions.SET_DELIVERY_SCHEDULE, undefined),
    ],
  };
}

async function placeOrder(paymentMethod: 'Card' | 'GrabPay', history: unknown[]) {
  const harness = await startTestStore([checkoutWorkers() as never], {
    preloadedState: { ORDER: { history } as never },
  });
  const chain = createPlaceOrder(harness.store as never);
  await chain(
    {
      cart: {
        token: 'checkout-token',
        quantity: 2,
        lines: [line(LAGER, 2)],
        totalPrice: { gross: { amount: 25 }, net: { amount: 25 } },
        voucherCode: null,
        shippingAddress: { streetAddress1: '1 Jalan Ampang', streetAddress2: '12-3', phone: '+60123456789' },
      } as never,
      values: { sameBilling: true, chilled: false, discreetPackage: false, noteToDriver: '' },
      date: '2027-01-04',
      time: '12-14',
      paymentMethod,
      saveCard: false,
    },
    {
      setPurchaseLoading: () => undefined,
      onFailed: (message) => {
        // These orders are meant to go through, so a failure raises its message instead of leaving
        // just a shorter event log to puzzle over.
        throw new Error(`the order failed: ${message}`);
      },
      openShippingDetails: () => undefined,
      onPlaced: () => undefined,
    },
  );
}

/**
 * The calls that must follow a completed order, in sending order. Analytics, engagement and
 * Facebook get the gross total of 88, while attribution gets the net 80. Facebook's item count is
 * the sum of the line quantities, 2 + 1 = 3. Attribution hears twice: first a delivery event
 * chosen by `first`, then the general purchase.
 */
const orderPurchaseCalls = (paymentName: string, first: boolean) => {
  // Addresses go out in title case, whatever case the order holds: `KUALA LUMPUR` becomes `Kuala
  // Lumpur`. The purchase keeps the long state name, whereas the `recent_delivery_state` attribute
  // below expects the short `Kuala Lumpur`.
  const delivery = {
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan Kuala Lumpur',
    address1: '1 Jalan Ampang',
    postcode: '50450',
  };
  const billing = { city: 'Petaling Jaya', state: 'Selangor', address1: '2 Jalan Gasing', postcode: '46000' };
  const revenue = { amount: 80, currency: 'MYR' };
  return [
    [
      'firebaseAnalytics.logPurchase',
      expect.objectContaining({ transaction_id: ORDER.id, value: 88, coupon: 'RAYA10' }),
    ],
    ['braze.setCustomUserAttribute', 'recent_delivery_state', 'Kuala Lumpur'],
    ['braze.setCustomUserAttribute', 'recent_delivery_address1', '1 Jalan Ampang'],
    ['braze.setCustomUserAttribute', 'recent_delivery_city', 'Kuala Lumpur'],
    ['braze.setCustomUserAttribute', 'recent_delivery_postcode', '50450'],
    ['braze.setCustomUserAttribute', 'recent_billing_state', 'Selangor'],
    ['braze.setCustomUserAttribute', 'recent_billing_address1', '2 Jalan Gasing'],
    ['braze.setCustomUserAttribute', 'recent_billing_city', 'Petaling Jaya'],
    ['braze.setCustomUserAttribute', 'recent_billing_postcode', '46000'],
    [
      'braze.logPurchase',
      'Order Purchase',
      '88',
      'MYR',
      1,
      {
        order_id: ORDER.id,
        promo_code: '',
        coins_used: 0,
        channel: 'App',
        time: ORDER.created,
        payment_method: paymentName,
        products: [
          { name: 'Ombrel Lager', category: 'Beer', sku: 'OMB-6', quantity: 2, total_price: 52 },
          { name: 'Vellhorn Gin', category: 'Spirits', sku: 'VEL-70', quantity: 1, total_price: 26 },
        ],
        billing_address: billing,
        delivery_address: delivery,
      },
    ],
    ['facebook.logPurchase', 88, 'MYR', expect.objectContaining({ fb_num_items: 3, fb_order_id: ORDER.id })],
    ['adjust.trackEvent', { eventToken: first ? EVENTS.FIRST_DELIVERY : EVENTS.DELIVERY_PURCHASE, revenue }],
    ['adjust.trackEvent', { eventToken: EVENTS.PURCHASE, revenue }],
  ];
};

/**
 * Fired when the order is submitted, so it is valued on the cart, 2 × 12.5 = 25, and not on the
 * server's order of 88. Items are named by product here.
 */
const beginCheckout = [
  'firebaseAnalytics.logBeginCheckout',
  { items: [itemOf('product-of-V1', 2)], value: 25, coupon: '', currency: 'MYR' },
];

// ---- screens -------------------------------------------------------------------------------------------------

/** A screen on the app's slices without workers, the signed-in profile loaded. */
async function showScreen(Screen: ComponentType<never>) {
  const { store } = recordingAppStore(fetchProfileSuccess(profileOf('+60123456789') as never));
  // `addListener` has to return a function, since screens call the result to unsubscribe when they
  // unmount.
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) },
    route: { key: 'screen', name: 'screen', params: undefined },
  };
  // The screens declare different props, so the cast lets one helper mount any of them with the
  // same stub navigation and route.
  const Shown = Screen as unknown as ComponentType<typeof props>;
  renderOnStore(<Shown {...props} />, { store }, { navigation: false });
  await settleEffects();
}

function fill(label: string, text: string) {
  const input = screen.getByLabelText(label);
  fireEvent.changeText(input, text);
  // Blur follows the change, as it does when a person leaves a field, so handlers tied to either
  // event run.
  fireEvent(input, 'blur');
}

// ---- the table -----------------------------------------------------------------------------------------------

const rows: Row[] = [
  [
    'e-mail sign-in: the token, then the engagement log-on and the stored push token after the profile',
    async () => {
      // Stored before the sign-in, because the last expected call hands this token to attribution.
      await AsyncStorage.setItem(PUSH_TOKEN, 'push-1');
      await runAccount(
        accountAnswers,
        signIn({ username: USER.email, password: 'Pourlane#2024' }),
        SIGN_IN_SUCCESS,
      );
      // The push token goes out after `SIGN_IN_SUCCESS`, so that action alone does not mark the
      // end of the events.
      await waitFor(() => expect(marketingLog().at(-1)?.[0]).toBe('adjust.setPushToken'));
    },
    async () => [
      ['adjust.trackEvent', { eventToken: EVENTS.LOGIN }],
      ['braze.changeUser', await getExternalUserId(USER.email)],
      ...profileCalls,
      ['adjust.setPushToken', '[token]'],
    ],
  ],
  [
    'sign-up: the engagement registration with SMS, then the attribution registration',
    async () => {
      // The login answer is taken out and the rest kept, which stops the flow right after
      // registration and keeps sign-in events out of this row.
      const { [LOGIN]: _login, ...answers } = accountAnswers;
      await runAccount(
        {
          ...answers,
          [ACCOUNT_REGISTER]: graphqlReply({
            accountRegister: { user: profileOf('+60123456789'), errors: [] },
          }),
        },
        signUp(signUpValues as never),
        // The sign-in that follows gets no token here.
        SIGN_IN_FAIL,
      );
    },
    async () => [
      ['braze.changeUser', await getExternalUserId(USER.email)],
      ['braze.setCustomUserAttribute', 'sms_subscribed', true],
      ...profileCalls,
      ['adjust.trackEvent', { eventToken: EVENTS.REGISTER }],
    ],
  ],
  [
    'cart add: analytics with price times quantity, then the attribution event',
    async () => {
      const cart = await guestCart([]);
      // The value is 12.5 × 2 = 25 and the item is named by the variant's id, `V1`.
      await act(() => cart.addToCart({ product: { id: 'P1' } as never, variant: LAGER, quantity: 2 }));
    },
    async () => [
      ['firebaseAnalytics.logAddToCart', { items: [itemOf('V1', 2)], currency: 'MYR', value: 25 }],
      ['adjust.trackEvent', { eventToken: EVENTS.ADD_TO_CART }],
    ],
  ],
  [
    'cart quantity 3 → 1: a removal of 2 named by the product, no attribution',
    async () => {
      const cart = await guestCart([line(LAGER, 3)]);
      // The event reports the difference, not the new quantity: 1 − 3 = −2 is a removal of 2,
      // worth 25.
      await act(() => cart.updateCart({ variant: LAGER, quantity: 1, initialQuantity: 3 }));
    },
    async () => [
      [
        'firebaseAnalytics.logRemoveFromCart',
        { items: [itemOf('product-of-V1', 2)], currency: 'MYR', value: 25 },
      ],
    ],
  ],
  [
    'cart quantity 1 → 3: an addition of 2 named by the variant',
    async () => {
      const cart = await guestCart([line(LAGER, 1)]);
      // 3 − 1 = 2 is reported as an addition. Unlike a first add to the cart, it sends no
      // attribution event.
      await act(() => cart.updateCart({ variant: LAGER, quantity: 3, initialQuantity: 1 }));
    },
    async () => [
      ['firebaseAnalytics.logAddToCart', { items: [itemOf('V1', 2)], currency: 'MYR', value: 25 }],
    ],
  ],
  [
    'cart quantity 2 → 2: nothing',
    async () => {
      const cart = await guestCart([line(LAGER, 2)]);
      // With a difference of 0 there is neither an addition nor a removal to report.
      await act(() => cart.updateCart({ variant: LAGER, quantity: 2, initialQuantity: 2 }));
    },
    async () => [],
  ],
  [
    'Cart order, the first: submit events, then the purchase to every service, a first delivery to attribution',
    () => placeOrder('Card', []),
    async () => [
      ['uxcam.logEvent', 'complete purchase', { type: 'Card' }],
      beginCheckout,
      ...orderPurchaseCalls('CREDIT CARD', true),
    ],
  ],
  [
    'Cart order, a later one paid by GrabPay: a repeat delivery to attribution',
    () => placeOrder('GrabPay', [{ node: { id: 'T3JkZXI6MQ==' } }]),
    async () => [
      ['uxcam.logEvent', 'complete purchase', { type: 'GrabPay' }],
      beginCheckout,
      ...orderPurchaseCalls('GRAP PAY', false),
    ],
  ],
  [
    'sign-up screen: tagged when shown, "register" when the form is submitted',
    async () => {
      await showScreen(SignUpWithEmailScreen);
      // The labels must match the form's accessibility labels, and both passwords must agree, or
      // the form would not submit and `register` would be missing.
      Object.entries({
        'Phone number': '123456789',
        'Email address': 'new@pourlane.test',
        'First Name': 'Nadia',
        'Last Name': 'Tan',
        Password: 'Abcdefg1',
        'Confirm Password': 'Abcdefg1',
      }).forEach(([label, text]) => fill(label, text));
      // The asynchronous `act` lets the work started by the press settle before the log is read.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
    },
    async () => [
      ['uxcam.tagScreenName', 'Create Account Screen'],
      ['uxcam.logEvent', 'register'],
    ],
  ],
  [
    'order list: tagged when shown',
    () => showScreen(OrderScreen),
    async () => [['uxcam.tagScreenName', 'My Orders Screen']],
  ],
  [
    'account settings: tagged when shown',
    () => showScreen(UpdateProfileScreen),
    async () => [['uxcam.tagScreenName', 'My Account Screen']],
  ],
];

beforeEach(async () => {
  // Rows leave a push token or a cart in storage, which would otherwise leak into the next one.
  await AsyncStorage.clear();
  // No navigator is mounted for these rows, so navigation by workers is silenced.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  clearRecordedCalls();
});
afterEach(() => jest.restoreAllMocks());

test.each(rows)('%s', async (_place, trigger, expected) => {
  await trigger();
  // The whole log is compared, so an extra, missing or reordered event fails the row as surely as
  // a wrong argument.
  expect(marketingLog()).toEqual(await expected());
});
