// The order list and an order's page share the order reader: on the web they load as one piece, since a module that two
// pieces share would otherwise load at start-up.
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrderScreen } from './OrderScreen';
