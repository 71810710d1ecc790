/*
 * Feeds plain actions to the real root reducer, with no store or saga, and reads the outcome
 * mostly through the app's selectors. The first group covers the loyalty records: what a failed
 * fetch keeps, what it resets and what sign-out clears. The second covers the partner-bar list,
 * where a search narrows the shown outlets while the whole list stays beside them. Many checks use
 * toBe, because keeping the same object is part of what is tested.
 */
import type { UnknownAction } from 'redux';

import { selectors } from '@/app/selectors';
import { rootReducer, type RootState } from '@/app/store/rootReducer';

import {
  clearLoyaltyProfile,
  fetchHalobarSuccess,
  fetchLoyaltyAllDeliveryOwnedFail,
  fetchLoyaltyAllDeliveryOwnedSuccess,
  fetchLoyaltyAllHalobarOwnedFail,
  fetchLoyaltyAllHalobarOwnedSuccess,
  fetchLoyaltyEVouchersFail,
  fetchLoyaltyEVouchersPendingFail,
  fetchLoyaltyEVouchersPendingSuccess,
  fetchLoyaltyEVouchersSuccess,
  fetchLoyaltyProfileFail,
  fetchLoyaltyProfileSuccess,
  searchHalobar,
  setLoyaltyProfile,
} from '../actions';
import type { HalobarOutlet } from '../types';

/**
 * Folds the actions over the state that an unknown action produces from undefined, so run()
 * without arguments is the initial state.
 */
const run = (...actions: UnknownAction[]): RootState =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );

const profile = { currentTotal: 120, accumulated: 300, membership: 'Gold' };

describe('loyalty state', () => {
  test('starts with its initial values', () => {
    const state = run();
    expect(state.LOYALTY).toEqual({
      profile: {},
      eVouchers: [],
      vouchersHalobar: [],
      vouchersDelivery: [],
      allHalobarOwned: { voucher: {}, eVoucher: {} },
      allDeliveryOwned: { active: [], used: [] },
      eVouchersPending: [],
    });
    expect(state.PERSIST.loyalty).toBeNull();
  });

  test('a result equal to the held one keeps the held record itself', () => {
    // Both actions are needed to have the in-memory and the persisted copy filled.
    const first = run(fetchLoyaltyProfileSuccess(profile), setLoyaltyProfile(profile));
    // The spreads make new objects with equal fields, so the toBe checks below hold only if the
    // reducers hand back the record they already had.
    const again = [fetchLoyaltyProfileSuccess({ ...profile }), setLoyaltyProfile({ ...profile })].reduce(
      rootReducer,
      first,
    );
    expect(selectors.getLoyaltyProfile(again)).toBe(selectors.getLoyaltyProfile(first));
    expect(selectors.getPersistedLoyaltyProfile(again)).toBe(selectors.getPersistedLoyaltyProfile(first));
  });

  test('a failed list fetch keeps the lists held, a failed pending fetch goes back to the initial value', () => {
    const owned = { voucher: { active: [{ code: 'A' }], used: [], expired: [] }, eVoucher: { active: [] } };
    const delivery = { active: [{ code: 'D' }], used: [] };
    const shop = [{ node: { id: 'P1' } }];
    // Each list gets a value other than its initial one, so a kept list can be told from a reset
    // one.
    const held = run(
      fetchLoyaltyAllHalobarOwnedSuccess(owned),
      fetchLoyaltyAllDeliveryOwnedSuccess(delivery),
      fetchLoyaltyEVouchersSuccess(shop),
      fetchLoyaltyEVouchersPendingSuccess({ edges: [] }),
    );
    const state = [
      fetchLoyaltyAllHalobarOwnedFail(new Error('x')),
      fetchLoyaltyAllDeliveryOwnedFail(new Error('x')),
      fetchLoyaltyEVouchersFail(new Error('x')),
      fetchLoyaltyEVouchersPendingFail(new Error('x')),
    ].reduce(rootReducer, held);
    // Identity shows that the failure left the list untouched and did not rebuild an equal one.
    expect(selectors.getLoyaltyHalobarVouchersOwned(state)).toBe(owned.voucher);
    expect(selectors.getLoyaltyDeliveryVouchersOwned(state)).toBe(delivery);
    expect(selectors.getLoyaltyEVouchers(state)).toBe(shop);
    // The record with edges is gone and the initial empty array is back, unlike the lists above.
    expect(selectors.getLoyaltyEVouchersPending(state)).toEqual([]);
  });

  // The slice changes shape here, from an array to a record with edges, so readers have to cope
  // with both.
  test('the pending e-vouchers are a list until the server sends its connection record', () => {
    expect(selectors.getLoyaltyEVouchersPending(run())).toEqual([]);
    const state = run(fetchLoyaltyEVouchersPendingSuccess({ edges: [] }));
    expect(selectors.getLoyaltyEVouchersPending(state)).toEqual({ edges: [] });
  });

  test('a failed profile fetch empties the in-memory profile and keeps the persisted one', () => {
    const state = run(
      fetchLoyaltyProfileSuccess(profile),
      setLoyaltyProfile(profile),
      fetchLoyaltyProfileFail('down'),
    );
    // An empty object, not null, stands for no profile in memory; the persisted copy uses null for
    // that.
    expect(selectors.getLoyaltyProfile(state)).toEqual({});
    expect(selectors.getPersistedLoyaltyProfile(state)).toEqual(profile);
  });

  test('sign-out clears both copies of the profile and every list, so the next user sees none of them', () => {
    const state = run(
      fetchLoyaltyProfileSuccess(profile),
      setLoyaltyProfile(profile),
      fetchLoyaltyEVouchersSuccess([{ node: { id: 'P1' } }]),
      fetchLoyaltyAllDeliveryOwnedSuccess({ active: [{ code: 'D' }], used: [] }),
      { type: 'AUTH/SIGN_OUT' },
      clearLoyaltyProfile(),
    );
    expect(selectors.getPersistedLoyaltyProfile(state)).toBeNull();
    // Comparing with a fresh initial state also covers the lists this test did not fill.
    expect(state.LOYALTY).toEqual(run().LOYALTY);
  });
});

describe('partner-bar outlets', () => {
  // The given fields are spread last and override the defaults, so each outlet below states only
  // what sets it apart.
  const outlet = (id: string, fields: Partial<HalobarOutlet>): HalobarOutlet => ({
    id,
    name: `Bar ${id}`,
    zone: 'Bangsar',
    brands: 'Ombrel',
    region: 'Kuala Lumpur',
    brandList: ['Ombrel'],
    ...fields,
  });
  // Outlets 1 and 3 share a zone, 2 carries two brands and 3 has no region, so the searches below
  // give different answers.
  const outlets = [
    outlet('1', { name: 'Hoppy Corner' }),
    outlet('2', { zone: 'Damansara', brands: 'Valkmoor, Morwick', brandList: ['Valkmoor', 'Morwick'] }),
    outlet('3', { region: null, zone: 'Bangsar', brands: 'Brackly', brandList: ['Brackly'] }),
  ];
  // A search narrows halobars, while unfiltered stays the full list that the next search can start
  // from.
  const list = {
    halobars: outlets,
    unfiltered: outlets,
    zoneList: ['Bangsar', 'Damansara'],
    allBrandList: ['Ombrel', 'Valkmoor', 'Morwick', 'Brackly'],
  };
  // Before a fetch the slice is an empty record, so halobars may be undefined.
  const shownIds = (state: RootState) => selectors.getHalobars(state).halobars?.map(({ id }) => id);
  // The second argument says whether the fetch was filtered; false takes the zone and brand
  // choices from the reply as well.
  const fetched = () => run(fetchHalobarSuccess(list, false));

  // The arguments are name, zone, brands and region, and an empty one does not filter. Names
  // ignore capitals, zones do not. An outlet passes with any of the wanted brands but must meet
  // every other criterion: Morwick or Brackly gives 2 and 3, and adding Bangsar leaves 3.
  test.each([
    ['a name in other capitals', searchHalobar('HOPPY', '', [], ''), ['1']],
    ['an exact zone', searchHalobar('', 'Damansara', [], ''), ['2']],
    ['a zone in other capitals', searchHalobar('', 'damansara', [], ''), []],
    ['a region, which drops outlets without one', searchHalobar('', '', [], 'Kuala Lumpur'), ['1', '2']],
    ['either of two brands', searchHalobar('', '', ['Morwick', 'Brackly'], ''), ['2', '3']],
    ['two brands and a zone', searchHalobar('', 'Bangsar', ['Morwick', 'Brackly'], ''), ['3']],
    ['nothing', searchHalobar('', '', [], ''), ['1', '2', '3']],
  ])('a search for %s', (_case, search, expected) => {
    expect(shownIds(rootReducer(fetched(), search))).toEqual(expected);
  });

  test('a search keeps the whole list and the choices; before a fetch it changes nothing', () => {
    const searched = rootReducer(fetched(), searchHalobar('hoppy', '', [], ''));
    expect(selectors.getHalobars(searched)).toMatchObject({ unfiltered: outlets, zoneList: list.zoneList });
    const empty = run();
    // The very same record comes back, so a search before the first fetch causes no redraw through
    // this slice.
    expect(rootReducer(empty, searchHalobar('x', '', [], '')).HALOBAR.fetch).toBe(empty.HALOBAR.fetch);
  });

  test("sign-out forgets which bars the user had reached the day's limit at, and nothing else", () => {
    // Bar 2 is marked in both lists, since clearing only the shown one would bring the mark back
    // with the next search.
    const reached = outlets.map((bar) => (bar.id === '2' ? { ...bar, limitReached: true } : bar));
    const state = run(fetchHalobarSuccess({ ...list, halobars: reached, unfiltered: reached }, false), {
      type: 'AUTH/SIGN_OUT',
    });
    const { halobars, unfiltered, zoneList } = selectors.getHalobars(state);
    // A removed mark and one set to false count alike here.
    expect(halobars?.map((bar) => bar.limitReached ?? false)).toEqual([false, false, false]);
    expect(unfiltered?.map((bar) => bar.limitReached ?? false)).toEqual([false, false, false]);
    expect(halobars?.map(({ id }) => id)).toEqual(['1', '2', '3']);
    expect(zoneList).toEqual(list.zoneList);
  });

  test('a filtered fetch keeps the zone and brand choices of the list it replaces', () => {
    // The filtered reply has no zones and leaves out the brands, yet both choices survive, so the
    // user can still pick another filter.
    const state = rootReducer(
      fetched(),
      fetchHalobarSuccess({ halobars: [], unfiltered: [], zoneList: [] }, true),
    );
    expect(selectors.getHalobars(state)).toMatchObject({
      zoneList: list.zoneList,
      allBrandList: list.allBrandList,
    });
  });

  test('a warehouse change empties the list', () => {
    // The action belongs to the persisted slice, but the partner-bar reducer answers it too, since
    // it resets to an empty record.
    expect(rootReducer(fetched(), { type: 'PERSIST/SET_SOURCE_CODE' }).HALOBAR.fetch).toEqual({});
  });
});
