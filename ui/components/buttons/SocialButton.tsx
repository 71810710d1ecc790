/*
 * Draws a sign-in style button with a provider icon and up to two titles in a row, or a centred
 * spinner. `busyPress` decides on presses and on the grey fill, while `isLoading` together with
 * `showLoader` decides which of the two contents appears.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { busyPress } from './busyPress';
import { FontAwesome } from '../../icons';
import { colors, normalize, Text, type ColorName } from '../../theme';

export type SocialProvider = 'facebook' | 'google' | 'apple';

export type SocialButtonProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  title: string;
  bigTitle?: string;
  social?: SocialProvider;
  /**
   * Sets the fill only, and independently of `social`: without it an idle button has no
   * background, even though the icon defaults to Facebook.
   */
  variant?: ColorName;
  isLoading?: boolean;
  showLoader?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the default icon style, so it can override the gap to the title.
   */
  iconStyle?: StyleProp<TextStyle>;
};

export function SocialButton({
  title,
  bigTitle,
  social = 'facebook',
  variant,
  isLoading = false,
  showLoader = true,
  disabled = false,
  onPress,
  containerStyle,
  iconStyle,
  accessibilityLabel,
  ...rest
}: SocialButtonProps) {
  // Being busy wins over the variant. With `disabled` alone the fill turns grey but icon and
  // titles stay, since the spinner depends on loading.
  const { busy, pressProps } = busyPress({ isLoading, disabled });
  const background = busy ? colors.mediumGrey : variant && colors[variant];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? `${title}${bigTitle ?? ''}`.trim()}
      {...pressProps}
      onPress={onPress}
      style={containerStyle}
      {...rest}
    >
      <View style={[styles.body, { backgroundColor: background }, isLoading && showLoader && styles.centred]}>
        {isLoading && showLoader ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <>
            <FontAwesome name={social} size={22} color={colors.white} style={[styles.icon, iconStyle]} />
            <Text color="white" fontSize="small">
              {title}
            </Text>
            {bigTitle ? (
              <Text color="white" fontSize="xregular">
                {bigTitle}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(16),
    minHeight: normalize(48),
    flexDirection: 'row',
    alignItems: 'center',
  },
  centred: { justifyContent: 'center' },
  icon: { marginRight: normalize(32) },
});
