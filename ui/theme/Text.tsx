import { createContext, useContext } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { contrastRatio, TEXT_CONTRAST } from './contrast';
import { colors, resolveColor, type ColorValue } from './palette';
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

/**
 * The fill colours (#rrggbb) behind the text, set by a filled control such as a button. White text on a
 * fill too light for it (the kit's primary) is drawn in the kit's black instead.
 */
export const TextFillContext = createContext<readonly string[]>([]);

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The colour to draw: white that would fall short of 4.5:1 on one of the fills turns black. */
export function textColorOn(color: string, fills: readonly string[]): string {
  if (color.toLowerCase() !== colors.white) return color;
  const tooLight = fills.some((fill) => HEX.test(fill) && contrastRatio(color, fill) < TEXT_CONTRAST);
  return tooLight ? colors.black : color;
}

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
  const fills = useContext(TextFillContext);
  return (
    <NativeText
      allowFontScaling={allowFontScaling}
      style={[
        centered && { textAlign: 'center' },
        flex && { flex: 1 },
        {
          color: textColorOn(resolveColor(color), fills),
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
