/*
 * Runs the version worker as a standalone saga, outside a store, and watches whether it navigates
 * to the update screen. The HTTP reply, the running version and the navigation call are mocked and
 * the clock is faked, so the outcome depends on the server's minimum, on whether the request
 * succeeds and on whether a running version is known.
 */
import { runSaga } from 'redux-saga';

import { NavigationService } from '@/app/NavigationService';
import { httpClient } from '@/app/net/httpClient';
import * as appVersion from '@/platform/appVersion';

import { minimumVersionWorker } from '../minimumVersion';

jest.mock('@/platform/appVersion', () => ({ runningAppVersion: jest.fn(() => '1.4.0') }));

describe('start-up opens the forced update only below the server minimum', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function check(reply: Promise<unknown>) {
    jest.spyOn(httpClient, 'get').mockReturnValue(reply as never);
    const task = runSaga({}, minimumVersionWorker);
    // With fake timers a delay inside the worker would hang, so the clock is moved 2000 ms before
    // the task's end is awaited.
    await jest.advanceTimersByTimeAsync(2000);
    await task.toPromise();
  }

  // The running version is 1.4.0, so 1.10.0 counts as higher because 10 > 4 as numbers, though it
  // sorts lower as text.
  test.each([
    ['1.10.0', true],
    ['1.4.0', false],
    ['1.3.9', false],
    [undefined, false],
  ])('minimum %p: opens ForceUpdate %p', async (minimumVersion, opens) => {
    await check(Promise.resolve({ status: 200, data: { minimumVersion } }));
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual(opens ? [['ForceUpdate']] : []);
  });

  test('an unreachable server lets the app go on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await check(Promise.reject(Object.assign(new Error('x'), { status: 503 })));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('minimum version check failed: HTTP 503');
  });

  test('no running version known: nothing is opened', async () => {
    jest.mocked(appVersion.runningAppVersion).mockReturnValueOnce(null);
    await check(Promise.resolve({ status: 200, data: { minimumVersion: '9.0.0' } }));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
