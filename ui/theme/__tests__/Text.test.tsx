/*
 * Renders `Text` and reads back the style that reaches the native element. The cases cover the
 * defaults, how a colour is resolved, and the order in which the named size, the `centered` flag
 * and the caller's style are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { normalize } from '../scale';
import { Text } from '../Text';

/**
 * Flattening merges the style array left to right, so the result shows which entry won.
 */
function styleOf(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

test('plain text uses the regular size, weight and the palette black, unscaled by the system', () => {
  render(<Text>Hello</Text>);
  expect(styleOf('Hello')).toMatchObject({
    color: '#323232',
    fontSize: normalize(16),
    lineHeight: normalize(24),
    letterSpacing: 0.08,
    fontWeight: '400',
  });
  expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
});

// Only palette names are translated; other text passes through. No fill is provided here, so white
// stays white.
test.each([
  ['error', '#EB5757'],
  ['#fff', '#fff'],
  ['darkgrey', 'darkgrey'],
])('color %p is drawn as %p', (color, expected) => {
  render(<Text color={color}>Coloured</Text>);
  expect(styleOf('Coloured').color).toBe(expected);
});

test('a size name sets its line height and letter spacing; the caller style wins last', () => {
  render(
    <Text fontSize="xregular" fontWeight="bold" centered style={{ textAlign: 'left' }}>
      Title
    </Text>,
  );
  expect(styleOf('Title')).toMatchObject({
    letterSpacing: -0.36,
    lineHeight: normalize(23.4),
    fontWeight: '700',
    textAlign: 'left',
  });
});
