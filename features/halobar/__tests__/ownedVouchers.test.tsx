/*
 * Follows owned vouchers from server edges to the lists a screen shows. The first part feeds edges
 * to the sorting functions, which split them into coin vouchers and e-vouchers and into active,
 * used and expired. The second part dispatches success and failure actions to a real test store
 * and reads the hook, which joins the owned vouchers with the shop list by product variant. Both
 * replies must therefore be in the store before a voucher shows, in either order. Failed refreshes
 * keep what is there, while signing out empties it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startTestStore } from '@/app/store/testing';
import { storeProviders } from '@/app/testing/render';
import { SIGN_OUT } from '@/features/account/actions';

import {
  fetchLoyaltyAllDeliveryOwnedSuccess,
  fetchLoyaltyAllDeliveryOwnedFail,
  fetchLoyaltyAllHalobarOwnedFail,
  fetchLoyaltyVouchersDeliveryFail,
  fetchLoyaltyAllHalobarOwnedSuccess,
  fetchLoyaltyVouchersDeliverySuccess,
  fetchLoyaltyVouchersHalobarSuccess,
} from '../actions';
import { deliveryOwnedOf, halobarOwnedOf } from '../ownedVouchers';
import type { OwnedEdge } from '../rewards';
import {
  parseToStandardDeliveryOwnedVoucher,
  parseToRawOwnedStructure,
  sortByRedeemDatetime,
} from '../rewards';
import type { StandardReward } from '../types';
import { useOwnedVouchers } from '../useOwnedVouchers';

/**
 * Builds ids in the server's form, base64 of "Type:number", so the fixtures can be written with
 * plain numbers.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');
const variant = (n: number) => b64(`ProductVariant:${n}`);

type Event = [date: string, type: string];
/**
 * An e-voucher as the server sends it: a purchase whose single line names the variant by plain
 * number, not by global id. Metadata is a JSON string or null, and the events carry the
 * confirmations.
 */
const order = (id: string, { metadata, events = [] }: { metadata?: string; events?: Event[] } = {}) => ({
  node: {
    __typename: 'PurchaseType',
    id,
    created: '2026-12-01T10:00:00Z',
    privateMetadata: metadata ?? null,
    lines: { edges: [{ node: { id: 'L1', productVariantId: '900101' } }] },
    events: { edges: events.map(([date, type]) => ({ node: { date, type } })) },
  },
});
/**
 * A coin voucher already carries global ids. Variant 903101 follows the same numbering as
 * shopEdge(9031), which is what lets the hook tests join the two.
 */
const coin = (code: string) => ({
  node: {
    __typename: 'CoinType',
    id: code,
    code,
    created: '2026-12-02T10:00:00Z',
    productVariantId: { id: variant(903101) },
    productId: { id: b64('Product:9031') },
  },
});

describe('the used partner-bar vouchers, all sent as orders', () => {
  // The arguments are the active, used and expired edges in that order, so these cases fill only
  // the used slot.
  const usedOf = (edges: OwnedEdge[]) => halobarOwnedOf([], edges, []);

  // The expected records are partial: each names just the fields its case is about. The two
  // same-moment confirmations are 18:00 at +08:00 and 10:00 UTC, so a later one has to be strictly
  // later to replace the one already found.
  test.each<[string, OwnedEdge[], { eVoucher: unknown[]; voucher: unknown[] }]>([
    [
      'an e-voucher never confirmed at a bar is left out',
      [order('1', { events: [['2026-12-02', 'PLACED']] })],
      {
        eVoucher: [],
        voucher: [],
      },
    ],
    [
      'the latest confirmation dates the redemption',
      [
        order('2', {
          metadata: '{"halobaroutletname":"Bar A"}',
          events: [
            ['2026-12-03T10:00:00Z', 'CONFIRMED'],
            ['2026-12-09T10:00:00Z', 'CONFIRMED'],
            ['2026-12-10T10:00:00Z', 'PLACED'],
          ],
        }),
      ],
      {
        eVoucher: [{ orderNumber: '2', redeemDatetime: '2026-12-09T10:00:00Z', outletName: 'Bar A' }],
        voucher: [],
      },
    ],
    [
      'of two confirmations at the same moment, the first stays',
      [
        order('3', {
          events: [
            ['2026-12-09T18:00:00+08:00', 'CONFIRMED'],
            ['2026-12-09T10:00:00Z', 'CONFIRMED'],
          ],
        }),
      ],
      { eVoucher: [{ redeemDatetime: '2026-12-09T18:00:00+08:00' }], voucher: [] },
    ],
    [
      'an order naming a voucher code is a used coin voucher, timed by the order',
      [order('4', { metadata: '{"voucher":"HBC-1","halobaroutletname":"Bar B"}' })],
      {
        eVoucher: [],
        voucher: [{ code: 'HBC-1', redeemDatetime: '2026-12-01T10:00:00Z', outletName: 'Bar B' }],
      },
    ],
    ['a coin voucher node among the used ones is not shown', [coin('HBC-2')], { eVoucher: [], voucher: [] }],
  ])('%s', (_case, edges, expected) => {
    const { voucher, eVoucher } = usedOf(edges);
    // Comparing whole arrays also checks the count, so an extra voucher fails the case even when
    // the expected ones are present.
    expect(eVoucher.used).toEqual(expected.eVoucher.map((fields) => expect.objectContaining(fields)));
    expect(voucher.used).toEqual(expected.voucher.map((fields) => expect.objectContaining(fields)));
  });

  test('unreadable metadata fails the whole fetch rather than showing half a list', () => {
    // The parse error has to reach the caller. Swallowing it for one order would leave that
    // voucher out without any sign of failure.
    expect(() => usedOf([order('5', { metadata: '{not json' })])).toThrow();
  });
});

test('active and expired replies are sorted by type, and unknown types dropped', () => {
  // A type name the sorter does not know must end up in neither group, and it must not throw.
  const other = { node: { __typename: 'GiftType', id: 'x' } };
  const { voucher, eVoucher } = halobarOwnedOf([coin('A'), order('9'), other], [], [coin('B')]);
  expect(voucher.active).toEqual([
    expect.objectContaining({ code: 'A', productVariantIdHash: variant(903101), productIdInt: 9031 }),
  ]);
  expect(voucher.expired).toEqual([expect.objectContaining({ code: 'B', isExpired: true })]);
  // The order line holds the plain number 900101, and the record gets the matching global id, so
  // e-vouchers and coin vouchers can be joined to the shop by the same key.
  expect(eVoucher.active).toEqual([
    expect.objectContaining({ orderNumber: '9', code: null, productVariantIdHash: variant(900101) }),
  ]);
  expect(eVoucher.expired).toEqual([]);
});

test('an edge without a node keeps only the flags', () => {
  // With no node there are no ids or dates to copy. The flags come from the status type alone, so
  // USED sets isUsed and leaves isExpired false.
  expect(parseToRawOwnedStructure({ statusType: 'USED', data: {}, voucherType: 'delivery' })).toEqual({
    isUsed: true,
    isExpired: false,
    isPaid: true,
  });
});

// ---- the hook ---------------------------------------------------------------------------------------------------

const shopEdge = (n: number) => ({
  node: {
    id: b64(`Product:${n}`),
    name: `Voucher ${n}`,
    coins: 100,
    defaultVariant: { id: variant(n * 100 + 1) },
  },
});
/**
 * Uses the same variant formula as shopEdge: product 9037 gives variant 903701 on both sides.
 * Equal numbers therefore join, and different ones do not.
 */
const deliveryEdge = (code: string, n: number, startDate: string) => ({
  node: { id: code, code, name: code, used: false, productVariantId: variant(n * 100 + 1), startDate },
});
const codes = (rewards: StandardReward[]) => rewards.map((reward) => reward.code);

/**
 * Each call starts its own store, so vouchers dispatched in one test cannot show up in the next.
 * The returned store is the one the hook reads.
 */
async function ownedHook() {
  const harness = await startTestStore();
  const wrapper = storeProviders(harness, { navigation: false });
  const hook = renderHook(() => useOwnedVouchers(), { wrapper });
  return { ...harness, hook };
}

describe('the owned delivery vouchers the cart offers', () => {
  // NOT-IN-SHOP and USED have the latest dates on purpose: if either were let through, it would
  // come first in the list. One is dropped because product 9999 has no shop edge, the other
  // because it is not active, although its product is on sale.
  const owned = deliveryOwnedOf(
    [
      deliveryEdge('OLDER', 9037, '2026-10-05T08:00:00Z'),
      deliveryEdge('NEWEST', 9038, '2026-12-01T08:00:00Z'),
      deliveryEdge('NOT-IN-SHOP', 9999, '2026-12-30T08:00:00Z'),
    ],
    [deliveryEdge('USED', 9037, '2026-12-31T08:00:00Z')],
  );

  test('are the active ones in the shop, newest first, without expiry', async () => {
    const { store, hook } = await ownedHook();
    expect(hook.result.current.activeVouchersDeliveryOwned).toEqual([]);
    // Dispatching inside act lets the hook render again before its result is read; otherwise the
    // old value could still be there.
    act(() => {
      store.dispatch(fetchLoyaltyVouchersDeliverySuccess([shopEdge(9037), shopEdge(9038)]));
      store.dispatch(fetchLoyaltyAllDeliveryOwnedSuccess(owned));
    });
    const active = hook.result.current.activeVouchersDeliveryOwned;
    expect(codes(active)).toEqual(['NEWEST', 'OLDER']);
    expect(active.every((reward) => reward.expiredDate === null && !reward.isHalobar)).toBe(true);
  });

  // The owned reply arrives first here, the reverse of the test above. The join has to be worked
  // out again when the shop list comes in, not only when the owned list changes.
  test('show only once the shop list holds their product', async () => {
    const { store, hook } = await ownedHook();
    act(() => {
      store.dispatch(fetchLoyaltyAllDeliveryOwnedSuccess(owned));
    });
    expect(hook.result.current.activeVouchersDeliveryOwned).toEqual([]);
    act(() => {
      store.dispatch(fetchLoyaltyVouchersDeliverySuccess([shopEdge(9037), shopEdge(9038)]));
    });
    expect(codes(hook.result.current.activeVouchersDeliveryOwned)).toEqual(['NEWEST', 'OLDER']);
  });

  // The product is marked as not available in the shop. That flag limits buying, so it must not
  // hide a voucher somebody already owns.
  test('a failed refresh of the partner-bar vouchers keeps the ones shown', async () => {
    const { store, hook } = await ownedHook();
    act(() => {
      store.dispatch(
        fetchLoyaltyVouchersHalobarSuccess([{ node: { ...shopEdge(9031).node, availableInShop: false } }]),
      );
      store.dispatch(fetchLoyaltyAllHalobarOwnedSuccess(halobarOwnedOf([coin('KEPT')], [], [])));
    });
    // Off sale, yet the owner still sees it.
    expect(codes(hook.result.current.activeVouchersHalobarOwned)).toEqual(['KEPT']);
    act(() => {
      store.dispatch(fetchLoyaltyAllHalobarOwnedFail(new Error('down')));
    });
    expect(codes(hook.result.current.activeVouchersHalobarOwned)).toEqual(['KEPT']);
  });

  // The rows are functions, so each failure action is created when its own test runs. Both sources
  // of the join are covered, because losing either one would empty the list.
  test.each([
    ['the owned delivery vouchers', () => fetchLoyaltyAllDeliveryOwnedFail(new Error('down'))],
    ['the delivery shop list', () => fetchLoyaltyVouchersDeliveryFail(new Error('down'))],
  ])('a failed refresh of %s keeps the vouchers shown', async (_case, failure) => {
    const { store, hook } = await ownedHook();
    act(() => {
      store.dispatch(fetchLoyaltyVouchersDeliverySuccess([shopEdge(9037), shopEdge(9038)]));
      store.dispatch(fetchLoyaltyAllDeliveryOwnedSuccess(owned));
    });
    const shown = hook.result.current.activeVouchersDeliveryOwned;
    act(() => {
      store.dispatch(failure());
    });
    // The same array must come back, not an equal copy, so a failed refresh gives components that
    // compare by reference no reason to update.
    expect(hook.result.current.activeVouchersDeliveryOwned).toBe(shown);
    expect(codes(shown)).toEqual(['NEWEST', 'OLDER']);
  });

  test("after sign-out the next user sees none of the last one's vouchers", async () => {
    const { store, hook } = await ownedHook();
    act(() => {
      store.dispatch(fetchLoyaltyVouchersHalobarSuccess([shopEdge(9031)]));
      store.dispatch(fetchLoyaltyAllHalobarOwnedSuccess(halobarOwnedOf([coin('LAST-USER')], [], [])));
    });
    expect(codes(hook.result.current.activeVouchersHalobarOwned)).toEqual(['LAST-USER']);
    // The store is not replaced, so the empty list has to come from how the state handles the
    // sign-out action.
    act(() => {
      store.dispatch({ type: SIGN_OUT });
    });
    expect(hook.result.current.activeVouchersHalobarOwned).toEqual([]);
  });

  test('fetchData refreshes the profile and the owned lists, not the shop', async () => {
    const { hook, types } = await ownedHook();
    act(() => hook.result.current.fetchData());
    // Compares the exact list, so a missing, repeated, reordered or additional loyalty request
    // fails. Requests for the shop lists would show up here too.
    expect(types().filter((type) => type.startsWith('LOYALTY/'))).toEqual([
      'LOYALTY/FETCH_LOYALTY_PROFILE_REQUEST',
      'LOYALTY/FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST',
      'LOYALTY/FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST',
      'LOYALTY/FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST',
    ]);
  });
});

test('a delivery voucher is joined by its variant and never expires', () => {
  const [raw] = deliveryOwnedOf([deliveryEdge('X', 9037, '2026-10-05T08:00:00Z')], []).active;
  // The voucher's variant is 903701 and this shop holds only 903801. A voucher without its product
  // gives null, which callers have to filter out.
  expect(parseToStandardDeliveryOwnedVoucher([shopEdge(9038)], raw)).toBeNull();
  // The creation time gains milliseconds because it is written out again as an ISO string.
  expect(parseToStandardDeliveryOwnedVoucher([shopEdge(9037)], raw)).toMatchObject({
    code: 'X',
    createdDate: '2026-10-05T08:00:00.000Z',
    expiredDate: null,
    action: 'consume',
  });
});

test('vouchers without a redemption time sort after those with one', () => {
  // The comparator needs just this one field, so the cast stands in for a full reward.
  const reward = (redeemDatetime: string) => ({ redeemDatetime }) as StandardReward;
  // A blank is not a date, and subtracting such dates would give NaN, which leaves a sort without
  // a usable order. Blanks are mixed between real times here so that both sides of the comparison
  // meet one.
  const sorted = [
    reward(''),
    reward('2026-12-01T00:00:00Z'),
    reward(''),
    reward('2026-12-09T00:00:00Z'),
  ].sort(sortByRedeemDatetime);
  expect(sorted.map((item) => item.redeemDatetime)).toEqual([
    '2026-12-09T00:00:00Z',
    '2026-12-01T00:00:00Z',
    '',
    '',
  ]);
});
