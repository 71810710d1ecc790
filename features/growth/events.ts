/*
 * Translates variants, checkouts and orders into the event shapes of Firebase, Adjust, UXCam and
 * Facebook. Each logger takes a record, picks out price, quantity and ids with the shared helpers,
 * drops undefined parameters and makes its platform call at once. The loggers keep no state and do
 * not call one another across services, so a caller that wants an action reported to several
 * services calls several functions. Amounts are sent as MYR without conversion.
 */
import { adjust } from '@/platform/adjust';
import { facebook, type FacebookEventParams } from '@/platform/facebook';
import { firebaseAnalytics, type AnalyticsItem, type EcommerceParams } from '@/platform/firebaseAnalytics';
import { uxcam, type UxcamProperties } from '@/platform/uxcam';

// Marketing events are fire-and-forget: nothing here changes state or waits for a service.

/** Attribution event tokens, issued by the operator's Adjust account. */
export const EVENTS = {
  ADD_TO_CART: 'k3v9qa',
  CHECKOUT: 'p2m7xd',
  LOGIN: 'h8r4tw',
  PURCHASE: 'b6n1zc',
  REGISTER: 'y5q2lf',
  SEARCH: 'e9w3ks',
  VIEW_PAGE: 'u4j8ob',
  VIEW_PRODUCT: 'c7t5mr',
  WINE_WEDNESDAY: 'g1x6pv',
  VIEW_HALOBAR: 'n3d9hy',
  FIRST_DELIVERY: 'a8s2ue',
  FIRST_HALOBAR: 'w5k7gi',
  DELIVERY_PURCHASE: 'r2f4jn',
  HALOBAR_PURCHASE: 'z6c1qo',
} as const;
/**
 * The union of the token values above, so an arbitrary string does not compile as an event token.
 */
export type AdjustEventToken = (typeof EVENTS)[keyof typeof EVENTS];

export const UXCAM_SCREENS = {
  FINAL_CHECKOUT_SCREEN: 'Final Checkout Screen',
  HALOBAR_SCREEN: 'Halobar Screen',
  ORDER_CONFIRMATION_SCREEN: 'Order Confirmation Screen',
  CART_SCREEN: 'Cart Screen',
  HOME_SCREEN: 'Home Screen',
  CATEGORY_SCREEN: 'Category Screen',
  DRINK_DELIVERY_SCREEN: 'Drink Delivery Screen',
  ENTER_DELIVERY_ADDRESS_SCREEN: 'Enter a Delivery Address Screen',
  PRODUCT_DETAIL_PAGE_SCREEN: 'Product Detail Page Screen',
  MY_PROFILE_SCREEN: 'My Profile Screen',
  MY_ACCOUNT_SCREEN: 'My Account Screen',
  MY_ORDERS_SCREEN: 'My Orders Screen',
  REWARDS_SCREEN: 'Rewards Screen',
  LOGIN_SCREEN: 'Login Screen',
  LANDING_SCREEN: 'Landing Screen Welcome to Pourlane',
  CREATE_ACCOUNT_SCREEN: 'Create Account Screen',
  VORTA_SCREEN: 'VORTA Screen',
  DRAUGHT_SERVICE_SCREEN: 'Draught Service Screen',
  HALOBAR_OUTLETS_SCREEN: 'Halo Bar Outlets Screen',
} as const;

export const UXCAM_EVENTS = {
  REGISTER: 'register',
  LOGIN: 'login',
  INSERT_ADDRESS: 'insert delivery address',
  VIEW_PRODUCT: 'view product',
  SEARCH_PRODUCT: 'search product',
  ADD_TO_CART: 'add to cart',
  ADD_TO_CART_SUCCESS: 'sucessfully added to cart',
  VIEW_CART: 'view cart',
  CHECKOUT: 'proceed to checkout',
  PURCHASE: 'complete purchase',
  VIEW_EVOUCHER: 'view e-voucher',
  PURCHASE_EVOUCHER: 'purchase e-voucher',
  VIEW_HALOBAR_OUTLET: 'view halo bar outlet',
  BROWSE_REWARDS_VOUCHER: 'browse rewards & voucher',
  ENTER_ADDRESS: 'enter address',
  CLICK_DELIVERY: 'click delivery',
  CLICK_HALOBAR: 'click halobar',
  CLICK_VOUCHER: 'click voucher',
  CLICK_BANNER: 'click banner',
} as const;

/**
 * These names hold just lower-case letters and underscores, so `cleanName` leaves them unchanged.
 */
export const FIREBASE_EVENTS = {
  ADD_PAYMENT_INFO: 'add_payment_info',
  PURCHASE: 'purchase',
  VIEW_CART: 'view_cart',
  BEGIN_CHECKOUT: 'begin_checkout',
  ADD_SHIPPING_INFO: 'add_shipping_info',
  VIEW_ITEM: 'view_item',
  SEARCH: 'search',
  ADD_TO_CART: 'add_to_cart',
  REMOVE_FROM_CART: 'remove_from_cart',
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
} as const;

const CURRENCY = 'MYR';

// ---- records read by the loggers -----------------------------------------------------------------------------

type Amount = { amount?: number | null } | null;

/**
 * Nearly everything is optional because the loggers read what is there and leave out the rest; a
 * variant without pricing is still logged, without a price.
 */
export type AnalyticsVariant = {
  id?: string;
  sku?: string | null;
  name?: string | null;
  pricing?: { price?: { net?: Amount } | null } | null;
  product?: { id?: string } | null;
};

type AnalyticsLine = { quantity?: number; variant?: AnalyticsVariant | null };

export type AnalyticsCheckout = {
  lines?: AnalyticsLine[] | null;
  totalPrice?: { net?: Amount } | null;
  voucherCode?: string | null;
};

export type AnalyticsOrder = {
  id?: string;
  lines?: AnalyticsLine[] | null;
  shippingPrice?: { gross?: Amount } | null;
  total?: { tax?: Amount; gross?: Amount; net?: Amount } | null;
  voucher?: { code?: string | null } | null;
};

export type AttributionPurchase = { amount?: number; type?: string; isFirst?: boolean };

/**
 * Turns a null price into undefined, because `present` removes undefined and keeps null. A price
 * of 0 is kept.
 */
const netPrice = (variant?: AnalyticsVariant | null) => variant?.pricing?.price?.net?.amount ?? undefined;

/** A record without its absent fields, so a missing price is a missing parameter rather than an undefined one. */
function present<T extends Record<string, unknown>>(record: T): T {
  // Works on the top level alone, which is why nested items are wrapped in their own call. Null, 0
  // and '' stay in the record.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * 12.5 times 3 gives 37.5. An unknown price stays undefined, where plain multiplication would give
 * NaN, which `present` would not remove.
 */
const times = (price: number | undefined, quantity: number) =>
  price === undefined ? undefined : price * quantity;

/**
 * An item is identified by the product's id and named by the SKU. A line without a variant still
 * yields an item, holding its quantity alone, and absent lines yield an empty list.
 */
const lineItems = (lines?: AnalyticsLine[] | null): AnalyticsItem[] =>
  (lines ?? []).map((line) =>
    present({
      item_id: line.variant?.product?.id,
      item_name: line.variant?.sku ?? undefined,
      price: netPrice(line.variant),
      quantity: line.quantity,
    }),
  );

// ---- analytics -----------------------------------------------------------------------------------------------

export function firebaseViewItem(variant: AnalyticsVariant): void {
  // Read once and used twice: as the item's price and as the event's value, since a view concerns
  // a single unit.
  const price = netPrice(variant);
  firebaseAnalytics.logViewItem(
    present({
      items: [present({ item_id: variant.id, item_name: variant.sku ?? undefined, price })],
      currency: CURRENCY,
      value: price,
    }),
  );
}

/**
 * The item keeps the unit price while `value` covers the quantity: 2 units at 30 give price 30 and
 * value 60. The quantity is the number being added, as the caller states it.
 */
export function firebaseAddToCart(variant: AnalyticsVariant, quantity: number): void {
  const price = netPrice(variant);
  firebaseAnalytics.logAddToCart(
    present({
      items: [present({ item_id: variant.id, item_name: variant.sku ?? undefined, price, quantity })],
      currency: CURRENCY,
      value: times(price, quantity),
    }),
  );
}

export function firebaseRemoveFromCart(variant: AnalyticsVariant, quantity: number): void {
  const price = netPrice(variant);
  firebaseAnalytics.logRemoveFromCart(
    present({
      items: [
        present({ item_id: variant.product?.id, item_name: variant.sku ?? undefined, price, quantity }),
      ],
      currency: CURRENCY,
      value: times(price, quantity),
    }),
  );
}

/**
 * The value is the checkout's net total, not a sum over the items. The coupon is '' without a
 * voucher, so that parameter is present in any case.
 */
export function firebaseCartParams(checkout: AnalyticsCheckout): EcommerceParams {
  return present({
    items: lineItems(checkout.lines),
    value: checkout.totalPrice?.net?.amount ?? undefined,
    coupon: checkout.voucherCode || '',
    currency: CURRENCY,
  });
}

export function firebaseBeginCheckout(checkout: AnalyticsCheckout): void {
  firebaseAnalytics.logBeginCheckout(firebaseCartParams(checkout));
}

/**
 * Here the value is the gross total, with tax and shipping also given separately. A missing coupon
 * is left out, unlike in the cart parameters.
 */
export function firebasePurchase(order: AnalyticsOrder): void {
  firebaseAnalytics.logPurchase(
    present({
      items: lineItems(order.lines),
      transaction_id: order.id,
      shipping: order.shippingPrice?.gross?.amount ?? undefined,
      tax: order.total?.tax?.amount ?? undefined,
      coupon: order.voucher?.code ?? undefined,
      value: order.total?.gross?.amount ?? undefined,
      currency: CURRENCY,
    }),
  );
}

/**
 * Removes characters rather than replacing them: "add to cart" becomes "addtocart", while
 * "add_to_cart" is kept.
 */
const cleanName = (text: string) => text.replace(/[^A-Za-z0-9_]/g, '');

/**
 * Returns a promise that follows the analytics call, so a rejection reaches the caller, who must
 * handle it or discard it knowingly.
 */
export async function firebaseLogEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  const cleaned: Record<string, unknown> = {};
  Object.entries(params).forEach(([key, value]) => {
    // Keys that clean to the same name collide and the later one wins: "item id" and "itemid" both
    // end as "itemid". Values are not altered.
    cleaned[cleanName(key)] = value;
  });
  await firebaseAnalytics.logEvent(cleanName(name), cleaned);
}

// ---- attribution ---------------------------------------------------------------------------------------------

export function trackAdjustEvent(eventToken: AdjustEventToken): void {
  adjust.trackEvent({ eventToken });
}

/**
 * The keys are the purchase types a caller may pass; a new type needs an entry here before it is
 * tracked.
 */
const PURCHASE_EVENTS: Record<string, { first: AdjustEventToken; repeat: AdjustEventToken }> = {
  order: { first: EVENTS.FIRST_DELIVERY, repeat: EVENTS.DELIVERY_PURCHASE },
  halobar: { first: EVENTS.FIRST_HALOBAR, repeat: EVENTS.HALOBAR_PURCHASE },
};

/**
 * An accepted purchase sends two events with the same revenue: a first `order` of 80 sends
 * FIRST_DELIVERY and then PURCHASE, each with 80 MYR. A missing `isFirst` counts as a repeat and a
 * missing amount as 0.
 */
export function trackAdjustPurchase({ amount, type, isFirst }: AttributionPurchase = {}): void {
  const events = type === undefined ? undefined : PURCHASE_EVENTS[type];
  // An absent or unknown type sends nothing, not even the general purchase event.
  if (!events) return;
  const revenue = { amount: amount ?? 0, currency: CURRENCY };
  adjust.trackEvent({ eventToken: isFirst ? events.first : events.repeat, revenue });
  adjust.trackEvent({ eventToken: EVENTS.PURCHASE, revenue });
}

// ---- session recording ---------------------------------------------------------------------------------------

export function uxcamTagScreen(name?: string | null): void {
  // Null, undefined and '' are ignored, so callers can pass a looked-up name without checking it.
  if (name) uxcam.tagScreenName(name);
}

export function uxcamLogEvent(name?: string | null, properties?: UxcamProperties): void {
  if (name) uxcam.logEvent(name, properties);
}

// ---- Facebook app events -------------------------------------------------------------------------------------

const fbParams = (record: Record<string, string | number | undefined>) =>
  present(record) as FacebookEventParams;

/**
 * The content id is the SKU, not the variant's id; without a SKU the parameter is dropped.
 */
const contentParams = (variant: AnalyticsVariant) =>
  fbParams({ fb_content_type: 'product', fb_content_id: variant.sku ?? undefined, fb_currency: CURRENCY });

export function fbLogViewContent(variant: AnalyticsVariant): void {
  facebook.logEvent('fb_mobile_content_view', netPrice(variant), contentParams(variant));
}

/**
 * The value sent is price times quantity, and the quantity goes along as `fb_num_items`: 3 units
 * at 20 give 60 and 3.
 */
export function fbLogAddToCart(variant: AnalyticsVariant, quantity: number): void {
  facebook.logEvent('fb_mobile_add_to_cart', times(netPrice(variant), quantity), {
    ...contentParams(variant),
    fb_num_items: quantity,
  });
}

export function fbLogPurchased(order: AnalyticsOrder): void {
  const amount = order.total?.gross?.amount;
  // A purchase needs an amount, so an order without a total is not logged; a total of 0 is.
  if (amount === undefined || amount === null) return;
  // Counts units, not lines: quantities 2 and 1 give 3. A line without a quantity adds 0.
  const items = (order.lines ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  facebook.logPurchase(amount, CURRENCY, fbParams({ fb_num_items: items, fb_order_id: order.id }));
}
