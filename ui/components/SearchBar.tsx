import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isIphoneX, normalize } from '../theme';

// Fixed at load, like the window size it depends on.
const MIN_HEIGHT = Platform.OS === 'android' ? 45 : isIphoneX() ? 88 : 64;

/** A plain header container. */
export function SearchBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.container}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: MIN_HEIGHT },
  inner: { marginTop: normalize(10), paddingVertical: normalize(10) },
});
