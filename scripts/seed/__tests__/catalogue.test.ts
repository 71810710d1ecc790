/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  BEER_AND_CIDER_ID,
  BESTSELLER_ID,
  BRACKLY_CATEGORY,
  BRACKLY_ID,
  MORWICK_CATEGORY,
  MORWICK_ID,
  OMBREL_CATEGORY,
  OMBREL_ID,
  PARTY_DRAUGHT,
  PARTY_ID,
  PARTY_MIXED,
  PARTY_VORTA,
  PROMO_ID,
  SNACK_ID,
  SOFTDRINK_ID,
  SPIRIT_ID,
  VALKMOOR_CATEGORY,
  VALKMOOR_ID,
  WINE_ID,
} from '../../../app/config';
import { brandIds } from '../../../features/catalogue/catalogueIds';
import { slugify } from '../../../sandbox/graphql/catalogue';
import { parseGlobalId } from '../../../sandbox/graphql/ids';
import type { SeedProduct } from '../../../sandbox/state';
import { graphql } from '../../../sandbox/testClient';
import { startSandbox } from '../../../sandbox/testing';
import { buildCatalogue, buildProducts, type Catalogue } from '../catalogue';

/**
 * Built once and shared by the tests below, so a test must not change these records.
 */
const catalogue = buildCatalogue();
const { products, categories, collections } = catalogue;
const skus = (list: SeedProduct[]) =>
  list.flatMap((product) => product.variants.map((variant) => variant.sku));

/** Every category id at and below `id`. */
const family = (id: number): number[] => [
  id,
  ...categories.filter((category) => category.parent === id).flatMap((child) => family(child.id)),
];

// Any change to the generator or its tables fails here until catalogue.json is written again by
// running scripts/seed/catalogue.ts.
test('the committed seed is exactly what the generator makes', () => {
  const file = path.join(__dirname, '..', '..', '..', 'sandbox', 'seed', 'catalogue.json');
  expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(catalogue);
});

// The first build is compared with a second one in the same process, so state kept between builds
// would show. For seed 7 only the first variant's prices are compared, since names and ids may
// well agree.
test('the same seed gives the same catalogue, another seed another one', () => {
  expect(buildCatalogue()).toEqual(catalogue);
  const other = buildCatalogue(7);
  expect(other.products.map((product) => product.variants[0].price)).not.toEqual(
    products.map((product) => product.variants[0].price),
  );
});

describe('every reference of the seed resolves', () => {
  // Collects the ids of each kind into sets and looks up each reference in them. Combo and bundle
  // members must be SKUs of the same list, not only of the seeded catalogue.
  const check = (list: SeedProduct[], { categories, productTypes, collections }: Catalogue) => {
    const ids = (records: { id: number }[]) => new Set(records.map((record) => record.id));
    const [categoryIds, typeIds, collectionIds] = [ids(categories), ids(productTypes), ids(collections)];
    const known = new Set(skus(list));
    for (const product of list) {
      expect(categoryIds.has(product.category)).toBe(true);
      expect(typeIds.has(product.type)).toBe(true);
      expect(product.collections.every((id) => collectionIds.has(id))).toBe(true);
      for (const member of [...(product.combo ?? []), ...(product.bundle ?? [])]) {
        expect(known.has(member.sku)).toBe(true);
        expect(member.qty).toBeGreaterThan(0);
      }
    }
  };

  it.each([
    ['the seeded catalogue', products],
    ['a 5,000-product catalogue', buildProducts(5000)],
  ])('%s has unique ids, names and SKUs, and known categories, types and collections', (_, list) => {
    expect(new Set(list.map((product) => product.id)).size).toBe(list.length);
    // Names are compared as slugs, so two names that differ but give the same slug count as a
    // clash, as they do in the generator.
    expect(new Set(list.map((product) => slugify(product.name))).size).toBe(list.length);
    expect(new Set(skus(list)).size).toBe(skus(list).length);
    check(list, catalogue);
  });

  it('links each home menu item to a collection and each category to a parent', () => {
    for (const item of catalogue.menus.home.items) {
      expect(collections.some((collection) => collection.id === item.collection)).toBe(true);
    }
    for (const category of categories) {
      // A null parent marks a top-level category and has nothing to resolve.
      if (category.parent !== null)
        expect(categories.some((parent) => parent.id === category.parent)).toBe(true);
    }
  });
});

test('prices are net ringgit amounts in whole sen, and a discount is lower than the price it replaces', () => {
  const variants = products.flatMap((product) => product.variants);
  for (const variant of variants) {
    expect(variant.price).toBeGreaterThan(0);
    // Rounding to two decimals must give the same number back: 12.9 passes, while 12.905 would
    // not.
    expect(Math.round(variant.price * 100) / 100).toBe(variant.price);
    if (variant.was !== undefined) expect(variant.was).toBeGreaterThan(variant.price);
  }
  // A product counts as on sale when at least one variant has an old price. The generator
  // discounts about 16% of most groups, and combos and packages carry an old price as well, so the
  // bounds of 5% and 40% leave room for another seed or table.
  const onSale = products.filter((product) => product.variants.some((variant) => variant.was !== undefined));
  expect(onSale.length / products.length).toBeGreaterThan(0.05);
  expect(onSale.length / products.length).toBeLessThan(0.4);
});

describe('the shop stocks what the app browses', () => {
  const bySlug = (slug: string) => categories.find((category) => category.slug === slug)!;
  // Products are mostly filed under a child category, so the whole family counts: a lager in
  // Ombrel (11) is in beer-cider (1). A slug that no category has makes this throw rather than
  // return an empty list.
  const inFamily = (slug: string) =>
    products.filter((product) => family(bySlug(slug).id).includes(product.category));

  test('hundreds of products, in every drink and party category', () => {
    expect(products.length).toBeGreaterThanOrEqual(600);
    const slugs = [
      'beer-cider',
      'wine',
      'spirits',
      'soft-drinks',
      'snacks',
      'party-packages',
      'draught-service',
      'vorta',
    ];
    // Keyed by slug, so a failure names the thin category.
    const stocked = Object.fromEntries(slugs.map((slug) => [slug, inFamily(slug).length >= 8]));
    expect(stocked).toEqual(Object.fromEntries(slugs.map((slug) => [slug, true])));
  });

  // The key is compared with the slug of the product's brand, not with a category slug, so
  // renaming a brand in the tables breaks the link even if its category stays.
  test('every brand key the Brand screen asks with finds products by their brand-name slug', () => {
    const keys = Object.keys(brandIds);
    const stocked = Object.fromEntries(
      keys.map((key) => [key, products.some((product) => slugify(product.brand ?? '') === key)]),
    );
    expect(stocked).toEqual(Object.fromEntries(keys.map((key) => [key, true])));
  });

  test('beers come in cans, bottles and cartons of several pack sizes', () => {
    const beers = inFamily('beer-cider');
    expect(new Set(beers.map((product) => product.pack))).toEqual(new Set(['Can', 'Bottle', 'Carton']));
    for (const volume of ['320ml', '330ml', '500ml', '640ml']) {
      expect(beers.some((product) => product.volume === volume)).toBe(true);
    }
    // These are the variant names the generator builds from a count and a unit word, such as
    // "Single can" for 1 and "6 cans" for 6.
    const packs = new Set(beers.flatMap((product) => product.variants.map((variant) => variant.name)));
    expect([...packs]).toEqual(expect.arrayContaining(['Single can', '6 cans', '24 cans', '12 bottles']));
  });

  test('combos and party packages list their members', () => {
    const combos = products.filter((product) => product.combo);
    const bundles = products.filter((product) => product.bundle);
    expect(combos.length).toBeGreaterThanOrEqual(5);
    expect(bundles.length).toBeGreaterThanOrEqual(5);
    // A combo costs less than its members bought one by one.
    const price = new Map(
      products.flatMap((product) => product.variants.map((variant) => [variant.sku, variant.price])),
    );
    // Members are priced at what they cost now, discounts included: two members at 20.9 and one at
    // 63.9 are worth 105.7, and the combo must be cheaper than that.
    for (const combo of combos) {
      const worth = combo.combo!.reduce((sum, member) => sum + price.get(member.sku)! * member.qty, 0);
      expect(combo.variants[0].price).toBeLessThan(worth);
    }
  });

  test('the search keywords and the home banners are marked as the app reads them', () => {
    // The words are the metadata values, whatever their keys. The description sits in the same
    // list under its own key, so it has to be filtered out first.
    const keywords = collections.find((collection) => collection.slug === 'search-keywords')!;
    const words = keywords.metadata
      .filter((entry) => entry.key !== 'description')
      .map((entry) => entry.value);
    expect(words).toEqual(expect.arrayContaining(['lager', 'wine', 'draught']));
    // A collection is a banner when its metadata has home set to the string "true", not a boolean.
    const banners = collections.filter((collection) =>
      collection.metadata.some((entry) => entry.key === 'home' && entry.value === 'true'),
    );
    expect(banners.length).toBeGreaterThanOrEqual(3);
    expect(banners.length).toBeLessThanOrEqual(8);
    // The order entry is optional on a banner, but at least two need one for their order to mean
    // anything.
    expect(
      banners.filter((banner) => banner.metadata.some((entry) => entry.key === 'order')).length,
    ).toBeGreaterThan(1);
  });
});

describe('the ids configured in app/config.ts name the seeded records', () => {
  // Finds a record's name by its numeric id. Categories and collections are numbered separately,
  // so the type decides which list is searched: id 1 is Beer & Cider in one and Bestsellers in the
  // other.
  const named = (type: string, id: number) =>
    (type === 'Category' ? categories : collections).find((record) => record.id === id)?.name;

  it.each([
    ['BESTSELLER_ID', BESTSELLER_ID, 'Collection', 'Bestsellers'],
    ['PROMO_ID', PROMO_ID, 'Collection', 'Promotions'],
    ['PARTY_ID', PARTY_ID, 'Category', 'Party'],
    ['PARTY_MIXED', PARTY_MIXED, 'Category', 'Party Packages'],
    ['PARTY_DRAUGHT', PARTY_DRAUGHT, 'Category', 'Draught Service'],
    ['PARTY_VORTA', PARTY_VORTA, 'Category', 'VORTA Home Draught'],
    ['BEER_AND_CIDER_ID', BEER_AND_CIDER_ID, 'Category', 'Beer & Cider'],
    ['WINE_ID', WINE_ID, 'Category', 'Wine'],
    ['SPIRIT_ID', SPIRIT_ID, 'Category', 'Spirits'],
    ['SOFTDRINK_ID', SOFTDRINK_ID, 'Category', 'Soft Drinks'],
    ['SNACK_ID', SNACK_ID, 'Category', 'Snacks'],
    ['OMBREL_ID', OMBREL_ID, 'Category', 'Ombrel'],
    ['VALKMOOR_ID', VALKMOOR_ID, 'Category', 'Valkmoor'],
    ['MORWICK_ID', MORWICK_ID, 'Category', 'Morwick'],
    ['BRACKLY_ID', BRACKLY_ID, 'Category', 'Vellhorn'],
  ] as const)('%s is the %s %s, which has products', (_key, value, type, name) => {
    // The configured value is a global id, which parses into a type and a number. Both are
    // checked, since the right number with the wrong type would name another record.
    const parsed = parseGlobalId(value);
    expect(parsed?.type).toBe(type);
    expect(named(type, parsed!.id)).toBe(name);
    // Descendants count for a category: combos, packages and draught products are filed under 7, 8
    // and 9, the children of Party (6). A collection is matched directly, as products list their
    // collection ids.
    const found =
      type === 'Category'
        ? products.filter((product) => family(parsed!.id).includes(product.category))
        : products.filter((product) => product.collections.includes(parsed!.id));
    expect(found.length).toBeGreaterThan(0);
  });

  it.each([
    ['OMBREL_CATEGORY', OMBREL_CATEGORY],
    ['VALKMOOR_CATEGORY', VALKMOOR_CATEGORY],
    ['MORWICK_CATEGORY', MORWICK_CATEGORY],
    ['BRACKLY_CATEGORY', BRACKLY_CATEGORY],
  ])('%s is the slug of a brand category under Beer & Cider', (_key, slug) => {
    const category = categories.find((candidate) => candidate.slug === slug);
    // 1 is the id of Beer & Cider in the seed.
    expect(category?.parent).toBe(1);
  });
});

test('a sandbox loaded with 5,000 products serves them in 50 pages of 100', async () => {
  const sandbox = await startSandbox();
  try {
    const large = buildProducts(5000);
    // Replaces the products of the running sandbox through its control call, so the large
    // catalogue need not be written to a file.
    await sandbox.control({ action: 'fixtures', fixtures: { catalogue: { products: large } } });
    const query = `query SEARCH_PRODUCTS($after: String, $first: Int, $filter: ProductFilterInput) {
      products(after: $after, first: $first, channel: "default-channel", filter: $filter) {
        pageInfo { hasNextPage endCursor } edges { node { name } } totalCount } }`;
    const names: string[] = [];
    let after: string | undefined;
    let pages = 0;
    // Follows the cursors as a client would. On the first round the cursor is undefined, so the
    // variable is left out of the JSON and the list starts at its beginning.
    for (;;) {
      const { json } = await graphql(sandbox.url, query, {
        first: 100,
        after,
        filter: { hasCategory: true },
      });
      // The total covers the whole result, not the page, so it has to stay 5000 on each request.
      expect(json.data.products.totalCount).toBe(5000);
      names.push(...json.data.products.edges.map((edge: { node: { name: string } }) => edge.node.name));
      pages += 1;
      if (!json.data.products.pageInfo.hasNextPage) break;
      after = json.data.products.pageInfo.endCursor;
    }
    expect(pages).toBe(50);
    // Comparing the names in order catches a product that is skipped, repeated or moved at a page
    // boundary, which the page count alone would miss.
    expect(names).toEqual(large.map((product) => product.name));
  } finally {
    // Runs after a failed expectation too, so the sandbox does not outlive the test.
    await sandbox.stop();
  }
});
