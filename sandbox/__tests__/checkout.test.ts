/*
 * Drives cart and checkout GraphQL operations against a sandbox server that is started once, and
 * checks the replies for lines, totals, promo codes, delivery methods, addresses and ownership.
 * Before a test runs, the sandbox is reset and its clock pinned, so the test builds its own
 * checkout with `create` and passes the returned token to the operations that follow. Operations
 * come from the feature documents or from query text written here. Several refusal tests read the
 * cart again afterwards, because an error reply alone does not show that the stored checkout
 * stayed as it was.
 */
import {
  ADD_TO_CART,
  CREATE_NEW_ORDER,
  DELETE_CART_ITEMS,
  GET_CART_ITEMS,
  REMOVE_PROMO_REQUEST,
  SET_SHIPPING_ADDRESS,
  SUBMIT_PROMO_REQUEST,
  UPDATE_CART_ITEMS,
} from '../../features/cart/documents';
import { UPDATE_CHECKOUT_SHIPPING_METHODS } from '../../features/checkout/documents';
import { globalId } from '../graphql/ids';
import { graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

const VERIFIED = { email: 'verified@pourlane.test', password: 'Pourlane#2024' };
/**
 * The second user of the ownership test, which needs two accounts that can both sign in.
 */
const UNVERIFIED = { email: 'unverified@pourlane.test', password: 'Pourlane#2024' };
const LOGIN = `mutation ($email: String!, $password: String!) { tokenCreate(email: $email, password: $password) { token } }`;

/** Variants of the seed: a single can (RM 9), the six-pack with 4 in stock (RM 51.90), a carton (RM 189.90). */
const CAN = globalId('ProductVariant', 101);
const SIX_PACK = globalId('ProductVariant', 102);
/**
 * One carton (189.90) lies under the RM 300 minimum spend of BIGPARTY50 and two (379.80) lie over
 * it, so the promo tests switch that code on and off by quantity alone.
 */
const CARTON = globalId('ProductVariant', 103);
/**
 * The variant exists but has no stock, so adding it must give INSUFFICIENT_STOCK and not the
 * NOT_FOUND of an unknown variant.
 */
const SOLD_OUT = globalId('ProductVariant', 203);
const NOT_FOR_SALE = globalId('ProductVariant', 601);

/**
 * A complete address the server accepts. The address tests spread one or two changed fields over
 * it, so it has to stay valid: otherwise their errors could come from a field they did not touch.
 */
const KL_ADDRESS = {
  firstName: 'Aisha',
  lastName: 'Rahman',
  streetAddress1: 'Suria KLCC',
  streetAddress2: '',
  city: 'Kuala Lumpur',
  postalCode: '50088',
  country: 'MY',
  countryArea: 'Kuala Lumpur',
};

/**
 * Selection shared by ADD and PROMO, which put it inside their own braces. The refusal tests
 * compare the error entries exactly, so a field added to `errors` here must also be added to their
 * expected objects.
 */
const LINES_REPLY = `checkout { token quantity voucherCode
  subtotalPrice { gross { amount } } totalPrice { gross { amount } } discount { amount }
  lines { id quantity variant { sku } totalPrice { gross { amount } } } }
  errors { field code message variants }`;
const ADD = `mutation ($token: UUID, $lines: [CheckoutLineInput]!) { checkoutLinesAdd(token: $token, lines: $lines) { ${LINES_REPLY} } }`;
const ADDRESS = `mutation ($token: UUID!, $address: AddressInput!) {
  checkoutShippingAddressUpdate(token: $token, shippingAddress: $address) { errors { field code message } }
}`;

/**
 * Shared by the tests and their helpers; it has a value once `beforeAll` has finished, so
 * `sandbox.url` can be read inside a test or helper but not while the tables are being built.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Carts, vouchers and fixtures left by one test would change the totals of the next. The reset
// comes first and the clock is pinned after it, so that the setting is in force when the test body
// starts.
beforeEach(async () => {
  await sandbox.control({ action: 'reset' });
  // A fixed time keeps answers that depend on the clock, such as a promo code having expired, from
  // changing with the day the suite is run.
  await sandbox.control({ action: 'fixtures', fixtures: { settings: { now: '2027-01-04T09:00:00+08:00' } } });
});

/**
 * Returns the token that later calls pass in the options of `graphql`. The account object is sent
 * as the GraphQL variables as it stands, so its keys must match the `$email` and `$password` of
 * LOGIN.
 */
async function signIn(account = VERIFIED): Promise<string> {
  return (await graphql(sandbox.url, LOGIN, account)).json.data.tokenCreate.token;
}

/**
 * Sets up a checkout and returns it as the server replied. With `options.token` the checkout
 * belongs to that signed-in user; without it, it is a guest's. Leaving out `shippingAddress` gives
 * a checkout with no address, which some tests depend on.
 */
async function create(
  lines: { variantId: string; quantity: number }[],
  options: { token?: string; shippingAddress?: object } = {},
) {
  const reply = await graphql(
    sandbox.url,
    CREATE_NEW_ORDER,
    { lines, note: '', shippingAddress: options.shippingAddress },
    { token: options.token },
  );
  // A setup that goes wrong stops here with the server's errors in the failure text, and not
  // further on at a field of a null checkout.
  expect(reply.json.data.checkoutCreate.errors).toEqual([]);
  return reply.json.data.checkoutCreate.checkout;
}

/**
 * Flattens the three nested prices so that one `toEqual` checks them together. The comparison has
 * no tolerance: an amount off by a floating-point remainder fails, so the server has to reply with
 * amounts rounded to the cent.
 */
const amounts = (checkout: any) => ({
  subtotal: checkout.subtotalPrice.gross.amount,
  discount: checkout.discount.amount,
  total: checkout.totalPrice.gross.amount,
});

describe('lines and totals', () => {
  test('create, add, update to 0 and delete keep one line a variant and exact totals', async () => {
    const created = await create([{ variantId: CAN, quantity: 2 }]);
    expect(created.lines).toHaveLength(1);
    expect(amounts(created)).toEqual({ subtotal: 18, discount: 0, total: 18 });

    const token = created.token;
    // The can is already in the cart, so its quantity is added to the existing line: 2 + 1 = 3
    // cans for RM 27. The six-pack gets a new line, 3 × 51.90 = 155.70, and the subtotal is
    // 182.70.
    let reply = await graphql(sandbox.url, ADD_TO_CART, {
      token,
      lines: [
        { variantId: SIX_PACK, quantity: 3 },
        { variantId: CAN, quantity: 1 },
      ],
    });
    let checkout = reply.json.data.checkoutLinesAdd.checkout;
    // The can comes first although the request names the six-pack first: a line that is already
    // there keeps its place and new ones follow it.
    expect(
      checkout.lines.map((line: any) => [line.variant.sku, line.quantity, line.totalPrice.gross.amount]),
    ).toEqual([
      ['OMB-LAGER-1', 3, 27],
      ['OMB-LAGER-6', 3, 155.7],
    ]);
    // Counts units and not lines: 3 cans and 3 six-packs make 6.
    expect(checkout.quantity).toBe(6);
    expect(amounts(checkout)).toEqual({ subtotal: 182.7, discount: 0, total: 182.7 });

    // Updating sets the quantity where adding increases it, and 0 takes the line out altogether.
    reply = await graphql(sandbox.url, UPDATE_CART_ITEMS, {
      token,
      lines: [{ variantId: SIX_PACK, quantity: 0 }],
    });
    checkout = reply.json.data.checkoutLinesUpdate.checkout;
    expect(checkout.lines.map((line: any) => line.variant.sku)).toEqual(['OMB-LAGER-1']);

    // Deleting goes by line id, not variant id, so the id is taken from the reply just received.
    reply = await graphql(sandbox.url, DELETE_CART_ITEMS, { token, linesIds: [checkout.lines[0].id] });
    checkout = reply.json.data.checkoutLinesDelete.checkout;
    // The checkout outlives its last line: it is still returned, with no lines and zero totals.
    expect(checkout.lines).toEqual([]);
    expect(amounts(checkout)).toEqual({ subtotal: 0, discount: 0, total: 0 });

    // Comparing the reloaded cart as a whole shows that the deletion was stored. It also requires
    // both documents to select the same checkout fields.
    const reloaded = await graphql(sandbox.url, GET_CART_ITEMS, { token });
    expect(reloaded.json.data.checkout).toEqual(checkout);
  });

  // The message column holds a text or a matcher; both work because it ends up inside the object
  // given to `toEqual`. The limit is 50 a line, so 51 is the first quantity over it, and a
  // negative quantity shares the code ZERO_QUANTITY.
  test.each([
    [
      'more than the stock',
      SIX_PACK,
      5,
      'INSUFFICIENT_STOCK',
      'Could not add items OMB-LAGER-6. Only 4 remaining in stock.',
    ],
    [
      'a sold-out variant',
      SOLD_OUT,
      1,
      'INSUFFICIENT_STOCK',
      'Could not add items OMB-LAGER-500-24. Only 0 remaining in stock.',
    ],
    ['over the line limit', CAN, 51, 'QUANTITY_GREATER_THAN_LIMIT', expect.stringContaining('50')],
    ['a negative quantity', CAN, -1, 'ZERO_QUANTITY', expect.any(String)],
    ['a product not for sale', NOT_FOR_SALE, 1, 'PRODUCT_UNAVAILABLE_FOR_PURCHASE', expect.any(String)],
  ])('adding %s is refused and changes nothing', async (_case, variantId, quantity, code, message) => {
    const { token } = await create([{ variantId: SIX_PACK, quantity: 1 }]);
    // A valid can goes in the same request as the refused line. The request has to succeed or fail
    // as a whole, so the can must be missing from the cart afterwards too.
    const reply = await graphql(sandbox.url, ADD, {
      token,
      lines: [
        { variantId: CAN, quantity: 1 },
        { variantId, quantity },
      ],
    });
    // `variants` names the variant that caused the refusal, not everything in the request.
    expect(reply.json.data.checkoutLinesAdd).toEqual({
      checkout: null,
      errors: [{ field: expect.any(String), code, message, variants: [variantId] }],
    });
    if (code === 'INSUFFICIENT_STOCK')
      expect(reply.json.data.checkoutLinesAdd.errors[0].field).toBe('quantity');
    const after = await graphql(sandbox.url, GET_CART_ITEMS, { token });
    expect(after.json.data.checkout.lines.map((line: any) => [line.variant.sku, line.quantity])).toEqual([
      ['OMB-LAGER-6', 1],
    ]);
  });

  // The cart holds 3 and asks for 2 more. Two would fit the stock of 4 on their own, but 3 + 2 = 5
  // does not, so the check has to use the resulting line quantity.
  test('stock counts what the line already holds', async () => {
    const { token } = await create([{ variantId: SIX_PACK, quantity: 3 }]);
    const reply = await graphql(sandbox.url, ADD, { token, lines: [{ variantId: SIX_PACK, quantity: 2 }] });
    expect(reply.json.data.checkoutLinesAdd.errors[0].code).toBe('INSUFFICIENT_STOCK');
    const catalogue = await graphql(
      sandbox.url,
      `
        {
          product(slug: "ombrel-lager-320ml-can") {
            variants {
              sku
              quantityAvailable
            }
          }
        }
      `,
    );
    // Three six-packs sit in a cart, yet the catalogue still shows 4: a cart does not reserve
    // stock. The index relies on the six-pack being the product's second variant.
    expect(catalogue.json.data.product.variants[1]).toEqual({ sku: 'OMB-LAGER-6', quantityAvailable: 4 });
  });

  // `%T` marks where the token of a new checkout goes. The third column tells where the refusal
  // shows up: in the mutation's own `errors` under `data`, or, for a token that is not a UUID, in
  // the GraphQL errors at the top level.
  test.each([
    [
      'an unknown variant',
      `mutation { checkoutLinesAdd(token: "%T", lines: [{ variantId: "${globalId('ProductVariant', 99999)}", quantity: 1 }]) { errors { field code } } }`,
      'data',
      { field: 'variantId', code: 'NOT_FOUND' },
    ],
    [
      'an unknown line',
      `mutation { checkoutLinesDelete(token: "%T", linesIds: ["${globalId('CheckoutLine', 999)}"]) { errors { field code } } }`,
      'data',
      { field: 'lineId', code: 'NOT_FOUND' },
    ],
    [
      'an unknown token',
      `mutation { checkoutLinesUpdate(token: "00000000-0000-4000-8000-000000000000", lines: []) { errors { field code } } }`,
      'data',
      { field: 'token', code: 'NOT_FOUND' },
    ],
    [
      'a token that is no UUID',
      `mutation { checkoutLinesUpdate(token: "not-a-token", lines: []) { errors { code } } }`,
      'errors',
      'not-a-token',
    ],
  ])("%s is refused in the server's shape", async (_case, query, where, expected) => {
    const { token } = await create([]);
    // A query without `%T` passes through unchanged, which the two rows with a token of their own
    // rely on.
    const { json } = await graphql(sandbox.url, query.replace('%T', token));
    // Each query holds a single mutation, so the first value of `data` is its reply whatever the
    // mutation is called.
    if (where === 'data') expect(Object.values(json.data)[0]).toEqual({ errors: [expected] });
    else expect(json.errors[0].message).toContain(expected);
  });
});

describe('promo codes', () => {
  const PROMO = `mutation ($token: UUID, $promoCode: String!) { checkoutAddPromoCode(token: $token, promoCode: $promoCode) { ${LINES_REPLY} } }`;

  // WELCOME10 takes 10% of 189.90, which is 18.99 and leaves 170.91. A fixed amount is capped at
  // the subtotal: RM 20 off a RM 9 can gives a discount of 9 and a total of 0. The second row
  // sends its code in lower case on purpose.
  test.each<[string, string, { variantId: string; quantity: number }[], object]>([
    [
      'a percentage',
      'WELCOME10',
      [{ variantId: CARTON, quantity: 1 }],
      { subtotal: 189.9, discount: 18.99, total: 170.91 },
    ],
    [
      'a fixed amount',
      'rm20off',
      [{ variantId: CARTON, quantity: 1 }],
      { subtotal: 189.9, discount: 20, total: 169.9 },
    ],
    [
      'a fixed amount over its minimum spend',
      'BIGPARTY50',
      [{ variantId: CARTON, quantity: 2 }],
      { subtotal: 379.8, discount: 50, total: 329.8 },
    ],
    [
      'a fixed amount never below zero',
      'RM20OFF',
      [{ variantId: CAN, quantity: 1 }],
      { subtotal: 9, discount: 9, total: 0 },
    ],
  ])('%s comes off the total', async (_case, code, lines, expected) => {
    const { token } = await create(lines);
    const reply = await graphql(sandbox.url, PROMO, { token, promoCode: code });
    expect(reply.json.data.checkoutAddPromoCode.errors).toEqual([]);
    // Codes match without regard to case and are stored in capitals, so `rm20off` comes back as
    // `RM20OFF`.
    expect(reply.json.data.checkoutAddPromoCode.checkout.voucherCode).toBe(code.toUpperCase());
    expect(amounts(reply.json.data.checkoutAddPromoCode.checkout)).toEqual(expected);
  });

  // One carton at 189.90 falls short of the RM 300 that BIGPARTY50 asks for. An expired code and
  // one under its minimum share VOUCHER_NOT_APPLICABLE, so the message is what tells them apart.
  test.each([
    ['an unknown code', 'NOPE', 'INVALID', 'Promo code is invalid.'],
    ['an expired code', 'CNY2026', 'VOUCHER_NOT_APPLICABLE', 'This promo code has expired.'],
    [
      'a code under its minimum spend',
      'BIGPARTY50',
      'VOUCHER_NOT_APPLICABLE',
      expect.stringContaining('RM 300.00'),
    ],
  ])('%s is refused', async (_case, code, errorCode, message) => {
    const { token } = await create([{ variantId: CARTON, quantity: 1 }]);
    const reply = await graphql(sandbox.url, PROMO, { token, promoCode: code });
    // A promo error concerns no variant, and `variants` must then be null and not an empty list.
    expect(reply.json.data.checkoutAddPromoCode.errors).toEqual([
      { field: 'promoCode', code: errorCode, message, variants: null },
    ]);
    const after = await graphql(sandbox.url, GET_CART_ITEMS, { token });
    expect(after.json.data.checkout.voucherCode).toBeNull();
  });

  test('free delivery takes the delivery fee off; removing the code puts it back', async () => {
    // Delivery methods depend on the address, so the checkout is created with one.
    const { token } = await create([{ variantId: CAN, quantity: 2 }], { shippingAddress: KL_ADDRESS });
    const cart = await graphql(sandbox.url, GET_CART_ITEMS, { token });
    const standard = cart.json.data.checkout.availableShippingMethods;
    expect(standard.map((method: any) => method.name)).toEqual(['Standard delivery']);
    // The method is chosen before the code is sent, so that there is a fee for the code to take
    // off.
    await graphql(sandbox.url, UPDATE_CHECKOUT_SHIPPING_METHODS, { token, shippingMethodId: standard[0].id });
    expect(
      (await graphql(sandbox.url, SUBMIT_PROMO_REQUEST, { token, promoCode: 'FREEDELIVERY' })).json.data
        .checkoutAddPromoCode.errors,
    ).toEqual([]);
    let checkout = (await graphql(sandbox.url, GET_CART_ITEMS, { token })).json.data.checkout;
    // The RM 10 fee shows up as the discount while the subtotal stays at the goods' price: 18 + 10
    // − 10 = 18.
    expect(amounts(checkout)).toEqual({ subtotal: 18, discount: 10, total: 18 });

    await graphql(sandbox.url, REMOVE_PROMO_REQUEST, { token, promoCode: 'FREEDELIVERY' });
    checkout = (await graphql(sandbox.url, GET_CART_ITEMS, { token })).json.data.checkout;
    expect(checkout.voucherCode).toBeNull();
    // Removing the code leaves the chosen method in place, so its fee counts again: 18 + 10 = 28.
    expect(amounts(checkout)).toEqual({ subtotal: 18, discount: 0, total: 28 });
  });

  test('a code falls off when the cart drops under its minimum spend', async () => {
    const { token } = await create([{ variantId: CARTON, quantity: 2 }]);
    await graphql(sandbox.url, SUBMIT_PROMO_REQUEST, { token, promoCode: 'BIGPARTY50' });
    // Going from two cartons to one takes the subtotal from 379.80 to 189.90, under the RM 300
    // minimum. The update itself goes through and drops the code, so the full price is due again.
    const reply = await graphql(sandbox.url, UPDATE_CART_ITEMS, {
      token,
      lines: [{ variantId: CARTON, quantity: 1 }],
    });
    const checkout = reply.json.data.checkoutLinesUpdate.checkout;
    expect(checkout.voucherCode).toBeNull();
    expect(amounts(checkout)).toEqual({ subtotal: 189.9, discount: 0, total: 189.9 });
  });
});

describe('delivery methods and payment', () => {
  test('the methods follow the order price, and a chosen one out of its bounds is dropped', async () => {
    const { token } = await create([{ variantId: CARTON, quantity: 1 }]);
    // The same method id is accepted further down, once an address is set, so the missing address
    // is the sole reason for this refusal.
    const noAddress = await graphql(sandbox.url, UPDATE_CHECKOUT_SHIPPING_METHODS, {
      token,
      shippingMethodId: 'U2hpcHBpbmdNZXRob2Q6Mg==',
    });
    expect(noAddress.json.data.checkoutShippingMethodUpdate.errors[0].code).toBe('SHIPPING_ADDRESS_NOT_SET');

    await graphql(sandbox.url, SET_SHIPPING_ADDRESS, { token, shippingAddress: KL_ADDRESS });
    let checkout = (await graphql(sandbox.url, GET_CART_ITEMS, { token })).json.data.checkout;
    // At RM 189.90 free delivery is the one method on offer; at RM 9, later in this test, standard
    // delivery is.
    expect(checkout.availableShippingMethods.map((method: any) => method.name)).toEqual(['Free delivery']);
    const wrong = await graphql(sandbox.url, UPDATE_CHECKOUT_SHIPPING_METHODS, {
      token,
      shippingMethodId: 'U2hpcHBpbmdNZXRob2Q6MQ==',
    });
    expect(wrong.json.data.checkoutShippingMethodUpdate.errors[0].code).toBe(
      'SHIPPING_METHOD_NOT_APPLICABLE',
    );
    await graphql(sandbox.url, UPDATE_CHECKOUT_SHIPPING_METHODS, {
      token,
      shippingMethodId: 'U2hpcHBpbmdNZXRob2Q6Mg==',
    });

    // One update swaps the carton for a can. It names a variant that has no line yet, so updating
    // can create lines as well as change them.
    const smaller = await graphql(sandbox.url, UPDATE_CART_ITEMS, {
      token,
      lines: [
        { variantId: CARTON, quantity: 0 },
        { variantId: CAN, quantity: 1 },
      ],
    });
    checkout = smaller.json.data.checkoutLinesUpdate.checkout;
    const full = (await graphql(sandbox.url, GET_CART_ITEMS, { token })).json.data.checkout;
    // The chosen method no longer fits an order of RM 9 and is cleared, not replaced by the one
    // now on offer. That is why the total below is 9, with no fee in it.
    expect(full.shippingMethod).toBeNull();
    expect(full.availableShippingMethods.map((method: any) => method.name)).toEqual(['Standard delivery']);
    expect(full.availablePaymentGateways.map((gateway: any) => gateway.id)).toEqual([
      'saleor.payments.stripe',
    ]);
    expect(amounts(checkout)).toEqual({ subtotal: 9, discount: 0, total: 9 });
  });

  test('completing a checkout without a delivery method or payment is refused', async () => {
    const { token } = await create([{ variantId: CAN, quantity: 1 }]);
    const reply = await graphql(
      sandbox.url,
      `
        mutation ($token: UUID) {
          checkoutComplete(token: $token, paymentData: "{}") {
            order {
              id
            }
            errors {
              code
            }
          }
        }
      `,
      { token },
    );
    // A guest cart made without an address lacks all three. They are reported together and in this
    // order, so that a client can show every gap at once.
    expect(reply.json.data.checkoutComplete).toEqual({
      order: null,
      errors: [
        { code: 'EMAIL_NOT_SET' },
        { code: 'SHIPPING_ADDRESS_NOT_SET' },
        { code: 'BILLING_ADDRESS_NOT_SET' },
      ],
    });
  });
});

describe('shipping address', () => {
  // Each change is laid over the valid address. Blanks count as empty, an undefined value leaves
  // the field out of the JSON sent, and a postcode of five digits such as 99999 is still refused
  // when it lies outside the country's ranges. Two faulty fields give two errors, in field order.
  test.each<[string, object, { field: string; code: string }[]]>([
    ['no street', { streetAddress1: '' }, [{ field: 'streetAddress1', code: 'REQUIRED' }]],
    ['no city', { city: '  ' }, [{ field: 'city', code: 'REQUIRED' }]],
    ['no postcode', { postalCode: undefined }, [{ field: 'postalCode', code: 'REQUIRED' }]],
    ['a four-digit postcode', { postalCode: '5008' }, [{ field: 'postalCode', code: 'INVALID' }]],
    ['a postcode of letters', { postalCode: '5008A' }, [{ field: 'postalCode', code: 'INVALID' }]],
    ['a postcode outside Malaysia', { postalCode: '99999' }, [{ field: 'postalCode', code: 'INVALID' }]],
    [
      'no street and no city',
      { streetAddress1: '', city: '' },
      [
        { field: 'streetAddress1', code: 'REQUIRED' },
        { field: 'city', code: 'REQUIRED' },
      ],
    ],
  ])('%s is refused and the old address stays', async (_case, change, errors) => {
    const { token } = await create([], { shippingAddress: KL_ADDRESS });
    const reply = await graphql(sandbox.url, ADDRESS, { token, address: { ...KL_ADDRESS, ...change } });
    // `objectContaining` lets the entries carry a message as well, while the number of errors and
    // their order remain exact.
    expect(reply.json.data.checkoutShippingAddressUpdate.errors).toEqual(
      errors.map((error) => expect.objectContaining(error)),
    );
    const after = await graphql(sandbox.url, GET_CART_ITEMS, { token });
    expect(after.json.data.checkout.shippingAddress.postalCode).toBe('50088');
  });

  test('the address book marker is taken off and the address kept for the signed-in owner', async () => {
    const jwt = await signIn();
    const { token } = await create([], { token: jwt });
    // The app's wish to save the address travels as a marker at the end of the second street line.
    // The server has to cut it off before storing, both on the checkout and in the address book.
    const reply = await graphql(
      sandbox.url,
      SET_SHIPPING_ADDRESS,
      { token, shippingAddress: { ...KL_ADDRESS, streetAddress2: 'Level 3, Unit 3-12$[save]$' } },
      { token: jwt },
    );
    expect(reply.json.data.checkoutShippingAddressUpdate.checkout.shippingAddress.streetAddress2).toBe(
      'Level 3, Unit 3-12',
    );
    const me = await graphql(
      sandbox.url,
      '{ me { addresses { streetAddress1 streetAddress2 } } }',
      undefined,
      { token: jwt },
    );
    // Looks for the entry among the user's addresses without assuming it is the sole one.
    expect(me.json.data.me.addresses).toContainEqual({
      streetAddress1: 'Suria KLCC',
      streetAddress2: 'Level 3, Unit 3-12',
    });
  });
});

describe('ownership', () => {
  test("a user's checkout opens for that user only; a guest's for anyone with its token", async () => {
    const owner = await signIn(VERIFIED);
    const other = await signIn(UNVERIFIED);
    const mine = await create([{ variantId: CAN, quantity: 1 }], { token: owner });
    const guests = await create([{ variantId: CAN, quantity: 1 }]);
    // Yields the token of the checkout that was opened, or null when the server returns none, so
    // both outcomes can be compared directly.
    const open = async (token: string, jwt?: string) =>
      (await graphql(sandbox.url, GET_CART_ITEMS, { token }, { token: jwt })).json.data.checkout?.token ??
      null;

    expect(await open(mine.token, owner)).toBe(mine.token);
    expect(await open(mine.token, other)).toBeNull();
    expect(await open(mine.token)).toBeNull();
    expect(await open(guests.token, other)).toBe(guests.token);
    const refused = await graphql(
      sandbox.url,
      ADD,
      { token: mine.token, lines: [{ variantId: CAN, quantity: 1 }] },
      { token: other },
    );
    // The same field and code an unknown token gets, so the reply does not tell another user that
    // the checkout exists.
    expect(refused.json.data.checkoutLinesAdd.errors).toEqual([
      expect.objectContaining({ field: 'token', code: 'NOT_FOUND' }),
    ]);
  });

  test('an expired token fails a checkout operation, not served as a guest', async () => {
    // A lifetime of −1 second makes a token that has expired by the time it is issued. The fixture
    // must go in before `signIn`, because the token is made there.
    await sandbox.control({
      action: 'fixtures',
      fixtures: { settings: { tokenLifetimes: { accessSeconds: -1, refreshSeconds: 60 } } },
    });
    const expired = await signIn();
    const reply = await graphql(sandbox.url, CREATE_NEW_ORDER, { lines: [], note: '' }, { token: expired });
    expect(reply.status).toBe(200);
    // Without this check a client with a stale token would quietly get a guest checkout. The
    // refusal is a GraphQL error with null `data`, under HTTP status 200.
    expect(reply.json).toMatchObject({ data: null, errors: [{ message: 'Signature has expired' }] });
  });
});
