import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { CartContext } from '../../features/cart/CartContext';
import { NotificationContext } from '../../features/growth/NotificationContext';
import { colors, normalize, Text } from '../theme';
import { Dot } from './Dot';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const GLYPHS = {
  home: 'home-outline',
  homeFocused: 'home',
  cart: 'cart-outline',
  cartFocused: 'cart',
  bell: 'bell-outline',
  bellFocused: 'bell',
  profile: 'account-outline',
  profileFocused: 'account',
  wallet: 'wallet-outline',
  walletFocused: 'wallet',
} as const satisfies Record<string, GlyphName>;

export type TabGlyph = 'home' | 'cart' | 'bell' | 'profile' | 'wallet';

export type IconWithBadgeProps = { label: string; name: TabGlyph; focused?: boolean };

const GLYPH_SIZE = 24;

/** The count a tab shows, looked up by its caption; only the cart and the inbox have one. */
function useTabCount(label: string): number {
  const { cartQty } = useContext(CartContext);
  const { newCount } = useContext(NotificationContext);
  if (label === 'Cart') return cartQty;
  if (label === 'Alerts') return newCount;
  return 0;
}

/** A bottom-tab icon with its caption and, above zero, its count in a badge. */
export function IconWithBadge({ label, name, focused = false }: IconWithBadgeProps) {
  const count = useTabCount(label);
  return (
    <View style={styles.tab} testID={`tab-icon-${label.toLowerCase()}`}>
      <View>
        <MaterialCommunityIcons
          name={GLYPHS[focused ? (`${name}Focused` as const) : name]}
          size={GLYPH_SIZE}
          color={focused ? colors.black : colors.mediumGrey}
        />
        {count > 0 ? (
          <Dot size={15} color="orange" style={styles.badge}>
            <Text
              color="white"
              fontWeight="bold"
              fontSize="xxsmall"
              accessibilityLabel={`${label}: ${count}`}
            >
              {count}
            </Text>
          </Dot>
        ) : null}
      </View>
      <Text
        fontSize="xsmall"
        fontWeight={focused ? 'bold' : 'regular'}
        color={focused ? 'black' : 'mediumGrey'}
        style={styles.label}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center' },
  // On the glyph's top right corner: 6 past its right edge and 4 above it.
  badge: { position: 'absolute', top: -4, right: -6 },
  label: { marginTop: normalize(4), fontSize: 12 },
});
