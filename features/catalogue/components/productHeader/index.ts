export {
  DeliveryEstimateBar,
  estimateText,
  type DeliveryEstimate,
  type DeliveryEstimateBarProps,
} from './DeliveryEstimateBar';
export { FastDeliveryPrompt, type FastDeliveryPromptProps } from './FastDeliveryPrompt';
export {
  ADDRESS_SEARCH_TITLE,
  ProductHeader,
  type ProductHeaderHandle,
  type ProductHeaderNavigator,
  type ProductHeaderProps,
} from './ProductHeader';
