/*
 * Answers the queries for the bar outlets, the shop's vouchers and the vouchers a signed-in user
 * owns, all from the seeded state on the request context. Resolvers pick and filter seed records,
 * and the view functions turn each record into the shape the client reads. Owned vouchers hold
 * only the id of a shop voucher, so their views look it up again for name, price and ids. Most
 * lists go through `connection`, which runs the view on the requested page only; the owned bar
 * vouchers are returned whole. Nothing here changes the state.
 */
import { GraphQLError } from 'graphql';

import type { SeedHalobar, SeedShopVoucher } from '../state';
import { connection } from './connection';
import { requireUser, type GraphqlContext } from './context';
import { globalId, idOf } from './ids';
import {
  customerOf,
  limitReachedAt,
  type OwnedStatus,
  type SeedCoinVoucher,
  type SeedDeliveryVoucher,
  type SeedEVoucherOrder,
} from './loyalty';

type Args = Record<string, any>;

/** The sales channel of e-vouchers bought for money. */
const HALOBAR_CHANNEL = 'zare-vava';

/**
 * Absolute address built from the origin of the request. The path comes without its extension:
 * "vouchers/ev-10" gives "<origin>/media/vouchers/ev-10.png".
 */
const mediaUrl = (ctx: GraphqlContext, path: string) => `${ctx.origin}/media/${path}.png`;
/**
 * Takes the amount as the seed holds it, unlike `money` in checkoutHelpers, which expects sen and
 * divides by 100. Passing sen here would give prices a hundred times too high.
 */
const money = (amount: number) => ({ currency: 'MYR', amount });
/**
 * Voucher prices carry no tax part: a price of 25 gives gross 25, net 25 and tax 0, whatever tax
 * the shop's settings include.
 */
const taxed = (amount: number) => ({
  currency: 'MYR',
  gross: money(amount),
  net: money(amount),
  tax: money(0),
});
/**
 * Wraps plain text as the JSON text of a one-paragraph block document. Stringifying the whole
 * object escapes quotes and line breaks in the text, and the fixed time keeps the answer the same
 * on every call.
 */
const richText = (text: string) =>
  JSON.stringify({ time: 0, version: '2.24.3', blocks: [{ id: 'p1', type: 'paragraph', data: { text } }] });

function outletView(ctx: GraphqlContext, outlet: SeedHalobar) {
  // The order of the seeded images matters: the first is the cover and the rest are event
  // pictures. An outlet without images leaves `cover` undefined and gets an empty list.
  const [cover, ...events] = outlet.images;
  return {
    id: globalId('HalobarOutlet', outlet.id),
    name: outlet.name,
    // The server's form: the cover as "label,address", event pictures as bare addresses.
    image: [
      ...(cover ? [`cover,${mediaUrl(ctx, cover)}`] : []),
      ...events.map((path) => mediaUrl(ctx, path)),
    ],
    address: outlet.address,
    latitude: outlet.latitude,
    longitude: outlet.longitude,
    zone: outlet.zone,
    brands: outlet.brands,
    outletcode: outlet.outletcode,
    active: outlet.active,
    region: outlet.region,
    limitReached: limitReachedAt(ctx, outlet.outletcode),
  };
}

/**
 * An attribute with a single value that repeats the attribute's own name and slug. The text is
 * passed on as it stands, not wrapped by `richText` as the description is.
 */
const textAttribute = (name: string, slug: string, text: string) => ({
  attribute: { id: globalId('Attribute', slug), name, slug },
  values: [{ name, slug, richText: text }],
});

/**
 * Presents a voucher as a product with exactly one variant, so clients can read it like any other
 * product.
 */
function voucherView(ctx: GraphqlContext, voucher: SeedShopVoucher) {
  const picture = mediaUrl(ctx, `vouchers/${voucher.sku.toLowerCase()}`);
  // `was` is the price before a discount. With price 25 and `was` 30 the undiscounted price is 30
  // and `onSale` below is true; without `was` both prices are 25 and `onSale` is false.
  const pricing = { price: taxed(voucher.price), priceUndiscounted: taxed(voucher.was ?? voucher.price) };
  const variant = {
    id: globalId('ProductVariant', voucher.id * 100 + 1),
    name: voucher.name,
    sku: voucher.sku,
    pricing,
    media: [{ url: picture, alt: voucher.name }],
    attributes: [],
  };
  // The flag travels as text because attribute values have only names and slugs: a free product
  // gets the name "true" and the slug "is-free-product-true".
  const free = voucher.isFreeProduct ? 'true' : 'false';
  return {
    id: globalId('Product', voucher.id),
    name: voucher.name,
    slug: voucher.sku.toLowerCase(),
    isAvailableForPurchase: true,
    availableInShop: voucher.availableInShop,
    coins: voucher.coins,
    productType: { id: globalId('ProductType', 900), name: 'Voucher', hasVariants: false, slug: 'voucher' },
    category: null,
    // A function, so that graphql's default resolver calls it with the field's own arguments. The
    // size is only added to the address as a query parameter, 255 when none is asked for.
    thumbnail: ({ size }: Args) => ({ url: `${picture}?size=${size ?? 255}`, alt: voucher.name }),
    media: [{ url: picture, alt: voucher.name }],
    pricing: {
      onSale: voucher.was !== undefined,
      priceRange: { start: taxed(voucher.price), stop: taxed(voucher.price) },
    },
    attributes: [
      {
        attribute: {
          id: globalId('Attribute', 'is-free-product'),
          name: 'Free product',
          slug: 'is-free-product',
        },
        values: [{ name: free, slug: `is-free-product-${free}` }],
      },
      textAttribute('Terms and conditions', 't-and-c', voucher.tAndC),
      textAttribute('How to redeem', 'how-to-redeem', voucher.howToRedeem),
    ],
    description: richText(voucher.description),
    collections: [],
    defaultVariant: variant,
    variants: [variant],
  };
}

function shopVouchers(vouchers: SeedShopVoucher[], filter: Args | undefined): SeedShopVoucher[] {
  // A search that is not a string, or is blank after trimming, becomes empty and filters nothing
  // out.
  const search = typeof filter?.search === 'string' ? filter.search.trim().toLowerCase() : '';
  // Both conditions must hold, and an absent one passes. The discount type has to match exactly,
  // while the search matches any part of the SKU or the name, ignoring case.
  return vouchers.filter(
    (voucher) =>
      (!filter?.discountType || voucher.discountType === filter.discountType) &&
      (!search || voucher.sku.toLowerCase().includes(search) || voucher.name.toLowerCase().includes(search)),
  );
}

export const halobarQueries = {
  getHaloBars: (_args: Args, ctx: GraphqlContext) =>
    ctx.state.data.services.halobars.map((outlet) => outletView(ctx, outlet)),

  // The list is filtered before it is paged, so `totalCount` and the cursors refer to the matching
  // vouchers. A cursor is a position in that list and fits only requests with the same filter.
  getProductsFromShop: (args: Args, ctx: GraphqlContext) =>
    connection(
      'getProductsFromShop',
      shopVouchers(ctx.state.data.services.shopVouchers, args.filter),
      args,
      (voucher) => voucherView(ctx, voucher),
    ),

  /** The vouchers one outlet takes. */
  getProductsFromHalobar: (args: Args, ctx: GraphqlContext) =>
    connection(
      'getProductsFromHalobar',
      shopVouchers(ctx.state.data.services.shopVouchers, args.filter).filter((voucher) =>
        voucher.outlets.includes(String(args.outletcode)),
      ),
      args,
      (voucher) => voucherView(ctx, voucher),
    ),

  /** The outlets that take one voucher, named by its product's global id. */
  getHalobarsFromVoucherCode({ productId }: Args, ctx: GraphqlContext) {
    // An id that is not a string gives null, which equals no voucher's numeric id, so the lookup
    // finds nothing and the error below answers it.
    const id = typeof productId === 'string' ? idOf('Product', productId) : null;
    const voucher = ctx.state.data.services.shopVouchers.find((candidate) => candidate.id === id);
    if (!voucher) throw new GraphQLError(`"${String(productId)}" is not a voucher of the shop.`);
    return ctx.state.data.services.halobars
      .filter((outlet) => voucher.outlets.includes(outlet.outletcode))
      .map((outlet) => outletView(ctx, outlet));
  },
};

// ---- the signed-in user's loyalty standing and own vouchers ----------------------------------------------------

/** Fields that act for the signed-in user: an expired token fails them (HTTP 200, GraphQL error). */
export const LOYALTY_SIGNED_IN_FIELDS = new Set([
  'getRewardsUser',
  'getUserHalobarVouchers',
  'getUserDeliveryVouchers',
  'notCompletedHalobarCheckout',
  'redeemRewardsVouchers',
  'redeemHalobarsPromoCode',
  'haloBarsVoucherRedeem',
  'isFirstHalobarPurchase',
]);

/**
 * Resolves the shop voucher an owned record points to. A dangling id fails the field instead of
 * yielding a half-filled view, so a fixture that removes a shop voucher must also remove the owned
 * records that name it.
 */
function shopVoucherOf(ctx: GraphqlContext, id: number): SeedShopVoucher {
  const voucher = ctx.state.data.services.shopVouchers.find((candidate) => candidate.id === id);
  if (!voucher) throw new GraphQLError(`Voucher ${id} is not in the shop.`);
  return voucher;
}

/**
 * Same numbering as `variantNumber` in checkoutHelpers for position 0: voucher 12 gives 1201,
 * which `variantOf` there splits back into product 12 and index 0. `voucherView` uses the same
 * formula, and they must stay in step for ids to match across queries.
 */
const variantNumber = (voucher: SeedShopVoucher) => voucher.id * 100 + 1;

const outletName = (ctx: GraphqlContext, code: string | undefined) =>
  ctx.state.data.services.halobars.find((outlet) => outlet.outletcode === code)?.name ?? null;

/** A page of a nested list, as the server pages lines and events: `first` at most 100. */
const nestedPage =
  <T>(field: string, items: T[]) =>
  ({ first, after }: Args) => {
    // Passing only `first` and `after` keeps the rules of `connection`: a missing `first` or one
    // above 100 is an error that names this field. The cursors and page info are then dropped from
    // the answer.
    const page = connection(field, items, { first, after });
    return { edges: page.edges.map(({ node }) => ({ node })), totalCount: page.totalCount };
  };

function purchaseView({
  id,
  voucher,
  created,
  metadata,
  events,
}: {
  id: number;
  voucher: SeedShopVoucher;
  created: string;
  metadata: Record<string, string>;
  events: { date: string; type: string }[];
}) {
  const line = {
    id: globalId('OrderLine', id * 10 + 1),
    productName: voucher.name,
    variantName: voucher.name,
    productSku: voucher.sku,
    productVariantId: String(variantNumber(voucher)),
    quantity: 1,
    unitPrice: taxed(voucher.price),
    totalPrice: taxed(voucher.price),
  };
  return {
    __typename: 'PurchaseType',
    id: String(id),
    created,
    privateMetadata: Object.keys(metadata).length > 0 ? JSON.stringify(metadata) : null,
    voucher: null,
    lines: nestedPage('lines', [line]),
    events: nestedPage(
      'events',
      events.map((event, index) => ({ id: globalId('OrderEvent', id * 10 + index), ...event })),
    ),
  };
}

function orderView(ctx: GraphqlContext, order: SeedEVoucherOrder) {
  const events = [
    { date: order.created, type: 'PLACED' },
    { date: order.created, type: 'PAYMENT_CAPTURED' },
    // The bar's confirmation is what redeems the e-voucher.
    ...(order.status === 'USED' && order.usedAt ? [{ date: order.usedAt, type: 'CONFIRMED' }] : []),
  ];
  // Only a used order names its outlet. If the outlet code matches no seeded outlet, the name is
  // null, the metadata stays empty and `privateMetadata` becomes null.
  const where = order.status === 'USED' ? outletName(ctx, order.outlet) : null;
  return purchaseView({
    id: order.id,
    voucher: shopVoucherOf(ctx, order.voucher),
    created: order.created,
    metadata: where ? { halobaroutletname: where } : {},
    events,
  });
}

function coinView(ctx: GraphqlContext, coin: SeedCoinVoucher) {
  const voucher = shopVoucherOf(ctx, coin.voucher);
  return {
    __typename: 'CoinType',
    id: globalId('CoinType', coin.id),
    code: coin.code,
    created: coin.created,
    voucherId: { id: globalId('Voucher', coin.id), code: coin.code, used: 0 },
    productVariantId: { id: globalId('ProductVariant', variantNumber(voucher)) },
    productId: { id: globalId('Product', voucher.id) },
  };
}

/** A used coin voucher is answered for by the order of its use, dated when it was used. */
function usedCoinView(ctx: GraphqlContext, coin: SeedCoinVoucher) {
  const where = outletName(ctx, coin.outlet);
  // The order number is derived from the coin voucher, so it stays the same between calls: coin 7
  // becomes order 80007. The voucher code is always in the metadata; the outlet name is added only
  // when it is known, since spreading null adds nothing.
  return purchaseView({
    id: 80_000 + coin.id,
    voucher: shopVoucherOf(ctx, coin.voucher),
    created: coin.usedAt ?? coin.created,
    metadata: { voucher: coin.code, ...(where && { halobaroutletname: where }) },
    events: [],
  });
}

/**
 * Merges two sources into one list, coin vouchers first and then orders, each in stored order.
 * Their nodes differ in shape, and `__typename` tells graphql which type each one is. A coin
 * voucher changes from `CoinType` to `PurchaseType` once it is used.
 */
function ownedHalobarVouchers(ctx: GraphqlContext, statusType: OwnedStatus) {
  const customer = customerOf(ctx);
  const coins = (customer.coinVouchers ?? []).filter((coin) => coin.status === statusType);
  const orders = (customer.eVoucherOrders ?? []).filter((order) => order.status === statusType);
  const nodes = [
    ...coins.map((coin) => (statusType === 'USED' ? usedCoinView(ctx, coin) : coinView(ctx, coin))),
    ...orders.map((order) => orderView(ctx, order)),
  ];
  return { edges: nodes.map((node) => ({ node })), totalCount: nodes.length };
}

/**
 * Maps the status names of the delivery filter to tests on the `used` flag. A name without an
 * entry, such as "expired", is refused in `getUserDeliveryVouchers`.
 */
const DELIVERY_STATUSES: Record<string, (voucher: SeedDeliveryVoucher) => boolean> = {
  active: (voucher) => !voucher.used,
  used: (voucher) => voucher.used,
};

function deliveryView(ctx: GraphqlContext, owned: SeedDeliveryVoucher) {
  const voucher = shopVoucherOf(ctx, owned.voucher);
  return {
    id: globalId('DeliveryVoucher', owned.id),
    name: voucher.name,
    code: owned.code,
    used: owned.used,
    productName: voucher.name,
    productVariantId: globalId('ProductVariant', variantNumber(voucher)),
    startDate: owned.startDate,
  };
}

export const loyaltyQueries = {
  getRewardsUser(_args: Args, ctx: GraphqlContext) {
    const customer = customerOf(ctx);
    // Optional seed fields fall back only when absent, so a stored 0 is kept. A customer with 300
    // points and nothing else is shown 300 accumulated and 0 spent.
    return {
      currentTotal: customer.points,
      accumulated: customer.accumulated ?? customer.points,
      spendTotal: customer.spendTotal ?? 0,
      membership: customer.tier,
      expiryDate: customer.expiryDate ?? null,
      dateCreated: customer.dateCreated ?? null,
    };
  },

  getUserHalobarVouchers: ({ statusType }: Args, ctx: GraphqlContext) =>
    ownedHalobarVouchers(ctx, statusType as OwnedStatus),

  getUserDeliveryVouchers(args: Args, ctx: GraphqlContext) {
    const customer = customerOf(ctx);
    const status = args.filter?.statusType;
    // No status keeps both used and unused vouchers, which is different from asking for "active".
    const keep = status === undefined || status === null ? () => true : DELIVERY_STATUSES[status];
    if (!keep) throw new GraphQLError(`"${String(status)}" is not a voucher status: use active or used.`);
    const owned = (customer.deliveryVouchers ?? []).filter(keep);
    return connection('getUserDeliveryVouchers', owned, args, (voucher) => deliveryView(ctx, voucher));
  },

  /** E-voucher checkouts of the sales channel that the user started and has not completed. */
  notCompletedHalobarCheckout(args: Args, ctx: GraphqlContext) {
    const user = requireUser(ctx);
    // Goes from checkouts to lines to shop vouchers. A line whose product is no shop voucher adds
    // nothing, and a voucher appears once per line whatever the line's quantity, so two checkouts
    // holding the same voucher list it twice.
    const vouchers = [...ctx.state.runtime.checkouts.values()]
      .filter((checkout) => checkout.userId === user.id && checkout.channel === HALOBAR_CHANNEL)
      .flatMap((checkout) => checkout.lines)
      .flatMap((line) =>
        ctx.state.data.services.shopVouchers.filter((voucher) => voucher.id === line.productId),
      );
    return connection('notCompletedHalobarCheckout', vouchers, args, (voucher) => voucherView(ctx, voucher));
  },
};
