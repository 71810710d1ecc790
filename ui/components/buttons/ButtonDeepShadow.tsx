/*
 * Draws a button in two layers: a dark edge placed behind, and a touchable face on top that
 * carries the fill, the label and the caller's props. The edge is rendered first so that the face
 * covers all but its lower rim.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { resolveColor, type ColorValue } from '../../theme';
import { labelFromChildren } from '../accessibility';

export type ButtonDeepShadowProps = Omit<PressableProps, 'children' | 'style'> & {
  children: ReactNode;
  variant?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by container, edge and face. With `top: 2` the edge ends at 2 + 48 = 50, so 2 units show
 * below the face, which ends at 48.
 */
const HEIGHT = 48;

/** A full-width button with a dark raised bottom edge; it has no busy state. */
export function ButtonDeepShadow({
  children,
  variant = 'green',
  style,
  accessibilityLabel,
  ...rest
}: ButtonDeepShadowProps) {
  return (
    <View style={styles.container}>
      <View style={styles.edge} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? labelFromChildren(children)}
        style={[styles.face, { backgroundColor: resolveColor(variant) }, style]}
        {...rest}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: HEIGHT, marginTop: 16 },
  edge: {
    position: 'absolute',
    top: 2,
    left: 0,
    right: 0,
    height: HEIGHT,
    borderRadius: 20,
    borderBottomWidth: 5,
    borderColor: '#003E3E',
  },
  face: {
    height: HEIGHT,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
