import { Platform } from 'react-native';

import { colors } from './palette';

const STYLE_ID = 'pourlane-focus-ring';

/**
 * The colour of the keyboard focus ring: the kit's dark primary shade, since the primary itself is too
 * faint on white (under 2:1) to be seen.
 */
export const FOCUS_RING_COLOR = colors.green;

/**
 * The web's keyboard focus ring in the kit's colours around whatever holds the focus from the keyboard,
 * nothing for a mouse or touch press. Phones draw no ring.
 */
export function focusRingCss(): string {
  const ring = `outline: 2px solid ${FOCUS_RING_COLOR}; outline-offset: 2px;`;
  return [
    `:focus-visible { ${ring} }`,
    // Text fields show the ring whichever way they got the focus: a typing user looks for it.
    `input:focus, textarea:focus, select:focus { ${ring} }`,
    ':focus:not(:focus-visible):not(input):not(textarea):not(select) { outline: none; }',
  ].join('\n');
}

/** Adds the focus ring's style sheet to the page once. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss();
  document.head.appendChild(style);
}
