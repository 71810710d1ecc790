/**
 * @jest-environment node
 */
import { alert } from '@/app/dialogs';
import { answered } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { runSandbox } from '@/app/testing/sandbox';

import { globalId } from '../../../sandbox/graphql/ids';
import * as actions from '../actions';
import { groupWatchers as cartWatchers } from '../sagas';

process.env.TZ = 'Asia/Kuala_Lumpur';

jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

const sandbox = runSandbox();

beforeEach(() => jest.mocked(alert).mockClear());

const SIGN_IN = `
  mutation ($email: String!, $password: String!) {
    tokenCreate(email: $email, password: $password) { token }
  }
`;
// Two single cans of the seed, RM 9 each: under every minimum spend.
const CAN = globalId('ProductVariant', 101);

async function cartWithTwoCans() {
  sandbox.useToken(null);
  const login = await fetchGraphQL<{ tokenCreate: { token: string } }>(SIGN_IN, {
    email: 'verified@pourlane.test',
    password: 'Pourlane#2024',
  });
  sandbox.useToken(answered(login, 'tokenCreate').token);
  const started = await sandbox.startStore([cartWatchers], {
    preloadedState: { PERSIST: { location: { postcode: '50450' } } },
  });
  started.store.dispatch(
    actions.createCart(undefined, {
      lines: [
        { quantity: 2, totalPrice: { gross: { amount: 0 }, net: { amount: 0 } }, variant: { id: CAN } },
      ],
    }),
  );
  await started.waitFor(actions.CREATE_CART_SUCCESS);
  return started;
}

const submitted = (store: { dispatch(action: unknown): unknown }, code: string) =>
  new Promise<{ success: boolean }>((resolve) => store.dispatch(actions.submitPromo(code, resolve)));

test.each([
  ['an unknown code', 'NOPE', 'Promo code is invalid.'],
  ['an expired code', 'CNY2026', 'This promo code has expired.'],
  ['a code over the cart', 'BIGPARTY50', 'Voucher not applicable: spend at least RM 300.00 to use it.'],
])('%s is refused with the server’s words and the cart keeps no code', async (_case, code, message) => {
  const { store } = await cartWithTwoCans();

  expect(await submitted(store, code)).toEqual({ success: false });

  expect(jest.mocked(alert).mock.calls).toEqual([[message]]);
  expect(store.getState().CART.fetch.voucherCode).toBeNull();
});

test('a code goes on, takes its share off the total, and comes off again', async () => {
  const { store, waitFor } = await cartWithTwoCans();

  expect(await submitted(store, 'WELCOME10')).toEqual({ success: true });
  expect(alert).toHaveBeenLastCalledWith('Promo code WELCOME10 successfully added');
  await waitFor(actions.FETCH_CART_SUCCESS, 1);
  expect(store.getState().CART.fetch).toMatchObject({ voucherCode: 'WELCOME10', discount: { amount: 1.8 } });

  store.dispatch(actions.cancelPromo('WELCOME10'));
  await waitFor(actions.CANCEL_PROMO_SUCCESS);
  expect(alert).toHaveBeenLastCalledWith('Promo code WELCOME10 successfully removed');
  await waitFor(actions.FETCH_CART_SUCCESS, 2);
  expect(store.getState().CART.fetch).toMatchObject({ voucherCode: null, discount: { amount: 0 } });
});
