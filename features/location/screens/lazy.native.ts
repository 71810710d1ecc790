// Phones keep one bundle: the screens lazy.ts loads on first use on the web, imported at once.
export { AddressBookScreen } from './AddressBookScreen';
export { AddressFormScreen } from './AddressFormScreen';
export { SearchLocationScreen } from './SearchLocationScreen';
