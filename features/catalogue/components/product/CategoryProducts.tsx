import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../../../app/NavigationService';
import { createLoadingSelector } from '../../../../app/selectors';
import type { RootState } from '../../../../app/store';
import { Button, Loading } from '../../../../ui/components';
import { colors, lineHeights, normalize, Text } from '../../../../ui/theme';
import {
  FETCH_CATEGORIES_REQUEST,
  FETCH_CATEGORY_PRODUCTS_REQUEST,
  fetchCategoryProducts,
} from '../../actions';
import { drinkCategories, type DrinkCategoryKey } from '../../catalogueIds';
import { getDrinkCategoryProducts } from '../../selectors';
import type { Product } from '../../types';
import { PRODUCT_CARD_HEIGHT, ProductItem } from './ProductItem';

/** One tab of the Category screen. */
export type CategoryTab = { key: DrinkCategoryKey; title: string; text?: string };

export type CategoryProductsProps = { route: CategoryTab };

const isLoadingCategory = createLoadingSelector([FETCH_CATEGORIES_REQUEST, FETCH_CATEGORY_PRODUCTS_REQUEST]);

const CARD_GAP = normalize(15);
const ROW_HEIGHT = PRODUCT_CARD_HEIGHT + CARD_GAP;
const HEADER_PADDING = normalize(20);
const HEADER_HEIGHT = lineHeights.large + HEADER_PADDING * 2;
const COLUMNS = 2;

const keyOf = (product: Product) => product.id;

const renderCard: ListRenderItem<Product> = ({ item, index }) => (
  <ProductItem item={item} index={index} navigation={NavigationService} containerStyle={styles.card} />
);

/** The whole category, in catalogue order, in two columns of cards. */
export function CategoryProducts({ route }: CategoryProductsProps) {
  const dispatch = useDispatch();
  const categoryId = drinkCategories[route.key];
  const products = useSelector((state: RootState) => getDrinkCategoryProducts(state)(categoryId));
  const loading = useSelector(isLoadingCategory);
  // No ids: the whole catalogue is loaded again.
  const reload = useCallback(() => dispatch(fetchCategoryProducts()), [dispatch]);
  const hasProducts = products.length > 0;
  // Rows are of one height and the header of a fixed one, so no row is measured.
  const getItemLayout = useCallback(
    (_: ArrayLike<Product> | null | undefined, row: number) => ({
      length: ROW_HEIGHT,
      offset: (hasProducts ? HEADER_HEIGHT : 0) + ROW_HEIGHT * row,
      index: row,
    }),
    [hasProducts],
  );

  if (loading) return <Loading />;

  const heading = route.text || route.title;
  return (
    <FlatList
      style={styles.list}
      data={products}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderCard}
      getItemLayout={getItemLayout}
      refreshing={false}
      onRefresh={reload}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={
        hasProducts ? (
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
          <Button onPress={reload} containerStyle={styles.reload}>
            <Text color="white" fontWeight="bold">
              Reload
            </Text>
          </Button>
        </View>
      }
      testID="category-products"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  header: { height: HEADER_HEIGHT, padding: HEADER_PADDING, justifyContent: 'center' },
  card: { marginBottom: CARD_GAP },
  empty: { padding: normalize(20), alignItems: 'center' },
  reload: { marginTop: normalize(8) },
});
