import { useMemo, useState } from 'react';

import type { AttributeEntry, Product, ProductVariant } from '../../types';

export type VariantOption = { label: string; value: string };

const NO_OPTIONS: VariantOption[] = [];

function attributeValue(attributes: AttributeEntry[] | undefined, slug: string): string | undefined {
  return attributes?.find((entry) => entry.attribute?.slug === slug)?.values?.[0]?.name;
}

/** "330ml | Can" when both are known, else nothing. */
export function volumePackTypeOf(attributes: AttributeEntry[] | undefined): string {
  const volume = attributeValue(attributes, 'volume');
  const packType = attributeValue(attributes, 'pack-type');
  return volume && packType ? `${volume} | ${packType}` : '';
}

/** A choice is offered only between several variants that carry names. */
export function offersChoice(item: Product): boolean {
  const variants = item.variants ?? [];
  return variants.length > 1 && Boolean(variants[0]?.name);
}

/**
 * The variant shown at `index`. A product of one variant shows its default variant with the product's own
 * attributes (variants carry no volume or pack type); one without any variant falls back to whichever of the
 * two it has, and to none, which the page shows as unavailable.
 */
export function variantAt(item: Product, index: number): ProductVariant | null {
  const variants = item.variants ?? [];
  if (variants.length > 1) return variants[index] ?? variants[0];
  const single = item.defaultVariant ?? variants[0];
  if (!single) return null;
  return { ...single, attributes: item.attributes ?? single.attributes };
}

/** The chosen variant of a product, with the picture, prices and volume line that follow it. */
export function useProductVariant(item: Product, initialVariantIdx = 0) {
  const [selected, setVariantIdx] = useState(initialVariantIdx);
  // A new preselection (another SKU for the same page) moves the choice to it.
  const [preselected, setPreselected] = useState(initialVariantIdx);
  if (preselected !== initialVariantIdx) {
    setPreselected(initialVariantIdx);
    setVariantIdx(initialVariantIdx);
  }

  const hasOptions = offersChoice(item);
  const variantOptions = useMemo(
    () =>
      hasOptions
        ? (item.variants ?? []).map((variant) => ({ label: variant.name, value: variant.name }))
        : NO_OPTIONS,
    [hasOptions, item.variants],
  );

  return useMemo(() => {
    const variant = variantAt(item, selected);
    const image = (hasOptions ? variant?.media?.[0]?.url : undefined) ?? item.thumbnail2x?.url ?? null;
    const price = variant?.pricing?.price?.net?.amount;
    const priceUndiscounted = variant?.pricing?.priceUndiscounted?.net?.amount;
    return {
      hasOptions,
      variantOptions,
      variant,
      variantIdx: selected,
      image,
      price: price ?? undefined,
      priceUndiscounted: priceUndiscounted ?? undefined,
      volumePackType: volumePackTypeOf(variant?.attributes),
      setVariantIdx,
    };
  }, [item, selected, hasOptions, variantOptions]);
}
