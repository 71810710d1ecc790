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
