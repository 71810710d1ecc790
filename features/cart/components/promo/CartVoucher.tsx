/*
 * Shows the voucher that the cart context holds as a read-only reward card with a Remove button
 * below it. Pressing Remove only opens a confirmation, and agreeing there dispatches cancelPromo
 * with the voucher's code. The component keeps no state, so the card goes away once the context's
 * voucher becomes null.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { confirmation } from '@/app/dialogs';
import { RewardCardOfferInCart, RewardConstant } from '@/features/halobar';
import { Feather } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { cancelPromo } from '../../actions';
import { CartContext } from '../../CartContext';

/** The code on the cart, read-only, with a way to take it off. Nothing without one. */
export function CartVoucher() {
  // Both hooks stay above the early return, so that they run in the same order whether or not
  // there is a voucher.
  const dispatch = useDispatch();
  const { cartVoucher } = useContext(CartContext);
  if (!cartVoucher) return null;
  const code = cartVoucher.code ?? '';

  // Only "Yes" is given a callback; dismissing therefore dispatches nothing and leaves the cart as
  // it was.
  const askToRemove = () =>
    confirmation({
      title: 'Confirmation',
      content: 'Are you sure to remove a reward?',
      passiveTitle: 'Dismiss',
      activeTitle: 'Yes',
      activeCallback: () => dispatch(cancelPromo(code)),
    });

  return (
    <View>
      <View style={styles.card}>
        <RewardCardOfferInCart itemDetails={cartVoucher} action={RewardConstant.APPLIED_ACTION} readonly />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove"
        onPress={askToRemove}
        style={styles.remove}
        testID="cart-voucher-remove"
      >
        <Feather name="x" size={normalize(14)} color={colors.darkGrey} />
        <Text fontSize="small" style={styles.removeText}>
          Remove
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'center' },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: normalize(8),
  },
  removeText: { marginLeft: normalize(4) },
});
