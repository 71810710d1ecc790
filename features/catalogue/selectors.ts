import { createSelector } from '@reduxjs/toolkit';

import { homeCategoryIds, partyCategoryIds } from './catalogueIds';
import type { CatalogueState } from './reducer';
import type { ConfigurableOption, MenuEntry, Product, RestCustomAttribute, RestProduct } from './types';

/** A new record on every call, so the readers using it are memoised (else `useSelector` redraws each time). */
function pick<T>(record: Record<string, T>, keys: string[]): Record<string, T> {
  const picked: Record<string, T> = {};
  for (const key of keys) if (key in record) picked[key] = record[key];
  return picked;
}

const isEmptyRecord = (value: object | null | undefined) => !value || Object.keys(value).length === 0;

// --- CATEGORY ------------------------------------------------------------------------------------

export const getCategoryProducts = (state: CatalogueState) => state.CATEGORY.fetch;

// Shared by every reader that finds nothing, so an empty result keeps its identity too.
const NO_PRODUCTS: Product[] = Object.freeze([]) as unknown as Product[];

const catalogueItems = createSelector(
  [getCategoryProducts],
  (fetched): Product[] => fetched.items ?? NO_PRODUCTS,
);

/** Products carry at most three levels of category, so the third level counts as the top. */
function topCategoryId(product: Product): string | undefined {
  const category = product.category;
  if (!category) return undefined;
  const parent = category.parent;
  if (isEmptyRecord(parent)) return category.id;
  const grandparent = parent?.parent;
  if (isEmptyRecord(grandparent)) return parent?.id;
  return grandparent?.id;
}

function brandSlug(product: Product): string | undefined {
  const entry = product.attributes?.find((candidate) => candidate.attribute.slug === 'brand-name');
  return entry?.values[0]?.slug;
}

/** One pass over the catalogue, keeping catalogue order within each key. */
function indexBy(items: Product[], keyOf: (product: Product) => string | undefined) {
  const index = new Map<string, Product[]>();
  for (const product of items) {
    const key = keyOf(product);
    if (key === undefined) continue;
    const list = index.get(key);
    if (list) list.push(product);
    else index.set(key, [product]);
  }
  return index;
}

/**
 * The screens call these on every redraw of a 5,000-product catalogue: the index is built once per catalogue
 * and each lookup gives the same list until the catalogue changes, so `useSelector` does not redraw for nothing.
 */
const lookupBy = (keyOf: (product: Product) => string | undefined) =>
  createSelector([catalogueItems], (items) => {
    const index = indexBy(items, keyOf);
    return (key: string) => index.get(String(key)) ?? NO_PRODUCTS;
  });

export const getDrinkCategoryProducts = lookupBy(topCategoryId);

export const getDraughtCategoryProducts = lookupBy((product) => product.category?.id);

export const getBrandProductsById = lookupBy(brandSlug);

export const getPartyCategoryProducts = createSelector([getCategoryProducts], (fetched) =>
  pick(fetched as Record<string, unknown>, partyCategoryIds),
);

export const getCategoryLength = (state: CatalogueState) => Object.keys(state.CATEGORY.fetch).length;

// The catalogue is never cached per drink category.
export const cachedDrinkCategory = (_state: CatalogueState) => false;

export const CATEGORY_READERS = {
  getCategoryProducts,
  getDrinkCategoryProducts,
  getDraughtCategoryProducts,
  getBrandProductsById,
  getPartyCategoryProducts,
  getCategoryLength,
  cachedDrinkCategory,
};

// --- MENU, BANNER, BRAND, SOURCE -----------------------------------------------------------------

export const getMenuProducts = (state: CatalogueState): MenuEntry[] => state.MENU.fetch;
export const MENU_READERS = { getMenuProducts };

export const getBanners = (state: CatalogueState) => state.BANNER.fetch;
export const BANNER_READERS = { getBanners };

export const getBrandProducts = (state: CatalogueState) => state.BRAND.fetch;
export const BRAND_READERS = { getBrandProducts };

export const getSource = (state: CatalogueState) => state.SOURCE.fetch;
export const SOURCE_READERS = { getSource };

// --- PRODUCT (REST search paging) ----------------------------------------------------------------

export const getProducts = (state: CatalogueState) => state.PRODUCT.search;
export const getStoreCode = createSelector([(state: CatalogueState) => state.PERSIST.source], (source) => ({
  source_code: source,
}));
export const PRODUCT_READERS = { getProducts, getStoreCode };

// --- COMBO ---------------------------------------------------------------------------------------

export const getComboProducts = (state: CatalogueState) => state.COMBO.fetch;

/** The product type of combos in the GraphQL catalogue; their members are known only to the REST records. */
export const COMBO_TYPE_NAME = 'combo';

const isCombo = (product: Product) => product.productType?.name?.toLowerCase() === COMBO_TYPE_NAME;

/**
 * Every SKU the combo map must hold a record for: the combos of the catalogue (by their variants' SKUs), what
 * the map has named already, and the members that the combo records held link to, each once.
 */
export const requiredComboProducts = createSelector(
  [catalogueItems, getComboProducts],
  (items, combos): string[] => {
    const skus = new Set<string>();
    for (const product of items) {
      if (!isCombo(product)) continue;
      for (const variant of product.variants ?? []) if (variant.sku) skus.add(variant.sku);
    }
    for (const [sku, record] of Object.entries(combos)) {
      skus.add(sku);
      if (record?.type_id !== 'grouped') continue;
      for (const link of record.product_links ?? []) skus.add(link.linked_product_sku);
    }
    return [...skus];
  },
);

export const allComboProductsPresent = (state: CatalogueState) => {
  const combos = getComboProducts(state);
  return requiredComboProducts(state).every((sku) => Boolean(combos[sku]));
};

export const COMBO_READERS = { getComboProducts, requiredComboProducts, allComboProductsPresent };

// --- PERSIST -------------------------------------------------------------------------------------

export const getAttributes = (state: CatalogueState) => state.PERSIST.attributes;

export const getAttributeByType = (state: CatalogueState, code: string) =>
  state.PERSIST.attributes[code] ?? null;

function findOption(
  state: CatalogueState,
  customAttributes: RestCustomAttribute[] | undefined,
  code: string,
) {
  const options = state.PERSIST.attributes[code];
  const held = customAttributes?.find((custom) => custom.attribute_code === code)?.value;
  if (!options || held === undefined || held === null) return null;
  return options.find((option) => option.value === held) ?? null;
}

export const getAttributeValue =
  (state: CatalogueState) => (customAttributes: RestCustomAttribute[] | undefined, code: string) =>
    findOption(state, customAttributes, code)?.value ?? null;

export const getAttributeLabel =
  (state: CatalogueState) => (customAttributes: RestCustomAttribute[] | undefined, code: string) =>
    findOption(state, customAttributes, code)?.label ?? null;

export const PERSIST_ATTRIBUTES_READERS = {
  getAttributes,
  getAttributeValue,
  getAttributeLabel,
  getAttributeByType,
};

export const getPersistedHomeCategoryProducts = createSelector(
  [(state: CatalogueState) => state.PERSIST.categories.products],
  (products) => pick(products ?? {}, homeCategoryIds),
);

/** The top-level categories of the REST category tree. */
export const allCategories = (state: CatalogueState) => state.PERSIST.categories.children_data;

export const PERSIST_CATEGORIES_READERS = { getPersistedHomeCategoryProducts, allCategories };

export const getConfigurablesById = (state: CatalogueState, productId: RestProduct['id']) =>
  state.PERSIST.configurables[String(productId)];

export const getConfigurablesOptions =
  (state: CatalogueState) =>
  (productId: RestProduct['id']): ConfigurableOption[] => {
    const children = getConfigurablesById(state, productId) ?? [];
    const value = getAttributeValue(state);
    const label = getAttributeLabel(state);
    return [...children]
      .sort((a, b) => (a.price ?? 0) - (b.price ?? 0))
      .map((child) => ({
        ...child,
        key: child.id,
        value: Number(value(child.custom_attributes, 'package_type') ?? 0),
        label: label(child.custom_attributes, 'package_type'),
      }));
  };

export const PERSIST_CONFIGURABLES_READERS = { getConfigurablesOptions, getConfigurablesById };

export const getSourceCode = (state: CatalogueState) => state.PERSIST.source;
export const PERSIST_SOURCE_READERS = { getSourceCode };
