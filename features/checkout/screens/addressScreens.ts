// The billing and shipping details share their address form: on the web they load as one piece, since a module that two
// pieces share would otherwise load at start-up.
export { BillingDetailsScreen } from './BillingDetailsScreen';
export { ShippingDetailsScreen } from './ShippingDetailsScreen';
