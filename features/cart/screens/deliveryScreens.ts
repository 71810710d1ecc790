// The Cart and the delivery time screen share the delivery days: on the web they load as one piece, since a module that two
// pieces share would otherwise load at start-up.
export { CartScreen } from './CartScreen';
export { SetDeliveryScreen } from './SetDeliveryScreen';
