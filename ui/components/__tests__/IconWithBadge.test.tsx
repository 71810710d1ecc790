import { render, screen } from '@testing-library/react-native';

import { CartContext, type CartContextValue } from '../../../features/cart/CartContext';
import {
  NotificationContext,
  type NotificationContextValue,
} from '../../../features/growth/NotificationContext';
import { IconWithBadge, type TabGlyph } from '../IconWithBadge';

function renderTab(label: string, name: TabGlyph, { cartQty = 0, newCount = 0 } = {}) {
  render(
    <CartContext.Provider value={{ cartQty } as CartContextValue}>
      <NotificationContext.Provider value={{ newCount } as NotificationContextValue}>
        <IconWithBadge label={label} name={name} />
      </NotificationContext.Provider>
    </CartContext.Provider>,
  );
}

test.each`
  label        | name         | cartQty | newCount | badge
  ${'Cart'}    | ${'cart'}    | ${0}    | ${0}     | ${null}
  ${'Cart'}    | ${'cart'}    | ${12}   | ${0}     | ${'12'}
  ${'Alerts'}  | ${'bell'}    | ${5}    | ${0}     | ${null}
  ${'Alerts'}  | ${'bell'}    | ${0}    | ${3}     | ${'3'}
  ${'Home'}    | ${'cart'}    | ${7}    | ${7}     | ${null}
  ${'Profile'} | ${'profile'} | ${7}    | ${7}     | ${null}
`(
  '$label tab with cart $cartQty and unread $newCount shows badge $badge',
  ({ label, name, cartQty, newCount, badge }) => {
    renderTab(label, name, { cartQty, newCount });
    expect(screen.getByText(label)).toBeOnTheScreen();
    const shown = screen.queryByLabelText(new RegExp(`^${label}: `));
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  },
);
