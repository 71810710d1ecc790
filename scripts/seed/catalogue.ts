// Builds the sandbox's seeded catalogue: a Malaysian drinks shop of 600-odd products.
//   npx tsx scripts/seed/catalogue.ts                      writes sandbox/seed/catalogue.json
//   npx tsx scripts/seed/catalogue.ts --out F --products N  writes a catalogue of N products to F
// The same seed always gives the same file, so runs against the sandbox are repeatable.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { createRandom, type Random } from './random';
import {
  BEER_BRANDS,
  BEER_FORMATS,
  CIDER_BRANDS,
  CIDER_FORMATS,
  SNACK_SIZES,
  SNACKS,
  SOFT_DRINKS,
  SPIRITS,
  WINE_STYLES,
  WINERIES,
  type Format,
} from './tables';
import { slugify } from '../../sandbox/graphql/catalogue';
import type {
  SandboxData,
  SeedCategory,
  SeedCollection,
  SeedMember,
  SeedProduct,
  SeedProductType,
  SeedVariant,
} from '../../sandbox/state';

/**
 * Taken from the sandbox's own state type, so a change to what the sandbox loads shows up here as
 * a type error.
 */
export type Catalogue = SandboxData['catalogue'];

/**
 * The default seed behind the committed catalogue.json. Another value changes prices, discounts
 * and the choice of products, so the file must then be written again.
 */
export const SEED = 2024;

// The ids that app/config.ts configures (global ids of "Category:n" and "Collection:n") are fixed here.
export const CATEGORIES: SeedCategory[] = [
  { id: 1, name: 'Beer & Cider', slug: 'beer-cider', parent: null },
  { id: 2, name: 'Wine', slug: 'wine', parent: null },
  { id: 3, name: 'Spirits', slug: 'spirits', parent: null },
  { id: 4, name: 'Soft Drinks', slug: 'soft-drinks', parent: null },
  { id: 5, name: 'Snacks', slug: 'snacks', parent: null },
  { id: 6, name: 'Party', slug: 'party', parent: null },
  { id: 7, name: 'Party Packages', slug: 'party-packages', parent: 6 },
  { id: 8, name: 'Draught Service', slug: 'draught-service', parent: 6 },
  { id: 9, name: 'VORTA Home Draught', slug: 'vorta', parent: 6 },
  { id: 11, name: 'Ombrel', slug: 'ombrel', parent: 1 },
  { id: 12, name: 'Valkmoor', slug: 'valkmoor', parent: 1 },
  { id: 13, name: 'Morwick', slug: 'morwick', parent: 1 },
  { id: 14, name: 'Vellhorn', slug: 'brackly', parent: 1 },
  { id: 15, name: 'Cider', slug: 'cider', parent: 1 },
  { id: 16, name: 'Craft & Imported Beer', slug: 'craft-imported-beer', parent: 1 },
  { id: 21, name: 'Red Wine', slug: 'red-wine', parent: 2 },
  { id: 22, name: 'White Wine', slug: 'white-wine', parent: 2 },
  { id: 23, name: 'Sparkling', slug: 'sparkling', parent: 2 },
  { id: 24, name: 'Rosé', slug: 'rose-wine', parent: 2 },
  { id: 25, name: 'Dessert & Fortified', slug: 'dessert-fortified', parent: 2 },
  { id: 31, name: 'Whisky', slug: 'whisky', parent: 3 },
  { id: 32, name: 'Vodka', slug: 'vodka', parent: 3 },
  { id: 33, name: 'Gin', slug: 'gin', parent: 3 },
  { id: 34, name: 'Rum', slug: 'rum', parent: 3 },
  { id: 35, name: 'Brandy', slug: 'brandy', parent: 3 },
  { id: 36, name: 'Tequila & Mezcal', slug: 'tequila-mezcal', parent: 3 },
  { id: 37, name: 'Liqueurs', slug: 'liqueurs', parent: 3 },
  { id: 41, name: 'Mixers', slug: 'mixers', parent: 4 },
  { id: 42, name: 'Sodas', slug: 'sodas', parent: 4 },
  { id: 43, name: 'Water', slug: 'water', parent: 4 },
  { id: 44, name: 'Juices', slug: 'juices', parent: 4 },
  { id: 45, name: 'Energy Drinks', slug: 'energy-drinks', parent: 4 },
  { id: 51, name: 'Chips & Crisps', slug: 'chips-crisps', parent: 5 },
  { id: 52, name: 'Nuts', slug: 'nuts', parent: 5 },
  { id: 53, name: 'Crackers & Popcorn', slug: 'crackers-popcorn', parent: 5 },
];

// The draught check searches types by "draugh": exactly the two draught types may match it.
export const PRODUCT_TYPES: SeedProductType[] = [
  { id: 1, name: 'Beer', slug: 'beer', hasVariants: true },
  { id: 2, name: 'Cider', slug: 'cider', hasVariants: true },
  { id: 3, name: 'Wine', slug: 'wine', hasVariants: true },
  { id: 4, name: 'Spirit', slug: 'spirit', hasVariants: true },
  { id: 5, name: 'Soft Drink', slug: 'soft-drink', hasVariants: true },
  { id: 6, name: 'Snack', slug: 'snack', hasVariants: true },
  { id: 7, name: 'Party Package', slug: 'party-package', hasVariants: false },
  { id: 8, name: 'Draught Service', slug: 'draught-service', hasVariants: true },
  { id: 9, name: 'Draught Appliance', slug: 'draught-appliance', hasVariants: true },
  { id: 10, name: 'Combo', slug: 'combo', hasVariants: false },
];

/**
 * The numbers are the ids in PRODUCT_TYPES and have to be kept in step with that list by hand.
 */
const TYPE = {
  beer: 1,
  cider: 2,
  wine: 3,
  spirit: 4,
  soft: 5,
  snack: 6,
  party: 7,
  draught: 8,
  vorta: 9,
  combo: 10,
};

/**
 * The numbers are the ids in COLLECTIONS. Products store them, so a changed id here without the
 * same change there leaves products pointing at another collection or at none.
 */
export const COLLECTION = {
  bestsellers: 1,
  promotions: 2,
  newArrivals: 3,
  weekendBundle: 4,
  draughtAtHome: 5,
  happyHour: 6,
  searchKeywords: 7,
  craftCorner: 8,
  winePicks: 9,
  mixersSnacks: 10,
  festiveGifts: 11,
  gameNight: 12,
} as const;

/**
 * Turns an object into the list of key and value pairs the records hold. Object.entries puts
 * integer keys first, in ascending order, so the search keywords 1 to 8 come before the
 * description even though that is written first.
 */
const meta = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));

/**
 * An entry home: 'true' marks a collection as a home banner, and order gives its place as a
 * string; Halo Bar Happy Hour is a banner without one. Collections with empty metadata can still
 * be reached through the home menu.
 */
export const COLLECTIONS: SeedCollection[] = [
  { id: 1, name: 'Bestsellers', slug: 'bestseller', metadata: [] },
  { id: 2, name: 'Promotions', slug: 'promotions', metadata: [] },
  { id: 3, name: 'New Arrivals', slug: 'new-arrivals', metadata: [] },
  {
    id: 4,
    name: 'Weekend Bundle',
    slug: 'weekend-bundle',
    description: 'Combos and party packages, delivered free on Saturdays',
    metadata: meta({ home: 'true', order: '2' }),
  },
  {
    id: 5,
    name: 'Draught at Home',
    slug: 'draught-at-home',
    description: 'A barman and a keg at your party, or VORTA on your kitchen counter',
    metadata: meta({ home: 'true', order: '1' }),
  },
  {
    id: 6,
    name: 'Halo Bar Happy Hour',
    slug: 'halo-bar-happy-hour',
    description: 'Drinks at partner bars, 5pm to 9pm',
    metadata: meta({ home: 'true' }),
  },
  {
    id: 7,
    name: 'Search keywords',
    slug: 'search-keywords',
    metadata: meta({
      description: 'Words suggested on the search screen',
      1: 'lager',
      2: 'stout',
      3: 'wine',
      4: 'whisky',
      5: 'gin',
      6: 'cider',
      7: 'draught',
      8: 'combo',
    }),
  },
  { id: 8, name: 'Craft Corner', slug: 'craft-corner', metadata: [] },
  { id: 9, name: 'Wine Picks', slug: 'wine-picks', metadata: [] },
  { id: 10, name: 'Mixers & Snacks', slug: 'mixers-snacks', metadata: [] },
  {
    id: 11,
    name: 'Festive Gifts',
    slug: 'festive-gifts',
    description: 'Fine spirits and sparkling wine, gift wrapped',
    metadata: meta({ home: 'true', order: '3' }),
  },
  {
    id: 12,
    name: 'Game Night',
    slug: 'game-night',
    description: 'Cartons and snacks for the big match',
    metadata: meta({ home: 'true', order: '4', theme: 'dark' }),
  },
];

/**
 * Item ids come from the position in the list, so moving a row renumbers the items, while the
 * collection each one points to stays the same.
 */
const HOME_MENU = {
  id: 1,
  name: 'home',
  items: (
    [
      ['Bestsellers', COLLECTION.bestsellers],
      ['Promotions', COLLECTION.promotions],
      ['New Arrivals', COLLECTION.newArrivals],
      ['Craft Corner', COLLECTION.craftCorner],
      ['Wine Picks', COLLECTION.winePicks],
      ['Mixers & Snacks', COLLECTION.mixersSnacks],
    ] as const
  ).map(([name, collection], index) => ({ id: index + 1, name, collection })),
};

/** A price as shops write it: 10 sen steps below RM 10, ".90" above. */
export function ringgit(amount: number): number {
  // 8.34 becomes 8.3 and 0.2 is raised to the minimum of 0.5. From 10 up the sen are replaced, so
  // 12.3 and 12.95 both become 12.9, and the result can be higher than the amount. A price of this
  // second kind comes back unchanged when it is rounded again.
  return amount < 10 ? Math.max(0.5, Math.round(amount * 10) / 10) : Math.floor(amount) + 0.9;
}

/** Bigger packs cost less a unit. */
const PACK_FACTOR: Record<number, number> = { 1: 1, 2: 0.98, 4: 0.97, 6: 0.95, 12: 0.92, 24: 0.88 };

/**
 * The unit as it reads in a variant's name; a Pack is counted in bags, as in "6 bags".
 */
const UNIT_WORD: Record<Format['pack'], string> = {
  Can: 'can',
  Bottle: 'bottle',
  Carton: 'carton',
  Pack: 'bag',
};

/**
 * Shop.member finds a pack by the number at the start of this name, so "24 cans" has to keep its
 * count first, followed by a space.
 */
function packName(count: number, word: string): string {
  return count === 1 ? `Single ${word}` : `${count} ${word}s`;
}

/** A short SKU part for a line: "Smooth Draught" → "SMODRA", "Lager" → "LAGER". */
function lineCode(line: string): string {
  // NFD splits an accented letter into the plain letter and a mark, and the filter then drops the
  // mark: "Rosé" keeps its e. Hyphens and apostrophes go too, joining the parts around them into
  // one word.
  const words = line
    .normalize('NFD')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .split(' ')
    .filter(Boolean);
  // Several words give three letters each, so "Hazy IPA" becomes "HAZIPA", and a single word gives
  // up to six. Lines of one brand that start alike can end up with the same code, which Shop.add
  // then refuses as a repeated SKU.
  return words
    .map((word) => word.slice(0, words.length > 1 ? 3 : 6))
    .join('')
    .toUpperCase();
}

/**
 * A product before Shop.add gives it an id, an empty collection list and its availability.
 */
interface Draft {
  name: string;
  category: number;
  type: number;
  brand: string;
  volume: string;
  pack: string;
  variants: SeedVariant[];
  combo?: SeedMember[];
  bundle?: SeedMember[];
}

/** Collects products, numbering them and refusing a repeated name or SKU. */
class Shop {
  /**
   * Kept in the order of adding, which sets the ids and decides which product member() finds
   * first.
   */
  readonly products: SeedProduct[] = [];
  private readonly names = new Set<string>();
  private readonly skus = new Set<string>();

  constructor(private readonly random: Random) {}

  /**
   * Names are compared by slug, so two spellings with the same slug clash. A clash throws and ends
   * the build, because a table entry has to be corrected, not skipped.
   */
  add(draft: Draft): SeedProduct {
    const slug = slugify(draft.name);
    if (this.names.has(slug)) throw new Error(`Two products named ${draft.name}`);
    for (const variant of draft.variants) {
      if (this.skus.has(variant.sku)) throw new Error(`Two variants with SKU ${variant.sku}`);
      // Recorded inside the loop, so two equal SKUs within one draft are caught as well.
      this.skus.add(variant.sku);
    }
    this.names.add(slug);
    // Taken out of the rest and set again only when given, so a plain product has no combo or
    // bundle key at all.
    const { combo, bundle, ...rest } = draft;
    const product: SeedProduct = { id: this.products.length + 1, ...rest, collections: [] };
    if (combo) product.combo = combo;
    if (bundle) product.bundle = bundle;
    // About 3% of products are unavailable; on the others the field is left out rather than set to
    // true. This draws a random number for each product, so adding one product shifts the draws of
    // those added after it.
    if (this.random.chance(0.03)) product.available = false;
    this.products.push(product);
    return product;
  }

  /** Variants priced from a unit price, some of them on sale. */
  variants(sku: string, format: { packs: readonly number[]; unit: readonly [number, number] }, word: string) {
    // One unit price is drawn from the format's range and used for all its packs, which keeps
    // their prices in proportion. With a range of 2 to 4 and a draw of 0.5 the unit is 3, and 24
    // of them cost 3 × 24 × 0.88 = 63.36, rounded to 63.9. A count missing from PACK_FACTOR uses
    // 0.9.
    const unit = format.unit[0] + this.random.next() * (format.unit[1] - format.unit[0]);
    const variants = format.packs.map((count) => ({
      sku: `${sku}-${count}`,
      name: packName(count, word),
      price: ringgit(unit * count * (PACK_FACTOR[count] ?? 0.9)),
    }));
    return this.discounted(variants);
  }

  /** About one product in six is on promotion, every variant by the same share. */
  discounted(variants: SeedVariant[]): SeedVariant[] {
    // Returns the list untouched when the product is not on sale, so these variants have no `was`.
    if (!this.random.chance(0.16)) return variants;
    const share = this.random.pick([0.1, 0.15, 0.2, 0.25]);
    return variants.map((variant) => {
      const price = ringgit(variant.price * (1 - share));
      // Rounding can undo a discount: 0.5 less 10% is 0.45, which goes back up to the minimum of
      // 0.5. Such a variant stays as it was, since an old price has to be higher than the new one.
      return price < variant.price ? { ...variant, price, was: variant.price } : variant;
    });
  }

  /** The SKU of a product's variant of `count` (its first variant when it has no such pack). */
  member(find: (product: SeedProduct) => boolean, count: number, qty = 1): SeedMember {
    // Takes the first match in order of adding and passes over combos and bundles, so a member is
    // a plain product. Finding none throws, which catches a renamed line in the tables.
    const product = this.products.find(
      (candidate) => find(candidate) && !candidate.combo && !candidate.bundle,
    );
    if (!product) throw new Error('A combo member is not in the catalogue');
    // 24 matches "24 cans" and 6 matches "Case of 6". A single item is named "Single can" or
    // "750ml", so a count of 1 matches neither form and falls back to the first variant. A wine
    // without a case falls back to its one bottle too.
    const variant = product.variants.find(
      (candidate) => candidate.name.startsWith(`${count} `) || candidate.name.endsWith(` of ${count}`),
    );
    return { sku: (variant ?? product.variants[0]).sku, qty };
  }

  /**
   * The price after any discount, so what a combo is worth rests on what its members cost now. An
   * unknown SKU throws instead of counting as nothing.
   */
  priceOf(sku: string): number {
    for (const product of this.products) {
      const variant = product.variants.find((candidate) => candidate.sku === sku);
      if (variant) return variant.price;
    }
    throw new Error(`No SKU ${sku}`);
  }
}

/**
 * With countInName the first pack size becomes part of the name, as in "Ombrel Lager 320ml x 24";
 * otherwise the name ends in the pack, as in "Ombrel Lager 320ml Can". The combos look products up
 * by the start of these names.
 */
function formatName(brand: string, line: string, format: Format): string {
  return format.countInName
    ? `${brand} ${line} ${format.volume} x ${format.packs[0]}`
    : `${brand} ${line} ${format.volume} ${format.pack}`;
}

function addBeers(shop: Shop): void {
  for (const brand of BEER_BRANDS) {
    brand.lines.forEach((line, index) => {
      // Each line takes the format list at its own position, and lines past the end share the last
      // list: with two lists, the third and fourth lines use the second one.
      const formats = brand.formats[Math.min(index, brand.formats.length - 1)];
      for (const key of formats) {
        const format: Format = BEER_FORMATS[key];
        // Empty parts are dropped so that the SKU has no double hyphen.
        const code = [brand.code, lineCode(line), format.code].filter(Boolean).join('-');
        // Formats with the count in their name are counted in cans, so a carton's variant reads
        // "24 cans" and not "24 cartons".
        const word = format.countInName ? 'can' : UNIT_WORD[format.pack];
        shop.add({
          name: formatName(brand.name, line, format),
          category: brand.category,
          type: TYPE.beer,
          brand: brand.name,
          volume: format.volume,
          pack: format.pack,
          variants: shop.variants(code, format, word),
        });
      }
    });
  }
  for (const brand of CIDER_BRANDS) {
    brand.lines.forEach((line, index) => {
      // The first four lines of a brand come in the first two formats, later lines in the first
      // one only.
      for (const format of CIDER_FORMATS.slice(0, index < 4 ? 2 : 1)) {
        const code = [brand.code, lineCode(line), format.code].filter(Boolean).join('-');
        shop.add({
          name: `${brand.name} ${line} Cider ${format.volume} ${format.pack}`,
          category: 15,
          type: TYPE.cider,
          brand: brand.name,
          volume: format.volume,
          pack: format.pack,
          variants: shop.variants(code, format, UNIT_WORD[format.pack]),
        });
      }
    });
  }
}

function addWines(shop: Shop, random: Random): void {
  for (const winery of WINERIES) {
    for (const category of winery.styles) {
      const styles = WINE_STYLES[category];
      // Each winery offers a random few of the styles in a category, capped at the number there
      // are.
      for (const style of random.sample(styles, Math.min(styles.length, random.int(2, 5)))) {
        // Decided once for name, SKU and price, which have to agree. A reserve wine costs 1.4
        // times as much, and its SKU differs as well: "Shiraz" gives SHIRAZ, "Reserve Shiraz"
        // gives RESSHI.
        const reserve = random.chance(0.2) ? 'Reserve ' : '';
        const price = winery.price[0] + random.next() * (winery.price[1] - winery.price[0]);
        const sku = [winery.code, lineCode(`${reserve}${style}`)].join('-');
        const bottle = { sku: `${sku}-750`, name: '750ml', price: ringgit(price * (reserve ? 1.4 : 1)) };
        const variants: SeedVariant[] = [bottle];
        // Nearly half the wines also come as a case, at 10% less than six bottles: a bottle at
        // 50.9 makes 274.86, rounded to 274.9.
        if (random.chance(0.45)) {
          variants.push({ sku: `${sku}-750-6`, name: 'Case of 6', price: ringgit(bottle.price * 6 * 0.9) });
        }
        shop.add({
          name: `${winery.name} ${reserve}${style} 750ml`,
          category,
          type: TYPE.wine,
          brand: winery.name,
          volume: '750ml',
          pack: 'Bottle',
          variants: shop.discounted(variants),
        });
      }
    }
  }
}

function addSpirits(shop: Shop, random: Random): void {
  for (const group of SPIRITS) {
    for (const [brand, code, lines] of group.brands) {
      lines.forEach((line, index) => {
        // Squaring the draw leans towards the cheap end of the range: a draw of 0.5 lands a
        // quarter of the way up instead of halfway.
        const base = group.price[0] + random.next() ** 2 * (group.price[1] - group.price[0]);
        // Older and rarer lines come later in a brand's list and cost more.
        const price = ringgit(base * (1 + index * 0.15));
        const sku = `${code}-${lineCode(line)}`;
        const variants: SeedVariant[] = [{ sku: `${sku}-700`, name: '700ml', price }];
        if (random.chance(0.3))
          variants.push({ sku: `${sku}-700-2`, name: 'Twin pack', price: ringgit(price * 1.9) });
        shop.add({
          name: `${brand} ${line} 700ml`,
          category: group.category,
          type: TYPE.spirit,
          brand,
          volume: '700ml',
          pack: 'Bottle',
          variants: shop.discounted(variants),
        });
        // Only the first two lines of a brand, and only below RM 250, also come as a litre bottle.
        // That is a product of its own, with its own discount draw, priced at 1.3 times the 700ml
        // price before any discount.
        if (index < 2 && price < 250) {
          shop.add({
            name: `${brand} ${line} 1L`,
            category: group.category,
            type: TYPE.spirit,
            brand,
            volume: '1L',
            pack: 'Bottle',
            variants: shop.discounted([{ sku: `${sku}-1L`, name: '1L', price: ringgit(price * 1.3) }]),
          });
        }
      });
    }
  }
}

function addSoftDrinks(shop: Shop): void {
  for (const group of SOFT_DRINKS) {
    const [brand, code] = group.brand;
    for (const line of group.lines) {
      // Each line comes in each format of its group, so a new line adds as many products as the
      // group has formats.
      for (const format of group.formats as readonly Format[]) {
        shop.add({
          name: `${brand} ${line} ${format.volume} ${format.pack}`,
          category: group.category,
          type: TYPE.soft,
          brand,
          volume: format.volume,
          pack: format.pack,
          variants: shop.variants(
            [code, lineCode(line), format.code].filter(Boolean).join('-'),
            format,
            UNIT_WORD[format.pack],
          ),
        });
      }
    }
  }
}

function addSnacks(shop: Shop, random: Random): void {
  for (const group of SNACKS) {
    for (const line of group.lines) {
      for (const [brand, code] of group.brands) {
        // The second size is drawn for each pair of brand and line, so about half of them come in
        // one size only.
        for (const size of SNACK_SIZES.slice(0, random.chance(0.5) ? 2 : 1)) {
          shop.add({
            name: `${brand} ${line} ${size.volume}`,
            category: group.category,
            type: TYPE.snack,
            brand,
            volume: size.volume,
            pack: 'Pack',
            variants: shop.variants(`${code}-${lineCode(line)}-${size.code}`, size, 'bag'),
          });
        }
      }
    }
  }
}

/**
 * Give enough of the name to be exact. The first product that starts with the text wins, so adding
 * an earlier one with the same start changes the combo.
 */
const byName = (start: string) => (product: SeedProduct) => product.name.startsWith(start);
/**
 * Matches the category itself, not its children, so a parent such as 5 would miss the nuts filed
 * under 52.
 */
const inCategory = (category: number) => (product: SeedProduct) => product.category === category;

/**
 * Has to run after beers, wines, spirits, soft drinks and snacks are in the shop, as each member
 * is looked up right here and a missing one throws.
 */
function addCombosAndPackages(shop: Shop): void {
  const combos: [string, SeedMember[]][] = [
    [
      'Ombrel Lager & Crisps',
      [shop.member(byName('Ombrel Lager 320ml Can'), 24), shop.member(byName('Kedai Sea Salt'), 6, 2)],
    ],
    [
      'Valkmoor Pilsner & Nuts',
      [shop.member(byName('Valkmoor Pilsner 330ml'), 24), shop.member(inCategory(52), 6, 2)],
    ],
    [
      'Morwick Match Day',
      [shop.member(byName('Morwick Amber 320ml Can'), 24, 2), shop.member(inCategory(51), 6, 3)],
    ],
    [
      'Vellhorn IPA Tasting',
      [
        shop.member(byName('Vellhorn IPA 330ml'), 4),
        shop.member(byName('Vellhorn Hazy IPA 330ml'), 4),
        shop.member(byName('Vellhorn Pale Ale 330ml'), 4),
      ],
    ],
    [
      'Gin & Tonic',
      [
        shop.member(byName('Botanica House London Dry Gin 700ml'), 1),
        shop.member(byName('Fizzwell Tonic Water 320ml'), 24),
      ],
    ],
    [
      'Whisky Highball',
      [
        shop.member(byName('Highmoor Blended Whisky 700ml'), 1),
        shop.member(byName('Fizzwell Soda Water 320ml'), 24),
      ],
    ],
    [
      'Rum & Cola',
      [shop.member(byName('Isla Dorada Gold Rum'), 1), shop.member(byName('Bubbla Cola 320ml'), 24)],
    ],
    [
      'Vodka Lime Night',
      [
        shop.member(byName('Polar Drift Lime Vodka'), 1),
        shop.member(byName('Fizzwell Soda Water 200ml'), 24),
      ],
    ],
    ['Date Night Wine', [shop.member(inCategory(21), 1), shop.member(inCategory(23), 1)]],
    [
      'Cider Picnic',
      [
        shop.member(byName('Orchard Row Apple Cider 330ml'), 6),
        shop.member(byName('Orchard Row Pear Cider 330ml'), 6),
        shop.member(inCategory(52), 1),
      ],
    ],
    [
      'Pandan Gin Party',
      [
        shop.member(byName('Pandan Republic Pandan Gin'), 1, 2),
        shop.member(byName('Fizzwell Tonic Water 200ml'), 24),
      ],
    ],
    [
      'Tequila Fiesta',
      [
        shop.member(byName('Sol de Agave Tequila Blanco'), 1),
        shop.member(inCategory(51), 6, 2),
        shop.member(byName('Bubbla Lemon Lime 320ml'), 24),
      ],
    ],
  ];
  for (const [title, members] of combos) {
    // The sum of current member prices times their quantity. A worth of 100 gives a combo price of
    // 88, written as 88.9, and an old price of 100.9.
    const worth = members.reduce((sum, member) => sum + shop.priceOf(member.sku) * member.qty, 0);
    // Combos share category 7 with the party packages; the product type tells them apart.
    shop.add({
      name: `${title} Combo`,
      category: 7,
      type: TYPE.combo,
      brand: 'Pourlane',
      volume: '',
      pack: 'Combo',
      variants: [
        { sku: `COMBO-${lineCode(title)}`, name: 'Combo', price: ringgit(worth * 0.88), was: ringgit(worth) },
      ],
      combo: members,
    });
  }

  const beer = (start: string, count: number, qty: number) => shop.member(byName(start), count, qty);
  const packages: [string, string, SeedMember[]][] = [
    [
      'House Party Package',
      '20 guests',
      [
        beer('Ombrel Lager 320ml Can', 24, 2),
        shop.member(inCategory(51), 6, 2),
        shop.member(inCategory(41), 24),
      ],
    ],
    [
      'Big House Party Package',
      '50 guests',
      [
        beer('Ombrel Lager 320ml Can', 24, 5),
        beer('Valkmoor Pilsner 330ml', 24, 2),
        shop.member(inCategory(51), 6, 5),
        shop.member(inCategory(52), 6, 3),
      ],
    ],
    [
      'Birthday Bash Package',
      '30 guests',
      [
        beer('Morwick Amber 320ml Can', 24, 3),
        shop.member(inCategory(23), 1, 3),
        shop.member(inCategory(53), 6, 3),
      ],
    ],
    [
      'Office Happy Hour Package',
      '25 guests',
      [beer('Vellhorn IPA 330ml', 12, 2), shop.member(inCategory(22), 6), shop.member(inCategory(52), 6, 2)],
    ],
    [
      'BBQ Party Package',
      '30 guests',
      [
        beer('Ombrel Lager 320ml Can', 24, 3),
        shop.member(inCategory(15), 24),
        shop.member(inCategory(42), 24, 2),
      ],
    ],
    [
      'Wine & Dine Package',
      '12 guests',
      [shop.member(inCategory(21), 6), shop.member(inCategory(22), 6), shop.member(inCategory(43), 24)],
    ],
    [
      'Spirits Mixer Package',
      '20 guests',
      [
        shop.member(inCategory(31), 1, 2),
        shop.member(inCategory(33), 1, 2),
        shop.member(inCategory(41), 24, 3),
      ],
    ],
    [
      'Wedding Toast Package',
      '100 guests',
      [shop.member(inCategory(23), 6, 10), shop.member(inCategory(43), 24, 4)],
    ],
  ];
  for (const [title, guests, members] of packages) {
    // As for combos, but at 85%: a worth of 200 gives 170.9 with an old price of 200.9. The single
    // variant carries the number of guests as its name.
    const worth = members.reduce((sum, member) => sum + shop.priceOf(member.sku) * member.qty, 0);
    shop.add({
      name: title,
      category: 7,
      type: TYPE.party,
      brand: 'Pourlane',
      volume: '',
      pack: 'Package',
      variants: [
        { sku: `PARTY-${lineCode(title)}`, name: guests, price: ringgit(worth * 0.85), was: ringgit(worth) },
      ],
      bundle: members,
    });
  }
}

/**
 * Used both for the keg service and for the VORTA kegs, so a beer added here brings two services
 * and one keg.
 */
const DRAUGHT_BEERS = [
  ['Ombrel', 'Lager'],
  ['Ombrel', 'Smooth Draught'],
  ['Valkmoor', 'Pilsner'],
  ['Valkmoor', 'Wheat'],
  ['Morwick', 'Amber'],
  ['Vellhorn', 'IPA'],
  ['Tanjung Brewing', 'Island Lager'],
  ['Harbour Lane', 'Dock Lager'],
] as const;

function addDraught(shop: Shop, random: Random): void {
  for (const [brand, line] of DRAUGHT_BEERS) {
    // Brand and line go through lineCode together, so "Ombrel Lager" becomes OMBLAG and the same
    // line of two brands keeps separate SKUs.
    const code = `DRAUGHT-${lineCode(`${brand} ${line}`)}`;
    for (const [litres, base] of [
      [20, 990],
      [30, 1290],
    ] as const) {
      // A base price plus a random number of steps of 50: 990 and two steps make 1090.9. Eight
      // hours cost 300 more, so that variant is 1390.9.
      const price = ringgit(base + random.int(0, 6) * 50);
      shop.add({
        name: `${brand} ${line} Draught Service ${litres}L`,
        category: 8,
        type: TYPE.draught,
        brand,
        volume: `${litres}L`,
        pack: 'Keg',
        variants: [
          { sku: `${code}-${litres}`, name: `${litres}L keg, 4 hours barman`, price },
          {
            sku: `${code}-${litres}-8H`,
            name: `${litres}L keg, 8 hours barman`,
            price: ringgit(price + 300),
          },
        ],
      });
    }
  }
  // The appliance is rented or sold, with each offer a variant. Its prices are fixed and don't go
  // through the discount draw.
  shop.add({
    name: 'VORTA Home Draught Appliance',
    category: 9,
    type: TYPE.vorta,
    brand: 'VORTA',
    volume: '5L',
    pack: 'Appliance',
    variants: [
      { sku: 'VORTA-HOME-3D', name: 'Rental, 3 days', price: 199.9 },
      { sku: 'VORTA-HOME-7D', name: 'Rental, 7 days', price: 349.9 },
      { sku: 'VORTA-HOME-5L', name: 'Appliance with 5L keg', price: 599.9 },
    ],
  });
  // Two more beers come as VORTA kegs than as a draught service. The second variant holds two kegs
  // at 1.9 times the price of one: 114.9 makes 218.31, rounded to 218.9.
  for (const [brand, line] of [...DRAUGHT_BEERS, ['Ombrel', 'Stout'], ['Morwick', 'Red Ale']] as const) {
    const price = ringgit(99 + random.int(0, 12) * 5);
    const code = `VORTA-KEG-${lineCode(`${brand} ${line}`)}`;
    shop.add({
      name: `VORTA ${brand} ${line} Keg 5L`,
      category: 9,
      type: TYPE.vorta,
      brand,
      volume: '5L',
      pack: 'Keg',
      variants: shop.discounted([
        { sku: `${code}-1`, name: '5L keg', price },
        { sku: `${code}-2`, name: 'Two 5L kegs', price: ringgit(price * 1.9) },
      ]),
    });
  }
}

function fillCollections(products: SeedProduct[], random: Random): void {
  // Skips a product that is already in the collection, so selections for one collection may
  // overlap. This writes to the shop's products directly.
  const put = (collection: number, chosen: SeedProduct[]) => {
    for (const product of chosen)
      if (!product.collections.includes(collection)) product.collections.push(collection);
  };
  const where = (test: (product: SeedProduct) => boolean) => products.filter(test);
  // The first variant's price, after any discount.
  const price = (product: SeedProduct) => product.variants[0].price;

  // The first format of each brand's first lines sells best.
  put(
    COLLECTION.bestsellers,
    random.sample(
      where((p) => p.type === TYPE.beer && p.pack !== 'Carton'),
      14,
    ),
  );
  put(
    COLLECTION.bestsellers,
    random.sample(
      where((p) => p.type !== TYPE.beer && p.category < 60),
      22,
    ),
  );
  // Combos have an old price as well but are left out here. Party packages are not, so they appear
  // under Promotions.
  put(
    COLLECTION.promotions,
    where((p) => p.variants.some((variant) => variant.was !== undefined) && p.type !== TYPE.combo),
  );
  // Drawn from the last 400 products in order of adding, so it favours the groups built late;
  // products carry no date.
  put(COLLECTION.newArrivals, random.sample(products.slice(-400), 30));
  put(
    COLLECTION.weekendBundle,
    where((p) => p.category === 7),
  );
  put(
    COLLECTION.draughtAtHome,
    where((p) => p.category === 8 || p.category === 9),
  );
  put(
    COLLECTION.happyHour,
    random.sample(
      where((p) => p.type === TYPE.beer || p.type === TYPE.cider),
      16,
    ),
  );
  // Takes in Vellhorn (14) along with the craft and imported beers (16), without the cartons.
  put(
    COLLECTION.craftCorner,
    where((p) => (p.category === 16 || p.category === 14) && p.pack !== 'Carton'),
  );
  put(
    COLLECTION.winePicks,
    random.sample(
      where((p) => p.type === TYPE.wine),
      24,
    ),
  );
  put(COLLECTION.mixersSnacks, [
    ...where((p) => p.category === 41),
    ...random.sample(
      where((p) => p.type === TYPE.snack),
      14,
    ),
  ]);
  // The limit applies to the price after discount: a spirit cut from 259.9 to 233.9 drops out.
  // Sparkling wines count at any price.
  put(
    COLLECTION.festiveGifts,
    where((p) => (p.type === TYPE.spirit && price(p) >= 250) || p.category === 23),
  );
  put(COLLECTION.gameNight, [
    ...where((p) => p.pack === 'Carton' && p.type === TYPE.beer),
    ...random.sample(
      where((p) => p.type === TYPE.snack),
      10,
    ),
  ]);
  // Sorted by id, so the list doesn't depend on the order in which the collections are filled
  // above.
  for (const product of products) product.collections.sort((a, b) => a - b);
}

/** The seeded catalogue, the same for the same seed. */
export function buildCatalogue(seed = SEED): Catalogue {
  // One random stream feeds each step, so the order of the calls is part of the result: moving,
  // adding or removing a draw changes what comes after it. The order matters for lookups too, as
  // combos need their members in the shop and the collections need the complete list.
  const random = createRandom(seed);
  const shop = new Shop(random);
  addBeers(shop);
  addWines(shop, random);
  addSpirits(shop, random);
  addSoftDrinks(shop);
  addSnacks(shop, random);
  addCombosAndPackages(shop);
  addDraught(shop, random);
  fillCollections(shop.products, random);
  return {
    categories: CATEGORIES,
    productTypes: PRODUCT_TYPES,
    collections: COLLECTIONS,
    menus: { home: HOME_MENU },
    products: shop.products,
  };
}

/**
 * `count` products for a larger catalogue (a benchmark loads 5,000 through the fixture control): the
 * seeded products in a seeded order, then copies of them under new names and SKUs. Ids run from 1 in
 * server order; categories, types and collections are the seed's.
 */
export function buildProducts(count: number, seed = SEED): SeedProduct[] {
  // A seed different from the catalogue's own, so the shuffle does not repeat the draws that built
  // the products.
  const random = createRandom(seed ^ 0x5eed);
  // The limit is far above the number of products, so the sample is the whole list in a new order.
  const base = random.sample(buildCatalogue(seed).products, Number.MAX_SAFE_INTEGER);
  const products: SeedProduct[] = [];
  for (let index = 0; index < count; index += 1) {
    // Walks through the shuffled list again and again. With 600 products, index 1250 is the
    // original at 50 in round 2, named "(Batch 3)" with SKUs ending in "-B3".
    const original = base[index % base.length];
    const round = Math.floor(index / base.length);
    // A copy is a plain product: its combo members may not be among the first `count`.
    const { combo: _combo, bundle: _bundle, ...plain } = structuredClone(original);
    // The first round keeps combos and bundles. Both forms are clones, so the new id, name and
    // SKUs leave the original as it was for the next round.
    const product: SeedProduct = round === 0 ? structuredClone(original) : plain;
    product.id = index + 1;
    if (round > 0) {
      product.name = `${original.name} (Batch ${round + 1})`;
      product.variants = product.variants.map((variant) => ({
        ...variant,
        sku: `${variant.sku}-B${round + 1}`,
      }));
    }
    products.push(product);
  }
  return products;
}

async function main(argv: string[]): Promise<void> {
  // Reads the argument after the option's name, and gives undefined when the option is absent or
  // comes last.
  const option = (name: string) => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  // A path given with --out is taken from the working directory, the default from this script's
  // folder.
  const out = path.resolve(
    option('--out') ?? path.join(__dirname, '..', '..', 'sandbox', 'seed', 'catalogue.json'),
  );
  const count = option('--products');
  const catalogue = buildCatalogue();
  // With --products the list is the shuffled one from buildProducts, even for a count below the
  // seed's size, so its ids differ from the committed file's.
  if (count) catalogue.products = buildProducts(Number(count));
  // Imported here so that tests and scripts that only use the builders don't load it. The settings
  // found for the output path are applied, so the written file matches the project's formatting.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(out)) ?? {};
  const text = await prettier.format(JSON.stringify(catalogue), {
    ...options,
    parser: 'json',
    filepath: out,
  });
  await writeFile(out, text);
  console.log(
    `${path.relative(process.cwd(), out)}: ${catalogue.products.length} products, ${(text.length / 1024).toFixed(0)} KB`,
  );
}

// Writes a file only when the script is run directly; importing the module has no such effect.
if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
