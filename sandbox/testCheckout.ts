/*
 * Drives a checkout over HTTP against a server's GraphQL endpoint, using the documents that the
 * features export. The token returned by `readyCheckout` is what `pay` and `complete` take, along
 * with the same `jwt`. When a completion carries confirmation data, `intentOf` turns it into the
 * id and secret that `decide` posts, while `paymentMethod` talks to the card endpoints under
 * `/stripe/v1/`. No state is kept between calls. Several helpers assert with Jest's global
 * `expect`, so they need to run inside a test.
 */
import { globalId } from './graphql/ids';
import { STRIPE_PUBLISHABLE_KEY } from './rest/stripe';
import { call, graphql } from './testClient';
import { CREATE_NEW_ORDER, SET_DELIVERY_TIMESLOT } from '../features/cart/documents';
import {
  COMPLETE_CHECKOUT_REQUEST,
  CREATE_CHECKOUT_PAYMENT_REQUEST,
  UPDATE_CHECKOUT_BILLING_ADDRESS,
  UPDATE_CHECKOUT_NOTE,
  UPDATE_CHECKOUT_SHIPPING_METHODS,
} from '../features/checkout/documents';

/** Helpers for tests that take a checkout as far as an order, through the app's own documents. */

export const PASSWORD = 'Pourlane#2024';
/** A Monday morning in Kuala Lumpur: the 14-16 slot is still offered today. */
export const MONDAY_9AM = '2027-01-04T09:00:00+08:00';
export const STANDARD_DELIVERY = 'U2hpcHBpbmdNZXRob2Q6MQ==';
/** A single can at RM 9. */
export const CAN = globalId('ProductVariant', 101);

export const CARDS = {
  succeeds: '4242 4242 4242 4242',
  declined: '4000 0000 0000 9995',
  needsConfirmation: '4000 0027 6000 3184',
} as const;

export const KL_ADDRESS = {
  firstName: 'Aisha',
  lastName: 'Rahman',
  streetAddress1: 'Suria KLCC',
  streetAddress2: 'Unit 12-3',
  city: 'Kuala Lumpur',
  cityArea: 'Kuala Lumpur',
  postalCode: '50088',
  country: 'MY',
  countryArea: 'Kuala Lumpur',
  phone: '+60123456789',
};

const LOGIN = `mutation ($email: String!, $password: String!) { tokenCreate(email: $email, password: $password) { token } }`;

export async function signIn(url: string, email: string): Promise<string> {
  // The password is fixed, so the account behind `email` must have been set up with `PASSWORD`.
  return (await graphql(url, LOGIN, { email, password: PASSWORD })).json.data.tokenCreate.token;
}

/** A checkout of two cans to Suria KLCC with standard delivery (RM 28), billing, a note and today's 14-16 slot. */
export async function readyCheckout(url: string, jwt: string | undefined): Promise<string> {
  // With an undefined `jwt` this runs as a guest, because `graphql` adds the authorization header
  // only for a non-empty token.
  const created = await graphql(
    url,
    CREATE_NEW_ORDER,
    { lines: [{ variantId: CAN, quantity: 2 }], note: '', shippingAddress: KL_ADDRESS },
    { token: jwt },
  );
  const token: string = created.json.data.checkoutCreate.checkout.token;
  const steps: [string, Record<string, unknown>][] = [
    [UPDATE_CHECKOUT_SHIPPING_METHODS, { token, shippingMethodId: STANDARD_DELIVERY }],
    [UPDATE_CHECKOUT_BILLING_ADDRESS, { token, billingAddress: KL_ADDRESS }],
    [UPDATE_CHECKOUT_NOTE, { token, note: 'Leave at the guardhouse' }],
  ];
  // One at a time: each change is sent only after the previous one was answered, so a failure
  // points at a single step.
  for (const [document, variables] of steps) {
    const reply = await graphql(url, document, variables, { token: jwt });
    // Takes the first root field whatever its name, so one check fits all three mutations. It
    // relies on each document having a single root field that selects `errors`.
    expect(Object.values(reply.json.data)[0]).toMatchObject({ errors: [] });
  }
  // `data` is a JSON string inside the JSON variables, so its fields are encoded twice.
  const schedule = await graphql(
    url,
    SET_DELIVERY_TIMESLOT,
    {
      data: JSON.stringify({
        token,
        delivery_date_possible: '2027-01-04',
        delivery_time_slot: '14-16',
        delivery_date_from_now: 0,
        delivery_warehouse_name: 'KL Central Warehouse',
        delivery_3pl: 'KilatGo',
      }),
    },
    { token: jwt },
  );
  // Looks at the top-level GraphQL errors only, unlike the loop above, which reads the list inside
  // each mutation's payload.
  expect(schedule.json.errors).toBeUndefined();
  return token;
}

export async function pay(
  url: string,
  jwt: string | undefined,
  token: string,
  input: Record<string, unknown> = {},
) {
  // `input` is spread last, so a test can replace the gateway or the amount. The default 28 fits
  // the checkout from `readyCheckout`: two cans at RM 9 make 18, and delivery accounts for the
  // other 10.
  const reply = await graphql(
    url,
    CREATE_CHECKOUT_PAYMENT_REQUEST,
    { token, input: { gateway: 'saleor.payments.stripe', amount: 28, ...input } },
    { token: jwt },
  );
  return reply.json.data.checkoutPaymentCreate;
}

export async function complete(
  url: string,
  jwt: string | undefined,
  token: string,
  paymentData: object = { payment_method_types: ['card'] },
) {
  const reply = await graphql(
    url,
    COMPLETE_CHECKOUT_REQUEST,
    { token, paymentData: JSON.stringify(paymentData) },
    { token: jwt },
  );
  // Fails on top-level errors only. Whatever the payload itself reports, such as a declined card,
  // goes back to the caller to assert on.
  expect(reply.json.errors).toBeUndefined();
  return reply.json.data.checkoutComplete;
}

/** A call of the card processor's stand-in with the shop's publishable key. */
export function stripe(
  url: string,
  path: string,
  body?: unknown,
  key: string | null = STRIPE_PUBLISHABLE_KEY,
) {
  // Leaving out `body` makes this a GET. Passing `null` as the key drops the header, whereas
  // `undefined` falls back to the publishable key.
  return call(`${url}/stripe/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: key ? { authorization: `Bearer ${key}` } : {},
    body,
  });
}

export const card = (number: string) => ({ number, exp_month: 12, exp_year: 2030, cvc: '123' });

export async function paymentMethod(url: string, number: string): Promise<string> {
  const reply = await stripe(url, 'payment_methods', { type: 'card', card: card(number) });
  expect(reply.status).toBe(200);
  return reply.json.id;
}

/** The intent of a completion's confirmation data. */
export function intentOf(completion: { confirmationData: string | null }): { id: string; secret: string } {
  // Without confirmation data the parse yields an empty object, so `id` and `secret` come back
  // undefined instead of the call throwing.
  const data = JSON.parse(completion.confirmationData ?? '{}');
  return { id: data.id, secret: data.client_secret };
}

/** Presses a button of the confirmation page, as the browser posts its form. */
export function decide(url: string, intent: { id: string; secret: string }, decision: string, back?: string) {
  // Sent as a string further down, because `call` would turn an object into JSON. `return` is left
  // out altogether when `back` is missing.
  const form = new URLSearchParams({
    client_secret: intent.secret,
    decision,
    ...(back ? { return: back } : {}),
  });
  return call(`${url}/stripe/confirm/${intent.id}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
}
