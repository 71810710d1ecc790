import type { SeedHalobar, SeedShopVoucher } from '../state';
import { connection } from './connection';
import type { GraphqlContext } from './context';
import { globalId } from './ids';

type Args = Record<string, any>;

/** Partner-bar happy hour: 17:00 to 21:00 Kuala Lumpur time, today. */
const HAPPY_HOUR = { from: '17:00', to: '21:00' };
const KL_OFFSET = '+08:00';

function todayInKualaLumpur(now = new Date()): string {
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 10);
}

const mediaUrl = (ctx: GraphqlContext, path: string) => `${ctx.origin}/media/${path}.png`;
const money = (amount: number) => ({ currency: 'MYR', amount });
const taxed = (amount: number) => ({
  currency: 'MYR',
  gross: money(amount),
  net: money(amount),
  tax: money(0),
});
const richText = (text: string) =>
  JSON.stringify({ time: 0, version: '2.24.3', blocks: [{ id: 'p1', type: 'paragraph', data: { text } }] });

function outletView(ctx: GraphqlContext, outlet: SeedHalobar) {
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
    limitReached: false,
  };
}

const textAttribute = (name: string, slug: string, text: string) => ({
  attribute: { id: globalId('Attribute', slug), name, slug },
  values: [{ name, slug, richText: text }],
});

function voucherView(ctx: GraphqlContext, voucher: SeedShopVoucher) {
  const picture = mediaUrl(ctx, `vouchers/${voucher.sku.toLowerCase()}`);
  const pricing = { price: taxed(voucher.price), priceUndiscounted: taxed(voucher.was ?? voucher.price) };
  const variant = {
    id: globalId('ProductVariant', voucher.id * 100 + 1),
    name: voucher.name,
    sku: voucher.sku,
    pricing,
    media: [{ url: picture, alt: voucher.name }],
    attributes: [],
  };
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
  const search = typeof filter?.search === 'string' ? filter.search.trim().toLowerCase() : '';
  return vouchers.filter(
    (voucher) =>
      (!filter?.discountType || voucher.discountType === filter.discountType) &&
      (!search || voucher.sku.toLowerCase().includes(search) || voucher.name.toLowerCase().includes(search)),
  );
}

export const halobarQueries = {
  getRedemptionTimebound() {
    const day = todayInKualaLumpur();
    return {
      startDate: `${day}T${HAPPY_HOUR.from}:00${KL_OFFSET}`,
      endDate: `${day}T${HAPPY_HOUR.to}:00${KL_OFFSET}`,
    };
  },

  getHaloBars: (_args: Args, ctx: GraphqlContext) =>
    ctx.state.data.services.halobars.map((outlet) => outletView(ctx, outlet)),

  getProductsFromShop: (args: Args, ctx: GraphqlContext) =>
    connection(
      'getProductsFromShop',
      shopVouchers(ctx.state.data.services.shopVouchers, args.filter),
      args,
      (voucher) => voucherView(ctx, voucher),
    ),
};
