import { useCallback, useEffect } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../../../app/NavigationService';
import { createLoadingSelector } from '../../../../app/selectors';
import type { RootState } from '../../../../app/store';
import { Button, Loading } from '../../../../ui/components';
import { colors, lineHeights, normalize, Text } from '../../../../ui/theme';
import { FETCH_CATEGORY_PRODUCTS_REQUEST, fetchCategoryProducts } from '../../actions';
import { getBrandProductsById } from '../../selectors';
import type { Product } from '../../types';
import { PRODUCT_CARD_HEIGHT, ProductItem } from '../product';
import type { BrandTab } from './tabs';

export type BrandProductsProps = { route: BrandTab };

const isLoadingCatalogue = createLoadingSelector([FETCH_CATEGORY_PRODUCTS_REQUEST]);

const ROW_GAP = normalize(10);
const ROW_HEIGHT = PRODUCT_CARD_HEIGHT + ROW_GAP;
const HEADER_PADDING = normalize(20);
const HEADER_HEIGHT = lineHeights.large + HEADER_PADDING * 2;

const keyOf = (product: Product) => product.id;

const renderCard: ListRenderItem<Product> = ({ item, index }) => (
  <ProductItem item={item} index={index} navigation={NavigationService} />
);

// Rows are of one height under a header of a fixed one, so no row is measured.
const getItemLayout = (_: ArrayLike<Product> | null | undefined, row: number) => ({
  length: ROW_HEIGHT,
  offset: HEADER_HEIGHT + ROW_HEIGHT * row,
  index: row,
});

/** The products of one brand, filtered from the catalogue in memory, in two columns. */
export function BrandProducts({ route }: BrandProductsProps) {
  const dispatch = useDispatch();
  const products = useSelector((state: RootState) => getBrandProductsById(state)(route.key));
  const loading = useSelector(isLoadingCatalogue);
  // No ids: the whole catalogue is loaded again.
  const reload = useCallback(() => dispatch(fetchCategoryProducts()), [dispatch]);

  // A brand with nothing loaded asks again once, when its grid is created.
  const emptyAtMount = products.length === 0;
  useEffect(() => {
    if (emptyAtMount) reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the list at mount counts
  }, []);

  if (loading) return <Loading />;

  return (
    <FlatList
      style={styles.list}
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCard}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      refreshing={false}
      onRefresh={reload}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text fontSize="large" fontWeight="bold" numberOfLines={1} accessibilityRole="header">
            {route.title}
          </Text>
        </View>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text centered>No products available</Text>
          <Button onPress={reload} containerStyle={styles.reload}>
            <Text color="white" fontWeight="bold">
              Reload
            </Text>
          </Button>
        </View>
      }
      testID={`brand-products-${route.key}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  header: { height: HEADER_HEIGHT, padding: HEADER_PADDING, justifyContent: 'center' },
  row: { marginBottom: ROW_GAP },
  empty: { padding: normalize(20), alignItems: 'center' },
  reload: { marginTop: normalize(8) },
});
