import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityName } from '../icons';
import { colors, normalize, Text } from '../theme';
import { Dot } from './Dot';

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
} as const satisfies Record<string, MaterialCommunityName>;

export type TabGlyph = 'home' | 'cart' | 'bell' | 'profile' | 'wallet';

/** `count`: what the badge shows; none at 0 or below, or when absent. */
export type IconWithBadgeProps = { label: string; name: TabGlyph; focused?: boolean; count?: number };

const GLYPH_SIZE = 24;

/** A bottom-tab icon with its caption and, above zero, its count in a badge. */
export function IconWithBadge({ label, name, focused = false, count = 0 }: IconWithBadgeProps) {
  return (
    <View style={styles.tab} testID={`tab-icon-${label.toLowerCase()}`}>
      <View>
        <MaterialCommunityIcons
          name={GLYPHS[focused ? (`${name}Focused` as const) : name]}
          size={GLYPH_SIZE}
          color={focused ? colors.black : colors.darkGrey}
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
        color={focused ? 'black' : 'darkGrey'}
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
