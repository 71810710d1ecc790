// Search benchmark: a generated catalogue, partner-bar list and e-voucher list of phone-sized extremes,
// prepared once as a catalogue load prepares them, then the timed search of each query as it runs after
// the typing delay. Prints the median and worst time per query; asserts nothing.
//   node --import tsx scripts/bench/search.ts [--products 5000 --bars 200 --vouchers 300 --queries 50]
import {
  prepareOutlets,
  prepareProducts,
  prepareRewards,
  searchPrepared,
  type SearchableOutlet,
  type SearchableReward,
} from '../../features/catalogue/search';
import type { Product } from '../../features/catalogue/types';

/**
 * A flag's value is the argument right after it: `--products 200` gives 200, and without the flag
 * the fallback is used.
 */
const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const COUNTS = {
  products: option('products', 5000),
  bars: option('bars', 200),
  vouchers: option('vouchers', 300),
  queries: option('queries', 50),
};
const ROUNDS = 5;

// A fixed seed, so runs compare.
let seed = 20270101;
/**
 * Each call moves the one shared seed forward and returns a value from 0 up to but not including
 * 1. Adding, removing or reordering a draw changes all the data generated after it, so earlier
 * timings no longer compare.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * As the draw stays below 1, the index stays inside the list: 0.5 on the 15 brands gives index 7.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const BRANDS = [
  'Tiger',
  'Guinness',
  'Heineken',
  'Carlsberg',
  'Jack Daniel’s',
  'Johnnie Walker',
  'Hennessy',
  'Absolut',
  'Bombay Sapphire',
  'Jacob’s Creek',
  'Kronenbourg',
  'Asahi',
  'Somersby',
  'Martell',
  'Chivas',
];
const KINDS = [
  'Lager',
  'Stout',
  'Crystal',
  'Black Label',
  'Red Label',
  'VSOP',
  'XO',
  'Original',
  'Gold',
  'Apple Cider',
  'Pale Ale',
  'Dry Gin',
  'Vodka',
  'Shiraz',
  'Chardonnay',
  '12 Year Old',
];
const TYPES = ['Beer', 'Stout', 'Cider', 'Whisky', 'Cognac', 'Gin', 'Vodka', 'Red Wine', 'White Wine'];
const PACKS = ['330ml Can', '640ml Bottle', '24 x 320ml', '700ml', '1L', '6 Pack', 'Bucket of 5'];
const ZONES = [
  'Bangsar',
  'Mont Kiara',
  'Bukit Bintang',
  'Petaling Jaya',
  'Subang Jaya',
  'Damansara',
  'Cheras',
  'Puchong',
  'Shah Alam',
  'George Town',
  'Gurney',
  'Batu Ferringhi',
  'Klang',
  'Ampang',
];
const REGIONS = ['Kuala Lumpur', 'Selangor', 'Penang'];

const money = (amount: number) => ({ net: { amount, currency: 'MYR' } });
/**
 * Prices run from 0 to 500 in whole cents. About three in ten also get a higher earlier price, up
 * to 50 more, such as 120.50 with 132.75 before the discount; the others carry null.
 */
const pricing = () => {
  const price = Math.round(random() * 50000) / 100;
  const undiscounted = random() < 0.3 ? price + Math.round(random() * 5000) / 100 : undefined;
  return { price: money(price), priceUndiscounted: undiscounted ? money(undiscounted) : null };
};

const products: Product[] = Array.from({ length: COUNTS.products }, (_, index) => {
  const name = `${pick(BRANDS)} ${pick(KINDS)} ${pick(PACKS)}`;
  return {
    id: `Product:${index + 1}`,
    name,
    slug: `p-${index + 1}`,
    productType: { id: `T${index % TYPES.length}`, name: pick(TYPES) },
    defaultVariant: { id: `ProductVariant:${index + 1}`, name, pricing: pricing() },
  } as Product;
});
/**
 * The number at the end keeps bar names distinct, and about one bar in twenty has no region, so
 * the null case is prepared too.
 */
const bars: SearchableOutlet[] = Array.from({ length: COUNTS.bars }, (_, index) => ({
  name: `${pick(['The', 'Old', 'Little', 'Red', 'Blue'])} ${pick(['Tap', 'Barrel', 'Anchor', 'Lantern'])} ${index + 1}`,
  zone: pick(ZONES),
  region: random() < 0.95 ? pick(REGIONS) : null,
}));
/**
 * Spaces and the curly apostrophe are stripped from the brand, so `Jack Daniel’s` at index 0 gives
 * `EV-JACKDANIELS-1`.
 */
const vouchers: SearchableReward[] = Array.from({ length: COUNTS.vouchers }, (_, index) => ({
  node: {
    defaultVariant: {
      sku: `EV-${pick(BRANDS).toUpperCase().replace(/\W+/g, '')}-${index + 1}`,
      pricing: pricing(),
    },
  },
}));

// Queries of 1 to 12 characters: mostly pieces of real names, some that match nothing, with case and
// curly quotes as phones type them.
const corpus = [...products.map((p) => p.name), ...bars.map((b) => b.zone ?? ''), 'zzqx wvyk plmn'];
/**
 * Lengths cycle from 1 to 12, so 50 queries hold each length four times, and lengths 1 and 2 once
 * more.
 */
const queries = Array.from({ length: COUNTS.queries }, (_, index) => {
  const length = 1 + (index % 12);
  const text = random() < 0.85 ? pick(corpus) : 'qxz wvk jjyp zzv';
  // The start leaves room for a full slice: a 20-character text and length 5 give a start from 0
  // to 14. A text no longer than the query starts at 0.
  const start = Math.floor(random() * Math.max(1, text.length - length));
  // Short texts are filled up to the wanted length, so `Klang` at length 8 becomes `Klangxxx`.
  const query = text.slice(start, start + length).padEnd(length, 'x');
  return random() < 0.3 ? query.toUpperCase() : query;
});

const now = () => Number(process.hrtime.bigint()) / 1e6;

const preparedAt = now();
const lists = {
  products: prepareProducts(products),
  halobars: prepareOutlets(bars),
  eVouchers: prepareRewards(vouchers),
};
const prepareMs = now() - preparedAt;

// One untimed round lets the engine compile the search first.
for (const query of queries) searchPrepared(query, lists);
const times: number[] = [];
let found = 0;
for (let round = 0; round < ROUNDS; round += 1) {
  for (const query of queries) {
    const began = now();
    const result = searchPrepared(query, lists);
    times.push(now() - began);
    // Counting sits outside the timed part. The rounds repeat the same queries on the same lists,
    // so one round gives the count.
    if (round === 0) found += result.products.length + result.halobars.length + result.eVouchers.length;
  }
}
// Without a comparator the numbers would be sorted as text, putting 10 before 9.
times.sort((a, b) => a - b);
/**
 * With an even count this takes the upper of the two middle values: 50 queries over 5 rounds give
 * 250 times, and index 125 is used.
 */
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];

const ms = (value: number) => `${value.toFixed(2)} ms`;
process.stdout.write(
  [
    '',
    `search: ${COUNTS.products} products, ${COUNTS.bars} bars, ${COUNTS.vouchers} vouchers; ` +
      `${COUNTS.queries} queries of 1-12 characters x ${ROUNDS} rounds (${found} results per round)`,
    `  prepare lists (once per load)  ${ms(prepareMs)}`,
    `  search per query, median       ${ms(median)}`,
    `  search per query, worst        ${ms(worst)}`,
    '',
  ].join('\n'),
);
