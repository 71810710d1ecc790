/*
 * Lays out a section heading as one row: optional icon, title, optional button. The title takes
 * the free width, which pushes the button to the far end.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalize, Text, type ColorValue } from '@/ui/theme';

export type CartSectionTitleProps = {
  /**
   * A component type, not an element: it is rendered here without props. The title gets its left
   * margin only when an icon is given.
   */
  PrependIcon?: ComponentType;
  title: string;
  /**
   * Decides whether there is a button at all; `btnOnPress` without a text shows nothing.
   */
  btnText?: string;
  btnOnPress?: () => void;
  titleColor?: ColorValue;
  btnStyle?: StyleProp<ViewStyle>;
  btnColor?: ColorValue;
  /**
   * Also names the button: "cart-date" gives "cart-date-button". Without it the button has no test
   * id.
   */
  testID?: string;
};

/** A section's bold title, with an optional icon before it and a small button after it. */
export function CartSectionTitle({
  PrependIcon,
  title,
  btnText,
  btnOnPress,
  titleColor = 'black',
  btnStyle,
  btnColor = 'blue',
  testID,
}: CartSectionTitleProps) {
  return (
    <View style={styles.row} testID={testID}>
      {PrependIcon ? <PrependIcon /> : null}
      <Text fontWeight="bold" color={titleColor} flex style={PrependIcon ? styles.afterIcon : undefined}>
        {title}
      </Text>
      {btnText ? (
        <Pressable
          onPress={btnOnPress}
          style={[styles.button, btnStyle]}
          accessibilityRole="button"
          testID={testID ? `${testID}-button` : undefined}
        >
          <Text fontSize="xsmall" color={btnColor} fontWeight="bold">
            {btnText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: normalize(10) },
  button: {
    backgroundColor: colors.lightBlue,
    borderRadius: normalize(8),
    paddingVertical: normalize(6),
    paddingHorizontal: normalize(10),
  },
});
