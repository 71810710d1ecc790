/**
 * @jest-environment node
 */
import type { PositionFix } from '@/platform/geolocation';
import type { LocationPermissionStatus } from '@/platform/locationPermission';

import type { RunningSandbox } from '../../../sandbox/testing';
import { startSandbox } from '../../../sandbox/testing';
import type { HalobarOutlet } from '../types';

jest.mock('@/platform/geolocation', () => ({ currentPosition: jest.fn() }));
jest.mock('@/platform/locationPermission', () => ({
  locationPermissionStatus: jest.fn(),
  requestLocationPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));

// The app reads its endpoints when its modules load, so they load after the sandbox has a port.
let sandbox: RunningSandbox;
let harness: typeof import('@/app/store/testing');
let actions: typeof import('../actions');
let watchers: typeof import('../sagas').groupWatchers;
let position: jest.Mock<Promise<PositionFix>>;
let permission: jest.Mock<Promise<LocationPermissionStatus>>;
let askPermission: jest.Mock;

beforeAll(async () => {
  sandbox = await startSandbox();
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  harness = require('@/app/store/testing');
  actions = require('../actions');
  watchers = require('../sagas').groupWatchers;
  position = require('@/platform/geolocation').currentPosition;
  permission = require('@/platform/locationPermission').locationPermissionStatus;
  askPermission = require('@/platform/locationPermission').requestLocationPermission;
  require('@/app/net/httpClient').configureInterceptor({
    getToken: () => null,
    requestRefresh: () => undefined,
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => sandbox?.stop());
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await sandbox.control({ action: 'reset' });
});
afterEach(() => jest.restoreAllMocks());

// The device gives no fix: the position reads as null coordinates.
const NOWHERE = null;
const KLCC: PositionFix = { latitude: 3.1579, longitude: 101.7116 };
const kmOf = (outlet: HalobarOutlet) => Number.parseFloat(outlet.distance ?? 'NaN');

async function fetchOutlets(at: PositionFix | null, allowed: LocationPermissionStatus | Error = 'granted') {
  if (allowed instanceof Error) permission.mockRejectedValue(allowed);
  else permission.mockResolvedValue(allowed);
  if (at) position.mockResolvedValue(at);
  else position.mockRejectedValue(new Error('Location unavailable'));
  const { store, waitFor } = await harness.startTestStore([watchers]);
  const callback = jest.fn();
  store.dispatch(actions.fetchHalobar('', [], '', callback));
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
    expect(outlets.every((outlet) => /^\d+\.\d km$/.test(outlet.distance ?? ''))).toBe(true);
    const kms = outlets.map(kmOf);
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
    const { list } = await fetchOutlets(KLCC, status);
    expect((list.halobars ?? []).every((outlet) => outlet.distance === undefined)).toBe(true);
    expect(askPermission).not.toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
  });

  test('a refused reply keeps the list held and does not call back', async () => {
    const first = await fetchOutlets(NOWHERE);
    await sandbox.control({
      action: 'fault',
      fault: { kind: 'graphqlErrors', operation: 'getHaloBars', errors: [{ message: 'Busy' }] },
    });
    const callback = jest.fn();
    first.store.dispatch(actions.fetchHalobar('', [], '', callback));
    await first.waitFor(actions.FETCH_HALOBAR_FAIL);
    expect(first.store.getState().COMMON.loading['HALOBAR/FETCH_HALOBAR']).toBe(false);
    expect(first.store.getState().HALOBAR.fetch).toBe(first.list);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the e-vouchers on sale', () => {
  test('land in the loyalty state as shop edges', async () => {
    const { store, waitFor } = await harness.startTestStore([watchers]);
    store.dispatch(actions.fetchLoyaltyEVouchers());
    await waitFor(actions.FETCH_LOYALTY_EVOUCHERS_SUCCESS);
    const edges = store.getState().LOYALTY.eVouchers;
    expect(edges.length).toBeGreaterThan(20);
    expect(edges.every(({ node }) => node.coins === null)).toBe(true);
  });

  test('a failed call ends in the failure, so the loading mark comes down', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await sandbox.control({
      action: 'fault',
      fault: { kind: 'status', operation: 'getProductsFromShop', status: 502 },
    });
    const { store, waitFor } = await harness.startTestStore([watchers]);
    store.dispatch(actions.fetchLoyaltyEVouchers());
    await waitFor(actions.FETCH_LOYALTY_EVOUCHERS_FAIL);
    expect(store.getState().COMMON.loading['LOYALTY/FETCH_LOYALTY_EVOUCHERS']).toBe(false);
    expect(store.getState().LOYALTY.eVouchers).toEqual([]);
  });
});
