import { spawn } from 'node:child_process';
import { ROOT } from './project.mjs';

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command, args, { env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Starts a long-running command in a process group of its own, so that stopping it by its PID also
 * stops whatever it started.
 */
export function startService(
  command,
  args,
  { env = process.env, stdio = ['ignore', 'inherit', 'inherit'] } = {},
) {
  const child = spawn(command, args, { cwd: ROOT, env, stdio, detached: true });
  child.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
  return child;
}

/** Stops a service by its PID: SIGTERM to its process group, SIGKILL if it is still there after a grace time. */
export async function stopService(child, graceMs = 5000) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      try {
        child.kill(signal);
      } catch {
        // Already gone.
      }
    }
  };
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
}
