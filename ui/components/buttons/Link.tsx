/*
 * Wraps free-form content in a touchable without any look of its own, leaving the press rules to
 * `busyPress` and the appearance to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { labelFromChildren } from '../accessibility';
import { Loading } from '../Loading';
import { busyPress } from './busyPress';

export type LinkProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  /**
   * Required here, though optional on `Pressable`, so a link without an action does not compile.
   */
  onPress: NonNullable<PressableProps['onPress']>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  isLoading?: boolean;
};

/** A touchable area that refuses presses while busy and shows a spinner while loading. */
export function Link({
  onPress,
  children,
  style,
  disabled = false,
  isLoading = false,
  accessibilityLabel,
  ...rest
}: LinkProps) {
  // `busy` is not taken, because nothing is greyed; a disabled link looks the same unless the
  // caller styles it.
  const { pressProps } = busyPress({ isLoading, disabled });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelFromChildren(children)}
      {...pressProps}
      onPress={onPress}
      style={style}
      {...rest}
    >
      {isLoading ? <Loading color="black" /> : children}
    </Pressable>
  );
}
