/*
 * Lays product cards out in a horizontal strip whose positions are computed, not measured. The
 * card width and the margin function come from the card's own module, so the computed layout
 * matches what is drawn; both sides must be told the same first and last positions.
 */
import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import { Loading } from '@/ui/components';
import { getScreenHeight } from '@/ui/theme';

import { PRODUCT_CARD_WIDTH, ProductItem, stripCardMargins, type ProductNavigator } from './ProductItem';
import type { Product } from '../../types';

export type ProductListProps = {
  /** A page-like record; only its `items` are drawn. */
  products?: { items?: Product[] | null };
  navigation: ProductNavigator;
  isLoading?: boolean;
};

/**
 * One shared array, so a missing `items` gives the list the same data on each draw.
 */
const NO_ITEMS: Product[] = [];
const keyOf = (product: Product) => product.id;

function cardSpan(isFirst: boolean, isLast: boolean) {
  const { marginLeft, marginRight } = stripCardMargins(isFirst, isLast);
  return PRODUCT_CARD_WIDTH + marginLeft + marginRight;
}

/** Card widths are fixed, so the strip can place any card without drawing those before it. */
export function stripItemLayout(count: number, index: number) {
  const length = cardSpan(index === 0, index === count - 1);
  // Only the first and last cards have their own margins, and the last precedes no other, so the
  // cards between count as equal. With `normalize` leaving sizes unchanged, the first spans 20 +
  // 150 + 10 = 180 and a middle one 8 + 150 + 10 = 168, so index 3 of 5 starts at 180 + 2 * 168 =
  // 516.
  const offset = index === 0 ? 0 : cardSpan(true, count === 1) + (index - 1) * cardSpan(false, false);
  return { length, offset, index };
}

/** A horizontal strip of product cards; a spinner box while the first products are on their way. */
export function ProductList({ products = {}, navigation, isLoading = false }: ProductListProps) {
  const items = products.items ?? NO_ITEMS;
  const count = items.length;
  // Depends on `count` because a longer list turns the former last card into a middle one with a
  // narrower right margin.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ProductItem
        item={item}
        index={index}
        navigation={navigation}
        horizontal
        isFirst={index === 0}
        isLast={index === count - 1}
      />
    ),
    [navigation, count],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Product> | null | undefined, index: number) => stripItemLayout(count, index),
    [count],
  );

  // Products already present stay visible during a reload; the spinner needs both loading and an
  // empty list.
  if (isLoading && count === 0) return <Loading style={styles.placeholder} />;

  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="product-strip"
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { minHeight: getScreenHeight() / 4 },
});
