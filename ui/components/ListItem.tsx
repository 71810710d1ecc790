/*
 * Draws one pressable row from props alone and keeps no state. The caller's style and iconStyle
 * come last in their arrays, so they override the row's and the circle's defaults.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../icons';
import { colors, normalize, Text } from '../theme';

export type ListItemProps = {
  text: string;
  renderIcon?: () => ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Removes only the chevron; the row keeps its button role and its press handler.
   */
  hideArrowIcon?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A touchable menu row: optional icon circle, the text, and a chevron. */
export function ListItem({
  text,
  renderIcon,
  iconStyle,
  hideArrowIcon = false,
  onPress,
  style,
  testID,
}: ListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={[styles.row, style]}
    >
      {typeof renderIcon === 'function' ? (
        <View style={[styles.iconCircle, iconStyle]}>{renderIcon()}</View>
      ) : null}
      <Text flex>{text}</Text>
      {hideArrowIcon ? null : (
        <MaterialIcons name="chevron-right" size={normalize(16)} color={colors.black} />
      )}
    </Pressable>
  );
}

/**
 * Serves as width and height and, halved, as the radius: a side of 56 gets a radius of 28, a full
 * circle. An iconStyle that changes the size must change the radius too.
 */
const ICON = normalize(56);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    paddingVertical: normalize(16),
  },
  iconCircle: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: colors.darkGreenLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(16),
  },
});
