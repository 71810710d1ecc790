/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import { stripe } from '../stripe';

// A browser that blocks the pop-up: the confirmation page opens in a frame over the app instead.
const SECRET = 'pi_1_secret_abc';
const PAGE = 'http://127.0.0.1:4010/stripe/confirm/pi_1';
/**
 * Statuses the faked fetch has still to answer, next one first. A test may replace the list before
 * it confirms.
 */
let statuses: string[];

const reply = (status: string) => ({
  ok: true,
  status: 200,
  json: async () => ({
    id: 'pi_1',
    status,
    next_action: { type: 'redirect_to_url', redirect_to_url: { url: PAGE } },
  }),
});

beforeEach(async () => {
  // A lone requires_action repeats for ever, so a test that keeps this list stays pending until
  // something else ends the confirmation.
  statuses = ['requires_action'];
  window.open = jest.fn(() => null);
  // Takes the next status but never removes the last one. With the three statuses of the first
  // test, calls one and two answer requires_action and every later call succeeded, however often
  // the adapter asks.
  globalThis.fetch = jest.fn(async () =>
    reply(statuses.length > 1 ? statuses.shift()! : statuses[0]),
  ) as never;
  await stripe.initStripe({ publishableKey: 'pk_test_sandbox', urlScheme: 'pourlane' });
});

const frame = () => document.querySelector('[data-testid="stripe-confirm-frame"]');

it('shows the page in a frame and takes it away once the payment is approved', async () => {
  statuses = ['requires_action', 'requires_action', 'succeeded'];
  const pending = stripe.confirmPayment(SECRET, {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId: 'pm_1' },
  });
  // Has to run before the result is awaited, because the frame is gone once the confirmation
  // settles.
  await waitFor(() => expect(frame()?.querySelector('iframe')?.getAttribute('src')).toBe(PAGE));
  expect((await pending).paymentIntent?.status).toBe('succeeded');
  expect(frame()).toBeNull();
});

it('counts the frame closed with Cancel as a cancelled confirmation', async () => {
  const pending = stripe.confirmPayment(SECRET, {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId: 'pm_1' },
  });
  await waitFor(() => expect(frame()).not.toBeNull());
  // No status here can finish the payment, so only this click can settle the promise.
  frame()?.querySelector('button')?.click();
  expect((await pending).error).toEqual({
    code: 'Canceled',
    message: 'The payment confirmation was cancelled',
  });
  expect(frame()).toBeNull();
});
