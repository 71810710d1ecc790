/*
 * Draws a fixed separator; the word's white background hides the line behind it, so it suits white
 * surfaces.
 */
import { StyleSheet, View } from 'react-native';

import { colors, normalize, Text } from '../theme';

/** A line across the width with "Or" centred over it. */
export function OrDivider() {
  return (
    <View style={styles.container}>
      <View style={styles.line} />
      <Text fontSize="small" color="darkGrey" style={styles.label}>
        Or
      </Text>
    </View>
  );
}

/**
 * The label is absolute and adds no height; its top of -10 lifts it over the line.
 */
const styles = StyleSheet.create({
  container: {
    marginTop: normalize(24),
    marginBottom: normalize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: '100%', height: 1, backgroundColor: colors.lightGrey },
  label: { position: 'absolute', top: -10, backgroundColor: colors.white, paddingHorizontal: normalize(10) },
});
