/*
 * Draws a safe-area bar that holds either the caller's children or a default row of subtitle,
 * title and button. The row's text and button come from props, and nothing is kept between
 * renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, normalize, Text } from '../theme';
import { Button } from './buttons/Button';

export type FooterProps = {
  title?: string;
  /**
   * Drawn above the title, despite its name.
   */
  subtitle?: string;
  buttonText?: string;
  onPress?: () => void;
  isLoading?: boolean;
  /**
   * Replaces the whole row, so the title, button and top border go with it; containerStyle still
   * applies.
   */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The bottom bar of a screen: a title on the left and its action button on the right, or custom content. */
export function Footer({
  title = '',
  subtitle = '',
  buttonText = '',
  onPress,
  isLoading = false,
  children,
  containerStyle,
}: FooterProps) {
  // Only null or undefined children bring the default row: a false left by a condition counts as
  // content and leaves the bar empty.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.container, containerStyle]}>
      {children ?? (
        <View style={styles.row}>
          <View>
            <Text fontWeight="bold" color="darkGrey" style={styles.subtitle}>
              {subtitle}
            </Text>
            <Text fontWeight="bold">{title}</Text>
          </View>
          {/* The text stays while loading: the grey button already shows it is busy. */}
          <Button
            testID="footer-button"
            onPress={onPress}
            isLoading={isLoading}
            showLoader={false}
            containerStyle={styles.button}
          >
            <Text fontWeight="bold" color="white">
              {buttonText}
            </Text>
          </Button>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The button takes the width the text leaves, since it alone has flex in the row.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(15),
  },
  subtitle: { fontSize: normalize(12) },
  button: { flex: 1, marginLeft: normalize(20) },
});
