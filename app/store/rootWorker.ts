import type { Saga } from 'redux-saga';
import { all, call, delay, fork } from 'redux-saga/effects';

import { groupWatchers as accountWatchers } from '@/features/account';
import { groupWatchers as cartWatchers } from '@/features/cart';
import { groupWatchers as catalogueWatchers } from '@/features/catalogue';
import { groupWatchers as checkoutWatchers } from '@/features/checkout';
import { groupWatchers as growthWatchers } from '@/features/growth';
import { groupWatchers as halobarWatchers } from '@/features/halobar';
import { groupWatchers as locationWatchers } from '@/features/location';

import { WORKER_GROUPS, type GroupWatchers, type WorkerGroup } from './groups';
import { groupWatchers as startUpWatchers } from '../startup/sagas';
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

// A watcher that crashes again and again waits longer each time, so one broken watcher cannot keep the
// app busy restarting it; one that ran steadily for a while starts over from the first pause.
const RESTART_PAUSES = { firstMs: 1000, longestMs: 30_000, steadyAfterMs: 60_000 } as const;

// Name and message only: a raw request error carries its headers, and with them the user's token.
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : `a thrown ${typeof error}`;
}

/** Runs a watcher for the life of the app; after a crash it starts again once a growing pause is over. */
function* supervise(watcher: Saga) {
  const name = watcher.name || 'anonymous';
  let pauseMs: number = RESTART_PAUSES.firstMs;
  let lastReport = '';
  for (;;) {
    const startedAt = Date.now();
    try {
      yield call(watcher);
      return;
    } catch (error) {
      if (Date.now() - startedAt >= RESTART_PAUSES.steadyAfterMs) {
        pauseMs = RESTART_PAUSES.firstMs;
        lastReport = '';
      }
      // A watcher stuck on the same fault is reported once, not at every restart.
      const report = describe(error);
      if (report !== lastReport) {
        console.error(`Watcher ${name} crashed (${report}); restarting it after a pause`);
        lastReport = report;
      }
      yield delay(pauseMs);
      pauseMs = Math.min(pauseMs * 2, RESTART_PAUSES.longestMs);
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
