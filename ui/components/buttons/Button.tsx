/*
 * Draws the main button: a touchable that holds the shadow around a body that holds the fill,
 * either a flat colour or a gradient. `busyPress` first settles whether it looks busy and takes
 * presses; shadow, fill and content follow from that. The fill is also shared through
 * `TextFillContext`, so that text inside can adapt its colour to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  colors,
  gradients,
  normalize,
  TextFillContext,
  textColorOn,
  type ColorName,
  type GradientName,
} from '../../theme';
import { labelFromChildren } from '../accessibility';
import { boxShadow } from '../shadow';
import { busyPress } from './busyPress';

export type ButtonProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  children: ReactNode;
  isLoading?: boolean;
  disabled?: boolean;
  variant?: 'gradient' | ColorName;
  gradients?: GradientName;
  /**
   * When false, the children stay visible during loading; grey fill and refused presses remain.
   */
  showLoader?: boolean;
  primaryShadow?: boolean;
  allowOnPress?: boolean;
  /**
   * Extra content drawn before the body, inside the touchable but outside the fill context.
   */
  otherRender?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the outer touchable, after the shadow, while `style` and `innerStyle` go on the body.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

const SHADOWED_VARIANTS: readonly string[] = ['primary', 'turqoise'];

export function Button({
  children,
  onPress,
  isLoading = false,
  disabled = false,
  variant = 'primary',
  gradients: gradientName = 'primary',
  showLoader = true,
  primaryShadow = false,
  allowOnPress = false,
  otherRender,
  style,
  innerStyle,
  containerStyle,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const { busy, pressProps } = busyPress({ isLoading, disabled, allowPress: allowOnPress });
  // Busy removes any shadow. Otherwise `lightGrey` has one only with `primaryShadow`, and
  // `primary` has one regardless.
  const shadowed = !busy && (primaryShadow || SHADOWED_VARIANTS.includes(variant));
  // The background comes last so a caller's style cannot paint over the busy grey.
  const background = { backgroundColor: busy ? colors.mediumGrey : colors[variant as ColorName] };
  // What the label sits on: white labels on a light fill (the primary) are drawn dark to stay legible.
  const fills: readonly string[] =
    variant === 'gradient' && !busy ? gradients[gradientName] : [background.backgroundColor ?? colors.white];
  // Only the drawn content is swapped for the spinner; the spoken name is still read from
  // `children`.
  const content =
    isLoading && showLoader ? <ActivityIndicator color={textColorOn(colors.white, fills)} /> : children;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelFromChildren(children)}
      {...pressProps}
      onPress={onPress}
      style={[shadowed && styles.shadow, containerStyle]}
      {...rest}
    >
      {otherRender?.()}
      <TextFillContext.Provider value={fills}>
        {variant === 'gradient' && !busy ? (
          <LinearGradient
            colors={gradients[gradientName]}
            style={[styles.body, innerStyle, style, background]}
          >
            {content}
          </LinearGradient>
        ) : (
          <View style={[styles.body, innerStyle, style, background]}>{content}</View>
        )}
      </TextFillContext.Provider>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    height: normalize(48),
    borderRadius: normalize(16),
    paddingHorizontal: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: boxShadow({ color: '#79DDC4', offsetY: 4, opacity: 0.25, radius: 16 }),
});
