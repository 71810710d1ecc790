/*
 * Checks the palette as data and then its use in the source tree. The first tests fix how alpha
 * digits and colour names are turned into text the platform can draw. The last one reads the app's
 * own source files from disk, so a misspelt colour name in a component fails here even where its
 * type would accept any string.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors, colorsProps, gradients, gradientsProps, opacity2HEX, resolveColor } from '../palette';

// The alpha is rounded down: 0.85 × 255 = 216.75 gives 216, `d8`. Small values keep their leading
// zero, or the joined colour would have seven digits.
test.each([
  [0.85, 'd8'],
  [0.1, '19'],
  [1, 'ff'],
  [0.05, '0c'],
  [0, '00'],
])('opacity2HEX of %p is %p', (opacity, expected) => {
  expect(opacity2HEX(opacity)).toBe(expected);
});

test('appending the alpha digits to a palette colour gives an eight-digit colour', () => {
  expect(`${colors.green}${opacity2HEX(0.65)}`).toBe('#008080a5');
});

// `toString` exists on every plain object, so the lookup must heed own keys only; otherwise it
// would return a function.
test.each([
  ['error', '#EB5757'],
  ['#fff', '#fff'],
  ['darkgrey', 'darkgrey'],
  ['toString', 'toString'],
])('resolveColor(%p) is %p', (name, expected) => {
  expect(resolveColor(name)).toBe(expected);
});

describe('palette and gradients', () => {
  // What the platform draws: hex, rgb(a), "transparent" and the one CSS name a gradient uses.
  const COLOUR_TEXT =
    /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*[\d.]+(\s*,\s*[\d.]+){2,3}\s*\)|transparent|maroon)$/i;

  test.each(colorsProps)('the colour %s is one the platform draws', (name) => {
    expect(resolveColor(name)).toMatch(COLOUR_TEXT);
  });

  test.each(gradientsProps)('the gradient %s has two stops or more, each a colour', (name) => {
    const stops: readonly string[] = gradients[name];
    expect(stops.length).toBeGreaterThanOrEqual(2);
    stops.forEach((stop) => expect(stop).toMatch(COLOUR_TEXT));
  });

  test('category gradients are found by the category name as written, spaces included', () => {
    expect(gradients['Plan Party']).toEqual(gradients.planParty);
  });

  test('every colour name a component or a status writes as text is a palette colour', () => {
    const root = join(__dirname, '../../..');
    const sources = ['ui', 'features', 'app'].flatMap((folder) =>
      readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.tsx?$/.test(file) && !/__tests__|__fixtures__|__testing__/.test(file))
        .map((file) => join(root, folder, file)),
    );
    // JSX props such as color="grey" and records such as { color: 'green' } outside style sheets.
    const written = sources.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // Letters only between the quotes, so hex values are left out; the `\w*` also takes in props
      // such as `backgroundColor`.
      const props = [...text.matchAll(/\b\w*[cC]olor="([A-Za-z]+)"/g)];
      // Records are searched in `.ts` files alone, because in `.tsx` the same text may belong to a
      // style sheet, where plain CSS names are allowed.
      const records = file.endsWith('.ts') ? [...text.matchAll(/\bcolor: '([A-Za-z]+)'/g)] : [];
      return [...props, ...records].map((match) => `${match[1]} (${file.slice(root.length + 1)})`);
    });
    // Without this, a moved folder or a pattern that matches nothing would let the next check pass
    // on an empty list.
    expect(written.length).toBeGreaterThan(0);
    // Each entry reads `name (path)`, so the part before the first space is the colour, and the
    // path shows where to look.
    expect(written.filter((entry) => !Object.hasOwn(colors, entry.split(' ')[0]))).toEqual([]);
  });
});
