import { restoreNodeFetch } from '@/app/net/__fixtures__/nodeFetch';
import { configureInterceptor, type NetSession } from '@/app/net/httpClient';
import type { GroupWatchers } from '@/app/store/groups';
import { startTestStore, stopTestStores, type TestStoreOptions } from '@/app/store/testing';

import { signIn } from '../../sandbox/testCheckout';
import { sandboxForTests } from '../../sandbox/testing';

/** A session of a fixed token that never refreshes: a stale token stays stale. */
const fixedSession = (token: string | null): NetSession => ({
  getToken: () => token,
  requestRefresh: () => undefined,
  tokenAfter: () => Promise.resolve(null),
});

/** Every setting that points at the sandbox's default origin, moved to the running one. */
function pointAt(url: string) {
  const settings: Record<string, unknown> = jest.requireMock('@/app/config');
  const { origin } = new URL(String(settings.GRAPHQL_URL));
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value === 'string' && value.startsWith(origin))
      settings[name] = url + value.slice(origin.length);
  }
}

/**
 * Runs the sandbox for the whole test file on a free port, with the app's endpoints pointed at it; reset
 * before each test, and every test store stopped after it (so no request outlives its test).
 * Needs the settings opened first:
 * `jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig())`.
 */
export function runSandbox() {
  const sandbox = sandboxForTests({
    started(url) {
      restoreNodeFetch();
      pointAt(url);
    },
    async afterEachTest(running) {
      await stopTestStores();
      // Requests the stopped workers had already sent would otherwise be answered from the next test's data.
      await running.quiet();
      // A fresh set of client steps also drops the refresh that an error reply left waiting on its timer.
      configureInterceptor(fixedSession(null));
      jest.restoreAllMocks();
    },
  });
  // Refusals and faults are what these tests are about; the client's line for each is not.
  beforeEach(() => void jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterAll(() => stopTestStores());

  return {
    /** Origin of the running sandbox, such as "http://127.0.0.1:41234". */
    get url() {
      return sandbox.url;
    },
    control: sandbox.control,
    requests: sandbox.requests,
    /** A session token of a seeded user, signed in straight at the sandbox. */
    tokenOf: (email: string) => signIn(sandbox.url, email),
    /** The app's requests carry this user token (null: signed out); nothing is refreshed. */
    useToken(token: string | null) {
      configureInterceptor(fixedSession(token));
    },
    /** The real store running the given worker groups against the sandbox. */
    startStore: (watchers: GroupWatchers[], options?: TestStoreOptions) => startTestStore(watchers, options),
  };
}

export type SandboxHarness = ReturnType<typeof runSandbox>;
