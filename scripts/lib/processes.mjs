import { spawn } from 'node:child_process';

import { ROOT } from './project.mjs';

/** Children still running, each with whether it leads a process group of its own. */
const live = new Map();

function track(child, ownGroup) {
  live.set(child, ownGroup);
  child.exited = new Promise((resolve) => {
    const done = (code) => {
      live.delete(child);
      resolve(code);
    };
    child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.once('error', (error) => {
      if (child.pid === undefined) console.error(`\n✖ Could not start ${child.spawnfile}: ${error.message}`);
      done(1);
    });
  });
  return child;
}

function signal(child, name) {
  try {
    // A negative PID signals the whole group, so what the child started goes as well.
    process.kill(live.get(child) ? -child.pid : child.pid, name);
  } catch {
    // Already gone.
  }
}

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command, args, { env = process.env } = {}) {
  return track(spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' }), false).exited;
}

/**
 * Starts a long-running command, by default in a process group of its own, so that stopping it also
 * stops whatever it started. `ownGroup: false` keeps it in the terminal's group, where it gets Ctrl-C and
 * can read the keyboard.
 */
export function startService(
  command,
  args,
  { env = process.env, stdio = ['ignore', 'inherit', 'inherit'], ownGroup = true } = {},
) {
  return track(spawn(command, args, { cwd: ROOT, env, stdio, detached: ownGroup }), ownGroup);
}

/** Stops a child: SIGTERM (to its group), SIGKILL if it is still there after a grace time. */
export async function stopService(child, graceMs = 5000) {
  if (!live.has(child)) return;
  signal(child, 'SIGTERM');
  const timer = setTimeout(() => signal(child, 'SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
}

export const stopAllServices = () => Promise.all([...live.keys()].map((child) => stopService(child)));

let finishing = null;

/** Stops every child still running, then exits with `code`; later calls wait for the first one. */
export function finish(code) {
  finishing ??= stopAllServices().finally(() => process.exit(code));
  return finishing;
}

export const isFinishing = () => finishing !== null;

/**
 * Makes sure no child outlives this runner, however it ends: Ctrl-C or SIGTERM (a second one exits at
 * once), an uncaught error, or an exit with children left. Call it before starting anything.
 */
export function stopChildrenOnExit({ interruptedCode = 130 } = {}) {
  for (const name of ['SIGINT', 'SIGTERM']) {
    process.on(name, () => (isFinishing() ? process.exit(interruptedCode) : finish(interruptedCode)));
  }
  for (const event of ['uncaughtException', 'unhandledRejection']) {
    process.on(event, (error) => {
      console.error(`\n✖ ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      finish(1);
    });
  }
  // Only synchronous work is possible here: groups are killed outright, plain children asked to stop.
  process.on('exit', () => {
    for (const [child, ownGroup] of live) signal(child, ownGroup ? 'SIGKILL' : 'SIGTERM');
  });
}
