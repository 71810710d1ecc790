import { createInterface } from 'node:readline';

import { startService, stopService } from './processes.mjs';

const READY = /Sandbox listening on (http:\/\/\S+)/;
const READY_TIMEOUT_MS = 60_000;

/** The URL of the sandbox's ready line; rejects when it stops first or takes longer than `timeoutMs`. */
function readyUrl(child, timeoutMs) {
  let timer;
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const ready = READY.exec(line);
      if (ready) resolve(ready[1]);
      else console.log(`[sandbox] ${line}`);
    });
    child.exited.then((code) =>
      reject(new Error(`The sandbox stopped before it listened (exit code ${code})`)),
    );
    timer = setTimeout(
      () => reject(new Error(`The sandbox did not listen within ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
  }).finally(() => clearTimeout(timer));
}

/**
 * Starts the sandbox as a child process (port 0: a free one) and resolves once it listens; a sandbox that
 * does not get there in time is stopped.
 */
export async function startSandboxProcess({ port, env = process.env }) {
  const child = startService(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const url = await readyUrl(child, READY_TIMEOUT_MS);
    return { url, child, stop: () => stopService(child) };
  } catch (error) {
    await stopService(child);
    throw error;
  }
}
