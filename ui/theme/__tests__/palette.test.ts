import { colors, colorsProps, gradientsProps, opacity2HEX, resolveColor } from '../palette';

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

test.each([
  ['error', '#EB5757'],
  ['#fff', '#fff'],
  ['darkgrey', 'darkgrey'],
  ['toString', 'toString'],
])('resolveColor(%p) is %p', (name, expected) => {
  expect(resolveColor(name)).toBe(expected);
});

test('the palette and gradient name lists keep their sizes', () => {
  expect(colorsProps).toHaveLength(32);
  expect(gradientsProps).toHaveLength(22);
  expect(gradientsProps).toContain('Plan Party');
});
