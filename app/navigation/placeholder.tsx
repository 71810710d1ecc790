import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavStatusBar } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

/**
 * A screen still to be built by its feature: the standard header with a way back over a titled view. When
 * the feature delivers the real screen, its index exports that one under the same name and the placeholder
 * line goes.
 */
export function placeholder(title: string): ComponentType {
  function PlaceholderScreen() {
    const navigation = useContext(NavigationContext);
    // A tab's first screen has nothing under it: back then leads Home.
    const back = () => {
      if (navigation?.canGoBack()) navigation.goBack();
      else navigation?.navigate('Home' as never);
    };
    return (
      <View style={styles.screen} testID={`screen-${title}`}>
        <NavStatusBar onLeftIconPressed={back} />
        <View style={styles.body}>
          <Text accessibilityRole="header" fontSize="large" fontWeight="bold">
            {title}
          </Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `${title}Screen`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(16),
  },
});
