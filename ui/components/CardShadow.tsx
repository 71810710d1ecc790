/*
 * Wraps one child in a white, rounded, padded card with a shadow.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalize } from '../theme';
import { boxShadow } from './shadow';

export type CardShadowProps = { children: ReactElement; style?: StyleProp<ViewStyle> };

export function CardShadow({ children, style }: CardShadowProps) {
  // The caller's style comes last, so it overrides the card's own padding, colour or shadow where
  // they share a key.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(4),
    padding: normalize(20),
    ...boxShadow({ color: colors.shadow, offsetY: 1, opacity: 0.22, radius: 2.22 }),
  },
});
