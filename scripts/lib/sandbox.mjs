import { createInterface } from 'node:readline';
import { startService, stopService } from './processes.mjs';

const READY = /Sandbox listening on (http:\/\/\S+)/;

/** Starts the sandbox as a child process (port 0: a free one) and resolves once it listens. */
export async function startSandboxProcess({ port, env = process.env }) {
  const child = startService(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const ready = READY.exec(line);
      if (ready) resolve(ready[1]);
      else console.log(`[sandbox] ${line}`);
    });
    child.exited.then((code) =>
      reject(new Error(`The sandbox stopped before it listened (exit code ${code})`)),
    );
  });
  return { url, child, stop: () => stopService(child) };
}
