/*
 * Drives a running sandbox from a paid checkout to an order: creating a payment, completing the
 * checkout, confirming the card and reading the order back. One server is shared by all tests and
 * reset before each, so order numbers start again at 1001. A completion places the order, reports
 * an error, or returns an intent that must be confirmed before completing a second time. Replies
 * show what a shopper would see, while the control endpoint's counters show how many orders and
 * charges really came about.
 */
import { ADD_TO_CART, GET_CART_ITEMS, SUBMIT_PROMO_REQUEST } from '../../features/cart/documents';
import { GET_ORDER, GET_ORDERS_HISTORY } from '../../features/checkout/documents';
import {
  CAN,
  CARDS,
  card,
  complete,
  decide,
  intentOf,
  MONDAY_9AM,
  pay,
  paymentMethod,
  readyCheckout,
  signIn,
  stripe,
} from '../testCheckout';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

const VERIFIED = 'verified@pourlane.test';
const UNVERIFIED = 'unverified@pourlane.test';
const CARDS_ACCOUNT = 'cards@pourlane.test';
const STORED_CARDS = `query { me { storedPaymentSources { paymentMethodId creditCardInfo { brand lastDigits expMonth expYear } } } }`;

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  // The reset has to come first, because it also drops fixtures; in the other order the clock
  // setting would be lost. It also restarts the order numbers, which is why tests can expect the
  // literal 1001.
  await sandbox.control({ action: 'reset' });
  await sandbox.control({ action: 'fixtures', fixtures: { settings: { now: MONDAY_9AM } } });
});

/** A signed-in user's checkout, ready and paid for (not yet completed). */
async function paidCheckout(email = VERIFIED, input: Record<string, unknown> = {}) {
  const jwt = await signIn(sandbox.url, email);
  const token = await readyCheckout(sandbox.url, jwt);
  // Paying only records the payment; the money is taken around completion, so a fresh payment
  // still reads NOT_CHARGED. The input lets a test change single fields, such as
  // storePaymentMethod. Checking the errors here makes a broken set-up fail at its cause and not
  // in a later completion.
  const payment = await pay(sandbox.url, jwt, token, input);
  expect(payment.errors).toEqual([]);
  return { jwt, token };
}

/** The stand-in's confirmation of a card entered after the first completion, as the web adapter sends it. */
const confirmNewCard = (intent: { id: string; secret: string }, number: string) =>
  stripe(sandbox.url, `payment_intents/${intent.id}/confirm`, {
    client_secret: intent.secret,
    payment_method_data: { type: 'card', card: card(number) },
  });

/**
 * Reads the counters of one checkout: orders, completions and charges. Without the checkout
 * parameter the same endpoint answers a list of orders across checkouts, which one test below
 * uses.
 */
const ordersOf = async (token: string) =>
  (await call(`${sandbox.url}/__control/orders?checkout=${token}`)).json;

describe('paying with a card entered at confirmation', () => {
  test.each([
    ['4242 succeeds', CARDS.succeeds, null, 'order'],
    ['9995 is declined', CARDS.declined, null, 'Your card has insufficient funds.'],
    ['3184 approved on the confirmation page', CARDS.needsConfirmation, 'approve', 'order'],
    [
      '3184 refused on the confirmation page',
      CARDS.needsConfirmation,
      'refuse',
      'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
    ],
  ])('%s', async (_case, number, decision, outcome) => {
    // No card is named in the first completion, so all four cases begin alike: no order, no error,
    // and an intent to confirm. They part only at the card number and, for 3184, at the decision
    // taken on the confirmation page.
    const { jwt, token } = await paidCheckout();
    const first = await complete(sandbox.url, jwt, token);
    expect(first).toMatchObject({ confirmationNeeded: true, order: null, errors: [] });
    const intent = intentOf(first);
    // The secret must begin with the id of its own intent, since confirmNewCard sends the two
    // together, one in the path and one in the body.
    expect(intent.secret).toMatch(new RegExp(`^${intent.id}_secret_`));

    // The reply is looked at only when a decision follows. For the declined card the refusal is
    // asserted on the second completion, which is where the shop has to report it.
    const confirmed = await confirmNewCard(intent, number);
    if (decision) {
      expect(confirmed.json).toMatchObject({
        status: 'requires_action',
        next_action: { type: 'redirect_to_url' },
      });
      // Completing before the page is answered only asks again.
      expect(await complete(sandbox.url, jwt, token)).toMatchObject({ confirmationNeeded: true });
      expect((await decide(sandbox.url, intent, decision)).status).toBe(200);
    }

    // The same call as the first completion, now with a settled intent behind it. It turns a
    // success into the order and a decline or refused confirmation into a PAYMENT_ERROR whose
    // message is meant for the shopper.
    const second = await complete(sandbox.url, jwt, token);
    if (outcome === 'order') {
      expect(second).toMatchObject({ confirmationNeeded: false, errors: [] });
      expect(second.order.number).toBe('1001');
      expect((await ordersOf(token)).orders).toBe(1);
    } else {
      expect(second).toMatchObject({ order: null, errors: [{ code: 'PAYMENT_ERROR', message: outcome }] });
      // A failed payment must leave no order behind, which the reply alone could not prove.
      expect((await ordersOf(token)).orders).toBe(0);
    }
  });
});

describe('paying with a card known before completion', () => {
  test.each([
    ['4242 completes at once', CARDS.succeeds, { confirmationNeeded: false, errors: [] }],
    [
      '9995 is declined at once',
      CARDS.declined,
      { order: null, errors: [{ code: 'PAYMENT_ERROR', message: 'Your card has insufficient funds.' }] },
    ],
    [
      '3184 asks for the confirmation step',
      CARDS.needsConfirmation,
      { confirmationNeeded: true, order: null },
    ],
  ])('%s', async (_case, number, expected) => {
    // Here the payment method exists before the first completion and is passed with it, so 4242
    // and 9995 are settled in one call. Only 3184 still comes back with confirmationNeeded,
    // because its card demands the extra step however it is supplied.
    const { jwt, token } = await paidCheckout();
    const id = await paymentMethod(sandbox.url, number);
    expect(await complete(sandbox.url, jwt, token, { payment_method_id: id })).toMatchObject(expected);
  });

  test('a stored card of the seed pays, and another account cannot use it', async () => {
    // Both halves use the same seeded card id and a checkout that is paid in the same way, so the
    // account is the only difference that can explain the refusal.
    const other = await paidCheckout(VERIFIED);
    expect(
      await complete(sandbox.url, other.jwt, other.token, { payment_method_id: 'pm_sandbox_visa_4242' }),
    ).toMatchObject({
      errors: [{ code: 'INVALID', message: 'The payment method is not one of this account.' }],
    });

    const { jwt, token } = await paidCheckout(CARDS_ACCOUNT);
    const done = await complete(sandbox.url, jwt, token, { payment_method_id: 'pm_sandbox_visa_4242' });
    expect(done.errors).toEqual([]);
    const history = await graphql(sandbox.url, GET_ORDERS_HISTORY, {}, { token: jwt });
    // An exact match on the list: the order carries one payment, fully charged, with the brand and
    // last digits taken from the stored card.
    expect(history.json.data.me.orders.edges[0].node.payments).toEqual([
      { chargeStatus: 'FULLY_CHARGED', creditCard: { brand: 'visa', lastDigits: '4242' } },
    ]);
  });
});

describe('the order a completion makes', () => {
  test('carries number, lines, totals, events, the slot, addresses and note, and ends the checkout', async () => {
    const { jwt, token } = await paidCheckout();
    const id = await paymentMethod(sandbox.url, CARDS.succeeds);
    const { order } = await complete(sandbox.url, jwt, token, { payment_method_id: id });
    // Two cans at 9 make the subtotal of 18, and delivery at 10 brings the total to 28. With no
    // included tax set, net equals gross.
    expect(order).toMatchObject({
      number: '1001',
      total: { gross: { amount: 28 }, net: { amount: 28 } },
      subtotal: { gross: { amount: 18 } },
      shippingMethodName: 'Standard delivery',
      shippingPrice: { gross: { amount: 10 } },
      shippingAddress: { streetAddress1: 'Suria KLCC', streetAddress2: 'Unit 12-3', postalCode: '50088' },
      billingAddress: { city: 'Kuala Lumpur', countryArea: 'Kuala Lumpur' },
      lines: [{ productSku: 'OMB-LAGER-1', quantity: 2, unitPrice: { gross: { amount: 9 } } }],
    });

    // The note, delivery slot, channel and events are read through the history query, and the
    // matching id ties that entry to the order the completion returned.
    const history = await graphql(sandbox.url, GET_ORDERS_HISTORY, {}, { token: jwt });
    const node = history.json.data.me.orders.edges[0].node;
    expect(node).toMatchObject({
      id: order.id,
      customerNote: 'Leave at the guardhouse',
      channel: { slug: 'default-channel' },
      metadata: [
        { key: 'delivery_date_possible', value: '2027-01-04' },
        { key: 'delivery_time_slot', value: '14-16' },
      ],
      lines: [{ productVariantId: CAN, thumbnail: { url: expect.stringContaining('/media/thumbnails/') } }],
    });
    // The order of the events matters as well as their presence: toEqual on the mapped list fails
    // if the capture is recorded before the placing.
    expect(node.events.map((event: { type: string }) => event.type)).toEqual([
      'PLACED',
      'PAYMENT_CAPTURED',
      'CONFIRMED',
    ]);
    // Once the order exists, the checkout token finds nothing, so the app cannot go on editing a
    // cart that was already bought.
    expect(
      (await graphql(sandbox.url, GET_CART_ITEMS, { token }, { token: jwt })).json.data.checkout,
    ).toBeNull();
  });

  test('completing again answers the order already made, with no second order or charge', async () => {
    const { jwt, token } = await paidCheckout();
    const id = await paymentMethod(sandbox.url, CARDS.succeeds);
    const first = await complete(sandbox.url, jwt, token, { payment_method_id: id });
    // A client that lost the first reply may send the same completion again. It must get the same
    // order id and number back, not an error about a checkout that has ended.
    expect(await complete(sandbox.url, jwt, token, { payment_method_id: id })).toMatchObject({
      order: { id: first.order.id, number: first.order.number },
      confirmationNeeded: false,
      errors: [],
    });
    // The repeat is counted as a completion, hence 2, but adds neither an order nor a charge. The
    // unfiltered list is then checked too, in case an order was filed under another checkout.
    expect(await ordersOf(token)).toEqual({ checkoutToken: token, orders: 1, completions: 2, charges: 1 });
    expect((await call(`${sandbox.url}/__control/orders`)).json).toHaveLength(1);
  });

  test('a new payment after a charged one is charged again: the counter sees both', async () => {
    const { jwt, token } = await paidCheckout();
    // The first intent is confirmed with a card that succeeds, so money is taken although no order
    // follows. This leaves one charge standing before the second payment begins.
    const first = await complete(sandbox.url, jwt, token, { payment_method_types: ['card'] });
    await confirmNewCard(intentOf(first), CARDS.succeeds);
    // The completion that would have placed the order never came; a second payment starts afresh.
    await pay(sandbox.url, jwt, token);
    const again = await complete(sandbox.url, jwt, token, { payment_method_types: ['card'] });
    await confirmNewCard(intentOf(again), CARDS.succeeds);
    expect(
      (await complete(sandbox.url, jwt, token, { payment_method_types: ['card'] })).order,
    ).not.toBeNull();
    // Two confirmed intents give two charges, yet only the last completion places an order. The
    // counter must show both, or a double charge would go unnoticed by tests that rely on it.
    expect(await ordersOf(token)).toMatchObject({ orders: 1, charges: 2 });
  });

  test.each([
    ['no payment was made', null, 'CHECKOUT_NOT_FULLY_PAID'],
    ['the cart changed after paying', 'add', 'CHECKOUT_NOT_FULLY_PAID'],
  ])('completing when %s is refused', async (_case, change, code) => {
    const jwt = await signIn(sandbox.url, VERIFIED);
    const token = await readyCheckout(sandbox.url, jwt);
    // With no change the checkout is never paid at all. Otherwise it is paid in full first and a
    // can at 9 is added afterwards, so the earlier payment no longer covers the cart. Both end in
    // the same code.
    if (change) {
      await pay(sandbox.url, jwt, token);
      await graphql(
        sandbox.url,
        ADD_TO_CART,
        { token, lines: [{ variantId: CAN, quantity: 1 }] },
        { token: jwt },
      );
    }
    expect(await complete(sandbox.url, jwt, token)).toMatchObject({ order: null, errors: [{ code }] });
  });
});

describe('creating the payment', () => {
  test.each([
    ['an amount other than the total', { amount: 18 }, 'PARTIAL_PAYMENT_NOT_ALLOWED'],
    ['a gateway the shop does not offer', { gateway: 'mirumee.payments.dummy' }, 'NOT_SUPPORTED_GATEWAY'],
    ['a token that is no payment method', { token: 'pm_made_up' }, 'INVALID'],
  ])('%s is refused', async (_case, input, code) => {
    // Each row overrides one field of an otherwise valid payment, so the code can only come from
    // that field. The amount 18 is the subtotal without the delivery charge of 10, an easy one to
    // send by mistake.
    const jwt = await signIn(sandbox.url, VERIFIED);
    const token = await readyCheckout(sandbox.url, jwt);
    expect(await pay(sandbox.url, jwt, token, input)).toMatchObject({ payment: null, errors: [{ code }] });
  });

  test('the whole total is taken, as a number or a decimal text', async () => {
    const jwt = await signIn(sandbox.url, VERIFIED);
    const token = await readyCheckout(sandbox.url, jwt);
    // The text "28.00" must be read as the amount 28 and answered as a number. NOT_CHARGED shows
    // that creating a payment does not yet take the money.
    expect(await pay(sandbox.url, jwt, token, { amount: '28.00' })).toMatchObject({
      payment: { chargeStatus: 'NOT_CHARGED', total: { amount: 28, currency: 'MYR' } },
      errors: [],
    });
  });
});

describe('a shop whose prices include tax', () => {
  // Two cans (RM 18.00) with 10 % off and standard delivery: 18.00 - 1.80 + 10.00 = 26.20 gross, of which
  // 8 % tax: 24.26 net and 1.94 tax. A net payment falls short of what the checkout needs paid.
  test('totals are gross with their net and tax parts; only the gross total pays for the order', async () => {
    await sandbox.control({ action: 'fixtures', fixtures: { settings: { includedTaxPercent: 8 } } });
    const jwt = await signIn(sandbox.url, VERIFIED);
    const token = await readyCheckout(sandbox.url, jwt);
    await graphql(sandbox.url, SUBMIT_PROMO_REQUEST, { token, promoCode: 'WELCOME10' }, { token: jwt });
    const checkout = (await graphql(sandbox.url, GET_CART_ITEMS, { token }, { token: jwt })).json.data
      .checkout;
    // Net is gross divided by 1.08 and rounded: 26.20 gives 24.26, and the rest, 1.94, is tax.
    // Each figure is rounded from its own gross: the unit gives 8.33, but the line gives 16.67 and
    // not twice 8.33, which would be 16.66. The subtotal stays at 18 because the discount is shown
    // apart from it.
    expect({
      subtotal: checkout.subtotalPrice,
      discount: checkout.discount.amount,
      shipping: checkout.shippingMethod.price.amount,
      total: checkout.totalPrice,
      line: checkout.lines[0].totalPrice,
      unit: checkout.lines[0].variant.pricing.price,
    }).toEqual({
      subtotal: { gross: { amount: 18 }, net: { amount: 16.67 } },
      discount: 1.8,
      shipping: 10,
      total: {
        gross: { amount: 26.2, currency: 'MYR' },
        net: { amount: 24.26, currency: 'MYR' },
        tax: { amount: 1.94, currency: 'MYR' },
      },
      line: { gross: { amount: 18 }, net: { amount: 16.67 } },
      unit: { net: { amount: 8.33 } },
    });

    // The refused net payment leaves the checkout usable, as the gross payment right after it
    // shows.
    expect(await pay(sandbox.url, jwt, token, { amount: 24.26 })).toMatchObject({
      payment: null,
      errors: [{ code: 'PARTIAL_PAYMENT_NOT_ALLOWED' }],
    });
    expect((await pay(sandbox.url, jwt, token, { amount: 26.2 })).errors).toEqual([]);
    const { order, errors } = await complete(sandbox.url, jwt, token, {
      payment_method_id: await paymentMethod(sandbox.url, CARDS.succeeds),
    });
    expect(errors).toEqual([]);
    // The order must repeat the checkout's figures to the cent, tax included, and not work them
    // out afresh from rounded parts.
    expect(order.total).toEqual({ gross: { amount: 26.2 }, net: { amount: 24.26 }, tax: { amount: 1.94 } });
  });

  test.each([[-1], [100], ['8']])('a tax of %p is refused', async (percent) => {
    // Sent over HTTP so that the status can be read. The rows cover a negative rate, a rate of
    // 100, and a number given as text, which is refused and not converted.
    const refused = await call(`${sandbox.url}/__control`, {
      method: 'POST',
      body: { action: 'fixtures', fixtures: { settings: { includedTaxPercent: percent } } },
    });
    expect(refused.status).toBe(400);
  });
});

describe('orders belong to their owner', () => {
  test('order(id) and the history answer the owner only', async () => {
    const { jwt, token } = await paidCheckout();
    const { order } = await complete(sandbox.url, jwt, token, {
      payment_method_id: await paymentMethod(sandbox.url, CARDS.succeeds),
    });
    const other = await signIn(sandbox.url, UNVERIFIED);
    // Leaving out the argument sends the query signed out, so one helper covers the owner, another
    // user and no user.
    const lookup = (as?: string) => graphql(sandbox.url, GET_ORDER, { id: order.id }, { token: as });

    expect((await lookup(jwt)).json.data.order).toMatchObject({
      number: '1001',
      shippingMethod: { name: 'Standard delivery' },
    });
    // Strangers get null, the same answer whether they are signed in as someone else or not at
    // all.
    expect((await lookup(other)).json.data.order).toBeNull();
    expect((await lookup()).json.data.order).toBeNull();
    const history = (as: string) => graphql(sandbox.url, GET_ORDERS_HISTORY, {}, { token: as });
    expect((await history(jwt)).json.data.me.orders.totalCount).toBe(1);
    expect((await history(other)).json.data.me.orders.totalCount).toBe(0);
  });

  test("another user's checkout cannot be completed", async () => {
    const { token } = await paidCheckout();
    const other = await signIn(sandbox.url, UNVERIFIED);
    // The answer is NOT_FOUND, so the reply does not tell another user that the checkout exists.
    expect(await complete(sandbox.url, other, token)).toMatchObject({ errors: [{ code: 'NOT_FOUND' }] });
  });
});

describe('save card', () => {
  test.each([
    ['OFF_SESSION', ['4242']],
    [undefined, []],
  ])('storePaymentMethod %s leaves the stored cards %j', async (store, digits) => {
    // For the undefined row the key is left out of the input altogether, which checks the default:
    // a card is not kept unless the shopper asked for it.
    const { jwt, token } = await paidCheckout(VERIFIED, store ? { storePaymentMethod: store } : {});
    const intent = intentOf(await complete(sandbox.url, jwt, token));
    await confirmNewCard(intent, CARDS.succeeds);
    expect((await complete(sandbox.url, jwt, token)).errors).toEqual([]);

    const stored = (await graphql(sandbox.url, STORED_CARDS, {}, { token: jwt })).json.data.me
      .storedPaymentSources;
    // The whole list is compared, so the empty row also proves that this account starts without
    // seeded cards.
    expect(stored.map((source: any) => source.creditCardInfo.lastDigits)).toEqual(digits);
  });

  test("a saved card pays the next order and is no one else's", async () => {
    const first = await paidCheckout(VERIFIED, { storePaymentMethod: 'OFF_SESSION' });
    const id = await paymentMethod(sandbox.url, CARDS.succeeds);
    await complete(sandbox.url, first.jwt, first.token, { payment_method_id: id });
    const stored = (await graphql(sandbox.url, STORED_CARDS, {}, { token: first.jwt })).json.data.me
      .storedPaymentSources;
    // The card is stored under the very id it was paid with, which is what lets the next
    // completion name it again.
    expect(stored).toEqual([
      {
        paymentMethodId: id,
        creditCardInfo: { brand: 'visa', lastDigits: '4242', expMonth: 12, expYear: 2030 },
      },
    ]);

    // The first checkout ended with its order, so a second one is made for the same sign-in. Its
    // number, 1002, shows that a new order was placed and the old one was not returned.
    const next = await readyCheckout(sandbox.url, first.jwt);
    await pay(sandbox.url, first.jwt, next);
    expect((await complete(sandbox.url, first.jwt, next, { payment_method_id: id })).order.number).toBe(
      '1002',
    );

    // This account has a paid checkout of its own, so the refusal can only come from whose card it
    // is.
    const stranger = await paidCheckout(UNVERIFIED);
    expect(
      await complete(sandbox.url, stranger.jwt, stranger.token, { payment_method_id: id }),
    ).toMatchObject({
      errors: [{ code: 'INVALID', message: 'The payment method is not one of this account.' }],
    });
  });
});
