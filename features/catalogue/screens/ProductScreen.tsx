import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import type { RootState } from '@/app/store';
import { CartFloat, useProductAvailability } from '@/features/cart';
import { Loading } from '@/ui/components';
import { colors, normalize } from '@/ui/theme';

import { CATEGORY } from '../actions';
import { CatalogueFailed } from '../components/CatalogueFailed';
import { ProductDetail } from '../components/productDetail';
import { ProductHeader, type ProductHeaderHandle } from '../components/productHeader';
import { getCategoryProducts } from '../selectors';
import type { Product } from '../types';

export type FoundProduct = { product: Product; variantIdx: number };

/**
 * The first product in catalogue order with a variant of that SKU, and that variant's place. A product
 * without variants is found by its default variant's SKU, and opens on it.
 */
export function findProductBySku(
  items: readonly Product[] | undefined,
  sku: string | undefined,
): FoundProduct | null {
  if (!items || !sku) return null;
  for (const product of items) {
    const variantIdx = (product.variants ?? []).findIndex((variant) => variant?.sku === sku);
    if (variantIdx >= 0) return { product, variantIdx };
  }
  const bare = items.find((product) => !product.variants?.length && product.defaultVariant?.sku === sku);
  return bare ? { product: bare, variantIdx: 0 } : null;
}

const CATALOGUE_KEY = CATEGORY.FETCH_CATEGORY_PRODUCTS_REQUEST.replace(/_REQUEST$/, '');

/** The catalogue load has ended (a success marks the key false too, but then items are there). */
const catalogueLoadEnded = (state: RootState) => state.COMMON.loading[CATALOGUE_KEY] === false;

/** One catalogue product by SKU, with its delivery estimate, variants, quantity and add to cart. */
export function ProductScreen({ navigation, route }: AppScreenProps<'Product'>) {
  const dispatch = useDispatch();
  const sku = route.params?.sku;
  const items = useSelector((state: RootState) => getCategoryProducts(state).items);
  const ended = useSelector(catalogueLoadEnded);
  // The lookup walks the whole catalogue: only a new catalogue or SKU repeats it.
  const found = useMemo(() => findProductBySku(items, sku), [items, sku]);
  const { isCheckingAvailable, ...availability } = useProductAvailability({ item: found?.product ?? null });
  const headerRef = useRef<ProductHeaderHandle>(null);
  const [footerHeight, setFooterHeight] = useState(0);
  const loaded = (items?.length ?? 0) > 0;

  useEffect(() => {
    if (loaded && !found) navigation.navigate('Home');
  }, [loaded, found, navigation]);

  if (!loaded) {
    return (
      <View style={styles.screen} testID="screen-Product">
        {ended ? (
          <CatalogueFailed
            onRetry={() => dispatch(CATEGORY.fetchCategoryProducts())}
            testID="product-catalogue"
          />
        ) : (
          <Loading />
        )}
      </View>
    );
  }
  if (!found) return null;

  return (
    <View style={styles.screen} testID="screen-Product">
      <ProductHeader ref={headerRef} navigation={navigation} {...availability} />
      <View style={styles.body}>
        <ProductDetail
          key={found.product.id}
          item={found.product}
          initialVariantIdx={found.variantIdx}
          headerRef={headerRef}
          isAvailable={availability.isAvailable}
          isCheckingAvailable={isCheckingAvailable}
          onFooterHeight={setFooterHeight}
        />
      </View>
      {/* Above the footer, whatever its height, so it never covers the variant picker. */}
      <CartFloat style={footerHeight ? { bottom: footerHeight + normalize(12) } : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
});
