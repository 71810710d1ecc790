/*
 * Frames its children in a green-bordered box with a close glyph beside them, and passes the
 * glyph's press to the owner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Feather } from '../../icons';
import { colors, normalize, opacity2HEX } from '../../theme';

export type DismissableTextProps = {
  children?: ReactNode;
  /**
   * Nothing here hides the notice: it stays drawn until the owner stops rendering it, and without
   * this callback a press changes nothing.
   */
  onPressDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  borderBoxStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  iconSize?: number;
};

/** A framed green notice with a close glyph; its owner decides whether it shows again. */
export function DismissableText({
  children,
  onPressDismiss,
  style,
  borderBoxStyle,
  iconStyle,
  iconSize,
}: DismissableTextProps) {
  // The style may be an array or missing, so it is flattened before its colour is read; a missing
  // one flattens to undefined, and the border's green stands in.
  const iconColor = StyleSheet.flatten(iconStyle)?.color ?? colors.green;
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.box, borderBoxStyle]}>
        <View style={styles.body}>{children}</View>
        <Feather
          name="x"
          size={iconSize}
          style={[styles.icon, iconStyle]}
          color={iconColor}
          onPress={onPressDismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID="dismissable-text-dismiss"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20, marginHorizontal: 20 },
  box: {
    flexDirection: 'row',
    padding: normalize(12),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: `${colors.green}${opacity2HEX(0.1)}`,
  },
  body: { flexShrink: 1 },
  icon: { marginLeft: normalize(6), marginTop: normalize(2) },
});
