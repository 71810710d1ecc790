/*
 * Guards the legibility of the kit's colours. Known ratios pin down `contrastRatio` first, since
 * the palette, focus ring and `textColorOn` checks after them rely on it. A palette edit that
 * drops a pair below its limit fails here.
 */
import { contrastRatio, TEXT_CONTRAST } from '../contrast';
import { FOCUS_RING_COLOR, focusRingCss } from '../focusRing';
import { colors } from '../palette';
import { textColorOn } from '../Text';

// Black and white give (1 + 0.05) / (0 + 0.05) = 21. The first two rows swap the order and mix
// short and long hex, neither of which may change the ratio.
test.each([
  ['#ffffff', '#000000', 21],
  ['#000', '#fff', 21],
  ['#777777', '#ffffff', 4.48],
  ['#4BE0C3', '#ffffff', 1.65],
])('the contrast of %s and %s is %p', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

// The backgrounds text and controls sit on across the app.
const BACKGROUNDS = ['white', 'lightGrey', 'partyGrey', 'salt'] as const;

describe('the kit colours are legible', () => {
  test.each(['black', 'darkGrey', 'success'] as const)(
    'text in %s has 4.5:1 on every kit background',
    (text) => {
      // Filtering to the failing backgrounds makes the failure message name them.
      const short = BACKGROUNDS.filter(
        (background) => contrastRatio(colors[text], colors[background]) < TEXT_CONTRAST,
      );
      expect(short).toEqual([]);
    },
  );

  test.each(['google', 'facebook', 'green', 'black'] as const)('white labels on %s have 4.5:1', (fill) => {
    expect(contrastRatio(colors.white, colors[fill])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test('the focus ring has 3:1 on every kit background and is drawn in that colour', () => {
    expect(
      BACKGROUNDS.filter((background) => contrastRatio(FOCUS_RING_COLOR, colors[background]) < 3),
    ).toEqual([]);
    expect(focusRingCss()).toContain(`:focus-visible { outline: 2px solid ${FOCUS_RING_COLOR}`);
  });
});

// One light stop is enough to turn the text black: white on `#fff` has a ratio of 1. `transparent`
// is not hex, so no ratio can be worked out and it is skipped.
test.each([
  ['white on the primary turns black', colors.white, [colors.primary], colors.black],
  ['white on black stays white', colors.white, [colors.black], colors.white],
  ['white on a gradient with a light stop turns black', colors.white, ['#fff', colors.green], colors.black],
  ['white with no fill stays white', colors.white, [], colors.white],
  ['white on a named colour is left alone', colors.white, ['transparent'], colors.white],
  ['another colour is never changed', colors.error, [colors.primary], colors.error],
])('%s', (_case, color, fills, drawn) => {
  expect(textColorOn(color, fills)).toBe(drawn);
});
