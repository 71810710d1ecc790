import type { Saga } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';

import { groupWatchers as accountWatchers } from '../../features/account/sagas';
import { groupWatchers as cartWatchers } from '../../features/cart/sagas';
import { groupWatchers as catalogueWatchers } from '../../features/catalogue/sagas';
import { groupWatchers as checkoutWatchers } from '../../features/checkout/sagas';
import { groupWatchers as growthWatchers } from '../../features/growth/sagas';
import { groupWatchers as halobarWatchers } from '../../features/halobar/sagas';
import { groupWatchers as locationWatchers } from '../../features/location/sagas';
import { groupWatchers as startUpWatchers } from '../startup/sagas';
import { WORKER_GROUPS, type GroupWatchers, type WorkerGroup } from './groups';
import { groupWatchers as uiWatchers } from './ui/sagas';

// Within a group, watchers start in this order (start-up before place search; account before addresses;
// location, catalogue, cart, then growth in the persisted-data group).
const CONTRIBUTIONS: GroupWatchers[] = [
  startUpWatchers,
  uiWatchers,
  accountWatchers,
  locationWatchers,
  catalogueWatchers,
  cartWatchers,
  checkoutWatchers,
  halobarWatchers,
  growthWatchers,
];

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : typeof error;
}

/** Runs a watcher for the life of the app; a crash is logged and the watcher starts again. */
function* supervise(watcher: Saga) {
  for (;;) {
    try {
      yield call(watcher);
      return;
    } catch (error) {
      // Only the stack: a raw request error would carry its headers, and with them the user's token.
      console.error(`Watcher ${watcher.name || 'anonymous'} crashed and was restarted`, describe(error));
    }
  }
}

function* runGroup(watchers: Saga[]) {
  yield all(watchers.map((watcher) => fork(supervise, watcher)));
}

export function createRootWorker(contributions: GroupWatchers[]) {
  const watchersOf = (group: WorkerGroup) =>
    contributions.flatMap((contribution) => contribution[group] ?? []);
  return function* rootWorker() {
    yield all(WORKER_GROUPS.map((group) => fork(runGroup, watchersOf(group))));
  };
}

export const rootWorker = createRootWorker(CONTRIBUTIONS);
