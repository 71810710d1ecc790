/**
 * @jest-environment node
 */
import type { UnknownAction } from 'redux';

import { runSandbox } from '@/app/testing/sandbox';

import type { FaultSpec } from '../../../sandbox/faults';
import seed from '../../../sandbox/seed/services.json';
import * as actions from '../actions';
import { groupWatchers as watchers } from '../sagas';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());

const sandbox = runSandbox();
/**
 * A null token means signed out.
 */
const signIn = (token: string | null) => sandbox.useToken(token);

const tokenOf = (email: string) => sandbox.tokenOf(email);

/**
 * The token is set before the store starts, so the requests of the watchers go out as this user.
 * Only the loyalty watchers run, which keeps other sagas from adding actions to the record.
 */
async function signedInStore(email = 'verified@pourlane.test') {
  signIn(await tokenOf(email));
  return sandbox.startStore([watchers]);
}

/** Dispatches a request and waits for its success or failure. */
async function settle(store: Awaited<ReturnType<typeof signedInStore>>, request: UnknownAction) {
  // The name without its _REQUEST ending is the stem of both outcomes and also the key of the
  // loading flag.
  const base = request.type.replace(/_REQUEST$/, '');
  // The wait is set up before the dispatch, so an outcome that arrives at once is not missed.
  const done = store.nextAction(`${base}_SUCCESS`, `${base}_FAIL`);
  store.store.dispatch(request);
  const result = await done;
  // No spinner may stick, whatever the outcome.
  expect(store.store.getState().COMMON.loading[base]).toBe(false);
  return result;
}

/**
 * Gives the snackbar variants in the order they were shown; an empty list means the user was told
 * nothing.
 */
const snackbars = (dispatched: UnknownAction[]) =>
  dispatched.filter((action) => action.type === 'UI/SHOW_SNACKBAR').map((action) => action.variant);

describe('the loyalty profile', () => {
  test('a reply with the user fills both copies of the profile', async () => {
    const harnessed = await signedInStore();
    const result = await settle(harnessed, actions.fetchLoyaltyProfile());
    expect(result.type).toBe(actions.FETCH_LOYALTY_PROFILE_SUCCESS);
    const state = harnessed.store.getState();
    expect(state.LOYALTY.profile).toEqual({
      currentTotal: 120,
      accumulated: 860,
      spendTotal: 1245.5,
      membership: 'Silver',
      expiryDate: '2027-03-14',
      dateCreated: '2025-03-14',
    });
    // The persisted copy has to match the one in memory field by field after a successful fetch.
    expect(state.PERSIST.loyalty).toEqual(state.LOYALTY.profile);
    expect(snackbars(harnessed.dispatched)).toEqual([]);
  });

  const held = { currentTotal: 5, membership: 'Gold' };

  // Two kinds of failure are told apart. A GraphQL error is an answer from the server, so it stays
  // quiet and carries no error; a 502 or a dropped connection means the service was not reached,
  // so a snackbar is shown and the failure carries the error.
  test.each<[string, FaultSpec, { error: boolean; snackbar: string[] }]>([
    [
      'the server refuses with errors: a quiet failure without an error',
      { kind: 'graphqlErrors', operation: 'getRewardsUser', errors: [{ message: 'Busy' }] },
      { error: false, snackbar: [] },
    ],
    [
      'the service cannot be reached: the snackbar, then the failure',
      { kind: 'status', operation: 'getRewardsUser', status: 502, body: { message: 'Bad gateway' } },
      { error: true, snackbar: ['loyaltyUnreachable'] },
    ],
    [
      'a dropped connection counts as unreachable',
      { kind: 'drop', operation: 'getRewardsUser' },
      {
        error: true,
        snackbar: ['loyaltyUnreachable'],
      },
    ],
  ])('%s', async (_case, fault, expected) => {
    const harnessed = await signedInStore();
    // The held profile is put in by plain actions, without a request, so that the faulted call is
    // the first one the worker makes.
    harnessed.store.dispatch(actions.fetchLoyaltyProfileSuccess(held));
    harnessed.store.dispatch(actions.setLoyaltyProfile(held));
    await sandbox.control({ action: 'fault', fault });
    const result = await settle(harnessed, actions.fetchLoyaltyProfile());
    expect(result.type).toBe(actions.FETCH_LOYALTY_PROFILE_FAIL);
    // This looks for the key itself, so an error field set to undefined would count as present.
    expect('error' in result).toBe(expected.error);
    expect(snackbars(harnessed.dispatched)).toEqual(expected.snackbar);
    // The in-memory profile empties; the persisted one still shows the last known balance.
    const state = harnessed.store.getState();
    expect(state.LOYALTY.profile).toEqual({});
    expect(state.PERSIST.loyalty).toEqual(held);
  });

  test('signed out, the server refuses and nothing of another user arrives', async () => {
    // No user is signed in for this store, so signedInStore cannot be used.
    signIn(null);
    const harnessed = await sandbox.startStore([watchers]);
    const result = await settle(harnessed, actions.fetchLoyaltyProfile());
    expect(result.type).toBe(actions.FETCH_LOYALTY_PROFILE_FAIL);
    // Null is the initial value: the refused request wrote nothing to the persisted copy.
    expect(harnessed.store.getState().PERSIST.loyalty).toBeNull();
  });
});

describe('the shop lists', () => {
  // The const assertion keeps each slice name a literal type, so it can index the loyalty state
  // below.
  test.each([
    ['partner-bar vouchers for coins', () => actions.fetchLoyaltyVouchersHalobar(), 'vouchersHalobar'],
    ['delivery vouchers', () => actions.fetchLoyaltyVouchersDelivery(), 'vouchersDelivery'],
  ] as const)('%s land as shop edges priced in coins', async (_case, request, slice) => {
    const harnessed = await signedInStore();
    await settle(harnessed, request());
    const edges = harnessed.store.getState().LOYALTY[slice];
    // The length is checked first because every() is true for an empty list.
    expect(edges.length).toBeGreaterThan(0);
    expect(edges.every(({ node }) => typeof node.coins === 'number')).toBe(true);
  });

  // The same 503 is announced for the two voucher lists but stays quiet for e-vouchers, hence the
  // empty list in the last row.
  test.each([
    ['partner-bar vouchers', () => actions.fetchLoyaltyVouchersHalobar(), ['loyaltyUnreachable']],
    ['delivery vouchers', () => actions.fetchLoyaltyVouchersDelivery(), ['loyaltyUnreachable']],
    ['e-vouchers', () => actions.fetchLoyaltyEVouchers(), []],
  ])('a failed call for %s ends in the failure', async (_case, request, snackbar) => {
    // The three lists share the operation getProductsFromShop, so one fault serves each row, and
    // signing in is not affected by it.
    await sandbox.control({
      action: 'fault',
      fault: { kind: 'status', operation: 'getProductsFromShop', status: 503 },
    });
    const harnessed = await signedInStore();
    const result = await settle(harnessed, request());
    expect(result.type).toMatch(/_FAIL$/);
    expect(snackbars(harnessed.dispatched)).toEqual(snackbar);
  });
});

describe('a refused shop list', () => {
  // Here the server answers with errors instead of being unreachable, and the list must outlive
  // that as well.
  test.each([
    ['e-vouchers', () => actions.fetchLoyaltyEVouchers(), 'eVouchers'],
    ['partner-bar vouchers', () => actions.fetchLoyaltyVouchersHalobar(), 'vouchersHalobar'],
    ['delivery vouchers', () => actions.fetchLoyaltyVouchersDelivery(), 'vouchersDelivery'],
  ] as const)('of %s ends its request and keeps the list held', async (_case, request, slice) => {
    const harnessed = await signedInStore();
    await settle(harnessed, request());
    const held = harnessed.store.getState().LOYALTY[slice];
    // With an empty list the last check could not tell a kept list from a reset one.
    expect(held.length).toBeGreaterThan(0);
    await sandbox.control({
      action: 'fault',
      fault: { kind: 'graphqlErrors', operation: 'getProductsFromShop', errors: [{ message: 'Busy' }] },
    });
    // The first request succeeded and filled the slice; this second one meets the fault.
    const result = await settle(harnessed, request());
    expect(result.type).toMatch(/_FAIL$/);
    // The same array object must still be there, not an equal copy.
    expect(harnessed.store.getState().LOYALTY[slice]).toBe(held);
  });
});

describe('buying a voucher with coins', () => {
  // RM25 off delivery, priced at 1500 coins here.
  const priced = async () => {
    // The whole seed list is sent with only voucher 9039 changed, so the others keep their own
    // prices.
    await sandbox.control({
      action: 'fixtures',
      fixtures: {
        services: {
          shopVouchers: seed.shopVouchers.map((voucher) =>
            voucher.id === 9039 ? { ...voucher, coins: 1500 } : voucher,
          ),
        },
      },
    } as never);
  };
  // Sets the coins on the server's side; a store sees them only after it asks for the profile or
  // buys something.
  const balance = (coins: number) =>
    sandbox.control({ action: 'loyalty', balance: { email: 'verified@pourlane.test', coins } } as never);

  test('a balance one coin short is refused with the server message, and no coins go', async () => {
    await priced();
    // With the price at 1500, a balance of 1499 is the highest that must still be refused.
    await balance(1499);
    const harnessed = await signedInStore();
    const successCallback = jest.fn();
    const failCallback = jest.fn();
    const result = await settle(
      harnessed,
      actions.redeemLoyaltyVoucher({
        productId: 9039,
        productVariantId: 903901,
        successCallback,
        failCallback,
      }),
    );
    expect(result.type).toBe(actions.REDEEM_LOYALTY_VOUCHER_FAIL);
    // The callback gets the server's own message, which a caller can show as it stands.
    expect(failCallback).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Sorry, you have insufficient points to redeem this product!' }),
    );
    expect(successCallback).not.toHaveBeenCalled();
    // The profile is fetched again so that the balance compared is the server's, not one the app
    // worked out.
    await settle(harnessed, actions.fetchLoyaltyProfile());
    expect(harnessed.store.getState().LOYALTY.profile.currentTotal).toBe(1499);
  });

  test('a covered purchase stores the new balance before the caller hears of it', async () => {
    await priced();
    // 1600 coins less the price of 1500 leave the 100 expected below.
    await balance(1600);
    const harnessed = await signedInStore();
    let balanceSeen: unknown;
    // The balance is read inside the callback, because reading it after the request has settled
    // would not show which came first. If the callback ran before the new balance was stored, it
    // would not see 100.
    const successCallback = jest.fn(() => {
      balanceSeen = harnessed.store.getState().PERSIST.loyalty?.currentTotal;
    });
    const result = await settle(
      harnessed,
      actions.redeemLoyaltyVoucher({ productId: 9039, productVariantId: 903901, successCallback }),
    );
    expect(result.type).toBe(actions.REDEEM_LOYALTY_VOUCHER_SUCCESS);
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(balanceSeen).toBe(100);
  });

  test('a call that gets no answer tells the caller and says the service is unreachable', async () => {
    // The connection drops on the purchase itself, so price and balance play no part and neither
    // is set up.
    await sandbox.control({ action: 'fault', fault: { kind: 'drop', operation: 'RedeemRewardsVouchers' } });
    const harnessed = await signedInStore();
    const failCallback = jest.fn();
    const result = await settle(
      harnessed,
      actions.redeemLoyaltyVoucher({ productId: 9031, productVariantId: 903101, failCallback }),
    );
    expect(result.type).toBe(actions.REDEEM_LOYALTY_VOUCHER_FAIL);
    // The caller hears of the failure once, in addition to the snackbar, so a waiting screen can
    // end its own busy state.
    expect(failCallback).toHaveBeenCalledTimes(1);
    expect(snackbars(harnessed.dispatched)).toEqual(['loyaltyUnreachable']);
  });
});

describe('the owned vouchers', () => {
  test('delivery vouchers: active and used, each with its code', async () => {
    const harnessed = await signedInStore();
    await settle(harnessed, actions.fetchLoyaltyAllDeliveryOwned());
    const { active, used } = harnessed.store.getState().LOYALTY.allDeliveryOwned;
    // The exact codes in their order are compared, so a missing, extra or misplaced voucher fails
    // the test.
    expect(active.map((voucher) => voucher.code)).toEqual(['RM10OFF-Q7K2', 'FREEDELIVERY']);
    expect(used.map((voucher) => [voucher.code, voucher.isUsed])).toEqual([['RM10OFF-A1B2', true]]);
  });

  test('partner-bar vouchers: coin vouchers and e-vouchers by status, used ones with where and when', async () => {
    const harnessed = await signedInStore();
    await settle(harnessed, actions.fetchLoyaltyAllHalobarOwned());
    const { voucher, eVoucher } = harnessed.store.getState().LOYALTY.allHalobarOwned;
    // Coin vouchers are known by their code, while the e-vouchers below are known by their order
    // number.
    expect(voucher.active?.map((raw) => raw.code)).toEqual(['HBC-OMB-7Q2K', 'HBC-VEL-3M8D', 'HBC-RIM-5J2N']);
    expect(voucher.expired?.map((raw) => raw.code)).toEqual(['HBC-BUK-4T6W']);
    // A used voucher must carry the time and the outlet of its redemption; the outlet's name is
    // only required to be text here.
    expect(voucher.used).toEqual([
      expect.objectContaining({
        code: 'HBC-MOR-9X1P',
        redeemDatetime: '2026-11-20T12:05:00Z',
        outletName: expect.any(String),
        isUsed: true,
      }),
    ]);
    expect(eVoucher.active?.map((raw) => raw.orderNumber)).toEqual(['7101', '7102']);
    expect(eVoucher.used).toEqual([
      expect.objectContaining({
        orderNumber: '7103',
        redeemDatetime: '2026-12-12T11:40:00Z',
        outletName: 'The Tap Room Bangsar',
      }),
    ]);
    expect(eVoucher.expired?.map((raw) => raw.orderNumber)).toEqual(['7104']);
  });

  // Each row names the operation to break and the slice it fills, so the fault hits just the
  // request under test.
  test.each([
    ['partner-bar', () => actions.fetchLoyaltyAllHalobarOwned(), 'getUserHalobarVouchers', 'allHalobarOwned'],
    ['delivery', () => actions.fetchLoyaltyAllDeliveryOwned(), 'getUserDeliveryVouchers', 'allDeliveryOwned'],
  ] as const)(
    'a refused refresh of the %s vouchers keeps the lists held',
    async (_case, request, operation, slice) => {
      const harnessed = await signedInStore();
      // The first fetch has to succeed before the fault is set, otherwise there would be no list
      // to keep.
      await settle(harnessed, request());
      const held = harnessed.store.getState().LOYALTY[slice];
      // With times set to 1 the fault covers a single call, the refresh that follows.
      await sandbox.control({
        action: 'fault',
        fault: { kind: 'graphqlErrors', operation, errors: [{ message: 'x' }], times: 1 },
      });
      const result = await settle(harnessed, request());
      expect(result.type).toMatch(/_FAIL$/);
      // Identity again: the refused refresh must leave the held record as it was.
      expect(harnessed.store.getState().LOYALTY[slice]).toBe(held);
    },
  );

  test.each([
    ['delivery', () => actions.fetchLoyaltyAllDeliveryOwned(), 'getUserDeliveryVouchers'],
    ['partner-bar', () => actions.fetchLoyaltyAllHalobarOwned(), 'getUserHalobarVouchers'],
  ])('a failed call for the %s vouchers ends in the failure, quietly', async (_case, request, operation) => {
    // A 502 on the shop's voucher lists would be announced, but for owned vouchers the failure
    // action is the only sign.
    await sandbox.control({ action: 'fault', fault: { kind: 'status', operation, status: 502 } });
    const harnessed = await signedInStore();
    const result = await settle(harnessed, request());
    expect(result.type).toMatch(/_FAIL$/);
    expect(snackbars(harnessed.dispatched)).toEqual([]);
  });

  test('another user sees only their own vouchers', async () => {
    // This account owns other vouchers than the default one, so a voucher of the wrong user would
    // show up in the full comparisons below.
    const harnessed = await signedInStore('unverified@pourlane.test');
    await settle(harnessed, actions.fetchLoyaltyAllHalobarOwned());
    await settle(harnessed, actions.fetchLoyaltyAllDeliveryOwned());
    const { allHalobarOwned, allDeliveryOwned } = harnessed.store.getState().LOYALTY;
    expect(allHalobarOwned.voucher.active?.map((raw) => raw.code)).toEqual(['HBC-VAL-8R3S']);
    expect(allHalobarOwned.eVoucher.active?.map((raw) => raw.orderNumber)).toEqual(['7201']);
    expect(allDeliveryOwned.active.map((raw) => raw.code)).toEqual(['RM25OFF-W4X9']);
  });
});

test("the pending e-vouchers arrive as the server's connection record", async () => {
  const harnessed = await signedInStore();
  await settle(harnessed, actions.fetchLoyaltyEVouchersPending());
  // The initial value is a bare array, so a record with empty edges proves that the reply was
  // stored although it holds no vouchers.
  expect(harnessed.store.getState().LOYALTY.eVouchersPending).toEqual({ edges: [] });
});
