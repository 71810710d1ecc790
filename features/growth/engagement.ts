/*
 * Copies the app's user, address, order, loyalty and purchase records to Braze as profile fields,
 * custom attributes and purchase events. A log-on turns the e-mail into a hashed id, makes that id
 * the current user and then writes the profile. The other loggers name no user, so what they send
 * belongs to whichever user Braze holds at that moment, and the log-on has to come first.
 * Purchases enter through one dispatcher that picks a logger by type, and those loggers also
 * refresh the recent address attributes.
 */
import { resolveCity, resolvePostcode, resolveState, type AddressLike } from '@/app/helpers/format';
import { describeFailure } from '@/app/net/replies';
import { braze } from '@/platform/braze';

import { sha256Hex } from './hashing';
import { EXTERNAL_ID_PREFIX_SALT, EXTERNAL_ID_SEPARATOR, EXTERNAL_ID_SUFFIX_SALT } from './settings';

/** The fields of a user record that the engagement profile copies. */
export type EngagementUser = {
  /**
   * The external id depends on this field alone; without it a log-on changes nothing in Braze.
   */
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
};

/**
 * Array.from splits by code point, so an emoji stays whole; split('') would cut it into two halves
 * and change the hash.
 */
const reverse = (text: string) => Array.from(text).reverse().join('');

/**
 * The engagement service's id of a user, derived from the e-mail alone so that it is the same on every device.
 * Null, with a console note, when there is no usable e-mail.
 */
export async function getExternalUserId(email?: string | null): Promise<string | null> {
  try {
    // The throw lands in the catch below, so a blank e-mail and a failed hash end alike: a warning
    // and null, not a rejected promise.
    if (!email || email.replace(/\s/g, '') === '')
      throw new Error('Email is required to generate an external ID');
    const inner = await sha256Hex(reverse(email.trim().toLowerCase()));
    // The 64 digits are reversed and the separator goes between neighbours, 63 times. With "-" as
    // a sample separator, "a1b2" would become "2-b-1-a". The step order, the separator and both
    // salts are part of the id, so changing one gives existing users new ids.
    const joined = Array.from(reverse(inner)).join(EXTERNAL_ID_SEPARATOR);
    return await sha256Hex(`${EXTERNAL_ID_PREFIX_SALT}${joined}${EXTERNAL_ID_SUFFIX_SALT}`);
  } catch (error) {
    console.warn(`getExternalUserId: ${describeFailure(error)}`);
    return null;
  }
}

/**
 * Writes to the current Braze user, so after a change of user it must follow the switch. Absent
 * fields are passed on as they are.
 */
export function brazeLogProfile(user?: EngagementUser | null): void {
  if (!user) return;
  braze.setFirstName(user.firstName);
  braze.setLastName(user.lastName);
  braze.setEmail(user.email);
  braze.setPhoneNumber(user.phone);
}

/**
 * The hash is awaited before anything is sent, so Braze keeps its previous user until the new id
 * is ready.
 */
async function switchUser(
  user: EngagementUser | null | undefined,
  beforeProfile?: () => void,
): Promise<void> {
  if (!user) return;
  const externalId = await getExternalUserId(user.email);
  // Stopping here keeps this user's name and e-mail off the profile of whoever was current before.
  if (!externalId) return;
  // Has to precede the callback and the profile, because both write to the current user; the SMS
  // attribute of a new account would otherwise land on the previous one.
  braze.changeUser(externalId);
  beforeProfile?.();
  brazeLogProfile(user);
}

/** Makes the signed-in user the engagement service's current user and copies the profile. */
export function brazeLogOnLogin(user?: EngagementUser | null): Promise<void> {
  return switchUser(user);
}

/** As the log-on, for a new account, which also subscribes to SMS. */
export function brazeLogOnRegister(user?: EngagementUser | null): Promise<void> {
  return switchUser(user, () => braze.setCustomUserAttribute('sms_subscribed', true));
}

// ---- profile attributes --------------------------------------------------------------------------------------

/** An address as the engagement profile keeps it. */
export type EngagementAddress = { city: string; state: string; address1: string; postcode: string };

/** A commerce-server address, or the billing form's record, which names its first street line `address`. */
export type EngagementAddressSource = AddressLike & { address?: string | null };

/**
 * Accepts both address shapes: `streetAddress1` wins, and `address` is read when that is null or
 * undefined. An empty `streetAddress1` still wins, since `??` passes over null and undefined
 * alone.
 */
export function engagementAddress(address?: EngagementAddressSource | null): EngagementAddress {
  return {
    city: resolveCity(address),
    state: resolveState(address),
    address1: address?.streetAddress1 ?? address?.address ?? '',
    postcode: resolvePostcode(address),
  };
}

// The federal territories are kept under their short names, whatever the address book calls them.
const STATE_NAMES: Record<string, string> = {
  'Federal Territory of Kuala Lumpur': 'Kuala Lumpur',
  'Wilayah Persekutuan Kuala Lumpur': 'Kuala Lumpur',
  'Labuan Federal Territory': 'Labuan',
};

function setAddressAttributes(prefix: string, address: EngagementAddress): void {
  // "Labuan Federal Territory" is sent as "Labuan"; a state without an entry in the table, such as
  // "Selangor", goes out unchanged.
  braze.setCustomUserAttribute(`${prefix}_state`, STATE_NAMES[address.state] ?? address.state);
  braze.setCustomUserAttribute(`${prefix}_address1`, address.address1);
  braze.setCustomUserAttribute(`${prefix}_city`, address.city);
  braze.setCustomUserAttribute(`${prefix}_postcode`, address.postcode);
}

/**
 * There is one set of four delivery attributes per profile, so a later order overwrites the
 * earlier address.
 */
export function brazeLogAddress(address: EngagementAddress): void {
  setAddressAttributes('recent_delivery', address);
}

export function brazeLogBilling(address: EngagementAddress): void {
  setAddressAttributes('recent_billing', address);
}

export type EngagementOrderEdge = { node?: { created?: string | null } | null };

/**
 * An empty or absent list leaves both attributes as they were; it does not write a count of 0.
 */
export function brazeLogOrdersHistory(edges?: EngagementOrderEdge[] | null): void {
  if (!edges?.length) return;
  // Dates are compared as text, which follows time order when they are ISO 8601 in one format and
  // zone: "2024-03-10" beats "2024-03-09". The list may come in any order, and an edge without a
  // date counts as '', which never wins.
  const latest = edges.reduce<string>((greatest, edge) => {
    const created = edge?.node?.created ?? '';
    return created > greatest ? created : greatest;
  }, '');
  // Counts the edges handed in, including those without a node, so the caller must pass the full
  // history for this to be a total.
  braze.setCustomUserAttribute('total_orders_made', edges.length);
  braze.setCustomUserAttribute('last_order_made_date', latest);
}

/** The loyalty profile's fields that the engagement profile copies. */
export type EngagementLoyalty = {
  accumulated?: number | null;
  currentTotal?: number | null;
  expiryDate?: string | null;
  dateCreated?: string | null;
  membership?: string | null;
};

/**
 * Unlike the order history, an absent record still writes: all six attributes become null. A
 * balance of 0 stays 0.
 */
export function brazeLogReward(loyalty?: EngagementLoyalty | null): void {
  const profile = loyalty ?? {};
  braze.setCustomUserAttribute('reward_points', profile.accumulated ?? null);
  braze.setCustomUserAttribute('reward_amount', profile.currentTotal ?? null);
  braze.setCustomUserAttribute('reward_exp_date', profile.expiryDate ?? null);
  // The record has one expiry date, which fills both the reward and the membership attribute.
  braze.setCustomUserAttribute('membership_expiry_date', profile.expiryDate ?? null);
  braze.setCustomUserAttribute('membership_date', profile.dateCreated ?? null);
  braze.setCustomUserAttribute('membership_tier', profile.membership ?? null);
}

// ---- purchases -----------------------------------------------------------------------------------------------

type Gross = { gross?: { amount?: number | null } | null } | null;

export type EngagementOrder = {
  id?: string | null;
  created?: string | null;
  total?: Gross;
  lines?:
    | {
        productName?: string | null;
        productSku?: string | null;
        quantity?: number | null;
        totalPrice?: Gross;
        variant?: { product?: { category?: { name?: string | null } | null } | null } | null;
      }[]
    | null;
  billingAddress?: EngagementAddressSource | null;
  shippingAddress?: EngagementAddressSource | null;
  /** The payment method key ("Card", "Fpx", "GrabPay"), when the caller knows it. */
  paymentMethod?: string | null;
};

/** A Halo Bar voucher bought with money: its shop product, how it was paid, when, and the billing form. */
export type EngagementVoucherMoneyPurchase = {
  node?: {
    defaultVariant?: {
      name?: string | null;
      sku?: string | null;
      pricing?: { price?: { net?: { amount?: number | null } | null } | null } | null;
    } | null;
  } | null;
  paymentMethod?: string | null;
  /** ISO 8601 in UTC with milliseconds. */
  timeStamp?: string | null;
  billingAddress?: EngagementAddressSource | null;
};

export type EngagementVoucherCoinsPurchase = {
  coins?: number | null;
  promoCode?: string | null;
  title?: string | null;
  description?: string | null;
  channelSlug?: string | null;
  timeStamp?: string | null;
  paymentMethod?: string | null;
  billingAddress?: EngagementAddressSource | null;
};

export type EngagementPurchaseType = 'order' | 'voucher-money' | 'voucher-coins';

const PAYMENT_NAMES: Record<string, string> = { fpx: 'FPX', card: 'CREDIT CARD', grabpay: 'GRAP PAY' };

/**
 * Matching ignores case: "Card" gives "CREDIT CARD". An unknown or absent method gives '' rather
 * than the raw key.
 */
const paymentName = (method?: string | null) => (method ? (PAYMENT_NAMES[method.toLowerCase()] ?? '') : '');

/** The shortest decimal form; nothing for an absent or zero amount. */
const priceText = (amount?: number | null) => (amount ? String(amount) : '');

const CURRENCY = 'MYR';
// The product ids the engagement campaigns already match on, spelling included.
const ORDER_PRODUCT_ID = 'Order Purchase';
const VOUCHER_PRODUCT_ID = 'Vouncher Purchase';
const HALO_BAR_CHANNEL = 'zare-vava';

/**
 * The id is checked before any address is written, so a rejected order leaves the profile
 * untouched.
 */
function logOrder(order: EngagementOrder): void {
  if (!order?.id) {
    console.warn('Order format is not correct');
    return;
  }
  const products = (order.lines ?? []).map((line) => ({
    name: line.productName,
    category: line.variant?.product?.category?.name,
    sku: line.productSku,
    quantity: line.quantity,
    total_price: line.totalPrice?.gross?.amount,
  }));
  const delivery = engagementAddress(order.shippingAddress);
  brazeLogAddress(delivery);
  const billing = engagementAddress(order.billingAddress);
  brazeLogBilling(billing);
  // The whole order is one purchase with quantity 1 and the gross total as its price: three
  // bottles totalling 120 are logged as a single "120", with the bottles listed under `products`.
  braze.logPurchase(ORDER_PRODUCT_ID, priceText(order.total?.gross?.amount), CURRENCY, 1, {
    order_id: order.id,
    promo_code: '',
    coins_used: 0,
    channel: 'App',
    time: order.created,
    payment_method: paymentName(order.paymentMethod),
    products,
    billing_address: billing,
    delivery_address: delivery,
  });
}

function logVoucherMoney(purchase: EngagementVoucherMoneyPurchase): void {
  const variant = purchase?.node?.defaultVariant;
  if (!variant) {
    console.warn('Fail to fetch voucher-money data');
    return;
  }
  const billing = engagementAddress(purchase.billingAddress);
  brazeLogBilling(billing);
  const price = priceText(variant.pricing?.price?.net?.amount);
  // A voucher is priced by its net amount, sent as text both as the purchase price and in the
  // product entry.
  braze.logPurchase(VOUCHER_PRODUCT_ID, price, CURRENCY, 1, {
    order_id: '',
    promo_code: '',
    coins_used: 0,
    channel: 'HaloBar',
    time: purchase.timeStamp,
    payment_method: paymentName(purchase.paymentMethod),
    products: [{ name: variant.name, category: '', sku: variant.sku, quantity: 1, total_price: price }],
    billing_address: billing,
  });
}

function logVoucherCoins(purchase: EngagementVoucherCoinsPurchase): void {
  // Billing attributes are written before the check below, so a purchase that is then dropped has
  // still updated them.
  const billing = engagementAddress(purchase?.billingAddress);
  brazeLogBilling(billing);
  const { coins, promoCode, channelSlug } = purchase;
  // `== null` covers null and undefined; 0 coins and an empty promo code pass.
  if (coins == null || promoCode == null || channelSlug == null) return;
  // A substring test, so a longer slug that contains the channel name also counts as Halo Bar, and
  // its promo code is then sent as ''.
  const haloBar = channelSlug.includes(HALO_BAR_CHANNEL);
  // No money changes hands, so the price is a literal '0'; `priceText(0)` would give an empty text
  // instead.
  braze.logPurchase(VOUCHER_PRODUCT_ID, '0', CURRENCY, 1, {
    order_id: '',
    promo_code: haloBar ? '' : promoCode,
    coins_used: coins,
    channel: haloBar ? 'HaloBar' : 'App',
    time: purchase.timeStamp,
    payment_method: paymentName(purchase.paymentMethod),
    products: [{ name: purchase.title, category: '', sku: '', quantity: 1, total_price: 0 }],
    billing_address: billing,
  });
}

/** Logs one purchase on the engagement profile; data it cannot read is dropped with a console note. */
export function brazeLogPurchase(data: EngagementOrder, type: 'order'): void;
export function brazeLogPurchase(data: EngagementVoucherMoneyPurchase, type: 'voucher-money'): void;
export function brazeLogPurchase(data: EngagementVoucherCoinsPurchase, type: 'voucher-coins'): void;
/**
 * The implementation's own signature is hidden from callers, so this overload repeats it for those
 * whose type is known only at run time.
 */
export function brazeLogPurchase(data: unknown, type: string): void;
/**
 * The casts check nothing, so a malformed record can throw inside a logger; the catch turns that
 * into a warning and the caller's purchase flow goes on.
 */
export function brazeLogPurchase(data: unknown, type: string): void {
  try {
    if (type === 'order') logOrder(data as EngagementOrder);
    else if (type === 'voucher-money') logVoucherMoney(data as EngagementVoucherMoneyPurchase);
    else if (type === 'voucher-coins') logVoucherCoins(data as EngagementVoucherCoinsPurchase);
    else console.warn('Invalid purchaseType in purchase event');
  } catch (error) {
    console.warn(`purchase event: ${describeFailure(error)}`);
  }
}
