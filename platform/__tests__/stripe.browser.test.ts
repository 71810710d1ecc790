/*
 * Runs the browser payment adapter against a scripted processor, a fake pop-up and a fake clock.
 * Each test queues the answers for a method and path, starts a call and, where the adapter waits,
 * moves the clock by hand; sent then holds the requests made. The entered card is shared state in
 * the card module, so it is cleared before each test and the adapter is initialised again. After
 * each test the console output is searched for the card number and the secret.
 */
import { STRIPE_API_URL } from '@/app/config';

import { clearRecordedCalls, recordedCalls } from '../recorder';
import { stripe } from '../stripe';
import { CONFIRMATION_TIMEOUT_MS, POLL_INTERVAL_MS, REQUEST_TIMEOUT_MS } from '../stripeBrowser.web';
import { clearEnteredCard, updateEnteredCard } from '../stripeBrowserCard';

// The browser's adapter against a scripted processor: each test lists what the processor answers.
type Scripted = { status: number; body: unknown } | 'offline' | 'hang';
type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };

const SECRET = 'pi_1_secret_abc';
const CARD = '4242424242424242';
/**
 * Keyed by method and path, such as "GET v1/payment_intents/pi_1", with the answers in the order
 * they are given.
 */
let script: Record<string, Scripted[]>;
let sent: Sent[];
let popup: { closed: boolean; close: jest.Mock };
const open = jest.fn();
const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];

/**
 * Builds a successful response around a payment intent; extra is spread last, so it can add fields
 * or override the defaults.
 */
const intent = (status: string, extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: { id: 'pi_1', object: 'payment_intent', status, client_secret: SECRET, ...extra },
});
const needsConfirmation = intent('requires_action', {
  next_action: {
    type: 'redirect_to_url',
    redirect_to_url: { url: 'http://127.0.0.1:4010/stripe/confirm/pi_1' },
  },
});
const refusal = {
  code: 'payment_intent_authentication_failure',
  message:
    'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
};
const declined = {
  status: 402,
  body: {
    error: {
      type: 'card_error',
      code: 'card_declined',
      decline_code: 'insufficient_funds',
      message: 'Your card has insufficient funds.',
    },
  },
};

function fakeFetch(url: string, init: RequestInit) {
  // Cuts off the API address and the query, so a script key does not depend on parameters such as
  // the client secret.
  const path = url.slice(STRIPE_API_URL.length).split('?')[0];
  const key = `${init.method ?? 'GET'} ${path}`;
  sent.push({
    url,
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string>,
    body: init.body ? JSON.parse(String(init.body)) : undefined,
  });
  const queue = script[key] ?? [];
  // Answers are used up in order, but the last one stays and repeats. With [pending, succeeded]
  // the first poll sees pending and each later one succeeded; a single pending answer keeps a
  // payment undecided for as long as a test needs.
  const next = queue.length > 1 ? queue.shift()! : queue[0];
  // A request nobody scripted is rejected, yet it has already been added to sent, so the checks
  // for no requests still catch it.
  if (!next) return Promise.reject(new Error(`nothing scripted for ${key}`));
  if (next === 'offline') return Promise.reject(new TypeError('Network request failed'));
  if (next === 'hang') {
    // Stays pending until the adapter aborts the request, so only its time-out can end it.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  }
  return Promise.resolve({
    ok: next.status >= 200 && next.status < 300,
    status: next.status,
    json: async () => next.body,
  });
}

const CONFIRM = 'POST v1/payment_intents/pi_1/confirm';
const RETRIEVE = 'GET v1/payment_intents/pi_1';
const enterCard = (number = CARD) => updateEnteredCard({ number, expiry: '12/40', cvc: '123' });

beforeEach(async () => {
  jest.useFakeTimers();
  script = {};
  sent = [];
  // Closing the fake window marks it as closed, as a real one would be, so the adapter sees the
  // same state after its own close as after the user's.
  popup = { closed: false, close: jest.fn(() => (popup.closed = true)) };
  open.mockReset().mockImplementation(() => popup);
  Object.assign(globalThis, { fetch: jest.fn(fakeFetch), open });
  clearEnteredCard();
  await stripe.initStripe({ publishableKey: 'pk_test_sandbox', urlScheme: 'pourlane' });
});

// Runs after each test here, so a new test gets the check without asking for it.
afterEach(() => {
  // Nothing of the card or of the payment's secret may reach the console.
  for (const spy of logged) {
    const text = JSON.stringify(spy.mock.calls);
    expect(text).not.toContain(CARD);
    expect(text).not.toContain('secret');
    spy.mockClear();
  }
  jest.useRealTimers();
});

describe('confirming a payment', () => {
  it('pays with a stored card by its id, with the publishable key', async () => {
    script[CONFIRM] = [intent('succeeded')];
    const result = await stripe.confirmPayment(SECRET, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_9' },
    });
    expect(result).toEqual({ paymentIntent: { id: 'pi_1', status: 'succeeded' } });
    // The expected list has one entry, which also proves that a payment succeeding at once sends
    // no poll.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ Authorization: 'Bearer pk_test_sandbox' }),
        body: { client_secret: SECRET, payment_method: 'pm_9' },
      }),
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('pays with the card typed into the form', async () => {
    // The number is typed with spaces and must be sent as bare digits, while the expiry 12/40
    // becomes month 12 and year 2040.
    enterCard('4242 4242 4242 4242');
    script[CONFIRM] = [intent('succeeded')];
    await stripe.confirmPayment(SECRET, { paymentMethodType: 'Card' });
    expect(sent[0].body).toEqual({
      client_secret: SECRET,
      payment_method_data: {
        type: 'card',
        card: { number: CARD, exp_month: 12, exp_year: 2040, cvc: '123' },
      },
    });
  });

  it('answers a declined card with the processor message', async () => {
    enterCard('4000000000009995');
    script[CONFIRM] = [declined];
    const result = await stripe.confirmPayment(SECRET, { paymentMethodType: 'Card' });
    expect(result).toEqual({
      error: {
        code: 'card_declined',
        message: 'Your card has insufficient funds.',
        declineCode: 'insufficient_funds',
      },
    });
  });

  // In the Fpx row a complete card is entered first, so the refusal can come only from the payment
  // method type.
  it.each([
    ['no card was entered', () => undefined, 'Card', 'Your card details are incomplete.'],
    [
      'an incomplete card',
      () => updateEnteredCard({ number: CARD, expiry: '12/', cvc: '1' }),
      'Card',
      'Your card details are incomplete.',
    ],
    [
      'online banking in the browser',
      enterCard,
      'Fpx',
      'This payment method is not available in the browser, please pay by card',
    ],
  ] as const)('refuses %s without a request', async (_case, setUp, paymentMethodType, message) => {
    setUp();
    const result = await stripe.confirmPayment(SECRET, { paymentMethodType });
    expect(result.error?.message).toBe(message);
    expect(sent).toEqual([]);
  });

  it('answers an unreachable processor and one that does not answer in time', async () => {
    enterCard();
    script[CONFIRM] = ['offline'];
    expect((await stripe.confirmPayment(SECRET, { paymentMethodType: 'Card' })).error?.message).toBe(
      'Please check your internet connection or try again later',
    );

    // The card is not entered again, so the adapter must still hold it after the failed attempt;
    // otherwise this call would be refused as incomplete and never reach the time-out.
    script[CONFIRM] = ['hang'];
    const pending = stripe.confirmPayment(SECRET, { paymentMethodType: 'Card' });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect((await pending).error?.message).toBe('Request timeout, please try again later');
  });
});

describe('the confirmation step', () => {
  // Returns the running payment without waiting for it, because the caller has to move the clock
  // before it can settle.
  const start = () => {
    enterCard('4000002760003184');
    script[CONFIRM] = [needsConfirmation];
    return stripe.confirmPayment(SECRET, { paymentMethodType: 'Card' });
  };

  it.each([
    ['approved', intent('succeeded'), { paymentIntent: { id: 'pi_1', status: 'succeeded' } }],
    [
      'refused',
      intent('requires_payment_method', { last_payment_error: refusal }),
      { error: { code: refusal.code, message: refusal.message } },
    ],
  ])('opens the confirmation page and answers once it is %s', async (_case, decided, expected) => {
    script[RETRIEVE] = [needsConfirmation, decided];
    const pending = start();
    // Advancing by 0 ms moves no time but lets the pending promises run, so the confirm answer is
    // handled and the page opened before the first poll is due.
    await jest.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledWith(
      'http://127.0.0.1:4010/stripe/confirm/pi_1',
      'stripe-confirm',
      expect.any(String),
    );

    // The first poll still finds the payment undecided, so the page must stay open. The second
    // finds the decision, and only then is the page closed.
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(popup.close).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(await pending).toEqual(expected);
    expect(popup.close).toHaveBeenCalled();
  });

  // One failed poll says nothing about the payment itself, so it must not end the wait; the next
  // interval asks again.
  it('keeps waiting through a lost poll', async () => {
    script[RETRIEVE] = ['offline', intent('succeeded')];
    const pending = start();
    await jest.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    expect((await pending).paymentIntent?.status).toBe('succeeded');
  });

  it('gives up after the time-out and closes the page', async () => {
    script[RETRIEVE] = [needsConfirmation];
    const pending = start();
    await jest.advanceTimersByTimeAsync(CONFIRMATION_TIMEOUT_MS);
    expect(await pending).toEqual({
      error: { code: 'Timeout', message: 'The payment confirmation timed out, please try again' },
    });
    expect(popup.close).toHaveBeenCalled();
    // The request count is taken after the time-out and must be the same ten intervals later,
    // which shows that the polling has really stopped.
    const polls = sent.length;
    await jest.advanceTimersByTimeAsync(10 * POLL_INTERVAL_MS);
    expect(sent).toHaveLength(polls);
  });

  it('counts a page closed unanswered as cancelled', async () => {
    script[RETRIEVE] = [needsConfirmation];
    const pending = start();
    await jest.advanceTimersByTimeAsync(0);
    // The processor keeps saying undecided, so the closed window is the one sign that the user
    // gave up. It is noticed at the next interval.
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect((await pending).error?.code).toBe('Canceled');
  });

  it('says so when the browser blocks the page and no frame can stand in', async () => {
    // window.open returns null when the browser blocks a pop-up. The clock is not moved in this
    // test, so the refusal has to come without waiting for a timer.
    open.mockReturnValue(null);
    expect((await start()).error?.message).toBe(
      'The browser blocked the confirmation window, please allow pop-ups and try again',
    );
  });
});

describe('making a payment method', () => {
  it('sends the entered card and answers the method without the number', async () => {
    enterCard();
    script['POST v1/payment_methods'] = [
      {
        status: 200,
        body: {
          id: 'pm_1',
          object: 'payment_method',
          card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2040 },
        },
      },
    ];
    const result = await stripe.createPaymentMethod();
    // The processor's exp_month and exp_year come back as expMonth and expYear, and of the number
    // only the last four digits are returned.
    expect(result).toEqual({
      paymentMethod: { id: 'pm_1', card: { brand: 'visa', last4: '4242', expMonth: 12, expYear: 2040 } },
    });
    expect(sent[0].body).toEqual({
      type: 'card',
      card: { number: CARD, exp_month: 12, exp_year: 2040, cvc: '123' },
    });
  });

  it('refuses to run before the SDK has a key', async () => {
    await stripe.initStripe({ publishableKey: '', urlScheme: 'pourlane' });
    // With a complete card in place, the refusal cannot be due to missing card details.
    enterCard();
    expect((await stripe.createPaymentMethod()).error?.message).toBe(
      'The payment service is not ready, please try again',
    );
    expect(sent).toEqual([]);
  });
});

describe('the card form', () => {
  // The last four digits depend on the number alone: an expired card or a short CVC still shows
  // 4242 but is not complete. For the Luhn row, doubling each second digit of 4242 4242 4242 4242
  // gives eight 8s and eight 2s, a sum of 80, which divides by 10. Ending in 1 gives 79, so
  // neither digits nor completeness are reported.
  it.each([
    [
      'a complete test card',
      { number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' },
      { last4: '4242', complete: true },
    ],
    [
      'a number failing the Luhn sum',
      { number: '4242 4242 4242 4241', expiry: '12/40', cvc: '123' },
      { last4: '', complete: false },
    ],
    ['an expired card', { number: CARD, expiry: '01/20', cvc: '123' }, { last4: '4242', complete: false }],
    ['a month 13', { number: CARD, expiry: '13/40', cvc: '123' }, { last4: '4242', complete: false }],
    ['a short CVC', { number: CARD, expiry: '12/40', cvc: '12' }, { last4: '4242', complete: false }],
  ])('reports %s', (_case, input, expected) => {
    expect(updateEnteredCard(input)).toEqual(expected);
  });
});

describe('a return link', () => {
  it("is not the browser adapter's, and its client secret stays out of the record", async () => {
    // The set-up has already called initStripe on this adapter, so the log is emptied to leave the
    // link as the one call compared below.
    clearRecordedCalls();
    const link = `pourlane://safepay?payment_intent=pi_1&payment_intent_client_secret=${SECRET}&redirect_status=succeeded`;
    expect(await stripe.handleURLCallback(link)).toBe(false);
    // Only the secret's value is masked inside the link; the payment id and redirect status stay
    // readable, so the record still shows which payment came back.
    expect(recordedCalls('stripe')).toEqual([
      {
        service: 'stripe',
        method: 'handleURLCallback',
        args: [
          'pourlane://safepay?payment_intent=pi_1&payment_intent_client_secret=[redacted]&redirect_status=succeeded',
        ],
      },
    ]);
  });
});
