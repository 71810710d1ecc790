/*
 * Keeps shopping checkouts in `state.runtime` and answers the GraphQL queries and mutations that
 * read and change them. A change to an existing checkout goes through `mutate`, which works on a
 * copy, lets `settle` drop what no longer applies, stores the copy and only then runs any
 * follow-up. `checkoutCreate` builds a new record itself and stores it once nothing was refused.
 * Code deep inside a change gives up by throwing a `Refusal`, which the resolvers turn into the
 * `errors` list of the answer. Totals are not stored: `totalsOf` works them out in sen from the
 * lines, the promo code and the address whenever they are needed.
 */
import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { SandboxState, SeedAddress, SeedUser } from '../state';
import { variantView } from './catalogue';
import {
  ADDRESS_FIELDS,
  type CheckoutAddress,
  type SandboxCheckout,
  type SeedPromoCode,
} from './checkoutData';
import {
  dayText,
  includedTax,
  klDay,
  money,
  quoted,
  sandboxNow,
  stockOf,
  taxedMoney,
  toSen,
  variantAt,
  variantGlobalId,
  variantOf,
} from './checkoutHelpers';
import type { GraphqlContext } from './context';
import { globalId, idOf } from './ids';
import { SHOP } from './shop';
import { isVoucherCheckout, voucherLineSen, voucherLineView, voucherOfVariant } from './voucherCheckout';

type Args = Record<string, any>;
/**
 * Just the two members `findCheckout` reads, so a caller can use it without a whole GraphQL
 * context.
 */
type Context = Pick<GraphqlContext, 'state' | 'user'>;

/**
 * Sent to the client as it stands. `variants` holds global ids and is present only when the
 * refusal is about a particular variant.
 */
interface CheckoutErrorRecord {
  field: string | null;
  code: string;
  message: string;
  variants?: string[];
}

/** What the server refuses of a mutation: nothing of the mutation is kept. */
class Refusal extends Error {
  /**
   * Takes a list because `readAddress` reports several field errors together; the exception's own
   * message is that of the first.
   */
  constructor(readonly errors: CheckoutErrorRecord[]) {
    super(errors[0]?.message);
  }
}

/**
 * The `never` return type lets TypeScript narrow after a guard: past `if (!ref) refuse(...)`,
 * `ref` is known to be set.
 */
function refuse(field: string | null, code: string, message: string, variants?: string[]): never {
  throw new Refusal([{ field, code, message, ...(variants ? { variants } : {}) }]);
}

/** The most of one variant a checkout line may hold, and of lines one request may name. */
const MAX_LINE_QUANTITY = 50;
const MAX_LINES_A_REQUEST = 100;
/**
 * Longest address field accepted, counted after trimming and, for the unit details, with the save
 * marker still attached.
 */
const MAX_TEXT = 256;
const SAVE_MARKER = '$[save]$';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Root fields that act on a user's checkout: an expired or forged token fails them (HTTP 200, GraphQL error). */
export const CHECKOUT_SIGNED_IN_FIELDS: ReadonlySet<string> = new Set([
  'checkout',
  'checkoutCreate',
  'checkoutLinesAdd',
  'checkoutLinesUpdate',
  'checkoutLinesDelete',
  'checkoutShippingAddressUpdate',
  'checkoutBillingAddressUpdate',
  'checkoutShippingMethodUpdate',
  'checkoutNoteUpdate',
  'checkoutAddPromoCode',
  'checkoutRemovePromoCode',
  'checkoutPaymentCreate',
  'checkoutComplete',
  'setDeliveryInfo',
  'order',
]);

/** A token that is not a UUID is refused before anything runs, as the UUID type refuses it. */
function checkToken(token: unknown): string {
  // This is a `GraphQLError` and not a `Refusal`, so it fails the whole field and does not end up
  // in the mutation's `errors` list.
  if (typeof token !== 'string' || !UUID.test(token)) {
    throw new GraphQLError(`${quoted(token)} is not a valid UUID.`, {
      extensions: { code: 'GRAPHQL_ERROR' },
    });
  }
  // New tokens come from `randomUUID`, which writes lower case, and they are the keys of the
  // checkout map. Lowering the input lets a token typed in capitals find its checkout.
  return token.toLowerCase();
}

/** The checkout of a token that the caller may open: a guest's, or the signed-in user's own. */
export function findCheckout(ctx: Context, token: unknown): SandboxCheckout | null {
  const checkout = ctx.state.runtime.checkouts.get(checkToken(token));
  if (!checkout) return null;
  // Another user's checkout gives the same null as an unknown token, so the answer does not reveal
  // that it exists. Without a signed-in user the id is undefined, which matches neither null nor a
  // number.
  return checkout.userId === null || checkout.userId === ctx.user?.id ? checkout : null;
}

/** The user's newest checkout: the cart the older REST interface calls "mine". */
export function newestCheckoutOf(state: SandboxState, user: SeedUser): SandboxCheckout | null {
  let newest: SandboxCheckout | null = null;
  for (const checkout of state.runtime.checkouts.values()) {
    // Ids grow by one with each checkout created, so the highest id is the newest. A guest's
    // checkout has a null `userId` and is passed over.
    if (checkout.userId === user.id && (!newest || checkout.id > newest.id)) newest = checkout;
  }
  return newest;
}

// ---- totals ----

const shippingMethods = SHOP.shippingMethods.map((method) => ({
  view: method,
  number: idOf('ShippingMethod', method.id),
  sen: toSen(method.price.amount),
  minimumSen: method.minimumOrderPrice ? toSen(method.minimumOrderPrice.amount) : 0,
  maximumSen: method.maximumOrderPrice ? toSen(method.maximumOrderPrice.amount) : Infinity,
}));

/**
 * `voucher` must be true for lines of a voucher checkout, whose `productId` holds a voucher's id.
 * `checkoutView` can leave it out because it has dealt with such lines before it gets here.
 */
function lineSen(state: SandboxState, line: SandboxCheckout['lines'][number], voucher = false): number {
  if (voucher) return voucherLineSen(state, line);
  const ref = variantAt(state.data, line.productId, line.variantIndex);
  // A line whose variant can't be found counts as 0 sen, in step with `checkoutView`, which leaves
  // such a line out.
  return ref ? toSen(ref.variant.price) * line.quantity : 0;
}

/**
 * Ignores case, and gives null both for no code and for a code the seed doesn't know.
 */
const promoOf = (state: SandboxState, code: string | null) =>
  code === null
    ? null
    : (state.data.commerce.promoCodes.find((promo) => promo.code.toUpperCase() === code.toUpperCase()) ??
      null);

/** Why a code cannot go on a cart of this subtotal today, or null when it can. */
function promoRefusal(
  state: SandboxState,
  promo: SeedPromoCode,
  subtotalSen: number,
): CheckoutErrorRecord | null {
  // Text in year-month-day order sorts as dates do, so a plain comparison is enough. It is strict,
  // which keeps the code good through the whole of its last day.
  if (promo.endDate !== null && promo.endDate < dayText(klDay(sandboxNow(state.data)))) {
    return { field: 'promoCode', code: 'VOUCHER_NOT_APPLICABLE', message: 'This promo code has expired.' };
  }
  // The minimum is seeded in ringgit and compared in sen: a minimum of 50 needs 5000 sen, and
  // exactly 5000 passes.
  if (subtotalSen < toSen(promo.minimumSpend)) {
    return {
      field: 'promoCode',
      code: 'VOUCHER_NOT_APPLICABLE',
      message: `Voucher not applicable: spend at least RM ${promo.minimumSpend.toFixed(2)} to use it.`,
    };
  }
  return null;
}

/** Subtotal, discount, delivery and total in sen, with the delivery methods the order price allows. */
export function totalsOf(state: SandboxState, checkout: SandboxCheckout) {
  // The order of the steps below matters: goods discount, then order price, then delivery methods,
  // then delivery discount. Each needs the result of the one before.
  const voucher = isVoucherCheckout(checkout);
  const subtotal = checkout.lines.reduce((sum, line) => sum + lineSen(state, line, voucher), 0);
  const promo = promoOf(state, checkout.voucherCode);
  const applies = promo !== null && promoRefusal(state, promo, subtotal) === null;
  // A 10 percent code on 12345 sen gives 1234.5, rounded to 1235. A fixed amount is capped at the
  // subtotal so the goods never cost less than nothing. A `shipping` code gives 0 here because the
  // delivery fee is not known yet.
  const goodsDiscount = !applies
    ? 0
    : promo.kind === 'percentage'
      ? Math.round((subtotal * promo.value) / 100)
      : promo.kind === 'fixed'
        ? Math.min(toSen(promo.value), subtotal)
        : 0;
  // Delivery bounds are tested on the discounted price: 10000 sen less 10 percent is 9000, which
  // misses a method with a minimum of 9500. Both bounds are inclusive.
  const orderPrice = subtotal - goodsDiscount;
  // Without a shipping address, or for vouchers, no method is on offer, so the delivery fee stays
  // 0.
  const available =
    checkout.shippingAddress && !voucher
      ? shippingMethods.filter((method) => orderPrice >= method.minimumSen && orderPrice <= method.maximumSen)
      : [];
  // The stored choice counts only while it is still on offer; otherwise there is no method and no
  // fee, even before `settle` clears the id.
  const method = available.find((candidate) => candidate.number === checkout.shippingMethodId) ?? null;
  const shipping = method?.sen ?? 0;
  // A `shipping` code takes its percentage of the fee: 50 percent of 800 sen is 400.
  // `checkCheckoutData` refuses values over 100 for this kind, so the discount can't exceed the
  // fee.
  const discount =
    applies && promo.kind === 'shipping' ? Math.round((shipping * promo.value) / 100) : goodsDiscount;
  // With a subtotal of 10000, a 10 percent code and a fee of 800, the total is 10000 - 1000 + 800
  // = 9800. `promo` is returned even when it doesn't apply, so readers must look at `applies` as
  // well.
  return {
    subtotal,
    discount,
    shipping,
    total: subtotal - discount + shipping,
    promo,
    applies,
    available,
    method,
  };
}

// ---- views ----

function addressView(address: CheckoutAddress | null, id: number) {
  // A null address stays null. The ids passed in step by two for each checkout: checkout 7 gets
  // 1000014 for shipping and 1000015 for billing, and checkout 8 starts at 1000016, so they don't
  // collide.
  return address && { ...address, id: globalId('Address', id), country: { code: 'MY', country: 'Malaysia' } };
}

export function checkoutView(ctx: GraphqlContext, checkout: SandboxCheckout) {
  const totals = totalsOf(ctx.state, checkout);
  // Prices include the shop's tax: gross figures add up as seeded, net and tax are parts of them.
  const tax = includedTax(ctx.state.data);
  return {
    id: globalId('Checkout', checkout.id),
    token: checkout.token,
    created: checkout.created,
    email: checkout.email,
    note: checkout.note,
    quantity: checkout.lines.reduce((sum, line) => sum + line.quantity, 0),
    voucherCode: checkout.voucherCode,
    totalPrice: taxedMoney(totals.total, tax),
    subtotalPrice: taxedMoney(totals.subtotal, tax),
    discount: money(totals.discount),
    discountName: totals.applies ? totals.promo?.name : null,
    translatedDiscountName: totals.applies ? totals.promo?.name : null,
    lines: checkout.lines.flatMap((line) => {
      // Must come before the catalogue lookup, since a voucher's id used as a product id could
      // miss or hit an unrelated product.
      if (isVoucherCheckout(checkout)) return voucherLineView(ctx.state, line, tax);
      const ref = variantAt(ctx.state.data, line.productId, line.variantIndex);
      // Under `flatMap` an empty list makes the line disappear from the answer; the stored
      // checkout keeps it.
      if (!ref) return [];
      return [
        {
          id: globalId('CheckoutLine', line.id),
          quantity: line.quantity,
          totalPrice: taxedMoney(lineSen(ctx.state, line), tax),
          variant: variantView(ctx, ref.product, ref.variant, ref.index),
        },
      ];
    }),
    shippingMethod: totals.method?.view ?? null,
    // Addresses of a checkout have ids of their own, apart from the address book's.
    shippingAddress: addressView(checkout.shippingAddress, 1_000_000 + checkout.id * 2),
    billingAddress: addressView(checkout.billingAddress, 1_000_001 + checkout.id * 2),
    availableShippingMethods: totals.available.map((method) => method.view),
    isShippingRequired: !isVoucherCheckout(checkout),
    availableCollectionPoints: [],
    availablePaymentGateways: SHOP.availablePaymentGateways,
  };
}

// ---- changes ----

interface LineInput {
  variantId?: unknown;
  /**
   * Goes through `Number`, so the text "3" counts as 3, while a missing quantity becomes NaN and
   * is refused.
   */
  quantity?: unknown;
}

/** Adds the lines' quantities to the cart (`add`) or sets them (`set`, where 0 takes a line out). */
function changeLines(
  state: SandboxState,
  checkout: SandboxCheckout,
  inputs: (LineInput | null)[],
  mode: 'add' | 'set',
) {
  if (inputs.length > MAX_LINES_A_REQUEST) {
    refuse('lines', 'INVALID', `A request may change at most ${MAX_LINES_A_REQUEST} lines.`);
  }
  // A checkout holds either vouchers or catalogue products, decided once for the whole request.
  if (isVoucherCheckout(checkout)) {
    changeVoucherLines(state, checkout, inputs, mode);
    return;
  }
  // Inputs apply in turn and each sees the ones before it: adding 2 and then 3 of one variant in a
  // single request gives 5. A refusal halfway leaves the earlier changes on a record that the
  // caller then throws away.
  for (const input of inputs) {
    const ref = variantOf(state.data, input?.variantId);
    if (!ref) refuse('variantId', 'NOT_FOUND', `Couldn't resolve to a node: ${quoted(input?.variantId)}`);
    const variantId = variantGlobalId(ref);
    const quantity = Number(input?.quantity);
    if (!Number.isInteger(quantity) || quantity < 0 || (quantity === 0 && mode === 'add')) {
      refuse('quantity', 'ZERO_QUANTITY', 'The quantity should be higher than zero.', [variantId]);
    }
    const index = checkout.lines.findIndex(
      (line) => line.productId === ref.product.id && line.variantIndex === ref.index,
    );
    // With no such line the index is -1, the lookup is undefined and the count starts from 0. With
    // 4 in the cart, adding 3 wants 7, while setting 3 wants 3.
    const wanted = mode === 'add' ? (checkout.lines[index]?.quantity ?? 0) + quantity : quantity;
    // Comes before the availability and stock checks, so an item that can no longer be bought can
    // still be taken out. Setting 0 for an item not in the cart does nothing.
    if (wanted === 0) {
      if (index >= 0) checkout.lines.splice(index, 1);
      continue;
    }
    // Only an explicit false blocks the sale; a product without the flag counts as available.
    if (ref.product.available === false) {
      refuse(
        'lines',
        'PRODUCT_UNAVAILABLE_FOR_PURCHASE',
        `Cannot add lines for unavailable for purchase variants: ${ref.variant.sku}.`,
        [variantId],
      );
    }
    // The limit is on the resulting quantity, not on the step: 48 in the cart plus 3 makes 51 and
    // is refused.
    if (wanted > MAX_LINE_QUANTITY) {
      refuse(
        'quantity',
        'QUANTITY_GREATER_THAN_LIMIT',
        `Cannot add more than ${MAX_LINE_QUANTITY} times this item: ${ref.variant.sku}.`,
        [variantId],
      );
    }
    // Stock is only compared here, not reserved, so two checkouts can each hold the last item.
    const stock = stockOf(state.data, ref.variant.sku);
    if (wanted > stock) {
      refuse(
        'quantity',
        'INSUFFICIENT_STOCK',
        `Could not add items ${ref.variant.sku}. Only ${stock} remaining in stock.`,
        [variantId],
      );
    }
    if (index >= 0) checkout.lines[index].quantity = wanted;
    else {
      // The counter lives in the shared state, outside the copy being changed. A request refused
      // later may leave a gap in the numbers, but a line id is not handed out twice.
      state.runtime.highestCheckoutLineId += 1;
      checkout.lines.push({
        id: state.runtime.highestCheckoutLineId,
        productId: ref.product.id,
        variantIndex: ref.index,
        quantity: wanted,
      });
    }
  }
}

/** Lines of the partner-bar channel: its e-vouchers only, which have no stock to run out of. */
function changeVoucherLines(
  state: SandboxState,
  checkout: SandboxCheckout,
  inputs: (LineInput | null)[],
  mode: 'add' | 'set',
) {
  for (const input of inputs) {
    const voucher = voucherOfVariant(state, input?.variantId);
    if (!voucher) refuse('variantId', 'NOT_FOUND', `Couldn't resolve to a node: ${quoted(input?.variantId)}`);
    const variantId = String(input?.variantId);
    const quantity = Number(input?.quantity);
    if (!Number.isInteger(quantity) || quantity < 0 || (quantity === 0 && mode === 'add')) {
      refuse('quantity', 'ZERO_QUANTITY', 'The quantity should be higher than zero.', [variantId]);
    }
    if (!voucher.availableInShop) {
      refuse(
        'lines',
        'PRODUCT_UNAVAILABLE_FOR_PURCHASE',
        `Cannot add lines for unavailable for purchase variants: ${voucher.sku}.`,
        [variantId],
      );
    }
    // The voucher's id alone identifies the line, as voucher lines are stored with `variantIndex`
    // 0.
    const index = checkout.lines.findIndex((line) => line.productId === voucher.id);
    const wanted = mode === 'add' ? (checkout.lines[index]?.quantity ?? 0) + quantity : quantity;
    if (wanted > MAX_LINE_QUANTITY) {
      refuse(
        'quantity',
        'QUANTITY_GREATER_THAN_LIMIT',
        `Cannot add more than ${MAX_LINE_QUANTITY} times this item: ${voucher.sku}.`,
        [variantId],
      );
    }
    if (wanted === 0) {
      if (index >= 0) checkout.lines.splice(index, 1);
    } else if (index >= 0) checkout.lines[index].quantity = wanted;
    else {
      state.runtime.highestCheckoutLineId += 1;
      checkout.lines.push({
        id: state.runtime.highestCheckoutLineId,
        productId: voucher.id,
        variantIndex: 0,
        quantity: wanted,
      });
    }
  }
}

/**
 * Compared as a number, so leading zeros drop out: "01000" is 1000 and passes, "00999" is 999 and
 * fails, as does "99000".
 */
const isMalaysianPostcode = (postcode: string) =>
  /^\d{5}$/.test(postcode) && Number(postcode) >= 1000 && Number(postcode) <= 98999;

/**
 * An address input as the server takes it: every field error at once, a Malaysian postcode of five
 * digits, and the address book's "save" marker taken off the unit details.
 */
function readAddress(input: Args | null | undefined): { address: CheckoutAddress; save: boolean } {
  const errors: CheckoutErrorRecord[] = [];
  // A missing field, or one that is not text, becomes an empty string, so the checks below can
  // read every field without testing for null.
  const address = Object.fromEntries(
    ADDRESS_FIELDS.map((key) => [key, typeof input?.[key] === 'string' ? input[key].trim() : '']),
  ) as unknown as CheckoutAddress;
  for (const key of ADDRESS_FIELDS) {
    if (address[key].length > MAX_TEXT) {
      errors.push({
        field: key,
        code: 'INVALID',
        message: `Ensure this value has at most ${MAX_TEXT} characters.`,
      });
    }
  }
  for (const key of ['streetAddress1', 'city', 'postalCode'] as const) {
    if (!address[key]) errors.push({ field: key, code: 'REQUIRED', message: 'This field is required.' });
  }
  // An empty postcode is skipped because it has already been reported as required.
  if (address.postalCode && !isMalaysianPostcode(address.postalCode)) {
    errors.push({
      field: 'postalCode',
      code: 'INVALID',
      message: 'This value is not valid for the address.',
    });
  }
  // A missing country is accepted and taken as Malaysia, which `addressView` fills in.
  if (input?.country && input.country !== 'MY') {
    errors.push({ field: 'country', code: 'INVALID', message: 'Delivery is only available in Malaysia.' });
  }
  // Spaces and hyphens are removed for the test only; the number is kept as typed. It needs a 0
  // followed by 8 to 10 digits, with an optional plus sign and 6 in front.
  if (address.phone && !/^\+?6?0\d{8,10}$/.test(address.phone.replace(/[\s-]/g, ''))) {
    errors.push({ field: 'phone', code: 'INVALID', message: 'The phone number entered is not valid.' });
  }
  if (errors.length > 0) throw new Refusal(errors);
  const save = address.streetAddress2.endsWith(SAVE_MARKER);
  // Trimmed again because a space may stand before the marker: "Unit 5 $[save]$" becomes "Unit 5".
  if (save) address.streetAddress2 = address.streetAddress2.slice(0, -SAVE_MARKER.length).trim();
  return { address, save };
}

/** Keeps a checkout address in the signed-in owner's address book, once. */
function saveToAddressBook(state: SandboxState, checkout: SandboxCheckout, address: CheckoutAddress) {
  const owner = state.data.accounts.users.find((user) => user.id === checkout.userId);
  // A guest's checkout has no owner, so a save request on it is quietly ignored.
  if (!owner) return;
  const same = owner.addresses.some((saved) => ADDRESS_FIELDS.every((key) => saved[key] === address[key]));
  if (same) return;
  // Address ids are unique across all users, so everyone's addresses count towards the next
  // number, not just the owner's.
  const everyAddress = state.data.accounts.users.flatMap((user) => user.addresses);
  // Never the number of a deleted address, as the address book numbers them.
  const { runtime } = state;
  // With 12 remembered and 9 the highest still present, the next id is 13, so the numbers of
  // removed addresses stay unused.
  runtime.highestAddressId = Math.max(runtime.highestAddressId, ...everyAddress.map((known) => known.id)) + 1;
  // The first address in a book becomes both defaults. The length has to be read before the push
  // below.
  const saved: SeedAddress = {
    ...address,
    id: runtime.highestAddressId,
    isDefaultShippingAddress: owner.addresses.length === 0,
    isDefaultBillingAddress: owner.addresses.length === 0,
  };
  owner.addresses.push(saved);
}

/**
 * Hands the saving back as a function instead of doing it, so that the address book changes only
 * once the checkout itself has been kept.
 */
function setShippingAddress(state: SandboxState, checkout: SandboxCheckout, input: Args) {
  const { address, save } = readAddress(input);
  // The delivery choice names a warehouse and carrier, which depend on the postcode, so a new
  // postcode voids it. The comparison has to come before the new address is assigned.
  if (checkout.shippingAddress?.postalCode !== address.postalCode) checkout.delivery = null;
  checkout.shippingAddress = address;
  return save ? () => saveToAddressBook(state, checkout, address) : null;
}

/** A code that no longer applies after a change falls off, as does a delivery method out of its bounds. */
function settle(state: SandboxState, checkout: SandboxCheckout) {
  // One pass is enough: a code that doesn't apply has given no discount in these totals, so the
  // method has already been judged on the price without it.
  const totals = totalsOf(state, checkout);
  if (checkout.voucherCode !== null && !totals.applies) checkout.voucherCode = null;
  if (checkout.shippingMethodId !== null && !totals.method) checkout.shippingMethodId = null;
}

/**
 * A returned function runs after the checkout is stored; null or nothing means there is no
 * follow-up.
 */
type Change = (checkout: SandboxCheckout) => (() => void) | null | void;

/**
 * Runs a change on a copy of the caller's checkout and keeps it only when nothing was refused; a token
 * of nobody's or of another user's checkout is answered as not found.
 */
function mutate(ctx: GraphqlContext, token: unknown, change: Change) {
  // A missing token is answered as not found, while a malformed one makes `findCheckout` throw.
  const found = token === undefined || token === null ? null : findCheckout(ctx, token);
  if (!found) {
    return {
      checkout: null,
      errors: [
        { field: 'token', code: 'NOT_FOUND', message: `Couldn't resolve to a node: ${quoted(token)}` },
      ],
    };
  }
  // The copy must be deep, as changes splice `lines` and write quantities in place; a shallow one
  // would alter the stored checkout even when the request is refused.
  const draft = structuredClone(found);
  try {
    const after = change(draft);
    settle(ctx.state, draft);
    // Replaces the stored object under the same token, so a reference taken before the change now
    // points to an outdated checkout.
    ctx.state.runtime.checkouts.set(draft.token, draft);
    after?.();
  } catch (error) {
    // Only a `Refusal` becomes an answer; any other error passes on to the GraphQL layer.
    if (error instanceof Refusal) return { checkout: null, errors: error.errors };
    throw error;
  }
  return { checkout: checkoutView(ctx, draft), errors: [] };
}

/** The token of `token`, or of a `checkoutId` given instead. */
function tokenOf(ctx: GraphqlContext, args: Args): unknown {
  if (args.token !== undefined && args.token !== null) return args.token;
  const number = typeof args.checkoutId === 'string' ? idOf('Checkout', args.checkoutId) : null;
  for (const checkout of ctx.state.runtime.checkouts.values()) {
    // The token found still goes through `findCheckout`, so naming a checkout by id does not get
    // round the ownership check.
    if (checkout.id === number) return checkout.token;
  }
  // An id that matches no checkout is passed on as if it were a token, so `checkToken` normally
  // rejects its form.
  return args.checkoutId ?? null;
}

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export const checkoutQueries = {
  checkout: ({ token }: Args, ctx: GraphqlContext) => {
    // Asking without a token gives null, not an error.
    if (token === undefined || token === null) return null;
    const checkout = findCheckout(ctx, token);
    // Reading does not settle the record: a code that expired since the last change gives no
    // discount but stays stored.
    return checkout ? checkoutView(ctx, checkout) : null;
  },
};

export const checkoutMutations = {
  checkoutCreate: ({ input }: Args, ctx: GraphqlContext) => {
    const { state } = ctx;
    try {
      if (!input.channel) refuse('channel', 'MISSING_CHANNEL_SLUG', 'You need to provide channel slug.');
      if (!state.data.commerce.channels.includes(input.channel)) {
        refuse('channel', 'NOT_FOUND', `Channel with ${quoted(input.channel)} slug does not exist.`);
      }
      // The email in the request wins over the signed-in user's; a guest may have none yet.
      const email = input.email ?? ctx.user?.email ?? null;
      if (email !== null && !isEmail(email)) refuse('email', 'INVALID', 'Enter a valid email address.');
      // Built as a separate object that nothing else refers to, so no copy is needed. It starts
      // without a promo code or delivery method, which leaves `settle` nothing to do.
      const checkout: SandboxCheckout = {
        id: state.runtime.highestCheckoutId + 1,
        token: randomUUID(),
        userId: ctx.user?.id ?? null,
        created: sandboxNow(state.data).toISOString(),
        channel: input.channel,
        email,
        note: typeof input.note === 'string' ? input.note : '',
        lines: [],
        shippingAddress: null,
        billingAddress: null,
        shippingMethodId: null,
        voucherCode: null,
        delivery: null,
        sourceCode: null,
      };
      changeLines(state, checkout, input.lines ?? [], 'add');
      const save = input.shippingAddress ? setShippingAddress(state, checkout, input.shippingAddress) : null;
      // The save marker is removed from a billing address too, but the request to save is not
      // acted on.
      if (input.billingAddress) checkout.billingAddress = readAddress(input.billingAddress).address;
      // The counter moves only after all checks have passed, so a refused creation uses up no
      // checkout number.
      state.runtime.highestCheckoutId = checkout.id;
      state.runtime.checkouts.set(checkout.token, checkout);
      save?.();
      return { checkout: checkoutView(ctx, checkout), errors: [] };
    } catch (error) {
      if (error instanceof Refusal) return { checkout: null, errors: error.errors };
      throw error;
    }
  },

  checkoutLinesAdd: (args: Args, ctx: GraphqlContext) =>
    mutate(ctx, tokenOf(ctx, args), (checkout) => changeLines(ctx.state, checkout, args.lines, 'add')),

  // Quantities here replace the old ones, so repeating the request leaves the same cart.
  checkoutLinesUpdate: ({ token, lines }: Args, ctx: GraphqlContext) =>
    mutate(ctx, token, (checkout) => changeLines(ctx.state, checkout, lines, 'set')),

  checkoutLinesDelete: ({ token, linesIds }: Args, ctx: GraphqlContext) =>
    mutate(ctx, token, (checkout) => {
      for (const lineId of linesIds as unknown[]) {
        const number = typeof lineId === 'string' ? idOf('CheckoutLine', lineId) : null;
        const index = checkout.lines.findIndex((line) => line.id === number);
        // Has to stop before the splice, because an index of -1 would remove the last line. Naming
        // the same line twice is also refused, and then none of the lines is deleted.
        if (index < 0) refuse('lineId', 'NOT_FOUND', `Couldn't resolve to a node: ${quoted(lineId)}`);
        checkout.lines.splice(index, 1);
      }
    }),

  // The arrow returns the result of `setShippingAddress`, so `mutate` receives the pending address
  // book save.
  checkoutShippingAddressUpdate: ({ token, shippingAddress }: Args, ctx: GraphqlContext) =>
    mutate(ctx, token, (checkout) => setShippingAddress(ctx.state, checkout, shippingAddress)),

  checkoutBillingAddressUpdate: ({ token, billingAddress }: Args, ctx: GraphqlContext) =>
    mutate(ctx, token, (checkout) => {
      checkout.billingAddress = readAddress(billingAddress).address;
    }),

  checkoutNoteUpdate: ({ token, note }: Args, ctx: GraphqlContext) =>
    mutate(ctx, token, (checkout) => {
      checkout.note = note;
    }),

  checkoutShippingMethodUpdate: ({ token, shippingMethodId }: Args, ctx: GraphqlContext) =>
    mutate(ctx, token, (checkout) => {
      // Without an address no method is on offer, so the check below would fail too; testing first
      // gives the client the real reason.
      if (!checkout.shippingAddress) {
        refuse(
          'shippingAddress',
          'SHIPPING_ADDRESS_NOT_SET',
          'Cannot choose a shipping method without a shipping address.',
        );
      }
      const number = idOf('ShippingMethod', String(shippingMethodId));
      const available = totalsOf(ctx.state, checkout).available.some((method) => method.number === number);
      if (!available) {
        refuse('shippingMethod', 'SHIPPING_METHOD_NOT_APPLICABLE', 'This shipping method is not applicable.');
      }
      // Stores the number inside the global id, which is what `totalsOf` compares with.
      checkout.shippingMethodId = number;
    }),

  checkoutAddPromoCode: ({ token, promoCode }: Args, ctx: GraphqlContext) =>
    mutate(ctx, token, (checkout) => {
      const promo = promoOf(ctx.state, String(promoCode).trim());
      if (!promo) refuse('promoCode', 'INVALID', 'Promo code is invalid.');
      // Checked here so the client learns the reason; `settle` would otherwise just drop the code
      // without an error.
      const refusal = promoRefusal(ctx.state, promo, totalsOf(ctx.state, checkout).subtotal);
      if (refusal) throw new Refusal([refusal]);
      // Keeps the seed's spelling whatever case was typed, and replaces any earlier code, as a
      // checkout holds one at a time.
      checkout.voucherCode = promo.code;
    }),

  checkoutRemovePromoCode: ({ token, promoCode }: Args, ctx: GraphqlContext) =>
    mutate(ctx, token, (checkout) => {
      const named = typeof promoCode === 'string' ? promoCode.trim().toUpperCase() : null;
      // Without a code in the request, whatever is on the cart comes off. A code that is not the
      // one on the cart changes nothing and gives no error.
      if (named === null || checkout.voucherCode?.toUpperCase() === named) checkout.voucherCode = null;
    }),
};
