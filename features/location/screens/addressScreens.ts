// The address book and the place search share the address card: on the web they load as one piece, since a module that two
// pieces share would otherwise load at start-up.
export { AddressBookScreen } from './AddressBookScreen';
export { SearchLocationScreen } from './SearchLocationScreen';
