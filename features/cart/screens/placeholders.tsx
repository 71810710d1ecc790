import { placeholder } from '../../../app/navigation/placeholder';

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
export const CartScreen = placeholder('Cart');
export const PromoListsScreen = placeholder('PromoLists');
export const SetDeliveryScreen = placeholder('SetDelivery');
