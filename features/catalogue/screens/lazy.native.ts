// Phones keep one bundle: the screens lazy.ts loads on first use on the web, imported at once.
export { CategoryScreen } from './CategoryScreen';
export { DeliveryScreen } from './DeliveryScreen';
export { PlanPartyScreen } from './PlanPartyScreen';
export { ProductScreen } from './ProductScreen';
export { SearchScreen } from './SearchScreen';
