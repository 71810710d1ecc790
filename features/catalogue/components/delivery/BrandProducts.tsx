import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { normalize } from '@/ui/theme';

import { FETCH_CATEGORY_PRODUCTS_REQUEST, fetchCategoryProducts } from '../../actions';
import { getBrandProductsById } from '../../selectors';
import { ProductGrid } from '../product';
import type { BrandTab } from './tabs';

export type BrandProductsProps = { route: BrandTab };

const isLoadingCatalogue = createLoadingSelector([FETCH_CATEGORY_PRODUCTS_REQUEST]);

const ROW_GAP = normalize(10);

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

  return (
    <ProductGrid
      products={products}
      loading={loading}
      heading={route.title}
      onReload={reload}
      rowGap={ROW_GAP}
      testID={`brand-products-${route.key}`}
    />
  );
}
