import { useSelector } from 'react-redux';

import { placeholder } from '../../../app/navigation/placeholder';
import { SignInGate } from '../../account';
import { getCartItemsCount, getCartQty } from '../selectors';

const CartPlaceholder = placeholder('Cart');

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
// The sheet asks for a sign-in only once there is something in the cart to order.
export function CartScreen() {
  const hasLines = useSelector((state: Parameters<typeof getCartQty>[0]) => {
    return (getCartQty(state) ?? 0) > 0 && (getCartItemsCount(state) ?? 0) > 0;
  });
  return (
    <SignInGate active={hasLines}>
      <CartPlaceholder />
    </SignInGate>
  );
}
export const PromoListsScreen = placeholder('PromoLists');
export const SetDeliveryScreen = placeholder('SetDelivery');
