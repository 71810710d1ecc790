import { ProductDetail, ProductDetailsTab } from '../productDetail';
import { ProductHeader } from '../productHeader';
import { ProductItem } from './ProductItem';
import { ProductList } from './ProductList';

/**
 * The product components screens take from one place. The partner-bar card belongs to Halo Bar and joins
 * once it exists.
 */
export const productComponents = {
  ProductItem,
  ProductDetail,
  ProductList,
  ProductHeader,
  ProductDetailsTab,
};

export { CategoryProducts, type CategoryProductsProps, type CategoryTab } from './CategoryProducts';
export {
  PRODUCT_CARD_HEIGHT,
  PRODUCT_CARD_WIDTH,
  PRODUCT_ROW_HEIGHT,
  ProductItem,
  productFigures,
  productSku,
  unavailableHere,
  type ProductItemProps,
  type ProductNavigator,
} from './ProductItem';
export { ProductGrid, type ProductGridProps } from './ProductGrid';
export { ProductList, type ProductListProps } from './ProductList';
export { Swiper, type SwiperProps } from './Swiper';
