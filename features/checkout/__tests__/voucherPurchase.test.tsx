/*
 * Runs the voucher purchase against a scripted transport and a mocked card confirmation, so each
 * server reply and card result can be chosen per test. The replies at the top describe one
 * successful run; a test replaces the reply of the step it wants to change and checks the outcome,
 * the requests sent and the completion kept in AsyncStorage. Further tests cover the payment data,
 * the billing address and the hook that guards against repeated presses. Storage and the purchase
 * log mock are shared by the tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { graphqlReply } from '@/app/net/__fixtures__/replies';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { brazeLogPurchase } from '@/features/growth';
import {
  COMPLETE_HALOBAR_CHECKOUT_REQUEST,
  CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST,
  CREATE_NEW_HALOBAR_ORDER,
} from '@/features/halobar/documents';
import type { IntentResult } from '@/platform/stripe';

import { COMPLETE_CHECKOUT_REQUEST, UPDATE_CHECKOUT_BILLING_ADDRESS } from '../documents';
import { readPendingCompletion } from '../pendingCompletion';
import { useVoucherCheckout } from '../useVoucherCheckout';
import {
  PENDING_VOUCHER_COMPLETION,
  createVoucherPurchase,
  voucherBillingAddress,
  voucherPaymentData,
  type VoucherPurchaseInput,
} from '../voucherPurchase';

const TOKEN = '6f1c2a4e-8b1d-4c55-9a3e-0d2f5b7c9e11';
const VARIANT = 'UHJvZHVjdFZhcmlhbnQ6OTAwMjAx';
const NODE = { id: 'UHJvZHVjdDo5MDAy', name: 'Ombrel Smooth Pint Trio', defaultVariant: { id: VARIANT } };
const BILLING = {
  id: 'QWRkcmVzczox',
  firstName: 'Aisha',
  lastName: 'Rahman',
  streetAddress1: 'Suria KLCC',
  streetAddress2: '',
  city: 'Kuala Lumpur',
  cityArea: 'Bukit Bintang',
  postalCode: '50088',
  countryArea: 'Wilayah Persekutuan',
  phone: '+60123456789',
};

// Replaces the purchase log alone and keeps the rest of the module real, so the tests can count
// logged purchases without changing other behaviour.
jest.mock('@/features/growth', () => ({
  ...jest.requireActual('@/features/growth'),
  brazeLogPurchase: jest.fn(),
}));

/**
 * A reply is returned to the caller and an Error is thrown, so one table can script both refusals
 * by the server and calls that fail outright.
 */
type Answer = GraphqlReply<any> | Error;
const created = graphqlReply({
  checkoutCreate: {
    // Gross 48.00 and net 45.28: the payment must carry the gross one.
    checkout: {
      token: TOKEN,
      totalPrice: { gross: { amount: 48, currency: 'MYR' }, net: { amount: 45.28 } },
    },
    errors: [],
  },
});
const billed = graphqlReply({ checkoutBillingAddressUpdate: { errors: [] } });
const paid = graphqlReply({
  checkoutPaymentCreate: { payment: { chargeStatus: 'NOT_CHARGED' }, errors: [] },
});
/**
 * The confirmation data travels as JSON text inside the reply, hence the stringified objects
 * passed in here; null plays a reply that asks for confirmation but brings nothing to confirm
 * with.
 */
const confirmation = (data: string | null) =>
  graphqlReply({
    checkoutComplete: { order: null, confirmationNeeded: true, confirmationData: data, errors: [] },
  });
/**
 * The secret is what the card confirmation must receive, and the id matches the intent in the
 * successful card result, so pi_7 can be followed through the whole chain.
 */
const needsCard = confirmation(JSON.stringify({ client_secret: 'pi_7_secret_x', id: 'pi_7' }));
const placed = graphqlReply({
  checkoutComplete: {
    order: { id: 'T3JkZXI6MTAwMQ==', number: '1001' },
    confirmationNeeded: false,
    errors: [],
  },
});
/**
 * The call itself succeeds here and the refusal sits in the errors list under the root field. The
 * chain has to read that list, because nothing is thrown.
 */
const payloadError = (root: string, message: string) =>
  graphqlReply({ [root]: { checkout: null, errors: [{ code: 'INVALID', message }] } });
/**
 * Both of these are thrown by the transport; this one carries an HTTP status, the next one has
 * none because no answer came back.
 */
const serverDown = Object.assign(new Error('Request failed with status code 502'), { status: 502 });
const noReply = new Error('Please check your internet connection or try again later');

/** A transport answering each document from its queue; the last answer of a queue repeats. */
function transport(answers: Partial<Record<string, Answer | Answer[]>>) {
  // Keeps the requests in the order they were sent, which lets a test check the sequence of steps
  // as well as their variables.
  const sent: { query: string; variables: Record<string, any> }[] = [];
  const send = jest.fn(async (query: string, variables: Record<string, unknown>) => {
    // Recorded before the answer is looked up, so a request that ends in an error is counted too.
    sent.push({ query, variables });
    const queue = answers[query];
    // With [serverDown, placed] the first call shifts serverDown off and throws it, the second
    // finds one entry left and returns placed, and later calls keep returning placed. The shift
    // changes the array itself, so a queue must be written anew for each test; a single answer can
    // be shared.
    const answer = Array.isArray(queue) ? (queue.length > 1 ? queue.shift() : queue[0]) : queue;
    // A document without an answer fails the call instead of resolving to undefined, which would
    // look like a malformed reply.
    if (!answer) throw new Error('No answer for this request in the test');
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const count = (query: string) => sent.filter((entry) => entry.query === query).length;
  return { send, sent, count };
}

const happy = { paymentIntent: { id: 'pi_7', status: 'succeeded' } } as IntentResult;
/**
 * Has no buyer unless a test sets one, so the pending completion of these purchases is kept under
 * the plain key.
 */
const input = (overrides: Partial<VoucherPurchaseInput> = {}): VoucherPurchaseInput => ({
  billing: BILLING,
  variantId: VARIANT,
  node: NODE,
  saveCard: true,
  paymentMethod: 'Card',
  paymentMethodId: null,
  ...overrides,
});

/**
 * Keyed by the document itself, because the transport looks answers up by the query it is sent.
 * Spreading this first and one entry after it changes just that step.
 */
const everyStep = {
  [CREATE_NEW_HALOBAR_ORDER]: created,
  [UPDATE_CHECKOUT_BILLING_ADDRESS]: billed,
  [CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST]: paid,
  [COMPLETE_HALOBAR_CHECKOUT_REQUEST]: needsCard,
  [COMPLETE_CHECKOUT_REQUEST]: placed,
};

beforeEach(async () => {
  // The mock is created once for the whole file, so its calls would otherwise add up across tests
  // and break the exact counts.
  jest.mocked(brazeLogPurchase).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A completion left behind by an earlier test would be picked up by the next purchase and
  // completed in place of a new checkout.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the voucher purchase chain', () => {
  it('creates, bills, pays the gross total, completes, confirms the card and completes again', async () => {
    const net = transport(everyStep);
    const confirmPayment = jest.fn(async () => happy);
    const outcome = await createVoucherPurchase({ send: net.send, confirmPayment })(input());

    expect(outcome).toEqual({
      kind: 'purchased',
      amount: 48,
      node: NODE,
      order: { id: 'T3JkZXI6MTAwMQ==', number: '1001' },
    });
    // The two completions are different documents: the first one asks for the confirmation, the
    // second one places the order after the card went through.
    expect(net.sent.map((entry) => entry.query)).toEqual([
      CREATE_NEW_HALOBAR_ORDER,
      UPDATE_CHECKOUT_BILLING_ADDRESS,
      CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST,
      COMPLETE_HALOBAR_CHECKOUT_REQUEST,
      COMPLETE_CHECKOUT_REQUEST,
    ]);
    // Picks the variables by position, which holds because the sequence has just been checked.
    const [create, billing, payment] = net.sent.map((entry) => entry.variables);
    expect(create).toEqual({ lines: [{ variantId: VARIANT, quantity: 1 }], note: ' ' });
    expect(billing.billingAddress).toMatchObject({
      city: 'Kuala Lumpur',
      countryArea: 'Wilayah Persekutuan',
    });
    // The amount is the gross 48 from the checkout reply and not the net 45.28. The token is
    // needed twice, once beside the input and once within it, and saveCard: true is what turns
    // into OFF_SESSION.
    expect(payment).toEqual({
      token: TOKEN,
      input: {
        gateway: 'saleor.payments.stripe',
        amount: 48,
        token: TOKEN,
        storePaymentMethod: 'OFF_SESSION',
      },
    });
    expect(confirmPayment).toHaveBeenCalledWith('pi_7_secret_x', { paymentMethodType: 'Card' });
    // The completion is kept on the device only while it is unsettled; after a placed order
    // nothing may remain, or the next press would resume this checkout.
    expect(await readPendingCompletion(PENDING_VOUCHER_COMPLETION)).toBeNull();
    expect(brazeLogPurchase).toHaveBeenCalledTimes(1);
    expect(brazeLogPurchase).toHaveBeenCalledWith(
      { node: NODE, paymentMethod: 'Card', timeStamp: expect.stringMatching(/Z$/), billingAddress: BILLING },
      'voucher-money',
    );
  });

  // Each row gives the case, the input overrides, the replaced answers, the card result, and the
  // expected message and code. Where the server names a reason, its text is the message; a call
  // that fails or a reply without the needed data gets the step's own text. Both kinds keep the
  // step's code, as with 003 for the billing address, except that a refused checkout has none.
  it.each([
    ['no payment method', { paymentMethod: undefined }, {}, undefined, 'Payment method error', '002'],
    [
      'a checkout without token and no server error',
      {},
      { [CREATE_NEW_HALOBAR_ORDER]: graphqlReply({ checkoutCreate: { checkout: null, errors: [] } }) },
      undefined,
      'Create cart error',
      '001',
    ],
    [
      'a checkout the server refused',
      {},
      {
        [CREATE_NEW_HALOBAR_ORDER]: payloadError(
          'checkoutCreate',
          'Cannot add lines for unavailable variants.',
        ),
      },
      undefined,
      'Cannot add lines for unavailable variants.',
      undefined,
    ],
    [
      'a billing address refused inside its payload',
      {},
      {
        [UPDATE_CHECKOUT_BILLING_ADDRESS]: payloadError(
          'checkoutBillingAddressUpdate',
          'This field is required.',
        ),
      },
      undefined,
      'This field is required.',
      '003',
    ],
    [
      'a billing call without reply',
      {},
      { [UPDATE_CHECKOUT_BILLING_ADDRESS]: noReply },
      undefined,
      'Billing address update error',
      '003',
    ],
    [
      'a payment refused inside its payload',
      {},
      {
        [CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST]: payloadError(
          'checkoutPaymentCreate',
          "Partial payments are not allowed, amount should be equal checkout's total.",
        ),
      },
      undefined,
      "Partial payments are not allowed, amount should be equal checkout's total.",
      '004',
    ],
    [
      'a payment call that failed',
      {},
      { [CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST]: serverDown },
      undefined,
      'Create halo bar payment error',
      '004',
    ],
    [
      'a first completion without confirmation data',
      {},
      { [COMPLETE_HALOBAR_CHECKOUT_REQUEST]: confirmation(null) },
      undefined,
      'Halo bar payment checkout error',
      '005',
    ],
    [
      'a confirmation without client secret',
      {},
      { [COMPLETE_HALOBAR_CHECKOUT_REQUEST]: confirmation(JSON.stringify({ id: 'pi_7' })) },
      undefined,
      'Halo bar payment checkout error',
      '007',
    ],
    [
      'an empty payment method',
      { paymentMethod: '' },
      {},
      undefined,
      'Halo bar payment checkout error',
      '008',
    ],
    [
      'a card the processor declined',
      {},
      {},
      { error: { code: 'card_declined', message: 'Your card was declined.' } },
      'Your card was declined.',
      '009',
    ],
    ['neither error nor intent', {}, {}, {}, 'Payment Intent is empty', '010'],
  ] as const)('stops on %s with its code', async (_case, overrides, answers, intent, message, code) => {
    const net = transport({ ...everyStep, ...answers });
    // An undefined card result falls back to the successful one, while the empty object of the
    // last row is not nullish and passes through, which is how that row reaches code 010.
    const confirmPayment = jest.fn(async () => (intent ?? happy) as IntentResult);
    const outcome = await createVoucherPurchase({ send: net.send, confirmPayment })(
      input(overrides as Partial<VoucherPurchaseInput>),
    );

    // toEqual treats an undefined property like an absent one, so the row of the refused checkout
    // holds whether the code is left out or set to undefined.
    expect(outcome).toEqual({ kind: 'failed', message, code });
    expect(brazeLogPurchase).not.toHaveBeenCalled();
    // Nothing after the stop: no order is asked for a purchase that failed.
    expect(net.count(COMPLETE_CHECKOUT_REQUEST)).toBe(0);
  });

  it('stops at the billing address before any payment is created', async () => {
    const net = transport({
      ...everyStep,
      [UPDATE_CHECKOUT_BILLING_ADDRESS]: payloadError(
        'checkoutBillingAddressUpdate',
        'This field is required.',
      ),
    });
    await createVoucherPurchase({ send: net.send, confirmPayment: async () => happy })(input());
    // The row above checks the message and code of this stop; here it is the order of steps that
    // counts, since a payment must not exist for a checkout without an accepted address.
    expect(net.count(CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST)).toBe(0);
  });

  it('a failed last completion after the charge says so with the payment reference; the retry never pays again', async () => {
    // The first final completion fails and the next one succeeds, while the card confirmation
    // succeeds from the start. The first press therefore ends with money taken and no order yet.
    const net = transport({ ...everyStep, [COMPLETE_CHECKOUT_REQUEST]: [serverDown, placed] });
    const confirmPayment = jest.fn(async () => happy);
    const purchase = createVoucherPurchase({ send: net.send, confirmPayment });

    const first = await purchase(input());
    expect(first).toMatchObject({ kind: 'failed', code: '006' });
    // The comparison narrows the outcome type so that message can be read; for any other kind the
    // value is false and the assertion fails. The reference is the id of the confirmed intent.
    expect(first.kind === 'failed' && first.message).toContain('payment reference: pi_7');
    // The checkout token has to survive the failure, because the retry completes that checkout
    // instead of creating another.
    expect(await readPendingCompletion(PENDING_VOUCHER_COMPLETION)).toMatchObject({ token: TOKEN });

    const again = await purchase(input());
    expect(again).toMatchObject({ kind: 'purchased', amount: 48 });
    // The counts cover both presses together: one checkout, one payment and one card confirmation,
    // so the second press went straight to the completion. The amount 48 is still known on that
    // path.
    expect(net.count(CREATE_NEW_HALOBAR_ORDER)).toBe(1);
    expect(net.count(CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST)).toBe(1);
    expect(confirmPayment).toHaveBeenCalledTimes(1);
    expect(await readPendingCompletion(PENDING_VOUCHER_COMPLETION)).toBeNull();
    // One charge, one purchase on the engagement profile, however often the completion is asked.
    expect(brazeLogPurchase).toHaveBeenCalledTimes(1);
  });

  it("another user's paid checkout on the device is neither completed nor in the way; its owner finishes it", async () => {
    // The queue is shared by all three presses: the first buyer's completion takes serverDown, the
    // second buyer's takes placed, and the first buyer's retry gets placed again.
    const net = transport({ ...everyStep, [COMPLETE_CHECKOUT_REQUEST]: [serverDown, placed] });
    const confirmPayment = jest.fn(async () => happy);
    const purchase = createVoucherPurchase({ send: net.send, confirmPayment });

    expect(await purchase(input({ buyer: 'VXNlcjox' }))).toMatchObject({ kind: 'failed', code: '006' });
    // Someone else signs in on this device and buys: a checkout of their own, charged once.
    expect(await purchase(input({ buyer: 'VXNlcjoy' }))).toMatchObject({ kind: 'purchased' });
    expect(net.count(CREATE_NEW_HALOBAR_ORDER)).toBe(2);
    // With a buyer, the storage key is the plain key, a colon and the buyer id, so two accounts on
    // one device do not overwrite each other's paid checkout.
    const firstBuyers = `${PENDING_VOUCHER_COMPLETION}:VXNlcjox`;
    expect(await readPendingCompletion(firstBuyers)).toMatchObject({ buyer: 'VXNlcjox' });

    // The first buyer's next press completes their paid checkout without paying again.
    expect(await purchase(input({ buyer: 'VXNlcjox' }))).toMatchObject({ kind: 'purchased' });
    // Still two checkouts and two confirmations after three presses, one of each per buyer: the
    // third press reused the checkout kept for the first buyer.
    expect(net.count(CREATE_NEW_HALOBAR_ORDER)).toBe(2);
    expect(confirmPayment).toHaveBeenCalledTimes(2);
    expect(await readPendingCompletion(firstBuyers)).toBeNull();
  });

  it('a stored card charged by the first completion is a purchase, without a card confirmation', async () => {
    // The first completion already answers with an order, so the chain must end there instead of
    // looking for a client secret.
    const net = transport({ ...everyStep, [COMPLETE_HALOBAR_CHECKOUT_REQUEST]: placed });
    const confirmPayment = jest.fn(async () => happy);
    const outcome = await createVoucherPurchase({ send: net.send, confirmPayment })(
      input({ paymentMethodId: 'pm_saved' }),
    );
    expect(outcome).toMatchObject({ kind: 'purchased' });
    expect(confirmPayment).not.toHaveBeenCalled();
    // The first completion is the fourth request, at index 3, and it is the one that carries the
    // chosen card.
    expect(net.sent[3].variables.paymentData).toBe(JSON.stringify({ payment_method_id: 'pm_saved' }));
  });
});

describe('what the purchase sends', () => {
  // A card id matters for 'Card' alone: with one the data names that card, without one it names
  // the method type. 'Fpx' ignores the id even when it is given, and without a method there is no
  // data to send.
  it.each([
    ['Card', 'pm_1', JSON.stringify({ payment_method_id: 'pm_1' })],
    ['Card', null, JSON.stringify({ payment_method_types: ['card'] })],
    ['Fpx', 'pm_1', JSON.stringify({ payment_method_types: ['fpx'] })],
    [undefined, null, ''],
  ])('payment data of %s with card %s', (method, card, expected) => {
    expect(voucherPaymentData(method, card)).toBe(expected);
  });

  it('sends the texts of the address, a blank for what is missing, and the user’s own area and last name', () => {
    // toEqual compares the whole object, so the address book id must be gone and the country
    // added. Both null and undefined become a single blank.
    expect(voucherBillingAddress({ ...BILLING, streetAddress2: null, phone: undefined })).toEqual({
      firstName: 'Aisha',
      lastName: 'Rahman',
      streetAddress1: 'Suria KLCC',
      streetAddress2: ' ',
      postalCode: '50088',
      city: 'Kuala Lumpur',
      cityArea: 'Bukit Bintang',
      countryArea: 'Wilayah Persekutuan',
      phone: ' ',
      country: 'MY',
    });
  });
});

describe('useVoucherCheckout', () => {
  it('a second press while the purchase runs buys nothing more', async () => {
    const net = transport(everyStep);
    // Takes over the promise's resolver once the confirmation is asked for, so the test decides
    // how long the purchase stays open at that step.
    let release: (result: IntentResult) => void = () => {};
    const confirmPayment = jest.fn(() => new Promise<IntentResult>((resolve) => (release = resolve)));
    const onSuccessed = jest.fn();
    const onFailed = jest.fn();
    const { result } = renderHook(() =>
      useVoucherCheckout(
        {
          billing: BILLING,
          itemDetails: { node: NODE },
          saveCard: false,
          paymentMethod: 'Card',
          onFailed,
          onSuccessed,
        },
        { send: net.send, confirmPayment },
      ),
    );

    // The starting value only satisfies the type checker, which cannot see that the callback below
    // assigns the variable before it is read.
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited, since this promise cannot settle before release is called. The two presses
      // after it are awaited, which also shows that they return at once and do not wait for the
      // running purchase.
      first = result.current();
      await result.current();
      await result.current();
    });
    await act(async () => {
      // Lets the confirmation succeed; awaiting the first press inside act lets the remaining
      // steps and the success callback finish before the checks.
      release(happy);
      await first;
    });

    expect(net.count(CREATE_NEW_HALOBAR_ORDER)).toBe(1);
    expect(confirmPayment).toHaveBeenCalledTimes(1);
    expect(onSuccessed).toHaveBeenCalledTimes(1);
    // The host is told the gross amount and the voucher node, once for the three presses.
    expect(onSuccessed).toHaveBeenCalledWith({ amount: 48, node: NODE });
    expect(onFailed).not.toHaveBeenCalled();
  });
});
