/*
 * Floats a round cart button over a screen and opens the cart when pressed. The quantity comes
 * from the cart context and the distance from the bottom edge from the safe area, so the button
 * follows both without props.
 */
import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/app/NavigationService';
import { boxShadow } from '@/ui/components/shadow';
import { images } from '@/ui/images';
import { colors, normalize, scale, Text } from '@/ui/theme';

import { CartContext } from '../CartContext';

/**
 * Height and minimum width of the badge before scaling. With half of it as the radius, one digit
 * sits in a circle, and a wider number stretches the badge into a pill.
 */
const BADGE = 15;

/**
 * The floating button to the cart, with its quantity; nothing while the cart is empty. `style` comes last,
 * for a screen whose own footer the button must clear.
 */
export function CartFloat({ style }: { style?: StyleProp<ViewStyle> } = {}) {
  const { cart } = useContext(CartContext);
  const { bottom } = useSafeAreaInsets();
  // No cart and a cart without a quantity both count as 0. The hooks stand above the early return
  // because React needs them to run in the same order on each render.
  const quantity = cart?.quantity ?? 0;
  if (quantity <= 0) return null;
  // With a bottom inset of 34 the button sits at 34 + scale(100). A `bottom` given in `style`
  // replaces that sum and is not added to it.
  return (
    <Pressable
      onPress={() => NavigationService.navigate('Cart')}
      style={[styles.button, { bottom: bottom + scale(100) }, style]}
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${quantity} items`}
      testID="cart-float"
    >
      <Image source={images.Cart} accessibilityLabel="" contentFit="contain" style={styles.picture} />
      <View style={styles.badge}>
        <Text fontSize="xxsmall" fontWeight="bold" color="white" testID="cart-float-quantity">
          {quantity}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: scale(24),
    zIndex: 10,
    width: normalize(52),
    height: normalize(52),
    borderRadius: normalize(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    ...boxShadow({ color: colors.shadow, offsetY: 2, opacity: 0.2, radius: 6 }),
  },
  picture: { width: normalize(24), height: normalize(24) },
  badge: {
    position: 'absolute',
    top: normalize(8),
    right: normalize(8),
    minWidth: normalize(BADGE),
    height: normalize(BADGE),
    borderRadius: normalize(BADGE / 2),
    paddingHorizontal: normalize(2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.turqoise,
  },
});
