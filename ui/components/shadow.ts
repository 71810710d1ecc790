import type { ViewStyle } from 'react-native';

import { opacity2HEX } from '../theme';

type Shadow = { color: string; offsetX?: number; offsetY: number; opacity: number; radius: number };

function sixDigitHex(color: string): string {
  const digits = color.replace('#', '');
  return digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
}

/** One cross-platform shadow (web, iOS and Android) from the shadow values the mock-ups give. */
export function boxShadow({ color, offsetX = 0, offsetY, opacity, radius }: Shadow): ViewStyle {
  return { boxShadow: `${offsetX}px ${offsetY}px ${radius}px #${sixDigitHex(color)}${opacity2HEX(opacity)}` };
}
