// Phones keep one bundle: the screens lazy.ts loads on first use on the web, imported at once.
export { CartScreen } from './CartScreen';
export { PromoListsScreen } from './PromoListsScreen';
export { SetDeliveryScreen } from './SetDeliveryScreen';
