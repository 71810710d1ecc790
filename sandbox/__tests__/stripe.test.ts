/*
 * Checks the sandbox's Stripe service from the publishable key through card checks and intent
 * confirmation to the page where a payer approves or refuses. Most flows begin with a real
 * checkout: sign in, prepare a checkout, pay, then complete it once to get an intent. The tests
 * share one sandbox, which is reset and given a fixed clock before each of them. Many confirm an
 * intent and then read it again, to show that the stored status changed and not just the reply.
 */
import {
  CARDS,
  card,
  complete,
  decide,
  intentOf,
  MONDAY_9AM,
  pay,
  readyCheckout,
  signIn,
  stripe,
} from '../testCheckout';
import { call } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The reset also empties the request log, so the log test sees its own requests alone. The clock
// is set after the reset, so that the reset cannot undo it.
beforeEach(async () => {
  await sandbox.control({ action: 'reset' });
  await sandbox.control({ action: 'fixtures', fixtures: { settings: { now: MONDAY_9AM } } });
});

/** An intent waiting for a card, as the first completion of a paid checkout leaves it. */
async function waitingIntent() {
  // The order is fixed: the token from sign-in is needed to prepare the checkout, and payment has
  // to be recorded before completing it yields an intent.
  const jwt = await signIn(sandbox.url, 'verified@pourlane.test');
  const token = await readyCheckout(sandbox.url, jwt);
  await pay(sandbox.url, jwt, token);
  return intentOf(await complete(sandbox.url, jwt, token));
}

/**
 * The body is spread after client_secret, so a test can replace the secret by passing its own; the
 * wrong-secret case below depends on this.
 */
const confirm = (intent: { id: string; secret: string }, body: Record<string, unknown> = {}) =>
  stripe(sandbox.url, `payment_intents/${intent.id}/confirm`, { client_secret: intent.secret, ...body });

describe('the publishable key', () => {
  // A null key stands for sending none. The wrong key is echoed with its prefix kept and the rest
  // masked, so "pk_live_other" becomes "pk_live_****". An accepted key must leave no error at all,
  // hence the undefined message.
  test.each([
    ['missing', null, 401, 'You did not provide an API key.'],
    ['wrong', 'pk_live_other', 401, 'Invalid API Key provided: pk_live_****'],
    ["the shop's", 'pk_test_sandbox', 200, undefined],
  ])('a %s key', async (_case, key, status, message) => {
    const reply = await stripe(
      sandbox.url,
      'payment_methods',
      { type: 'card', card: card(CARDS.succeeds) },
      key,
    );
    expect(reply.status).toBe(status);
    expect(reply.json.error?.message).toBe(message);
  });

  // Ties the two services together: the key in the shop settings must be the one the Stripe
  // service accepts, or a client configured from the shop could not create a payment method.
  test('is the one the shop settings hand out', async () => {
    const shop = await call(`${sandbox.url}/graphql/`, {
      method: 'POST',
      body: { query: '{ shop { availablePaymentGateways { name config { field value } } } }' },
    });
    const [gateway] = shop.json.data.shop.availablePaymentGateways;
    expect(gateway).toEqual({ name: 'Stripe', config: [{ field: 'api_key', value: 'pk_test_sandbox' }] });
  });
});

describe('card details', () => {
  // "Last month" holds only under the clock set in beforeEach: December 2026 must already be over.
  // A past date is reported against the year, while month 13 is reported against the month.
  test.each([
    [
      'a number failing the Luhn check',
      { number: '4242 4242 4242 4241' },
      'invalid_number',
      'Your card number is invalid.',
    ],
    ['a short number', { number: '4242' }, 'invalid_number', 'Your card number is invalid.'],
    ['month 13', { exp_month: 13 }, 'invalid_expiry_month', "Your card's expiration date is invalid."],
    [
      'last month',
      { exp_month: 12, exp_year: 2026 },
      'invalid_expiry_year',
      "Your card's expiration date is invalid.",
    ],
    ['a two-letter CVC', { cvc: '1a' }, 'invalid_cvc', "Your card's security code is invalid."],
  ])('%s is refused with 402', async (_case, change, code, message) => {
    // The change is spread over a card that would otherwise pass, so the refusal can come only
    // from the altered fields.
    const reply = await stripe(sandbox.url, 'payment_methods', {
      type: 'card',
      card: { ...card(CARDS.succeeds), ...change },
    });
    expect(reply.status).toBe(402);
    expect(reply.json.error).toMatchObject({ type: 'card_error', code, message });
  });

  test.each([
    [CARDS.succeeds, 'visa', '4242'],
    [CARDS.declined, 'visa', '9995'],
    ['5555555555554444', 'mastercard', '4444'],
  ])('%s makes a %s payment method ending %s, also from a form', async (number, brand, last4) => {
    // Form bodies are flat text, so nested card fields use bracketed names. The service has to
    // turn the month "1" into the number 1 and the two-digit year "27" into 2027, as the reply
    // below shows.
    const form = new URLSearchParams({
      type: 'card',
      'card[number]': number,
      'card[exp_month]': '1',
      'card[exp_year]': '27',
      'card[cvc]': '123',
    });
    const reply = await call(`${sandbox.url}/stripe/v1/payment_methods`, {
      method: 'POST',
      headers: {
        authorization: 'Bearer pk_test_sandbox',
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: form.toString(),
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      id: expect.stringMatching(/^pm_/),
      card: { brand, last4, exp_month: 1, exp_year: 2027 },
    });
  });

  test('card numbers, CVCs and client secrets stay out of the request log', async () => {
    await stripe(sandbox.url, 'payment_methods', { type: 'card', card: card(CARDS.succeeds) });
    // Card data reaches the service by two routes, on its own and inside a confirmation, and the
    // confirmation also carries the client secret. Both routes must be exercised before the log is
    // read.
    const intent = await waitingIntent();
    await confirm(intent, { payment_method_data: { type: 'card', card: card(CARDS.succeeds) } });
    const log = JSON.stringify(await sandbox.requests());
    expect(log).not.toContain('4242 4242');
    // The quotes make this match a whole string value, so an id or amount that merely contains 123
    // does not fail the test.
    expect(log).not.toContain('"123"');
    expect(log).not.toContain(intent.secret);
  });
});

describe('confirming a payment intent', () => {
  // A card that needs confirmation is not an error, so it answers 200 with requires_action. A
  // declined card answers 402, and its intent goes back to waiting for a payment method.
  test.each([
    [CARDS.succeeds, 200, 'succeeded'],
    [CARDS.needsConfirmation, 200, 'requires_action'],
    [CARDS.declined, 402, 'requires_payment_method'],
  ])('%s answers %i with status %s', async (number, status, intentStatus) => {
    const intent = await waitingIntent();
    const reply = await confirm(intent, { payment_method_data: { type: 'card', card: card(number) } });
    expect(reply.status).toBe(status);
    // On a decline the intent is nested inside the error; otherwise it is the reply itself.
    const view = status === 402 ? reply.json.error.payment_intent : reply.json;
    // Amounts are in the smallest currency unit: 2800 is the MYR 28.00 shown on the confirmation
    // page.
    expect(view).toMatchObject({ id: intent.id, amount: 2800, currency: 'myr', status: intentStatus });
    if (status === 402) {
      expect(reply.json.error).toMatchObject({
        code: 'card_declined',
        decline_code: 'insufficient_funds',
        message: 'Your card has insufficient funds.',
      });
    }
    const read = await stripe(sandbox.url, `payment_intents/${intent.id}?client_secret=${intent.secret}`);
    expect(read.json.status).toBe(intentStatus);
  });

  test.each([
    ['a wrong client secret', (intent: { secret: string }) => ({ client_secret: `${intent.secret}x` }), 404],
    ['a confirmation after success', () => ({}), 400],
  ])('%s is refused', async (_case, change, status) => {
    const intent = await waitingIntent();
    // The expected status doubles as the marker for the second case, which needs a first,
    // successful confirmation so that the next one comes too late.
    if (status === 400) {
      await confirm(intent, { payment_method_data: { type: 'card', card: card(CARDS.succeeds) } });
    }
    const reply = await confirm(intent, {
      payment_method_data: { type: 'card', card: card(CARDS.succeeds) },
      ...change(intent),
    });
    expect(reply.status).toBe(status);
  });
});

describe('the confirmation page', () => {
  // Brings an intent to requires_action and returns it with the address of its confirmation page.
  // That address comes from the reply's next_action, and return_url is where the payer goes
  // afterwards.
  async function needingConfirmation(back = 'http://localhost:8081/checkout/return') {
    const intent = await waitingIntent();
    const reply = await confirm(intent, {
      payment_method_data: { type: 'card', card: card(CARDS.needsConfirmation) },
      return_url: back,
    });
    return { intent, page: reply.json.next_action.redirect_to_url.url as string };
  }

  test('offers Approve and Refuse for the amount', async () => {
    const { page } = await needingConfirmation();
    // Fetched without any headers, as a browser would open it, so the address alone has to be
    // enough to show the page.
    const reply = await call(page);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('Confirm your payment');
    expect(reply.text).toContain('MYR 28.00');
    expect(reply.text).toMatch(/data-testid="stripe-confirm-approve">Approve</);
    expect(reply.text).toMatch(/data-testid="stripe-confirm-refuse">Refuse</);
  });

  // Refusing does not end the intent: it returns to requires_payment_method, while the app is told
  // "failed" through redirect_status.
  test.each([
    ['approve', 'succeeded', 'succeeded'],
    ['refuse', 'requires_payment_method', 'failed'],
  ])('%s marks the intent %s and goes back to the app', async (decision, status, redirect) => {
    const back = 'http://localhost:8081/checkout/return';
    const { intent } = await needingConfirmation(back);
    const reply = await decide(sandbox.url, intent, decision, back);
    // The answer is a 200 page that carries a message type and the return address in its text, not
    // an HTTP redirect.
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('"type":"stripe-sandbox-confirm"');
    expect(reply.text).toContain(`${back}?payment_intent=${intent.id}`);
    expect(reply.text).toContain(`redirect_status=${redirect}`);
    const read = await stripe(sandbox.url, `payment_intents/${intent.id}?client_secret=${intent.secret}`);
    expect(read.json.status).toBe(status);
    // Answered once: the page cannot be used to change its mind.
    expect((await decide(sandbox.url, intent, 'approve')).status).toBe(400);
  });

  test('will not send the browser to another site', async () => {
    const { intent } = await needingConfirmation();
    const reply = await decide(sandbox.url, intent, 'approve', 'https://evil.example/steal');
    expect(reply.status).toBe(400);
    // The intent must still be waiting, which shows that the return address is checked before the
    // decision is applied.
    const read = await stripe(sandbox.url, `payment_intents/${intent.id}?client_secret=${intent.secret}`);
    expect(read.json.status).toBe('requires_action');
  });
});
