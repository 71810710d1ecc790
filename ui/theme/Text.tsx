import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { resolveColor, type ColorValue } from './palette';
import {
  fontSizes,
  fontWeights,
  letterSpacings,
  lineHeights,
  type FontSizeName,
  type FontWeightName,
} from './typography';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  centered?: boolean;
  flex?: boolean;
  fontSize?: FontSizeName;
  fontWeight?: FontWeightName;
  color?: ColorValue;
};

/** Themed text; the system text-size setting does not scale it unless the caller asks. */
export function Text({
  children,
  style,
  centered = false,
  flex = false,
  fontSize = 'regular',
  fontWeight = 'regular',
  color = 'black',
  allowFontScaling = false,
  ...rest
}: TextProps) {
  return (
    <NativeText
      allowFontScaling={allowFontScaling}
      style={[
        centered && { textAlign: 'center' },
        flex && { flex: 1 },
        {
          color: resolveColor(color),
          fontSize: fontSizes[fontSize],
          fontWeight: fontWeights[fontWeight],
          letterSpacing: letterSpacings[fontSize],
          lineHeight: lineHeights[fontSize],
        },
        style,
      ]}
      {...rest}
    >
      {children}
    </NativeText>
  );
}
