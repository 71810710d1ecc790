/**
 * @jest-environment node
 */
import { runSandbox } from '@/app/testing/sandbox';
import { currentPosition, type PositionFix } from '@/platform/geolocation';
import {
  locationPermissionStatus,
  requestLocationPermission,
  type LocationPermissionStatus,
} from '@/platform/locationPermission';

import * as actions from '../actions';
import { groupWatchers as watchers } from '../sagas';
import type { HalobarOutlet } from '../types';

// The mock factories are hoisted above the imports, so this one loads its helper through
// requireActual inside the factory instead of using an imported name.
jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());
jest.mock('@/platform/geolocation', () => ({ currentPosition: jest.fn() }));
jest.mock('@/platform/locationPermission', () => ({
  locationPermissionStatus: jest.fn(),
  requestLocationPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));

const sandbox = runSandbox();
/**
 * These handles are the same jest.fn instances the code under test calls, typed as mocks. They
 * have no behaviour until fetchOutlets gives them some.
 */
const position = jest.mocked(currentPosition);
const permission = jest.mocked(locationPermissionStatus);
const askPermission = jest.mocked(requestLocationPermission);

beforeEach(() => {
  sandbox.useToken(null);
  // Wipes recorded calls but keeps the implementations set by an earlier test. The checks that
  // something was not called depend on this, and it is why fetchOutlets sets the permission and
  // position results on each run.
  jest.clearAllMocks();
});

// The device gives no fix: the position reads as null coordinates.
const NOWHERE = null;
const KLCC: PositionFix = { latitude: 3.1579, longitude: 101.7116 };
/**
 * parseFloat stops at the unit, so "12.3 km" gives 12.3. An outlet without a distance gives NaN,
 * which fails a greater-than check instead of passing as zero.
 */
const kmOf = (outlet: HalobarOutlet) => Number.parseFloat(outlet.distance ?? 'NaN');

/**
 * Runs one whole fetch against a fresh store. An Error as the permission makes the status call
 * reject, and a null position makes the position call reject, so both failures go through the
 * saga's own handling.
 */
async function fetchOutlets(at: PositionFix | null, allowed: LocationPermissionStatus | Error = 'granted') {
  if (allowed instanceof Error) permission.mockRejectedValue(allowed);
  else permission.mockResolvedValue(allowed);
  if (at) position.mockResolvedValue(at);
  else position.mockRejectedValue(new Error('Location unavailable'));
  const { store, waitFor } = await sandbox.startStore([watchers]);
  const callback = jest.fn();
  store.dispatch(actions.fetchHalobar('', [], '', callback));
  // Waits for whichever outcome comes first, so a failed fetch also ends the wait. The list is
  // read from the state only after that, when the reducer has handled the result.
  const [done] = await Promise.race([
    waitFor(actions.FETCH_HALOBAR_SUCCESS),
    waitFor(actions.FETCH_HALOBAR_FAIL),
  ]);
  return { store, waitFor, done, callback, list: store.getState().HALOBAR.fetch };
}

describe('the outlet list', () => {
  test('without a position it keeps the server order, with no distances', async () => {
    const { list, callback } = await fetchOutlets(NOWHERE);
    const outlets = list.halobars ?? [];
    expect(outlets.length).toBeGreaterThan(0);
    expect(outlets.every((outlet) => outlet.distance === undefined)).toBe(true);
    // The sandbox serves outlets in ascending code order, so comparing the codes with a sorted
    // copy proves that nothing was moved.
    expect(outlets.map((outlet) => outlet.outletcode)).toEqual(
      [...outlets.map((outlet) => outlet.outletcode)].sort(),
    );
    expect(list.unfiltered).toEqual(outlets);
    expect(list.allRegionList).toEqual(['Kuala Lumpur', 'Selangor', 'Penang']);
    expect(callback).toHaveBeenCalledWith(list);
  });

  test('with a position it puts the nearest first and says how far each is', async () => {
    const { list } = await fetchOutlets(KLCC);
    const outlets = list.halobars ?? [];
    expect(outlets[0].name).toBe('KLCC Skybar Corner');
    expect(outlets[0].distance).toBe('0.0 km');
    // The empty-string fallback does not match the pattern, so a single outlet without a distance
    // fails this check.
    expect(outlets.every((outlet) => /^\d+\.\d km$/.test(outlet.distance ?? ''))).toBe(true);
    const kms = outlets.map(kmOf);
    // Sorting works in place, so the copy is needed: without it the array would be compared with
    // itself and would pass in whatever order it came.
    expect(kms).toEqual([...kms].sort((a, b) => a - b));
    // George Town is about 300 km from the city centre.
    expect(kmOf(outlets.find((outlet) => outlet.zone === 'George Town')!)).toBeGreaterThan(250);
  });

  test.each<[string, LocationPermissionStatus | Error]>([
    ['not asked for yet', 'denied'],
    ['only approximate', 'limited'],
    ['blocked', 'blocked'],
    ['unreadable', new Error('No permission service')],
  ])('with the permission %s it neither asks for it nor reads the position', async (_case, status) => {
    // The position mock would answer with real coordinates here, so missing distances can only
    // come from the permission status.
    const { list } = await fetchOutlets(KLCC, status);
    expect((list.halobars ?? []).every((outlet) => outlet.distance === undefined)).toBe(true);
    expect(askPermission).not.toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
  });

  test('a refused reply keeps the list held and does not call back', async () => {
    const first = await fetchOutlets(NOWHERE);
    // The fault is set after the first fetch has filled the store, so only the second getHaloBars
    // call is refused.
    await sandbox.control({
      action: 'fault',
      fault: { kind: 'graphqlErrors', operation: 'getHaloBars', errors: [{ message: 'Busy' }] },
    });
    // A new mock is used because the first fetch already called its own callback.
    const callback = jest.fn();
    first.store.dispatch(actions.fetchHalobar('', [], '', callback));
    await first.waitFor(actions.FETCH_HALOBAR_FAIL);
    expect(first.store.getState().COMMON.loading['HALOBAR/FETCH_HALOBAR']).toBe(false);
    // Checks identity, not just equal contents: the failure must leave the very same object in the
    // state.
    expect(first.store.getState().HALOBAR.fetch).toBe(first.list);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the e-vouchers on sale', () => {
  test('land in the loyalty state as shop edges', async () => {
    const { store, waitFor } = await sandbox.startStore([watchers]);
    store.dispatch(actions.fetchLoyaltyEVouchers());
    await waitFor(actions.FETCH_LOYALTY_EVOUCHERS_SUCCESS);
    const edges = store.getState().LOYALTY.eVouchers;
    expect(edges.length).toBeGreaterThan(20);
    expect(edges.every(({ node }) => node.coins === null)).toBe(true);
  });

  test('a failed call ends in the failure, so the loading mark comes down', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This fault is an HTTP status, unlike the GraphQL errors used for the outlet list, so it
    // covers the other way a call can fail. It has to be in place before the fetch is dispatched.
    await sandbox.control({
      action: 'fault',
      fault: { kind: 'status', operation: 'getProductsFromShop', status: 502 },
    });
    const { store, waitFor } = await sandbox.startStore([watchers]);
    store.dispatch(actions.fetchLoyaltyEVouchers());
    await waitFor(actions.FETCH_LOYALTY_EVOUCHERS_FAIL);
    expect(store.getState().COMMON.loading['LOYALTY/FETCH_LOYALTY_EVOUCHERS']).toBe(false);
    expect(store.getState().LOYALTY.eVouchers).toEqual([]);
  });
});
