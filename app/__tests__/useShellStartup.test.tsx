/*
 * Mounts the start-up hook in a bare store and watches its effects from outside: calls noted by
 * the platform recorder, actions reaching the store, and stored push tokens. The push and geocoder
 * modules are replaced by fakes, and fake timers let the tests step through the refresh interval.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { storeProviders } from '@/app/testing/render';
import { FETCH_ORDERS_HISTORY_REQUEST } from '@/features/checkout/actions';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { GOOGLE_MAPS_API_KEY, UXCAM_KEY } from '../config';
import { PUSH_TOKEN } from '../LocalStorage';
import { ORDER_HISTORY_REFRESH_MS, useShellStartup } from '../useShellStartup';

/**
 * Jest lets a lifted mock factory refer to outer variables only if their names begin with "mock".
 * Registration swaps onToken for the hook's own callback, so a test can play the system reporting
 * a token.
 */
const mockPush = { onToken: (_token: string) => undefined as void, unregister: jest.fn() };
jest.mock('@/platform/pushNotifications', () => ({
  registerForPushNotifications: (onToken: (token: string) => void) => {
    mockPush.onToken = onToken;
    return mockPush.unregister;
  },
}));
const mockGeocoderInit = jest.fn();
// The wrapper reads mockGeocoderInit when init is called; a direct reference could be read before
// the constant is set.
jest.mock('@/platform/geocoder', () => ({
  geocoder: { init: (...args: unknown[]) => mockGeocoderInit(...args) },
}));

function startShell() {
  const dispatched: UnknownAction[] = [];
  const store = configureStore({
    // The reducer serves as a recorder: it notes each action and leaves the state null. Redux's
    // own initial actions land in the list too, hence the filter by type below.
    reducer: (state: null = null, action: UnknownAction) => {
      dispatched.push(action);
      return state;
    },
  });
  const wrapper = storeProviders({ store }, { navigation: false });
  const shell = renderHook(() => useShellStartup(), { wrapper });
  const orderRefreshes = () =>
    dispatched.filter((action) => action.type === FETCH_ORDERS_HISTORY_REQUEST).length;
  return { shell, orderRefreshes };
}

describe('shell start-up', () => {
  beforeEach(() => {
    // Must come before the hook mounts, or its timer would be a real one that the tests cannot
    // advance.
    jest.useFakeTimers();
    clearRecordedCalls();
  });
  afterEach(() => jest.useRealTimers());

  it('starts session recording, advertiser tracking and the geocoder once', () => {
    startShell();
    // The whole list is compared in order, so opting in has to come before the start call.
    expect(recordedCalls('uxcam').map(({ method, args }) => [method, ...args])).toEqual([
      ['optIntoSchematicRecordings'],
      [
        'startWithConfiguration',
        {
          userAppKey: UXCAM_KEY,
          enableAutomaticScreenNameTagging: false,
          enableAdvancedGestureRecognition: true,
        },
      ],
    ]);
    expect(recordedCalls('facebook')).toEqual([
      { service: 'facebook', method: 'setAdvertiserTrackingEnabled', args: [true] },
    ]);
    expect(mockGeocoderInit).toHaveBeenCalledWith(GOOGLE_MAPS_API_KEY, { resultType: 'street_address' });
  });

  it('refreshes the order history every minute, first a minute after it is shown, until it goes away', () => {
    const { shell, orderRefreshes } = startShell();
    // One millisecond short of the interval gives 0 refreshes, the next millisecond gives 1, and
    // two more intervals give 3.
    act(() => jest.advanceTimersByTime(ORDER_HISTORY_REFRESH_MS - 1));
    expect(orderRefreshes()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(orderRefreshes()).toBe(1);
    act(() => jest.advanceTimersByTime(ORDER_HISTORY_REFRESH_MS * 2));
    expect(orderRefreshes()).toBe(3);

    shell.unmount();
    // Three further intervals would bring the count to 6 if the timer outlived the unmount.
    act(() => jest.advanceTimersByTime(ORDER_HISTORY_REFRESH_MS * 3));
    expect(orderRefreshes()).toBe(3);
    expect(mockPush.unregister).toHaveBeenCalled();
  });

  it('stores each push token the system reports', async () => {
    startShell();
    // The async act lets the pending storage write settle before the second token arrives, which
    // then replaces the first under the same key.
    await act(async () => mockPush.onToken('device-token-1'));
    await act(async () => mockPush.onToken('device-token-2'));
    await expect(AsyncStorage.getItem(PUSH_TOKEN)).resolves.toBe('device-token-2');
  });
});
