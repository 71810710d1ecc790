/**
 * @jest-environment node
 */
import {
  CARDS,
  complete,
  decide,
  intentOf,
  MONDAY_9AM,
  pay,
  readyCheckout,
  signIn,
} from '../../sandbox/testCheckout';
import { sandboxForTests } from '../../sandbox/testing';
import { stripe as adapter } from '../stripe';
import * as card from '../stripeBrowserCard';

// The browser's adapter against the sandbox's stand-in of the processor, from a completion that asks for
// the card to the second completion that makes the order.
jest.mock('@/app/config', () => ({ __esModule: true, ...jest.requireActual('@/app/config') }));

/**
 * The started callback receives the address of the running sandbox and points the settings at it,
 * so the adapter talks to the sandbox over real HTTP.
 */
const sandbox = sandboxForTests({
  started(url) {
    // The Jest preset installs Expo's fetch, which has no network here; Node's is kept beside it.
    globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
    // The mock above copies the settings into a plain object, which is why a field can be
    // overwritten here.
    const settings: Record<string, string> = jest.requireMock('@/app/config');
    // Swaps the origin and keeps the path. If the payment address did not begin with the GraphQL
    // origin, nothing would be replaced and it would stay as configured.
    settings.STRIPE_API_URL = settings.STRIPE_API_URL.replace(new URL(settings.GRAPHQL_URL).origin, url);
  },
});
beforeAll(() => adapter.initStripe({ publishableKey: 'pk_test_sandbox', urlScheme: 'pourlane' }));
beforeEach(() => sandbox.control({ action: 'fixtures', fixtures: { settings: { now: MONDAY_9AM } } }));

/**
 * Signs in, prepares a checkout, pays and completes once, in that order. The token is returned so
 * that the second completion works on the same checkout.
 */
async function firstCompletion() {
  const jwt = await signIn(sandbox.url, 'verified@pourlane.test');
  const token = await readyCheckout(sandbox.url, jwt);
  expect((await pay(sandbox.url, jwt, token)).errors).toEqual([]);
  const first = await complete(sandbox.url, jwt, token);
  expect(first).toMatchObject({ confirmationNeeded: true });
  return { jwt, token, intent: intentOf(first) };
}

it.each([
  ['4242 pays', CARDS.succeeds, null, null],
  ['9995 is declined', CARDS.declined, null, 'Your card has insufficient funds.'],
  ['3184 pays once approved on the confirmation page', CARDS.needsConfirmation, 'approve', null],
  [
    '3184 is refused on the confirmation page',
    CARDS.needsConfirmation,
    'refuse',
    'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
  ],
] as const)('%s', async (_case, number, decision, failure) => {
  const { jwt, token, intent } = await firstCompletion();
  // Must come before confirmPayment, which is told only that the method is a card and gets no
  // number.
  card.updateEnteredCard({ number, expiry: '12/40', cvc: '123' });
  const popup: { closed: boolean; close: jest.Mock } = {
    closed: false,
    close: jest.fn(() => (popup.closed = true)),
  };
  // The answer is sent from a timer because the pop-up has to be returned first. Rows without a
  // decision set no timer.
  const open = jest.fn((_url: string) => {
    // The user answers the page a moment after it opens.
    if (decision) setTimeout(() => void decide(sandbox.url, intent, decision), 50);
    return popup;
  });
  // The node environment has no window, so open is placed on the global object.
  Object.assign(globalThis, { open });

  const result = await adapter.confirmPayment(intent.secret, { paymentMethodType: 'Card' });

  // The page opens exactly once for 3184 and not at all for 4242 and 9995, whose decision is null.
  expect(open).toHaveBeenCalledTimes(decision ? 1 : 0);
  if (decision) {
    expect(open.mock.calls[0][0]).toContain(`/stripe/confirm/${intent.id}`);
    expect(popup.close).toHaveBeenCalled();
  }
  if (failure) {
    expect(result.error?.message).toBe(failure);
  } else {
    expect(result.paymentIntent).toEqual({ id: intent.id, status: 'succeeded' });
    // Completing again with the same token now makes the order, since the payment has succeeded.
    const second = await complete(sandbox.url, jwt, token);
    expect(second).toMatchObject({ confirmationNeeded: false, errors: [], order: { number: '1001' } });
  }
});
