export const colors = {
  primary: '#4BE0C3',
  secondary: '#E30613',
  white: '#ffffff',
  black: '#323232',
  // Google's darker red: white labels on it keep 4.5:1.
  google: '#D93025',
  facebook: '#0062E0',
  transparent: 'transparent',
  salt: '#ECECEC',
  opaque: 'rgba(0,0,0,0.4)',
  whatsapp: '#00E676',
  messenger: '#0078FF',
  phone: '#30D158',
  shadow: '#000',
  grey: '#979797',
  mediumGrey: '#B7B7B7',
  // The text grey: 4.5:1 on white, lightGrey and salt.
  darkGrey: '#6A6A6A',
  lightGrey: '#F2F5F5',
  partyGrey: '#F9F9F9',
  orange: '#FF8F00',
  tiffanyBlue: '#4BE0C4',
  lightGreen: '#1FD778',
  green: '#008080',
  darkGreenLight: '#E5F2F2',
  turqoise: '#4BE0C3',
  lightTurqoise: '#DDFFF8',
  gold: '#DFBB3C',
  blue: '#00A3FF',
  lightBlue: '#F3FAFF',
  error: '#EB5757',
  // Dark enough for text on white, lightGrey and salt.
  success: '#1B7A42',
  neonGreen: '#A7F9B5',
  red: '#DE1112',
} as const;

export type ColorName = keyof typeof colors;
/** A palette name, or any colour text the platform understands. */
export type ColorValue = ColorName | (string & {});

export const colorsProps = Object.keys(colors) as ColorName[];

/** The palette colour of that name, or the value itself as a raw colour. */
export function resolveColor(color: ColorValue): string {
  return Object.prototype.hasOwnProperty.call(colors, color) ? colors[color as ColorName] : color;
}

type GradientStops = readonly [string, string, ...string[]];

export const gradients = {
  cardBlur: ['#FFFFFF', '#79DDC4'],
  card: ['#79DDC4', '#6AD08A'],
  auth: ['#4BE0C3', '#22A35E'],
  primary: ['#fff', colors.primary],
  navPrimary: ['#4BE0C3', '#6cd89d', '#1FD778'],
  planParty: ['#B2E9FF', '#27A3D0'],
  Beer: ['#FFBA57', '#F76B1C'],
  'Plan Party': ['#B2E9FF', '#27A3D0'],
  Cider: ['#5AECC5', '#63C1BE'],
  Snacks: ['#D269F9', '#9621CF'],
  Promotions: ['#FFE064', '#EFC41C'],
  Wines: ['#B67475', 'maroon'],
  Spirits: ['#F77783', '#F33C3E'],
  Orange: ['#F1DB16', '#FF8F00'],
  Green: ['#79DDC4', '#6AD08A'],
  Inactive: ['#999999', '#999999'],
  White: ['#fff', '#fff'],
  opaqueWhite: ['#ffffff00', '#ffffff'],
  halobarChecked: ['rgba(0, 163, 255, 1)', 'rgba(0, 163, 255, 0.4)'],
  halobarNotChecked: ['rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 0.4)'],
  toBlack: ['transparent', 'rgba(0, 0, 0, 0.4)'],
  fromBlack: ['rgba(0,0,0,0.75)', 'transparent'],
} as const satisfies Record<string, GradientStops>;

export type GradientName = keyof typeof gradients;

export const gradientsProps = Object.keys(gradients) as GradientName[];

/** Two lower-case hex digits of alpha to append to a six-digit colour. */
export function opacity2HEX(opacity: number): string {
  return Math.floor(255 * opacity)
    .toString(16)
    .padStart(2, '0');
}
