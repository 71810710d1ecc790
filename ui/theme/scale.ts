import { Dimensions, Platform } from 'react-native';

// The app's mock-ups are drawn for a 375-point-wide phone.
const MOCKUP_WIDTH = 375;

// Read once: a rotation or a resized window is deliberately not followed.
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
const SCALE_FACTOR = SCREEN_WIDTH / MOCKUP_WIDTH;
const IS_ANDROID = Platform.OS === 'android';
const IS_IPHONE_X =
  Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV && (SCREEN_HEIGHT >= 812 || SCREEN_WIDTH >= 812);

/** A size from the 375-point mock-ups on this window; Math.round rounds halves towards +infinity. */
export function scale(size: number): number {
  const scaled = Math.round(SCALE_FACTOR * size);
  return IS_ANDROID ? scaled - 1 : scaled;
}

/** The one function every size, margin, padding, radius and font size of the app goes through. */
export function normalize(size: number): number {
  return scale(size);
}

export function getScreenWidth(): number {
  return SCREEN_WIDTH;
}

export function getScreenHeight(): number {
  return SCREEN_HEIGHT;
}

export function isIphoneX(): boolean {
  return IS_IPHONE_X;
}

export function ifIphoneX<T>(whenNotch: T, otherwise: T): T {
  return isIphoneX() ? whenNotch : otherwise;
}

/** Height of a 3:4 frame of the given width. */
export function getAspectRatio(width: number): number {
  return Math.floor((width * 4) / 3);
}

export function isPortrait(width: number, height: number): boolean {
  return height >= width;
}
