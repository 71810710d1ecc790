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
