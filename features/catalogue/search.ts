import { foldText, parseSearchQueryWithQuote } from '@/app/helpers/searchText';

import type { Product } from './types';

type Amount = { net?: { amount?: number | null } | null } | null;
/** What the search reads of a variant: its prices. */
type PricedVariant = { pricing?: { price?: Amount; priceUndiscounted?: Amount } | null };

/** What the search reads of a partner bar. */
export type SearchableOutlet = { name?: string | null; zone?: string | null; region?: string | null };

/** What the search reads of an e-voucher: its shop product. */
export type SearchableReward = {
  node?: { defaultVariant?: (PricedVariant & { sku?: string | null }) | null } | null;
};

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

// Shared with the partner-bar search, which folds its text the same way.
export { parseSearchQueryWithQuote } from '@/app/helpers/searchText';

export const isBlankQuery = (query: string | undefined): boolean => !query || query.trim() === '';

/** A list item with its searched fields folded and its discount worked out, once per list. */
type Prepared<T> = { item: T; fields: string[]; discount: number };

export type PreparedList<T> = readonly Prepared<T>[];

/** Undiscounted price minus price; a missing or zero undiscounted price means no discount. */
function discountOf(variant: PricedVariant | null | undefined): number {
  const price = variant?.pricing?.price?.net?.amount || 0;
  const undiscounted = variant?.pricing?.priceUndiscounted?.net?.amount || price;
  return undiscounted - price;
}

function prepare<T>(
  items: readonly T[],
  fieldsOf: (item: T) => (string | null | undefined)[],
  variantOf?: (item: T) => PricedVariant | null | undefined,
): PreparedList<T> {
  return items.map((item) => ({
    item,
    // A missing field never matches, so it is left out.
    fields: fieldsOf(item)
      .filter((field): field is string => typeof field === 'string')
      .map(foldText),
    discount: variantOf ? discountOf(variantOf(item)) : 0,
  }));
}

export const prepareProducts = (products: readonly Product[]) =>
  prepare(
    products,
    (product) => [product.name, product.productType?.name],
    (product) => product.defaultVariant,
  );

export const prepareOutlets = <Outlet extends SearchableOutlet>(outlets: readonly Outlet[]) =>
  prepare(outlets, (outlet) => [outlet.name, outlet.zone, outlet.region]);

// Only the SKU: an e-voucher's title and description are not searched.
export const prepareRewards = <Reward extends SearchableReward>(rewards: readonly Reward[]) =>
  prepare(
    rewards,
    (reward) => [reward.node?.defaultVariant?.sku],
    (reward) => reward.node?.defaultVariant,
  );

export type PreparedLists<Outlet, Reward> = {
  products: PreparedList<Product>;
  halobars: PreparedList<Outlet>;
  eVouchers: PreparedList<Reward>;
};

function matching<T>(list: PreparedList<T>, needle: string): Prepared<T>[] {
  return list.filter((entry) => entry.fields.some((field) => field.includes(needle)));
}

// Array.prototype.sort is stable, so equal discounts keep their list order.
const byDiscount = <T>(a: Prepared<T>, b: Prepared<T>) => b.discount - a.discount;

/**
 * Matches a non-blank query against prepared lists. `toResultReward` builds the record a matched
 * e-voucher is shown as.
 */
export function searchPrepared<Outlet, Reward>(
  query: string,
  lists: PreparedLists<Outlet, Reward>,
  toResultReward: (reward: Reward) => Reward = (reward) => reward,
): SearchResult<Outlet, Reward> {
  const needle = parseSearchQueryWithQuote(query);
  return {
    products: matching(lists.products, needle)
      .sort(byDiscount)
      .map((entry) => entry.item),
    halobars: matching(lists.halobars, needle).map((entry) => entry.item),
    eVouchers: matching(lists.eVouchers, needle)
      .sort(byDiscount)
      .map((entry) => toResultReward(entry.item)),
  };
}

/** `searchPrepared` over lists prepared on the spot; for one-off searches. */
export function searchLists<Outlet extends SearchableOutlet, Reward extends SearchableReward>(
  query: string,
  lists: SearchResult<Outlet, Reward>,
  toResultReward?: (reward: Reward) => Reward,
): SearchResult<Outlet, Reward> {
  return searchPrepared(
    query,
    {
      products: prepareProducts(lists.products),
      halobars: prepareOutlets(lists.halobars),
      eVouchers: prepareRewards(lists.eVouchers),
    },
    toResultReward,
  );
}
