import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, normalize } from '@/ui/theme';

/** A glass raised in a toast: the drawing beside the question. */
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
