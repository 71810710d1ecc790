import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, normalize, Text } from '@/ui/theme';

/**
 * A screen still to be built by its feature: a plain titled view until then. When the feature delivers the
 * real screen, its index exports that one under the same name and the placeholder line goes.
 */
export function placeholder(title: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`screen-${title}`}>
        <Text accessibilityRole="header" fontSize="large" fontWeight="bold">
          {title}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `${title}Screen`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(16),
    backgroundColor: colors.white,
  },
});
