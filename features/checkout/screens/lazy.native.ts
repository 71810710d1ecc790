// Phones keep one bundle: the screens lazy.ts loads on first use on the web, imported at once.
export { BillingDetailsScreen } from './BillingDetailsScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrderScreen } from './OrderScreen';
export { SavedCardsScreen } from './SavedCardsScreen';
export { ShippingDetailsScreen } from './ShippingDetailsScreen';
