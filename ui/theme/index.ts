export {
  normalize,
  scale,
  getScreenWidth,
  getScreenHeight,
  isIphoneX,
  ifIphoneX,
  getAspectRatio,
  isPortrait,
} from './scale';
export {
  colors,
  colorsProps,
  gradients,
  gradientsProps,
  opacity2HEX,
  resolveColor,
  type ColorName,
  type ColorValue,
  type GradientName,
} from './palette';
export {
  fontSizes,
  lineHeights,
  letterSpacings,
  fontWeights,
  fontSizesProps,
  fontWeightsProps,
  type FontSizeName,
  type FontWeightName,
} from './typography';
export { Text, TextFillContext, textColorOn, type TextProps } from './Text';
export { contrastRatio, TEXT_CONTRAST } from './contrast';
export { FOCUS_RING_COLOR, installFocusRing } from './focusRing';
