import { useCallback, useMemo } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NavigationService } from '@/app/NavigationService';
import { Button, Loading } from '@/ui/components';
import { colors, lineHeights, normalize, Text } from '@/ui/theme';

import { PRODUCT_CARD_HEIGHT, ProductItem } from './ProductItem';
import type { Product } from '../../types';

export type ProductGridProps = {
  products: readonly Product[];
  loading: boolean;
  /** Drawn above the cards; none, none drawn. */
  heading?: string | null;
  /** Asked for by a pull and by the empty list's button. */
  onReload: () => void;
  /** Space under each row of cards. */
  rowGap: number;
  testID?: string;
};

const HEADER_PADDING = normalize(20);
const HEADER_HEIGHT = lineHeights.large + HEADER_PADDING * 2;

const keyOf = (product: Product) => product.id;

const renderCard: ListRenderItem<Product> = ({ item, index }) => (
  <ProductItem item={item} index={index} navigation={NavigationService} />
);

/** Product cards in two columns under a heading, with "No products available" and a reload when empty. */
export function ProductGrid({ products, loading, heading, onReload, rowGap, testID }: ProductGridProps) {
  const headed = Boolean(heading);
  // Rows are of one height and the header of a fixed one, so no row is measured.
  const getItemLayout = useCallback(
    (_: ArrayLike<Product> | null | undefined, row: number) => ({
      length: PRODUCT_CARD_HEIGHT + rowGap,
      offset: (headed ? HEADER_HEIGHT : 0) + (PRODUCT_CARD_HEIGHT + rowGap) * row,
      index: row,
    }),
    [headed, rowGap],
  );
  const rowStyle = useMemo(() => ({ marginBottom: rowGap }), [rowGap]);

  if (loading) return <Loading />;

  return (
    <FlatList
      style={styles.list}
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCard}
      getItemLayout={getItemLayout}
      columnWrapperStyle={rowStyle}
      refreshing={false}
      onRefresh={onReload}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={
        headed ? (
          <View style={styles.header}>
            <Text fontSize="large" fontWeight="bold" numberOfLines={1} accessibilityRole="header">
              {heading}
            </Text>
          </View>
        ) : null
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text centered>No products available</Text>
          <Button onPress={onReload} containerStyle={styles.reload}>
            <Text color="white" fontWeight="bold">
              Reload
            </Text>
          </Button>
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  header: { height: HEADER_HEIGHT, padding: HEADER_PADDING, justifyContent: 'center' },
  empty: { padding: normalize(20), alignItems: 'center' },
  reload: { marginTop: normalize(8) },
});
