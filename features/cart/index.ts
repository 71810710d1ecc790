// What other features and app/ may use of the cart: action barrels, readers, types, the cart context,
// screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
export { CART, PERSIST_CART_ITEMS, PERSIST_DELIVERY, PROMO, SHIPPING, TIMESLOT } from './actions';
export {
  CartContext,
  CartProvider,
  LINE_NOT_FOUND,
  NO_CART,
  NO_LOCATION,
  SAVED_CART_WON,
  type AddToCartInput,
  type CartContextValue,
  type CartResult,
  type CartVoucher,
  type UpdateCartInput,
} from './CartContext';
export { CREATE_NEW_ORDER, SET_SHIPPING_ADDRESS } from './documents';
export { CART_VARIANT } from './fragments';
export { clientSecretOf } from './placeOrder';
export {
  clearPendingCompletion,
  readPendingCompletion,
  withoutIdentifiers,
  writePendingCompletion,
  type PendingCompletion,
} from './pendingCompletion';
export { useProductAvailability, type ProductAvailability } from './productAvailability';
export { CartFloat } from './components/CartFloat';
export { CartScreen, PromoListsScreen, SetDeliveryScreen } from './screens/lazy';
export { CART_READERS, PERSIST_CART_READERS, PERSIST_DELIVERY_READERS, TIMESLOT_READERS } from './selectors';
export type * from './types';
