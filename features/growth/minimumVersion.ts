import { all, call, delay, takeLatest } from 'redux-saga/effects';

import { NavigationService } from '@/app/NavigationService';
import { httpClient } from '@/app/net/httpClient';
import { describeFailure } from '@/app/net/replies';
import { REDIRECT_APP } from '@/app/store/common/actions';
import { runningAppVersion } from '@/platform/appVersion';

const VERSION_TIMEOUT_MS = 8000;
/** After the start-up's own wait and first route, so the update screen is not covered by Home. */
export const VERSION_CHECK_WAIT_MS = 1500;

/** The parts of a dotted version as numbers; a part that is not a number counts as 0. */
const partsOf = (version: string) => version.split('.').map((part) => Number.parseInt(part, 10) || 0);

/** True when `running` comes before `minimum` ("1.9.0" < "1.10.0"). */
export function isBelowVersion(running: string, minimum: string): boolean {
  const [have, need] = [partsOf(running), partsOf(minimum)];
  for (let index = 0; index < Math.max(have.length, need.length); index += 1) {
    const difference = (have[index] ?? 0) - (need[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

const fetchMinimumVersion = () =>
  httpClient.get<{ minimumVersion?: unknown }>('app/minimum-version', {}, { timeout: VERSION_TIMEOUT_MS });

export function* minimumVersionWorker() {
  try {
    const [reply]: [{ data?: { minimumVersion?: unknown } }] = yield all([
      call(fetchMinimumVersion),
      delay(VERSION_CHECK_WAIT_MS),
    ]);
    const minimum = reply.data?.minimumVersion;
    const running = runningAppVersion();
    if (typeof minimum === 'string' && running && isBelowVersion(running, minimum)) {
      yield call([NavigationService, NavigationService.navigate], 'ForceUpdate');
    }
  } catch (error) {
    // Without an answer the app goes on: an unreachable server must not lock everyone out.
    console.warn(`minimum version check failed: ${describeFailure(error)}`);
  }
}

export function* watchMinimumVersion() {
  yield takeLatest(REDIRECT_APP, minimumVersionWorker);
}
