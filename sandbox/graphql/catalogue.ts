/*
 * Serves the shop's catalogue over GraphQL: products, product types, categories, collections and
 * menus. Queries pick seeded records from `ctx.state.data`, narrow or sort them, and turn them
 * into views with global ids, taxed prices and media links; list queries pass through `connection`
 * for paging. Products, categories and collections refer to one another, so several links in the
 * views are functions that run only when a query asks for that field. Nothing here changes the
 * seeded data.
 */
import { GraphQLError } from 'graphql';

import type { SeedCategory, SeedCollection, SeedProduct, SeedVariant } from '../state';
import { includedTax, stockOf, taxedMoney, toSen } from './checkoutHelpers';
import { connection } from './connection';
import type { GraphqlContext } from './context';
import { globalId, idOf } from './ids';

type Args = Record<string, any>;
type Data = GraphqlContext['state']['data'];

/** A seeded price in ringgit, which includes the shop's tax. */
const taxed = (data: Data, amount: number) => taxedMoney(toSen(amount), includedTax(data));

/**
 * A run of other characters becomes one hyphen, so at most one is left to strip at each end: "Lime
 * & Soda 1.5L" gives "lime-soda-1-5l". Product slugs are computed from the name with this function
 * both in the view and in the lookup, so changing it or a name changes the product's address.
 */
export const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Rich text as the server stores it: an editor document in a JSON text. */
const richText = (text: string) =>
  JSON.stringify({ time: 0, version: '2.24.3', blocks: [{ id: 'p1', type: 'paragraph', data: { text } }] });

const mediaUrl = (ctx: GraphqlContext, path: string) => `${ctx.origin}/media/${path}.png`;

/**
 * Throws, which fails the queried field, since catalogue replies have no `errors` list of their
 * own. A channel that is not a string, such as a missing one, is let through.
 */
export function checkChannel(data: Data, channel: unknown): void {
  if (typeof channel === 'string' && !data.commerce.channels.includes(channel)) {
    throw new GraphQLError(`Channel with '${channel}' slug does not exist.`, {
      extensions: { code: 'NOT_FOUND' },
    });
  }
}

/**
 * Counts the steps up to the root: a root is 0, its child 1, a grandchild 2. A parent id that is
 * not in the list counts as no parent. The parents must not form a loop, or the recursion would
 * not end.
 */
function categoryDepth(data: Data, category: SeedCategory): number {
  const parent = data.catalogue.categories.find((candidate) => candidate.id === category.parent);
  return parent ? categoryDepth(data, parent) + 1 : 0;
}

/** The category and every category below it. */
function categoryFamily(data: Data, id: number): number[] {
  const children = data.catalogue.categories.filter((category) => category.parent === id);
  return [id, ...children.flatMap((child) => categoryFamily(data, child.id))];
}

/**
 * Accepts null so that callers can pass a root's parent directly; no category has that id, so the
 * answer is null.
 */
function categoryView(ctx: GraphqlContext, id: number | null): object | null {
  const category = ctx.state.data.catalogue.categories.find((candidate) => candidate.id === id);
  if (!category) return null;
  return {
    id: globalId('Category', category.id),
    name: category.name,
    slug: category.slug,
    level: categoryDepth(ctx.state.data, category),
    // A function, so ancestors are looked up one at a time and only as deep as the query goes.
    parent: () => categoryView(ctx, category.parent),
    backgroundImage: { url: mediaUrl(ctx, `categories/${category.slug}`), alt: category.name },
  };
}

function productTypeView(data: Data, id: number) {
  const type = data.catalogue.productTypes.find((candidate) => candidate.id === id);
  return type && { ...type, id: globalId('ProductType', type.id) };
}

/**
 * The id is built from the product's id and the variant's position: product 12 numbers its
 * variants 1201, 1202 and so on. Reordering variants thus changes their ids, and up to 100 per
 * product fit before the next product's range begins. A variant is on sale when it has a `was`
 * price: with `was` 12 and `price` 9, the undiscounted price is 12.
 */
export function variantView(ctx: GraphqlContext, product: SeedProduct, variant: SeedVariant, index: number) {
  return {
    id: globalId('ProductVariant', product.id * 100 + index + 1),
    name: variant.name,
    sku: variant.sku,
    // Has to stay a function: `productView` builds its variants at once, so building the product
    // here as well would recurse without end.
    product: () => productView(ctx, product),
    pricing: {
      onSale: variant.was !== undefined,
      price: taxed(ctx.state.data, variant.price),
      priceUndiscounted: taxed(ctx.state.data, variant.was ?? variant.price),
    },
    media: [{ url: mediaUrl(ctx, `products/${variant.sku.toLowerCase()}`), alt: variant.name }],
    attributes: [
      {
        attribute: { name: 'Pack Size', slug: 'pack-size' },
        values: [{ name: variant.name, slug: slugify(variant.name) }],
      },
    ],
    quantityAvailable: stockOf(ctx.state.data, variant.sku),
  };
}

/**
 * The id number is the length of the slug: 10 for "brand-name", 6 for "volume" and 9 for
 * "pack-type". A further attribute needs a slug of another length to get its own id. An empty
 * value gives an empty list instead of a blank entry.
 */
const attribute = (name: string, slug: string, value: string) => ({
  attribute: { id: globalId('Attribute', slug.length), name, slug },
  values: value ? [{ name: value, slug: slugify(value) }] : [],
});

function productView(ctx: GraphqlContext, product: SeedProduct): object {
  const data = ctx.state.data;
  const slug = slugify(product.name);
  const variants = product.variants.map((variant, index) => variantView(ctx, product, variant, index));
  // The price range is the lowest and highest of these, so 4.5 and 12 give a range from 4.5 to 12.
  // It needs at least one variant, because the minimum of an empty list is Infinity.
  const prices = product.variants.map((variant) => variant.price);
  return {
    id: globalId('Product', product.id),
    name: product.name,
    slug,
    isAvailableForPurchase: product.available ?? true,
    productType: productTypeView(data, product.type),
    category: () => categoryView(ctx, product.category),
    // Takes the query's arguments, so one query can ask for several sizes. Size 512 ends the file
    // name in "-512"; a missing or null size gives "-255".
    thumbnail: ({ size }: Args) => ({
      url: mediaUrl(ctx, `thumbnails/${slug}-${size ?? 255}`),
      alt: product.name,
    }),
    media: [{ url: mediaUrl(ctx, `products/${slug}`), alt: product.name }],
    pricing: {
      onSale: product.variants.some((variant) => variant.was !== undefined),
      priceRange: {
        start: taxed(data, Math.min(...prices)),
        stop: taxed(data, Math.max(...prices)),
      },
    },
    attributes: [
      attribute('Brand', 'brand-name', product.brand),
      attribute('Volume', 'volume', product.volume),
      attribute('Pack Type', 'pack-type', product.pack),
    ],
    description: richText(`${product.name}. ${product.pack} from ${product.brand}.`),
    // Membership is stored on the product as collection ids. The result follows the order of the
    // catalogue's collections, not of the product's list.
    collections: () =>
      data.catalogue.collections
        .filter((collection) => product.collections.includes(collection.id))
        .map((collection) => collectionView(ctx, collection)),
    defaultVariant: variants[0] ?? null,
    variants,
  };
}

/**
 * Ids for which `idOf` gives null are dropped without an error. If none is left the list is empty,
 * and `filterProducts` then matches no product, unlike a missing filter, which matches all.
 */
function ids(type: string, values: unknown): number[] {
  return ((values as string[] | undefined) ?? [])
    .map((value) => idOf(type, value))
    .filter((id): id is number => id !== null);
}

function filterProducts(data: Data, products: SeedProduct[], filter: Args | undefined): SeedProduct[] {
  if (!filter) return products;
  const search = typeof filter.search === 'string' ? filter.search.trim().toLowerCase() : '';
  const types = filter.productTypes ? ids('ProductType', filter.productTypes) : null;
  // Widens each category to its whole subtree: if 2 has the children 5 and 6, a filter on 2 also
  // finds products filed under 6.
  const categories = filter.categories
    ? ids('Category', filter.categories).flatMap((id) => categoryFamily(data, id))
    : null;
  const collections = filter.collections ? ids('Collection', filter.collections) : null;
  // The conditions must all hold, while within a list one match is enough. A null or missing
  // `hasCategory` is ignored, but false selects products without a category. The search text may
  // occur in the name, the brand or any variant's SKU.
  return products.filter(
    (product) =>
      (filter.hasCategory === undefined ||
        filter.hasCategory === null ||
        filter.hasCategory === (product.category !== null)) &&
      (!search ||
        [product.name, product.brand, ...product.variants.map((variant) => variant.sku)].some((text) =>
          text.toLowerCase().includes(search),
        )) &&
      (!types || types.includes(product.type)) &&
      (!categories || categories.includes(product.category)) &&
      (!collections || product.collections.some((id) => collections.includes(id))),
  );
}

function sortProducts(products: SeedProduct[], sortBy: Args | undefined): SeedProduct[] {
  if (!sortBy) return products;
  const sign = sortBy.direction === 'DESC' ? -1 : 1;
  // Price means that of the first variant, not the lowest one. Any other sort field falls back to
  // the name.
  const key =
    sortBy.field === 'PRICE'
      ? (product: SeedProduct) => product.variants[0]?.price ?? 0
      : (product: SeedProduct) => product.name.toLowerCase();
  // Sorts a copy, because without a filter `products` is the catalogue's own array and sorting in
  // place would reorder the seed. Equal keys keep their order in both directions.
  return [...products].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0));
}

function collectionProducts(data: Data, collection: SeedCollection) {
  return data.catalogue.products.filter((product) => product.collections.includes(collection.id));
}

function collectionView(ctx: GraphqlContext, collection: SeedCollection): object {
  const data = ctx.state.data;
  return {
    id: globalId('Collection', collection.id),
    name: collection.name,
    slug: collection.slug,
    description: collection.description ? richText(collection.description) : null,
    backgroundImage: { url: mediaUrl(ctx, `collections/${collection.slug}`), alt: collection.name },
    metadata: collection.metadata,
    // The field's own arguments filter and page within this collection, independently of those of
    // the outer query.
    products: (args: Args) =>
      connection(
        'products',
        filterProducts(data, collectionProducts(data, collection), args.filter),
        args,
        (product) => productView(ctx, product),
      ),
  };
}

/**
 * Either key is enough. If both are given and point to different collections, the one earlier in
 * the catalogue wins.
 */
function findCollection(data: Data, { id, slug }: Args) {
  return data.catalogue.collections.find(
    (collection) =>
      (id !== undefined && idOf('Collection', id) === collection.id) || collection.slug === slug,
  );
}

/**
 * Each wanted entry must be present. An entry with a null or missing value asks only that the key
 * exists, and an empty list matches every collection.
 */
const metadataMatches = (collection: SeedCollection, wanted: { key: string; value?: string | null }[]) =>
  wanted.every((entry) =>
    collection.metadata.some(
      (item) => item.key === entry.key && (entry.value == null || item.value === entry.value),
    ),
  );

export const catalogueQueries = {
  products: (args: Args, ctx: GraphqlContext) => {
    const data = ctx.state.data;
    checkChannel(data, args.channel);
    // Filtering and sorting come before paging, so that pages are cut from the final order.
    const products = sortProducts(filterProducts(data, data.catalogue.products, args.filter), args.sortBy);
    return connection('products', products, args, (product) => productView(ctx, product));
  },

  product: (args: Args, ctx: GraphqlContext) => {
    checkChannel(ctx.state.data, args.channel);
    const product = ctx.state.data.catalogue.products.find(
      (candidate) =>
        (args.id !== undefined && idOf('Product', args.id) === candidate.id) ||
        slugify(candidate.name) === args.slug,
    );
    return product ? productView(ctx, product) : null;
  },

  productTypes: (args: Args, ctx: GraphqlContext) => {
    // Without a search this is an empty string, which every name includes, so all types are
    // returned.
    const search = String(args.filter?.search ?? '').toLowerCase();
    const types = ctx.state.data.catalogue.productTypes.filter((type) =>
      type.name.toLowerCase().includes(search),
    );
    return connection(
      'productTypes',
      types.map((type) => ({ ...type, id: globalId('ProductType', type.id) })),
      args,
    );
  },

  menu: (args: Args, ctx: GraphqlContext) => {
    const data = ctx.state.data;
    checkChannel(data, args.channel);
    // A menu's slug is its name, so `slug` is compared with the name too, but only when `name` is
    // missing or null.
    const menu = Object.values(data.catalogue.menus).find(
      (candidate) =>
        candidate.name === (args.name ?? args.slug) ||
        (args.id !== undefined && idOf('Menu', args.id) === candidate.id),
    );
    if (!menu) return null;
    return {
      id: globalId('Menu', menu.id),
      name: menu.name,
      slug: menu.name,
      items: menu.items.map((item) => {
        // An item whose collection is not found stays in the menu with a null collection, so the
        // other items keep their places.
        const collection = data.catalogue.collections.find((candidate) => candidate.id === item.collection);
        return {
          id: globalId('MenuItem', item.id),
          name: item.name,
          collection: collection ? collectionView(ctx, collection) : null,
          category: null,
          url: null,
        };
      }),
    };
  },

  collection: (args: Args, ctx: GraphqlContext) => {
    checkChannel(ctx.state.data, args.channel);
    const collection = findCollection(ctx.state.data, args);
    return collection ? collectionView(ctx, collection) : null;
  },

  collections: (args: Args, ctx: GraphqlContext) => {
    const data = ctx.state.data;
    checkChannel(data, args.channel);
    // Drops null entries of the list, on which `metadataMatches` would fail when it reads their
    // key.
    const wanted = (args.filter?.metadata ?? []).filter(Boolean);
    const found = data.catalogue.collections.filter((collection) => metadataMatches(collection, wanted));
    return connection(
      'collections',
      found.map((collection) => collectionView(ctx, collection)),
      args,
    );
  },

  category: (args: Args, ctx: GraphqlContext) => {
    const category = ctx.state.data.catalogue.categories.find(
      (candidate) =>
        (args.id !== undefined && idOf('Category', args.id) === candidate.id) || candidate.slug === args.slug,
    );
    return category ? categoryView(ctx, category.id) : null;
  },
};
