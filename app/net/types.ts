// Wire shapes more than one feature reads, as the commerce server sends them.

/** Amounts are decimal ringgit; documents that need no currency do not select it. */
export type Money = { amount: number; currency?: string };

export type RestCustomAttribute = { attribute_code: string; value: unknown };

/** A product of the older REST interface. */
export type RestProduct = {
  id: number | string;
  sku: string;
  price?: number;
  weight?: number;
  type_id?: string;
  product_links?: { linked_product_sku: string; extension_attributes?: { qty?: number } }[];
  custom_attributes?: RestCustomAttribute[];
  extension_attributes?: { category_links?: { category_id: string }[] };
};
