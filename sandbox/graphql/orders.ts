/*
 * Takes a checkout through payment to a placed order and answers queries for orders already made.
 * A payment is first stored under the checkout's token; completion then checks the checkout,
 * creates or resumes the payment's intent, and places the order once no confirmation is pending.
 * Placing an order takes stock, may keep the card, and removes the checkout and its payment, so a
 * repeated completion is answered from the order itself. The steps share `state.runtime`: orders,
 * checkout payments, intents, payment methods and completion counts. Amounts are held in sen and
 * converted only when a view or report is built.
 */
import { variantView } from './catalogue';
import { checkoutView, findCheckout, totalsOf } from './checkout';
import type { CheckoutAddress, DeliveryChoice, SandboxCheckout } from './checkoutData';
import {
  includedTax,
  money,
  quoted,
  sandboxNow,
  stockOf,
  taxedMoney,
  toSen,
  variantAt,
  variantNumber,
} from './checkoutHelpers';
import { connection } from './connection';
import type { GraphqlContext } from './context';
import { globalId, idOf } from './ids';
import { creditPurchase } from './loyalty';
import { progressEvents, progressOf } from '../orderProgress';
import {
  confirmIntentWith,
  createPaymentIntent,
  type CardOutcome,
  type CardPaymentMethod,
  type PaymentIntent,
} from '../rest/stripe';
import type { SandboxState, SeedUser } from '../state';
import { SHOP } from './shop';
import { grantEVouchers, isVoucherCheckout, voucherOrderLines } from './voucherCheckout';

type Args = Record<string, any>;

/** A payment of a checkout: the amount it covers and, once completion began, the processor's intent. */
export interface CheckoutPayment {
  id: number;
  gateway: string;
  /** In sen: the checkout's total when the payment was made. */
  amount: number;
  /** Keep the card on the account once the payment succeeds. */
  store: boolean;
  /** A payment method given when the payment was made, used when completion names none. */
  methodId: string | null;
  /**
   * Null until a completion passes its checks. It is kept afterwards so that the next completion
   * of the same payment resumes that intent instead of opening a second one.
   */
  intentId: string | null;
}

/**
 * Names, SKU and price are copied in, so the line still reads as bought when the catalogue
 * changes; `productId` and `variantIndex` serve to look up the present variant.
 */
interface OrderLineRecord {
  id: number;
  productId: number;
  variantIndex: number;
  productName: string;
  variantName: string;
  sku: string;
  quantity: number;
  /**
   * Price of one unit in sen; `orderView` multiplies it by the quantity for the line's total.
   */
  unitSen: number;
}

interface CardRecord {
  brand: string;
  /**
   * Null when the processor's record holds an empty string here; `cardOf` and `saveCard` make that
   * change.
   */
  firstDigits: string | null;
  lastDigits: string;
  expMonth: number;
  expYear: number;
}

export interface SandboxOrder {
  /**
   * Doubles as the visible order number and as the base of the line, event and address ids, so it
   * must stay unique.
   */
  id: number;
  /**
   * Compared with a lower-cased token by both `ordersReport` and `checkoutComplete`, which finds
   * an already placed order through it.
   */
  checkoutToken: string;
  /** The signed-in owner of the checkout; null for a guest's order. */
  userId: number | null;
  /**
   * An ISO string from the sandbox clock, which lets `userOrders` sort by time with a plain string
   * comparison.
   */
  created: string;
  channel: string;
  note: string;
  voucher: { code: string; value: number } | null;
  lines: OrderLineRecord[];
  /**
   * In sen and before the discount, like the three amounts after it in unit; `undiscountedTotal`
   * is this plus shipping.
   */
  subtotal: number;
  discount: number;
  shipping: number;
  total: number;
  /** The tax the order's prices include, in percent, as the shop had it when the order was placed. */
  taxPercent: number;
  shippingMethodId: number | null;
  /** None for an order of e-vouchers, which nothing ships. */
  shippingAddress: CheckoutAddress | null;
  billingAddress: CheckoutAddress;
  delivery: DeliveryChoice | null;
  /**
   * The `CheckoutPayment` is deleted when the order is placed, so this id and the order's total
   * are what the payment's view is rebuilt from.
   */
  paymentId: number;
  card: CardRecord | null;
}

/**
 * An order's id is this plus the number of orders already held: the third order gets 1003. Ids
 * stay unique only while orders are not taken out of that list.
 */
const FIRST_ORDER_NUMBER = 1001;
const STORED_CARD_GATEWAY = 'saleor.payments.stripe';

interface ErrorRecord {
  /**
   * Null when the error concerns the checkout as a whole, such as a declined card, and not one
   * input.
   */
  field: string | null;
  code: string;
  message: string;
}

const error = (field: string | null, code: string, message: string): ErrorRecord => ({
  field,
  code,
  message,
});

/**
 * The name is made from the slug: hyphens become spaces and the first letter is raised, so
 * "web-store" reads "Web store".
 */
const channelView = (slug: string) => ({
  id: globalId('Channel', slug.length),
  slug,
  name: slug.replace(/-/g, ' ').replace(/^\w/, (letter) => letter.toUpperCase()),
  currencyCode: 'MYR',
});

/**
 * The spread comes first so that `id` and `country` win over fields of the same name in the stored
 * address. `orderView` passes a pair of ids per order: 1001 gives 2002002 for shipping and 2002003
 * for billing, and 1002 starts at 2002004.
 */
const addressView = (address: CheckoutAddress, id: number) => ({
  ...address,
  id: globalId('Address', id),
  country: { code: 'MY', country: 'Malaysia' },
});

/**
 * Asks for three fields only, so it serves both a fresh payment and a placed order, which no
 * longer has a `CheckoutPayment` record.
 */
function paymentView(
  payment: Pick<CheckoutPayment, 'id' | 'gateway' | 'amount'>,
  paid: boolean,
  card: CardRecord | null,
) {
  return {
    id: globalId('Payment', payment.id),
    gateway: payment.gateway,
    isActive: true,
    paymentMethodType: 'card',
    chargeStatus: paid ? 'FULLY_CHARGED' : 'NOT_CHARGED',
    total: money(payment.amount),
    creditCard: card,
  };
}

/**
 * Amounts, names and addresses come from the stored record, while status and later events are
 * worked out by `progressOf` when the order is read. The order counts as fulfilled from the moment
 * its packed stage is defined.
 */
function orderView(ctx: GraphqlContext, order: SandboxOrder) {
  const method = SHOP.shippingMethods.find(
    (candidate) => idOf('ShippingMethod', candidate.id) === order.shippingMethodId,
  );
  // Gives an order a block of ten ids: 1001 uses 10011 to 10013 for the fixed events, and
  // `progressEvents` draws its ids from the same function. An index of 11 would give 10021, the
  // first event of order 1002.
  const eventId = (index: number) => globalId('OrderEvent', order.id * 10 + index);
  const progress = progressOf(ctx.state, order);
  return {
    id: globalId('Order', order.id),
    number: String(order.id),
    created: order.created,
    status: progress.stages.packed === undefined ? 'UNFULFILLED' : 'FULFILLED',
    customerNote: order.note,
    channel: channelView(order.channel),
    voucher: order.voucher && {
      id: globalId('Voucher', order.voucher.code.length),
      code: order.voucher.code,
      used: 1,
      discountValue: order.voucher.value,
    },
    payments: [
      paymentView(
        { id: order.paymentId, gateway: STORED_CARD_GATEWAY, amount: order.total },
        true,
        order.card,
      ),
    ],
    events: [
      { id: eventId(1), date: order.created, type: 'PLACED', message: null, amount: null, lines: [] },
      {
        id: eventId(2),
        date: order.created,
        type: 'PAYMENT_CAPTURED',
        message: null,
        amount: order.total / 100,
        lines: [],
      },
      { id: eventId(3), date: order.created, type: 'CONFIRMED', message: null, amount: null, lines: [] },
      ...progressEvents(order, progress, eventId),
    ],
    metadata: order.delivery
      ? [
          { key: 'delivery_date_possible', value: order.delivery.date },
          { key: 'delivery_time_slot', value: order.delivery.slot },
        ]
      : [],
    total: taxedMoney(order.total, order.taxPercent),
    subtotal: taxedMoney(order.subtotal, order.taxPercent),
    undiscountedTotal: taxedMoney(order.subtotal + order.shipping, order.taxPercent),
    discounts:
      order.discount > 0 ? [{ id: globalId('OrderDiscount', order.id), amount: money(order.discount) }] : [],
    shippingMethod: method ?? null,
    shippingMethodName: method?.name ?? null,
    shippingPrice: taxedMoney(order.shipping, order.taxPercent),
    shippingAddress: order.shippingAddress && addressView(order.shippingAddress, 2_000_000 + order.id * 2),
    billingAddress: addressView(order.billingAddress, 2_000_001 + order.id * 2),
    lines: order.lines.map((line) => {
      // The lookup uses today's catalogue, so a variant that is gone leaves `variant` and the
      // thumbnail null while the copied fields still describe the line.
      const ref = variantAt(ctx.state.data, line.productId, line.variantIndex);
      const variant = ref ? variantView(ctx, ref.product, ref.variant, ref.index) : null;
      return {
        id: globalId('OrderLine', line.id),
        productName: line.productName,
        variantName: line.variantName,
        productSku: line.sku,
        productVariantId: globalId('ProductVariant', variantNumber(line.productId, line.variantIndex)),
        quantity: line.quantity,
        unitPrice: taxedMoney(line.unitSen, order.taxPercent),
        totalPrice: taxedMoney(line.unitSen * line.quantity, order.taxPercent),
        variant,
        thumbnail: (args: Args) =>
          (variant?.product() as { thumbnail?: (a: Args) => unknown })?.thumbnail?.(args) ?? null,
      };
    }),
  };
}

/** The order of an id, to its owner only; a guest's order to anyone holding its id. */
function visibleOrder(ctx: GraphqlContext, id: unknown): SandboxOrder | null {
  // An id that is not a string becomes null, which equals no order's number.
  const number = typeof id === 'string' ? idOf('Order', id) : null;
  const order = ctx.state.runtime.orders.find((candidate) => candidate.id === number);
  if (!order) return null;
  // Another user's order gives the same null as an unknown id, so the answer does not tell the two
  // apart.
  return order.userId === null || order.userId === ctx.user?.id ? order : null;
}

/** The signed-in user's orders, newest first, on the channels asked for. */
export function userOrders(ctx: GraphqlContext, user: SeedUser, args: Args) {
  // Null means no channel filter, also when the argument is not a list. An empty list is a filter
  // that matches nothing.
  const channels: unknown[] | null = Array.isArray(args.channel) ? args.channel : null;
  // `filter` makes a new array, so the sort leaves `runtime.orders` in the order of placing.
  // Orders created at the same time fall back to the higher id first.
  const mine = ctx.state.runtime.orders
    .filter((order) => order.userId === user.id && (!channels || channels.includes(order.channel)))
    .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
  return connection('orders', mine, args, (order) => orderView(ctx, order));
}

/** What the control API tells a test of the orders made: all of them, or the count of one checkout. */
export function ordersReport(state: SandboxState, checkoutToken: string | null) {
  const { orders, completions, paymentIntents } = state.runtime;
  if (checkoutToken === null) {
    return orders.map((order) => ({
      id: globalId('Order', order.id),
      number: String(order.id),
      checkoutToken: order.checkoutToken,
      total: order.total / 100,
    }));
  }
  // Lower-cased like the key under which `checkoutComplete` counts, so the token's letter case
  // does not matter here.
  const token = checkoutToken.toLowerCase();
  // The three counts can differ: a refused completion of a found checkout is counted as a
  // completion but adds no order.
  return {
    checkoutToken: token,
    orders: orders.filter((order) => order.checkoutToken === token).length,
    completions: completions.get(token) ?? 0,
    // Money taken for the checkout: each of its intents that succeeded is one charge of the card.
    charges: [...paymentIntents.values()].filter(
      (intent) => intent.checkoutToken === token && intent.status === 'succeeded',
    ).length,
  };
}

// ---- cards ----

/** Saved cards of the seed carry no number; their last digits pick the test card they stand for. */
const outcomeOfDigits = (lastDigits: string): CardOutcome =>
  lastDigits === '9995' ? 'declined' : lastDigits === '3184' ? 'needsConfirmation' : 'succeeds';

/**
 * The payment method of an id that this user may pay with: one the processor made and nobody saved, or
 * one of the user's saved cards. A card saved to another account, or forgotten, is nobody's to use.
 */
function usableMethod(ctx: GraphqlContext, id: unknown): CardPaymentMethod | null {
  if (typeof id !== 'string') return null;
  const { paymentMethods } = ctx.state.runtime;
  // The user's own list decides whether a card is still saved; the processor's map below may go on
  // holding a method after it left that list.
  const saved = ctx.user?.storedPaymentSources?.find((source) => source.paymentMethodId === id);
  const known = paymentMethods.get(id);
  // A method without an owner is open to whoever names its id. An owned one needs both the
  // matching owner and a place in that user's list, so removing the card from the list is enough
  // to end its use.
  if (known)
    return known.ownerUserId === null || (saved && known.ownerUserId === ctx.user?.id) ? known : null;
  if (!saved || !ctx.user) return null;
  const { creditCardInfo: card } = saved;
  // A saved card from the seed has no processor record until its first use, so one is built from
  // the listed details, with the outcome its last digits select.
  const method: CardPaymentMethod = {
    id,
    brand: card.brand,
    firstDigits: card.firstDigits ?? '',
    last4: card.lastDigits,
    expMonth: card.expMonth,
    expYear: card.expYear,
    outcome: outcomeOfDigits(card.lastDigits),
    created: 0,
    ownerUserId: ctx.user.id,
  };
  // Stored because `placeOrder` later looks up the intent's method in this map; without the entry
  // the order would show no card.
  paymentMethods.set(id, method);
  return method;
}

const cardOf = (method: CardPaymentMethod | undefined): CardRecord | null =>
  method
    ? {
        brand: method.brand,
        firstDigits: method.firstDigits || null,
        lastDigits: method.last4,
        expMonth: method.expMonth,
        expYear: method.expYear,
      }
    : null;

/** Keeps the card on the account, once: the same card saved again is not listed twice. */
function saveCard(state: SandboxState, userId: number, method: CardPaymentMethod) {
  const user = state.data.accounts.users.find((candidate) => candidate.id === userId);
  if (!user) return;
  // Creates the list on the user object when there is none, so the push below lands in the sandbox
  // state.
  const sources = (user.storedPaymentSources ??= []);
  // The id alone is not enough, since one card can be entered twice under two ids; equal brand,
  // last digits and expiry also count as the same card.
  const same = sources.some(
    ({ paymentMethodId, creditCardInfo: card }) =>
      paymentMethodId === method.id ||
      (card.brand === method.brand &&
        card.lastDigits === method.last4 &&
        card.expMonth === method.expMonth &&
        card.expYear === method.expYear),
  );
  // Set before the early return, so a method whose card is already listed gets an owner too and is
  // no longer open to others in `usableMethod`.
  method.ownerUserId = userId;
  if (same) return;
  sources.push({
    gateway: STORED_CARD_GATEWAY,
    paymentMethodId: method.id,
    creditCardInfo: {
      brand: method.brand,
      firstDigits: method.firstDigits || null,
      lastDigits: method.last4,
      expMonth: method.expMonth,
      expYear: method.expYear,
    },
  });
}

// ---- completion ----

const refused = (errors: ErrorRecord[]) => ({
  order: null,
  confirmationNeeded: false,
  confirmationData: null,
  errors,
});

/**
 * Not a failure: the errors stay empty and the app gets the client secret to confirm the intent.
 * It then completes again, and the stored `intentId` leads back to this intent.
 */
const confirmationNeeded = (intent: PaymentIntent) => ({
  order: null,
  confirmationNeeded: true,
  confirmationData: JSON.stringify({ client_secret: intent.clientSecret, id: intent.id }),
  errors: [],
});

/** What keeps a checkout from becoming an order, before any money moves. */
function completionRefusals(ctx: GraphqlContext, checkout: SandboxCheckout): ErrorRecord[] {
  // Worked out afresh here, so a change to the checkout since the payment was made shows in the
  // amount comparison at the end.
  const totals = totalsOf(ctx.state, checkout);
  const errors: ErrorRecord[] = [];
  if (checkout.lines.length === 0)
    errors.push(error('lines', 'NO_LINES', 'Cannot complete a checkout without lines.'));
  if (!checkout.email) errors.push(error('email', 'EMAIL_NOT_SET', 'Checkout email must be set.'));
  const voucher = isVoucherCheckout(checkout);
  if (voucher) {
    // E-vouchers are not shipped.
  } else if (!checkout.shippingAddress) {
    // The method is only asked for once an address exists, so a checkout lacking both reports just
    // the address.
    errors.push(error('shippingAddress', 'SHIPPING_ADDRESS_NOT_SET', 'Shipping address is not set.'));
  } else if (!totals.method) {
    errors.push(error('shippingMethod', 'SHIPPING_METHOD_NOT_SET', 'Shipping method is not set.'));
  }
  if (!checkout.billingAddress) {
    errors.push(error('billingAddress', 'BILLING_ADDRESS_NOT_SET', 'Billing address is not set.'));
  }
  // E-voucher checkouts skip the stock check by looping over an empty list.
  for (const line of voucher ? [] : checkout.lines) {
    const ref = variantAt(ctx.state.data, line.productId, line.variantIndex);
    // A variant no longer in the catalogue counts as zero stock, and the test below refuses it
    // whatever the quantity.
    const stock = ref ? stockOf(ctx.state.data, ref.variant.sku) : 0;
    if (!ref || line.quantity > stock) {
      const sku = ref?.variant.sku ?? String(line.productId);
      errors.push(
        error(
          'quantity',
          'INSUFFICIENT_STOCK',
          `Could not add items ${sku}. Only ${stock} remaining in stock.`,
        ),
      );
    }
  }
  const payment = ctx.state.runtime.checkoutPayments.get(checkout.token);
  // Checked only when nothing else is wrong. The amounts must match exactly: a payment of 5000 sen
  // stops counting once an added line lifts the total to 6500, and a new payment is needed.
  // `checkoutComplete` relies on this check when it reads the payment without testing for its
  // absence.
  if (errors.length === 0 && (!payment || payment.amount !== totals.total)) {
    errors.push(
      error(
        null,
        'CHECKOUT_NOT_FULLY_PAID',
        "Provided payment methods can not cover the checkout's total amount",
      ),
    );
  }
  return errors;
}

/** The checkout becomes an order: stock taken, card kept when asked, the checkout gone. */
function placeOrder(
  ctx: GraphqlContext,
  checkout: SandboxCheckout,
  payment: CheckoutPayment,
  intent: PaymentIntent,
) {
  const { state } = ctx;
  const { runtime } = state;
  const totals = totalsOf(state, checkout);
  // Read before the order is pushed, because the id depends on the list's present length.
  const id = FIRST_ORDER_NUMBER + runtime.orders.length;
  const voucher = isVoucherCheckout(checkout);
  const lines = voucher
    ? voucherOrderLines(state, checkout, id)
    : checkout.lines.flatMap((line, index) => {
        const ref = variantAt(state.data, line.productId, line.variantIndex);
        // Returning an empty array lets `flatMap` drop the line. `completionRefusals` already
        // turns away a checkout with such a variant, so this mainly satisfies the types.
        if (!ref) return [];
        const stock = state.data.commerce.stock;
        const entry = stock.find((candidate) => candidate.sku === ref.variant.sku);
        // Without a stock entry, `stockOf` still gives a quantity for the SKU; the new entry
        // records what is left of it, so 20 less an order of 3 is stored as 17.
        if (entry) entry.quantity -= line.quantity;
        else
          stock.push({
            sku: ref.variant.sku,
            quantity: stockOf(state.data, ref.variant.sku) - line.quantity,
          });
        // Line ids are numbered from 1 within the order: 1001 gets 100101, 100102 and so on. Order
        // 1002 begins at 100201, which leaves room for a hundred lines.
        return [
          {
            id: id * 100 + index + 1,
            productId: line.productId,
            variantIndex: line.variantIndex,
            productName: ref.product.name,
            variantName: ref.variant.name,
            sku: ref.variant.sku,
            quantity: line.quantity,
            unitSen: toSen(ref.variant.price),
          },
        ];
      });
  // Taken from the intent and not from the payment, since the card may have been named at
  // completion or collected by the app during confirmation.
  const method = intent.paymentMethodId ? runtime.paymentMethods.get(intent.paymentMethodId) : undefined;
  // A guest has no account to keep a card on, so the wish to store it is ignored for them.
  if (method && payment.store && checkout.userId !== null) saveCard(state, checkout.userId, method);
  // Copies the totals, tax and addresses while the checkout still exists; it is deleted further
  // down.
  const order: SandboxOrder = {
    id,
    checkoutToken: checkout.token,
    userId: checkout.userId,
    created: sandboxNow(state.data).toISOString(),
    channel: checkout.channel,
    note: checkout.note,
    voucher: totals.applies && totals.promo ? { code: totals.promo.code, value: totals.promo.value } : null,
    lines,
    subtotal: totals.subtotal,
    discount: totals.discount,
    shipping: totals.shipping,
    total: totals.total,
    taxPercent: includedTax(state.data),
    shippingMethodId: voucher ? null : totals.method!.number,
    shippingAddress: voucher ? null : checkout.shippingAddress!,
    billingAddress: checkout.billingAddress!,
    delivery: checkout.delivery,
    paymentId: payment.id,
    card: cardOf(method),
  };
  // From here on a repeated completion finds the order by its token, and the next order's id moves
  // up by one.
  runtime.orders.push(order);
  if (voucher) grantEVouchers(state, checkout, order);
  // The loyalty service credits coins for what the user paid, at the user's tier.
  const owner = state.data.accounts.users.find((user) => user.id === checkout.userId);
  // Coins are credited on the amount in ringgit, hence the division of the sen total by 100. A
  // guest's order matches no user and earns none.
  if (owner) creditPurchase(state.data, owner, totals.total / 100);
  // The checkout and its payment go together, so neither can be completed into a second order.
  runtime.checkouts.delete(checkout.token);
  runtime.checkoutPayments.delete(checkout.token);
  return { order: orderView(ctx, order), confirmationNeeded: false, confirmationData: null, errors: [] };
}

/**
 * Accepts JSON text or an already parsed object. Broken JSON, arrays, plain values and a missing
 * argument all give null, which the caller answers as invalid payment data.
 */
function readPaymentData(text: unknown): Record<string, unknown> | null {
  try {
    const data: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const badPaymentData = (message: string) => refused([error('paymentData', 'INVALID', message)]);

export const orderQueries = {
  order: ({ id }: Args, ctx: GraphqlContext) => {
    const order = visibleOrder(ctx, id);
    return order ? orderView(ctx, order) : null;
  },
};

export const paymentMutations = {
  checkoutPaymentCreate: ({ token, input }: Args, ctx: GraphqlContext) => {
    const checkout = token === undefined || token === null ? null : findCheckout(ctx, token);
    const answer = (errors: ErrorRecord[]) => ({ checkout: null, payment: null, errors });
    if (!checkout)
      return answer([error('token', 'NOT_FOUND', `Couldn't resolve to a node: ${quoted(token)}`)]);
    // Read from the same view the app is shown, so the gateways accepted are exactly those
    // offered.
    const gateways = checkoutView(ctx, checkout).availablePaymentGateways.map((gateway) => gateway.id);
    if (!gateways.includes(input.gateway)) {
      return answer([
        error(
          'gateway',
          'NOT_SUPPORTED_GATEWAY',
          `The gateway ${quoted(input.gateway)} is not available for this checkout.`,
        ),
      ]);
    }
    if (checkout.lines.length === 0) {
      return answer([error('lines', 'NO_LINES', 'Cannot create a payment for a checkout without lines.')]);
    }
    // Payments must cover the gross total; on a shop whose prices include tax, the net one falls short.
    const total = totalsOf(ctx.state, checkout).total;
    // The amount is optional. When given, it is compared in sen, so 49.90 matches a total of 4990
    // without depending on fractions.
    if (input.amount !== undefined && input.amount !== null && toSen(Number(input.amount)) !== total) {
      return answer([
        error(
          'amount',
          'PARTIAL_PAYMENT_NOT_ALLOWED',
          "Partial payments are not allowed, amount should be equal checkout's total.",
        ),
      ]);
    }
    // The partner-bar checkout names itself as the payment's token: no card is named by it.
    const cardToken =
      input.token === undefined ||
      input.token === null ||
      String(input.token).toLowerCase() === checkout.token
        ? null
        : input.token;
    const given = cardToken === null ? null : usableMethod(ctx, cardToken);
    if (cardToken !== null && !given) {
      return answer([
        error('token', 'INVALID', 'The payment token is not a payment method of this account.'),
      ]);
    }
    const { runtime } = ctx.state;
    // The counter only goes up here, so an id is not handed out again after its payment was
    // replaced or deleted.
    runtime.highestPaymentId += 1;
    const payment: CheckoutPayment = {
      id: runtime.highestPaymentId,
      gateway: input.gateway,
      amount: total,
      store: ['ON_SESSION', 'OFF_SESSION'].includes(input.storePaymentMethod),
      methodId: given?.id ?? null,
      intentId: null,
    };
    // Replaces an earlier payment of this checkout. The new one has no intent, so the next
    // completion starts a fresh one; this is how a buyer gets past a declined card.
    runtime.checkoutPayments.set(checkout.token, payment);
    return { checkout: checkoutView(ctx, checkout), payment: paymentView(payment, false, null), errors: [] };
  },

  checkoutComplete: ({ token, paymentData }: Args, ctx: GraphqlContext) => {
    const { runtime } = ctx.state;
    const found = token === undefined || token === null ? null : findCheckout(ctx, token);
    const key = typeof token === 'string' ? token.toLowerCase() : '';
    // Looked up before a missing checkout is reported, because placing the order deleted the
    // checkout. An order of another user falls through to the not-found answer.
    const done = runtime.orders.find((order) => order.checkoutToken === key);
    if (done && (done.userId === null || done.userId === ctx.user?.id)) {
      // As the real server does: the checkout already became an order, which is answered again.
      runtime.completions.set(key, (runtime.completions.get(key) ?? 0) + 1);
      return { order: orderView(ctx, done), confirmationNeeded: false, confirmationData: '{}', errors: [] };
    }
    if (!found) return refused([error('token', 'NOT_FOUND', `Couldn't resolve to a node: ${quoted(token)}`)]);
    // Counted before the checks below, so refused attempts on an existing checkout show in
    // `ordersReport` as well.
    runtime.completions.set(key, (runtime.completions.get(key) ?? 0) + 1);
    const data = readPaymentData(paymentData);
    if (!data) return badPaymentData('The payment data is not a JSON object.');
    const errors = completionRefusals(ctx, found);
    if (errors.length > 0) return refused(errors);
    const payment = runtime.checkoutPayments.get(found.token)!;
    // A card named at completion wins over the one given with the payment; a null in the data also
    // falls back to the latter.
    const namedId = data.payment_method_id ?? payment.methodId;
    const named = namedId === undefined || namedId === null ? null : usableMethod(ctx, namedId);
    // An id that was given but cannot be used is refused before an intent exists. Giving no id is
    // allowed and leads to the app collecting a card.
    if (namedId !== undefined && namedId !== null && !named) {
      return badPaymentData('The payment method is not one of this account.');
    }

    let intent = payment.intentId ? runtime.paymentIntents.get(payment.intentId) : undefined;
    if (!intent) {
      intent = createPaymentIntent(ctx.state, payment.amount, found.token);
      // Saved on the payment before the charge is tried, so a retry after a decline or a
      // confirmation meets this intent again.
      payment.intentId = intent.id;
    } else if (intent.status === 'requires_payment_method' && intent.lastError) {
      // While the intent stays in this state, completing again repeats the earlier error, even
      // when another card is named.
      return refused([error(null, 'PAYMENT_ERROR', intent.lastError.message)]);
    }
    if (intent.status === 'requires_payment_method') {
      // A card named now is charged off-session; without one the app confirms a card it collects.
      if (!named) return confirmationNeeded(intent);
      // Works on the intent itself and returns an error only on a decline, which is why the status
      // is read again below.
      const declined = confirmIntentWith(intent, named);
      if (declined) return refused([error(null, 'PAYMENT_ERROR', declined.message)]);
    }
    // Reached by a card that has just asked for confirmation and by an earlier intent still
    // waiting for it. No order is placed and the checkout stays as it was.
    if (intent.status === 'requires_action') return confirmationNeeded(intent);
    return placeOrder(ctx, found, payment, intent);
  },
};
