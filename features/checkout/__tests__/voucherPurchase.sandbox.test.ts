/**
 * @jest-environment node
 */
import { answered } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { runSandbox } from '@/app/testing/sandbox';
import { GET_USER_HALOBAR_VOUCHERS, IS_FIRST_HALOBAR_PURCHASE } from '@/features/halobar/documents';
import { stripe } from '@/platform/stripe';
import { updateEnteredCard } from '@/platform/stripeBrowserCard';

import { FETCH_SHOP_REQUEST } from '../documents';
import { createVoucherPurchase, type VoucherPurchaseInput } from '../voucherPurchase';

// The factory loads the mocks with jest.requireActual because jest lifts mock calls above the
// imports, where an imported helper would not be ready yet.
jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());

const sandbox = runSandbox();

const SIGN_IN = `
  mutation ($email: String!, $password: String!) {
    tokenCreate(email: $email, password: $password) { token }
  }
`;
// The Smooth Pint Trio at RM 48, a money-priced e-voucher of the shop.
const TRIO = { variantId: 'UHJvZHVjdFZhcmlhbnQ6OTAwMjAx', node: { id: 'UHJvZHVjdDo5MDAy' } };
const billing = {
  id: 'QWRkcmVzczox',
  firstName: 'Aina',
  lastName: 'Rahman',
  streetAddress1: '1 Jalan Ampang',
  streetAddress2: '12-3',
  postalCode: '50450',
  city: 'Kuala Lumpur',
  countryArea: 'Wilayah Persekutuan Kuala Lumpur',
  phone: '+60123456789',
};

type Owned = { getUserHalobarVouchers: { edges: { node: { id: string } }[] } };

/**
 * Clears the token before the login so the mutation does not carry the previous test's session,
 * then stores the new one. The shop reply supplies the Stripe key, so Stripe is initialised last.
 * Both tests await this before they count vouchers or buy.
 */
async function signedIn(email = 'verified@pourlane.test') {
  sandbox.useToken(null);
  const login = await fetchGraphQL<{ tokenCreate: { token: string } }>(SIGN_IN, {
    email,
    password: 'Pourlane#2024',
  });
  sandbox.useToken(answered(login, 'tokenCreate').token);
  const shop = await fetchGraphQL<{
    shop: { availablePaymentGateways: { name: string; config: { field: string; value: string }[] }[] };
  }>(FETCH_SHOP_REQUEST);
  const key = answered(shop, 'shop')
    .availablePaymentGateways.find((gateway) => gateway.name === 'Stripe')
    ?.config.find((entry) => entry.field === 'api_key');
  // A shop without a Stripe gateway, or without an api_key entry, ends the test here with a
  // TypeError, before anything is bought.
  await stripe.initStripe({ publishableKey: key!.value, urlScheme: 'pourlane' });
}

/**
 * Asks the server afresh at each call, so a count taken before the purchase can be compared with
 * one taken after it.
 */
const owned = async () =>
  answered(
    await fetchGraphQL<Owned>(GET_USER_HALOBAR_VOUCHERS, { statusType: 'ACTIVE' }),
    'getUserHalobarVouchers',
  ).edges.length;

const input: VoucherPurchaseInput = {
  billing,
  ...TRIO,
  saveCard: false,
  paymentMethod: 'Card',
};

test('a card purchase on the partner-bar channel becomes an owned e-voucher', async () => {
  await signedIn();
  const before = await owned();
  // The input only names the method 'Card'; the card details are handed over separately, so this
  // has to precede the purchase.
  updateEnteredCard({ number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' });

  const outcome = await createVoucherPurchase()(input);

  expect(outcome).toMatchObject({ kind: 'purchased', amount: 48 });
  expect(await owned()).toBe(before + 1);
  const first = await fetchGraphQL<{ isFirstHalobarPurchase: boolean }>(IS_FIRST_HALOBAR_PURCHASE);
  // The expected flag follows the count taken earlier: with 0 vouchers before, this purchase is
  // the first and the reply must be true; with 3 before, it must be false.
  expect(answered(first, 'isFirstHalobarPurchase')).toBe(before === 0);
});

test('a declined card stops at the confirmation with its code, and no voucher is owned', async () => {
  await signedIn();
  const before = await owned();
  updateEnteredCard({ number: '4000 0000 0000 9995', expiry: '12/40', cvc: '123' });

  const outcome = await createVoucherPurchase()(input);

  expect(outcome).toEqual({ kind: 'failed', message: 'Your card has insufficient funds.', code: '009' });
  // The unchanged count shows on the server side that the failed outcome left no voucher behind.
  expect(await owned()).toBe(before);
});
