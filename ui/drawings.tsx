// The app's SVG drawings, in one module so that on the web the SVG library loads with the first of them
// (lazyDrawings.tsx), in one chunk of its own.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, normalize } from './theme';

/** The tick inside a checked Checkbox. */
export function CheckMark({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 16 16" style={style}>
      <Path d="M3.5 8.5 L6.5 11.5 L12.5 4.5" stroke={colors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A glass raised in a toast: drawn beside the age question. */
export function CheersDrawing() {
  return (
    // Hidden from screen readers by its holder: the drawing itself would hand the prop to the DOM's <svg>.
    <View aria-hidden>
      <Svg width={normalize(72)} height={normalize(96)} viewBox="0 0 72 96">
        <Circle cx={36} cy={40} r={32} fill={colors.lightGrey} />
        <Path d="M22 18 H50 L46 50 Q36 58 26 50 Z" fill={colors.primary} />
        <Path d="M36 56 V80 M26 82 H46" stroke={colors.green} strokeWidth={4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
