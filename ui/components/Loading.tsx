/*
 * Shows a spinner in a container with flex: 1, so the parent must have height to share; color is a
 * key of the theme's palette, not a raw colour string.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type ColorName } from '../theme';

export type LoadingProps = { color?: ColorName; style?: StyleProp<ViewStyle> };

/** An activity indicator centred in the free space. */
export function Loading({ color = 'black', style }: LoadingProps) {
  return (
    <View style={[styles.container, style]}>
      <ActivityIndicator color={colors[color]} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
