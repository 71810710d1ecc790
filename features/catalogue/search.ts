import type { Product, ProductVariant } from './types';

/** What the search reads of a partner bar. */
export type SearchableOutlet = { name?: string | null; zone?: string | null; region?: string | null };

/** What the search reads of an e-voucher: its shop product. */
export type SearchableReward = { node?: { defaultVariant?: ProductVariant | null } | null };

export type SearchResult<Outlet = SearchableOutlet, Reward = SearchableReward> = {
  products: Product[];
  halobars: Outlet[];
  eVouchers: Reward[];
};

export const EMPTY_SEARCH_RESULT: SearchResult<never, never> = Object.freeze({
  products: [],
  halobars: [],
  eVouchers: [],
}) as SearchResult<never, never>;

const TYPOGRAPHIC_QUOTES: [RegExp, string][] = [
  [/[\u2018\u2019\u201A\u201B\u2032]/g, "'"],
  [/[\u201C\u201D\u201E\u201F\u2033]/g, '"'],
];

/**
 * The needle callers look for in lower-cased fields. Phone keyboards type curly quotes, product names use
 * straight ones ("Jack's"), so quotes are made straight; case and surrounding blanks do not count.
 */
export function parseSearchQueryWithQuote(query: string): string {
  let needle = query.trim().toLowerCase();
  for (const [pattern, straight] of TYPOGRAPHIC_QUOTES) needle = needle.replace(pattern, straight);
  return needle;
}

export const isBlankQuery = (query: string | undefined): boolean => !query || query.trim() === '';

const matches = (field: string | null | undefined, needle: string) =>
  typeof field === 'string' && field.toLowerCase().includes(needle);

/** Undiscounted price minus price; a missing or zero undiscounted price means no discount. */
function discountOf(variant: ProductVariant | null | undefined): number {
  const price = variant?.pricing?.price?.net?.amount || 0;
  const undiscounted = variant?.pricing?.priceUndiscounted?.net?.amount || price;
  return undiscounted - price;
}

// Array.prototype.sort is stable, so equal discounts keep their catalogue order.
const byDiscount =
  <T>(variantOf: (item: T) => ProductVariant | null | undefined) =>
  (a: T, b: T) =>
    discountOf(variantOf(b)) - discountOf(variantOf(a));

/**
 * Matches a non-blank query against the loaded lists. `toResultReward` builds the record a matched
 * e-voucher is shown as.
 */
export function searchLists<Outlet extends SearchableOutlet, Reward extends SearchableReward>(
  query: string,
  lists: SearchResult<Outlet, Reward>,
  toResultReward: (reward: Reward) => Reward = (reward) => reward,
): SearchResult<Outlet, Reward> {
  const needle = parseSearchQueryWithQuote(query);
  const products = lists.products
    .filter((product) => matches(product.name, needle) || matches(product.productType?.name, needle))
    .sort(byDiscount((product) => product.defaultVariant));
  const halobars = lists.halobars.filter(
    (outlet) =>
      matches(outlet.name, needle) || matches(outlet.zone, needle) || matches(outlet.region, needle),
  );
  const eVouchers = lists.eVouchers
    .filter((reward) => matches(reward.node?.defaultVariant?.sku, needle))
    .map(toResultReward)
    .sort(byDiscount((reward) => reward.node?.defaultVariant));
  return { products, halobars, eVouchers };
}
