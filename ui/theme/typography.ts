/*
 * Derives lookup tables of font size, line height and letter spacing from one table of mock-up
 * sizes while the module loads. Sizes and line heights pass through normalize, so they keep the
 * window width read at startup. Weights are separate and unscaled.
 */
import { normalize } from './scale';

export type FontSizeName =
  'xxxsmall' | 'xxsmall' | 'xsmall' | 'small' | 'regular' | 'xregular' | 'large' | 'xlarge' | 'xxxlarge';

type SizeEntry = { fontSize: number; lineHeight: number; letterSpacing: number };

// Sizes as drawn in the 375-point mock-ups; font sizes and line heights are scaled once below.
const TYPE_SCALE: Record<FontSizeName, SizeEntry> = {
  xxxsmall: { fontSize: 8, lineHeight: 8, letterSpacing: 0 },
  xxsmall: { fontSize: 10, lineHeight: 10, letterSpacing: 0 },
  xsmall: { fontSize: 12, lineHeight: 15.6, letterSpacing: 0.06 },
  small: { fontSize: 14, lineHeight: 18.2, letterSpacing: 0 },
  regular: { fontSize: 16, lineHeight: 24, letterSpacing: 0.08 },
  xregular: { fontSize: 18, lineHeight: 23.4, letterSpacing: -0.36 },
  large: { fontSize: 20, lineHeight: 20, letterSpacing: 0 },
  xlarge: { fontSize: 24, lineHeight: 24, letterSpacing: 0 },
  xxxlarge: { fontSize: 28, lineHeight: 28, letterSpacing: 0 },
};

/**
 * Must stay above the tableOf calls, which read it during module load.
 */
export const fontSizesProps = Object.keys(TYPE_SCALE) as FontSizeName[];

function tableOf(read: (entry: SizeEntry) => number): Record<FontSizeName, number> {
  return Object.fromEntries(fontSizesProps.map((name) => [name, read(TYPE_SCALE[name])])) as Record<
    FontSizeName,
    number
  >;
}

/**
 * On a 390-point-wide iPhone, regular gives round(16 * 1.04) = 17; Android subtracts one, giving
 * 16.
 */
export const fontSizes = tableOf((entry) => normalize(entry.fontSize));
export const lineHeights = tableOf((entry) => normalize(entry.lineHeight));
/**
 * Left unscaled because normalize rounds to whole numbers: at 375 points 0.06 would become 0.
 */
export const letterSpacings = tableOf((entry) => entry.letterSpacing);

export const fontWeights = {
  thin: '300',
  regular: '400',
  semibold: '600',
  bold: '700',
  xbold: '900',
} as const;

export type FontWeightName = keyof typeof fontWeights;

/**
 * Object.keys returns string[], so the cast restores the names.
 */
export const fontWeightsProps = Object.keys(fontWeights) as FontWeightName[];
