/**
 * @jest-environment node
 */
import { answered } from '@/app/net/__fixtures__/replies';

import { globalId } from '../../../sandbox/graphql/ids';
import type { RunningSandbox } from '../../../sandbox/testing';
import { startSandbox } from '../../../sandbox/testing';

// Set before the sandbox starts and the app modules load, so dates worked out in this process do
// not depend on the machine's own time zone.
process.env.TZ = 'Asia/Kuala_Lumpur';

jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

// The app reads its endpoints when its modules load, so they load after the sandbox has a port.
let sandbox: RunningSandbox;
/**
 * These are types only and load nothing at run time; the modules themselves are required in
 * `beforeAll`.
 */
let harness: typeof import('@/app/store/testing');
let actions: typeof import('../actions');
let cartWatchers: typeof import('../sagas').groupWatchers;
let fetchGraphQL: typeof import('@/app/net/graphql').fetchGraphQL;
let alert: jest.Mock;
/**
 * The current sign-in, shared by the interceptor and the cart helper.
 */
let token: string | null = null;

beforeAll(async () => {
  sandbox = await startSandbox();
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  // Drops modules that the imports at the top have already loaded, so the requires below evaluate
  // them again with the sandbox address in place.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  harness = require('@/app/store/testing');
  actions = require('../actions');
  cartWatchers = require('../sagas').groupWatchers;
  fetchGraphQL = require('@/app/net/graphql').fetchGraphQL;
  // Taken from the same fresh registry as the sagas. The mock factory runs again after the reset,
  // so an `alert` imported at the top would not be the function the app calls.
  alert = require('@/app/dialogs').alert;
  require('@/app/net/httpClient').configureInterceptor({
    // Reads the variable at call time, so a token set later by a sign-in is used without
    // configuring again.
    getToken: () => token,
    requestRefresh: () => undefined,
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// `sandbox` is still unset if the start failed, and the optional call keeps that error from being
// hidden by a second one.
afterAll(() => sandbox?.stop());

beforeEach(() => {
  alert.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const SIGN_IN = `
  mutation ($email: String!, $password: String!) {
    tokenCreate(email: $email, password: $password) { token }
  }
`;
// Two single cans of the seed, RM 9 each: under every minimum spend.
const CAN = globalId('ProductVariant', 101);

/**
 * The order matters: reset the sandbox, drop the previous test's token so the login goes out
 * without it, sign in, and only then create the cart with the new token.
 */
async function cartWithTwoCans() {
  await sandbox.control({ action: 'reset' });
  token = null;
  const login = await fetchGraphQL<{ tokenCreate: { token: string } }>(SIGN_IN, {
    email: 'verified@pourlane.test',
    password: 'Pourlane#2024',
  });
  token = answered(login, 'tokenCreate').token;
  const started = await harness.startTestStore([cartWatchers], {
    preloadedState: { PERSIST: { location: { postcode: '50450' } } },
  });
  // The line prices are sent as zero, so the discount checked later cannot come from these
  // amounts.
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

/**
 * Turns the callback into a promise. If the saga does not answer, the test waits until its
 * timeout.
 */
const submitted = (store: { dispatch(action: unknown): unknown }, code: string) =>
  new Promise<{ success: boolean }>((resolve) => store.dispatch(actions.submitPromo(code, resolve)));

// The cart comes to 2 × RM 9 = RM 18, far below the RM 300 named in the last row.
test.each([
  ['an unknown code', 'NOPE', 'Promo code is invalid.'],
  ['an expired code', 'CNY2026', 'This promo code has expired.'],
  ['a code over the cart', 'BIGPARTY50', 'Voucher not applicable: spend at least RM 300.00 to use it.'],
])('%s is refused with the server’s words and the cart keeps no code', async (_case, code, message) => {
  const { store } = await cartWithTwoCans();

  expect(await submitted(store, code)).toEqual({ success: false });

  expect(alert.mock.calls).toEqual([[message]]);
  expect(store.getState().CART.fetch.voucherCode).toBeNull();
});

test('a code goes on, takes its share off the total, and comes off again', async () => {
  const { store, waitFor } = await cartWithTwoCans();

  expect(await submitted(store, 'WELCOME10')).toEqual({ success: true });
  expect(alert).toHaveBeenLastCalledWith('Promo code WELCOME10 successfully added');
  await waitFor(actions.FETCH_CART_SUCCESS, 1);
  // The two cans cost RM 18 and the discount is a tenth of that, 1.8.
  expect(store.getState().CART.fetch).toMatchObject({ voucherCode: 'WELCOME10', discount: { amount: 1.8 } });

  store.dispatch(actions.cancelPromo('WELCOME10'));
  await waitFor(actions.CANCEL_PROMO_SUCCESS);
  expect(alert).toHaveBeenLastCalledWith('Promo code WELCOME10 successfully removed');
  // The state is read after the reload and not straight after the removal's success, since the
  // cart fetched again is what shows the code gone.
  await waitFor(actions.FETCH_CART_SUCCESS, 2);
  expect(store.getState().CART.fetch).toMatchObject({ voucherCode: null, discount: { amount: 0 } });
});
