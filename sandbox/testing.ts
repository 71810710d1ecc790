import type { ControlCommand } from './control';
import type { JournalEntry } from './journal';
import { startSandboxServer } from './server';

export type { ControlCommand } from './control';
export type { FaultSpec } from './faults';
export type { JournalEntry } from './journal';

export interface RunningSandbox {
  /** Origin of the sandbox, such as "http://127.0.0.1:41234" (no trailing slash). */
  url: string;
  control(command: ControlCommand): Promise<void>;
  /** The requests received since the last reset. */
  requests(): Promise<JournalEntry[]>;
  /** Resolves once no request has been open for a moment, or after `limitMs` (1 s) at most. */
  quiet(limitMs?: number): Promise<void>;
  stop(): Promise<void>;
}

/** Starts a sandbox in this process on a free 127.0.0.1 port (or the given one), for integration tests. */
export async function startSandbox(options: { port?: number } = {}): Promise<RunningSandbox> {
  const sandbox = await startSandboxServer(options);
  return {
    url: sandbox.url,
    control: async (command) => sandbox.control(command),
    requests: async () => sandbox.requests(),
    quiet: (limitMs) => sandbox.quiet(limitMs),
    stop: () => sandbox.close(),
  };
}

export type SandboxForTests = Pick<RunningSandbox, 'control' | 'requests' | 'quiet'> & {
  readonly url: string;
};

/**
 * Runs one sandbox for the whole test file: started on a free port before the first test (`started` sees
 * its origin), reset before each test, stopped after the last; `afterEachTest` runs after every test.
 */
export function sandboxForTests(
  hooks: { started?(url: string): void; afterEachTest?(sandbox: RunningSandbox): Promise<void> } = {},
): SandboxForTests {
  let running: RunningSandbox | undefined;
  const sandbox = () => {
    if (!running) throw new Error('the sandbox runs only inside the tests');
    return running;
  };
  beforeAll(async () => {
    running = await startSandbox();
    hooks.started?.(running.url);
  });
  afterAll(() => running?.stop());
  beforeEach(() => sandbox().control({ action: 'reset' }));
  afterEach(() => hooks.afterEachTest?.(sandbox()));
  return {
    get url() {
      return sandbox().url;
    },
    control: (command) => sandbox().control(command),
    requests: () => sandbox().requests(),
    quiet: (limitMs) => sandbox().quiet(limitMs),
  };
}
