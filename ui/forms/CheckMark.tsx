/*
 * Draws a white, unfilled tick on a 16 by 16 grid that stretches with the box holding it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';

/** The tick inside a checked Checkbox. */
export function CheckMark({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 16 16" style={style}>
      <Path d="M3.5 8.5 L6.5 11.5 L12.5 4.5" stroke={colors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}
