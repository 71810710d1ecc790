import { placeholder } from '../../../app/navigation/placeholder';

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
export const HomeScreen = placeholder('Home');
export const BrandScreen = placeholder('Brand');
export const DeliveryScreen = placeholder('Delivery');
export const CategoryScreen = placeholder('Category');
export const PlanPartyScreen = placeholder('PlanParty');
export const ProductScreen = placeholder('Product');
