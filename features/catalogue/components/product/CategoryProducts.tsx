import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { normalize } from '@/ui/theme';

import { ProductGrid } from './ProductGrid';
import {
  FETCH_CATEGORIES_REQUEST,
  FETCH_CATEGORY_PRODUCTS_REQUEST,
  fetchCategoryProducts,
} from '../../actions';
import { drinkCategories, type DrinkCategoryKey } from '../../catalogueIds';
import { getDrinkCategoryProducts } from '../../selectors';

/** One tab of the Category screen. */
export type CategoryTab = { key: DrinkCategoryKey; title: string; text?: string };

export type CategoryProductsProps = { route: CategoryTab };

const isLoadingCategory = createLoadingSelector([FETCH_CATEGORIES_REQUEST, FETCH_CATEGORY_PRODUCTS_REQUEST]);

const CARD_GAP = normalize(15);

/** The whole category, in catalogue order, in two columns of cards. */
export function CategoryProducts({ route }: CategoryProductsProps) {
  const dispatch = useDispatch();
  const categoryId = drinkCategories[route.key];
  const products = useSelector((state: RootState) => getDrinkCategoryProducts(state)(categoryId));
  const loading = useSelector(isLoadingCategory);
  // No ids: the whole catalogue is loaded again.
  const reload = useCallback(() => dispatch(fetchCategoryProducts()), [dispatch]);

  return (
    <ProductGrid
      products={products}
      loading={loading}
      // An empty category shows only its reload, without a heading.
      heading={products.length > 0 ? route.text || route.title : null}
      onReload={reload}
      rowGap={CARD_GAP}
      testID="category-products"
    />
  );
}
