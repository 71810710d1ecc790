// Catalogue records as the commerce server returns them: GraphQL products and collections, and the older
// REST product records that combos, brands and configurable products still use.

import type { Money, RestProduct } from '@/app/net/types';

// The shared wire shapes, under the names the catalogue's modules import them by.
export type { RestCustomAttribute, RestProduct } from '@/app/net/types';

export type NetPrice = { net: Money };

export type AttributeEntry = {
  attribute: { name: string; slug?: string };
  values: { name: string; slug?: string }[];
};

export type CategoryRef = {
  id: string;
  parent?: { id: string; parent?: { id: string } | null } | null;
};

export type ProductVariant = {
  id: string;
  name: string;
  sku?: string;
  pricing?: { priceUndiscounted?: NetPrice | null; price?: NetPrice | null } | null;
  attributes?: AttributeEntry[];
  media?: { url: string }[];
};

export type Product = {
  id: string;
  name: string;
  isAvailableForPurchase?: boolean | null;
  productType?: { id: string; name: string; hasVariants?: boolean } | null;
  /** Absent on the products of a menu collection. */
  category?: CategoryRef | null;
  thumbnail?: { url: string } | null;
  thumbnail2x?: { url: string } | null;
  media?: { url: string }[];
  pricing?: { priceRange?: { start?: NetPrice | null } | null } | null;
  attributes?: AttributeEntry[];
  /** Rich-text JSON. */
  description?: string | null;
  collections?: { id: string; name: string }[];
  defaultVariant?: ProductVariant | null;
  variants?: ProductVariant[] | null;
};

/** The whole catalogue: every page joined, with the count the first reply reported. */
export type ProductPage = { items: Product[]; total_count: number };

export type MenuEntry = {
  id: string;
  name: string;
  collection: { products: { edges: { node: Product }[] } } | null;
};

export type MetadataEntry = { key: string; value: string };

export type HomeBanner = {
  id: string;
  name: string;
  description?: string | null;
  backgroundImage?: { url: string; alt?: string | null } | null;
  metadata: MetadataEntry[];
};

export type RestSearchCriteria = {
  filter_groups?: { filters: { field: string; value: string; condition_type?: string }[] }[];
  sort_orders?: { field: string; direction: string }[];
  page_size?: number;
  current_page?: number;
};

/** A page of the REST product search. */
export type RestProductPage = {
  items: RestProduct[];
  search_criteria?: RestSearchCriteria;
  total_count?: number;
};

export type AttributeOption = { value: string; label: string };

export type RestCategory = {
  id: number;
  name: string;
  children_data?: RestCategory[];
  [field: string]: unknown;
};

/** The REST category tree, plus product lists filed by category id. */
export type PersistedCategories = {
  children_data?: RestCategory[];
  products?: Record<string, RestProduct[]>;
  [field: string]: unknown;
};

export type BundlePrice = { regularPrice: number; finalPrice?: number };

/** A combo member, or only its SKU while the record is not loaded. */
export type ComboEntry = RestProduct | string;

export type SourceRecord = Record<string, unknown>;

export type ConfigurableOption = RestProduct & {
  key: RestProduct['id'];
  value: number;
  label: string | null;
};
