/*
 * Shows one checkout line and turns presses into cart updates. The displayed quantity is the one
 * in `item`; nothing is counted locally, so a press changes the number only when the parent passes
 * a changed line. The stepper and "Remove" share one `editable` flag, and both ways of dropping
 * the line pass through the same confirmation before the cart context is asked for quantity 0.
 */
import { Image } from 'expo-image';
import { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { confirmation } from '@/app/dialogs';
import { formatPrice } from '@/app/helpers/format';
import { Divider } from '@/ui/components';
import { MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { CartContext } from '../CartContext';
import { isRewardLine } from '../rewardLines';
import type { CheckoutLine } from '../types';

export type CartItemProps = {
  item: CheckoutLine;
  /**
   * While true, a spinner takes the place of the quantity, and the stepper and "Remove" are
   * locked.
   */
  isLoading: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** One cart line: picture, names, unit price, a quantity stepper and "Remove". */
export function CartItem({ item, isLoading, containerStyle }: CartItemProps) {
  const { updateCart } = useContext(CartContext);
  const { variant, quantity } = item;
  const product = variant?.product;
  // The net price of one unit, not multiplied by the quantity. A variant without a price shows as
  // 0.
  const unitPrice = `RM ${formatPrice(variant?.pricing?.price?.net?.amount ?? 0)}`;
  const picture = product?.media?.[0]?.url;
  // Reward lines keep the quantity they came with, and a busy line takes no second change until
  // the first is done.
  const editable = !isRewardLine(item) && !isLoading;
  const iconColor = editable ? colors.blue : colors.grey;

  const setQuantity = (next: number) => {
    // `quantity` is the new absolute amount, not a step, and `initialQuantity` the amount on
    // display before the press. Going from 2 to 3 sends 3 and 2. The returned promise is
    // deliberately not awaited.
    void updateCart({ variant, quantity: next, initialQuantity: quantity });
  };
  const askRemove = () => {
    confirmation({
      content: `Confirm remove ${product?.name ?? ''} from cart?`,
      // Runs only when the user confirms; until then the cart is untouched.
      activeCallback: () => setQuantity(0),
    });
  };
  // Taking away the last unit means removing the line, so it asks first: from 3 it sets 2 at once,
  // but from 1 the result would be 0, which is below 1, and the dialog opens instead.
  const minus = () => {
    if (!editable) return;
    if (quantity - 1 < 1) askRemove();
    else setQuantity(quantity - 1);
  };
  // No upper limit is applied here; the new quantity goes to `updateCart` as it is.
  const plus = () => {
    if (editable) setQuantity(quantity + 1);
  };
  // Read out for the picture and the two stepper buttons, so that "Fewer" and "More" say which
  // line they act on. The product name comes first, then the variant name, then an empty text.
  const label = product?.name ?? variant?.name ?? '';

  return (
    <View style={[styles.card, containerStyle]} testID={`cart-item-${variant?.id}`}>
      <View style={styles.body}>
        <Image
          source={picture ? { uri: picture } : images.PourlaneIcon}
          placeholder={images.PourlaneIcon}
          accessibilityLabel={label}
          contentFit="contain"
          style={styles.picture}
        />
        <View style={styles.details}>
          <Text fontWeight="bold" style={styles.right}>
            {product?.name}
          </Text>
          <Text fontSize="small" color="darkGrey" style={styles.right}>
            {variant?.name}
          </Text>
          <Text fontSize="small" color="darkGrey" style={styles.right}>
            {unitPrice}
          </Text>
          <View style={styles.stepper}>
            <Pressable
              onPress={minus}
              disabled={!editable}
              accessibilityRole="button"
              accessibilityLabel={`Fewer ${label}`}
              testID="cart-item-minus"
            >
              <MaterialIcons name="remove" size={normalize(20)} color={iconColor} />
            </Pressable>
            {isLoading ? (
              <ActivityIndicator size="small" color={colors.blue} style={styles.quantity} />
            ) : (
              <Text color="blue" fontWeight="bold" style={styles.quantity} testID="cart-item-quantity">
                {quantity}
              </Text>
            )}
            <Pressable
              onPress={plus}
              disabled={!editable}
              accessibilityRole="button"
              accessibilityLabel={`More ${label}`}
              testID="cart-item-plus"
            >
              <MaterialIcons name="add" size={normalize(20)} color={iconColor} />
            </Pressable>
          </View>
        </View>
      </View>
      <Divider />
      <View style={styles.footer}>
        {isRewardLine(item) ? (
          <View />
        ) : (
          <Pressable
            onPress={() => editable && askRemove()}
            disabled={!editable}
            style={styles.remove}
            accessibilityRole="button"
            testID="cart-item-remove"
          >
            <Image source={images.Trash} accessibilityLabel="" contentFit="contain" style={styles.trash} />
            <Text fontSize="small">Remove</Text>
          </Pressable>
        )}
        <Text fontWeight="bold">{unitPrice}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lightGrey, borderRadius: normalize(12), padding: normalize(12) },
  body: { flexDirection: 'row', paddingBottom: normalize(10) },
  picture: { width: normalize(80), height: normalize(80) },
  details: { flex: 1, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  quantity: { minWidth: normalize(32), textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: normalize(10),
  },
  remove: { flexDirection: 'row', alignItems: 'center' },
  trash: { width: normalize(16), height: normalize(16), marginRight: normalize(6) },
});
