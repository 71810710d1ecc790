export { DRAUGHT_UNAVAILABLE, ProductDetail, type ProductDetailProps } from './ProductDetail';
export { ProductDetailsTab, type ProductDetailsTabProps } from './ProductDetailsTab';
export { useProductVariant, variantAt, volumePackTypeOf, type VariantOption } from './useProductVariant';
