/*
 * Checks when the badge appears and which glyph is drawn, by rendering the icon with different
 * props and querying the result.
 */
import { render, screen } from '@testing-library/react-native';

import { MaterialCommunityIcons } from '../../icons';
import { IconWithBadge } from '../IconWithBadge';

describe('IconWithBadge', () => {
  // Missing, zero and negative counts give no badge; 128 is shown in full, not capped.
  it.each`
    count        | badge
    ${undefined} | ${null}
    ${0}         | ${null}
    ${-2}        | ${null}
    ${1}         | ${'1'}
    ${128}       | ${'128'}
  `('with count $count shows badge $badge', ({ count, badge }) => {
    render(<IconWithBadge label="Cart" name="cart" count={count} />);
    expect(screen.getByText('Cart')).toBeOnTheScreen();
    // The badge is found by a label starting with "Cart: ", which the bare caption doesn't match.
    const shown = screen.queryByLabelText(/^Cart: /);
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it.each`
    focused  | glyph
    ${false} | ${'bell-outline'}
    ${true}  | ${'bell'}
  `(
    'draws the $glyph glyph when focused is $focused, under the testID of its caption',
    ({ focused, glyph }) => {
      render(<IconWithBadge label="Alerts" name="bell" focused={focused} />);
      expect(screen.getByTestId('tab-icon-alerts')).toBeOnTheScreen();
      // A glyph has no readable text to query, so the name passed to the icon component is
      // compared.
      expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe(glyph);
    },
  );
});
