import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor, type ColorValue } from '../theme';

export type DotProps = {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A round badge that widens into a pill around longer content. */
export function Dot({ size = 8, color = 'black', style, children }: DotProps) {
  return (
    <View style={[styles.dot, { height: size, minWidth: size, backgroundColor: resolveColor(color) }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A radius larger than any size the dot takes keeps it round.
  dot: {
    borderRadius: 9999,
    paddingTop: 2,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
