/*
 * Finds the modules that export watchers by scanning the source folders, replaces each with a fake
 * that notes when it starts, and runs the real root worker once. The notes must then match every
 * pairing of group and module, so a module left out of the root worker fails here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Saga } from 'redux-saga';
import { runSaga, stdChannel } from 'redux-saga';

import { WORKER_GROUPS } from '../store/groups';

const ROOT = join(__dirname, '../..');

/** Every module of workers that hands watchers to the root worker. */
function contributingModules(): string[] {
  const candidates = [
    ...readdirSync(join(ROOT, 'features')).map((feature) => join(ROOT, 'features', feature, 'sagas.ts')),
    ...readdirSync(join(ROOT, 'app'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('sagas.ts'))
      .map((file) => join(ROOT, 'app', file)),
  ];
  // A feature folder may have no sagas.ts, and reading a missing file would throw, so existence is
  // tested first. The export is found by text search, which avoids loading the module.
  return candidates.filter(
    (path) => existsSync(path) && /export const groupWatchers\b/.test(readFileSync(path, 'utf8')),
  );
}

test('the root worker starts the watchers of every group that every module of workers contributes', () => {
  const started: string[] = [];
  const modules = contributingModules();
  jest.isolateModules(() => {
    for (const path of modules) {
      const name = relative(ROOT, path);
      const watchers = Object.fromEntries(
        WORKER_GROUPS.map((group): [string, Saga[]] => [
          group,
          [
            function* watcher() {
              started.push(`${group} ${name}`);
            },
          ],
        ]),
      );
      // Unlike jest.mock, doMock is not lifted to the top, so it can use the loop's values; it
      // must run before the root worker is required.
      jest.doMock(path, () => ({ groupWatchers: watchers }));
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after its imports are replaced
    const { rootWorker } = require('../store/rootWorker') as typeof import('../store/rootWorker');
    // The fakes finish without waiting, so their notes are in place when runSaga returns; cancel
    // ends whatever is still running.
    runSaga({ channel: stdChannel(), dispatch: () => undefined, getState: () => ({}) }, rootWorker).cancel();
  });

  // Guards against a scan that finds nothing, when two empty lists would match.
  expect(modules.length).toBeGreaterThan(1);
  const expected = WORKER_GROUPS.flatMap((group) =>
    modules.map((path) => `${group} ${relative(ROOT, path)}`),
  );
  expect([...started].sort()).toEqual([...expected].sort());
  // Groups start in their order.
  const groupOrder = started.map((entry) => WORKER_GROUPS.indexOf(entry.split(' ')[0] as never));
  // Group positions such as 0, 0, 1, 1 pass, while 0, 1, 0 fails.
  expect(groupOrder).toEqual([...groupOrder].sort((a, b) => a - b));
});
