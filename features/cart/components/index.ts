/*
 * Gathers the cart's components and their prop types under one import path, along with
 * isRewardLine from the folder above; the pickers in the schedule folder are not exported here and
 * have to be imported by their own paths.
 */
import { CartDeliveryDate } from './CartDeliveryDate';
import { CartDeliveryTime } from './CartDeliveryTime';
import { CartItem } from './CartItem';
import { CartMapView } from './CartMapView';
import { CartPriceBreakdown } from './CartPriceBreakdown';
import { CartSectionTitle } from './CartSectionTitle';
import { CartVoucher } from './promo/CartVoucher';

export {
  CartDeliveryDate,
  CartDeliveryTime,
  CartItem,
  CartMapView,
  CartPriceBreakdown,
  CartSectionTitle,
  CartVoucher,
};
export { CartFloat } from './CartFloat';
export { isRewardLine } from '../rewardLines';
export type { CartItemProps } from './CartItem';
export type { CartDeliveryDateProps } from './CartDeliveryDate';
export type { CartDeliveryTimeProps } from './CartDeliveryTime';
export type { CartSectionTitleProps } from './CartSectionTitle';
