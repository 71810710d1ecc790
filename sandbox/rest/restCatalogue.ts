/*
 * Builds two REST records of a catalogue variant, a full product record and a price record,
 * without changing the data. Both look the SKU up with findVariant, return null when it is
 * unknown, and derive the same id from the product's id and the variant's position.
 */
import type { SandboxData, SeedMember, SeedProduct, SeedVariant } from '../state';

type Data = SandboxData;

/** Where a variant's picture lies under the media path's "catalog/product", as REST records give it. */
export function restImagePath(sku: string): string {
  // A run of other characters becomes one hyphen: "Cola 330ml" gives "cola-330ml" and so
  // "/c/o/cola-330ml.png".
  const file = sku.toLowerCase().replace(/[^a-z0-9-]+/g, '-');
  // The underscore stands in for a missing character: SKU "A" gives "/a/_/a.png".
  return `/${file[0] ?? '_'}/${file[1] ?? '_'}/${file}.png`;
}

/** The catalogue product and variant that carry a SKU. */
export function findVariant(
  data: Data,
  sku: string,
): { product: SeedProduct; variant: SeedVariant; index: number } | null {
  for (const product of data.catalogue.products) {
    // The match is exact, letter case included, and the first one wins. The index is returned too
    // because the record ids are made from it.
    const index = product.variants.findIndex((variant) => variant.sku === sku);
    if (index >= 0) return { product, variant: product.variants[index], index };
  }
  return null;
}

const link = (sku: string, member: SeedMember) => ({
  sku,
  link_type: 'associated',
  linked_product_sku: member.sku,
  linked_product_type: 'simple',
  extension_attributes: { qty: member.qty },
});

/** A catalogue variant as the older REST interface lists it: combos are grouped, party packages bundles. */
export function restProductOf(data: Data, sku: string): Record<string, unknown> | null {
  const found = findVariant(data, sku);
  if (!found) return null;
  const { product, variant, index } = found;
  // A combo is tested first, so it decides the type even when the product also has a bundle.
  const typeId = product.combo ? 'grouped' : product.bundle ? 'bundle' : 'simple';
  const extension: Record<string, unknown> = {
    category_links: [{ position: 0, category_id: String(product.category) }],
  };
  if (product.bundle) {
    extension.bundle_product_options = [
      {
        option_id: 1,
        title: 'Package contents',
        required: true,
        type: 'checkbox',
        sku,
        product_links: product.bundle.map((member) => ({
          sku: member.sku,
          qty: member.qty,
          is_default: true,
        })),
      },
    ];
  }
  // The second variant of product 12 gets id 12 * 100 + 1 + 1 = 1202; ids stay distinct up to 100
  // variants a product. Reordering variants changes their ids. The price is the earlier one where
  // "was" is set, and only an explicit false makes the status 2.
  return {
    id: product.id * 100 + index + 1,
    sku,
    name: product.variants.length > 1 ? `${product.name}, ${variant.name}` : product.name,
    price: variant.was ?? variant.price,
    status: product.available === false ? 2 : 1,
    visibility: 4,
    type_id: typeId,
    product_links: (product.combo ?? []).map((member) => link(sku, member)),
    custom_attributes: [
      { attribute_code: 'image', value: restImagePath(sku) },
      { attribute_code: 'brand', value: product.brand },
      { attribute_code: 'package_type', value: product.pack },
      { attribute_code: 'volume', value: product.volume },
    ],
    extension_attributes: extension,
  };
}

/** The price record of products-render-info: what a SKU sells for and its regular price. */
export function renderInfoOf(data: Data, sku: string): Record<string, unknown> | null {
  const found = findVariant(data, sku);
  if (!found) return null;
  const { product, variant, index } = found;
  // With "was" 12 and price 9, the regular price is 12 and the final price 9; without "was" both
  // are 9.
  const regular = variant.was ?? variant.price;
  return {
    id: product.id * 100 + index + 1,
    name: product.name,
    type: product.combo ? 'grouped' : product.bundle ? 'bundle' : 'simple',
    price_info: {
      final_price: variant.price,
      regular_price: regular,
      max_price: regular,
      minimal_price: variant.price,
    },
    currency_code: 'MYR',
  };
}
