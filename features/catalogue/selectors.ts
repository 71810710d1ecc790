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

const catalogueItems = (state: CatalogueState): Product[] => state.CATEGORY.fetch.items ?? [];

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

export const getDrinkCategoryProducts = (state: CatalogueState) => (categoryId: string) =>
  catalogueItems(state).filter((product) => topCategoryId(product) === String(categoryId));

export const getDraughtCategoryProducts = (state: CatalogueState) => (categoryId: string) =>
  catalogueItems(state).filter((product) => product.category?.id === categoryId);

function brandSlug(product: Product): string | undefined {
  const entry = product.attributes?.find((candidate) => candidate.attribute.slug === 'brand-name');
  return entry?.values[0]?.slug;
}

export const getBrandProductsById = (state: CatalogueState) => (brandKey: string) =>
  catalogueItems(state).filter((product) => brandSlug(product) === brandKey);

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

/** Members the combo map has named (by SKU) so far; each needs its REST record. */
export const requiredComboProducts = (state: CatalogueState): string[] => Object.keys(state.COMBO.fetch);

export const allComboProductsPresent = (state: CatalogueState) =>
  requiredComboProducts(state).every((sku) => Boolean(state.COMBO.fetch[sku]));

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
