/*
 * Renders the voucher card with a hand-made cart context and a test store, then checks what is
 * shown and which actions are sent. The dialog helpers are mocked, so no dialog opens: a test
 * takes the options passed to confirmation and calls the answer's callback itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { confirmation } from '@/app/dialogs';
import { renderWithStore } from '@/app/testing/render';
import { CANCEL_PROMO_REQUEST, SUBMIT_PROMO_REQUEST } from '@/features/cart/actions';
import { CartContext, type CartContextValue, type CartVoucher as Voucher } from '@/features/cart/CartContext';

import { CartVoucher } from '../CartVoucher';

// Jest lifts this call above the imports, so the component receives the mocked dialogs too.
jest.mock('@/app/dialogs', () => ({ alert: jest.fn(), confirmation: jest.fn() }));
const asked = jest.mocked(confirmation);

const CODE_ONLY: Voucher = { node: { name: 'WELCOME10', description: 'RM 1.80 OFF' }, code: 'WELCOME10' };

async function renderVoucher(cartVoucher: Voucher | null) {
  // The component reads only cartVoucher from the context, so the cast lets the other fields be
  // left out.
  const cart = ({ children }: { children: ReactNode }) => (
    <CartContext.Provider value={{ cartVoucher } as CartContextValue}>{children}</CartContext.Provider>
  );
  return renderWithStore(<CartVoucher />, { wrapper: cart });
}

// Without clearing, calls[0] below could be the dialog of an earlier test.
beforeEach(() => jest.clearAllMocks());

test('without a code on the cart it shows nothing', async () => {
  const { view } = await renderVoucher(null);
  expect(view.toJSON()).toBeNull();
});

test('the applied code is shown read-only: a tap on it sends nothing', async () => {
  const { ofType } = await renderVoucher(CODE_ONLY);
  expect(screen.getByText('WELCOME10')).toBeOnTheScreen();
  expect(screen.getByText('RM 1.80 OFF')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('WELCOME10'));
  expect(ofType(SUBMIT_PROMO_REQUEST)).toHaveLength(0);
});

test.each([
  ['"Yes" removes the code', 'activeCallback', ['WELCOME10']],
  ['"Dismiss" sends nothing', 'passiveCallback', []],
] as const)('Remove asks first; %s', async (_case, answer, removed) => {
  const { ofType } = await renderVoucher(CODE_ONLY);

  fireEvent.press(screen.getByText('Remove'));

  expect(asked).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Confirmation',
      content: 'Are you sure to remove a reward?',
      passiveTitle: 'Dismiss',
      activeTitle: 'Yes',
    }),
  );
  // The dismiss case has no callback to call, hence the optional call; the list of removed codes
  // then stays empty.
  asked.mock.calls[0][0][answer]?.();
  expect(ofType(CANCEL_PROMO_REQUEST).map((action) => (action as { code?: string }).code)).toEqual(removed);
});
