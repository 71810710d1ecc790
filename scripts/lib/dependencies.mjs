/*
 * Compares the lock file that npm keeps inside node_modules with the project's own, and runs npm
 * ci only when they differ, so a run with current dependencies skips the install.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './processes.mjs';
import { ROOT, say } from './project.mjs';

const readPackages = (path) => JSON.parse(readFileSync(path, 'utf8')).packages ?? {};

/** Whether node_modules holds, at the locked versions, every package of package-lock.json it should. */
export function dependenciesCurrent() {
  const installedLock = join(ROOT, 'node_modules', '.package-lock.json');
  if (!existsSync(installedLock)) return false;
  const installed = readPackages(installedLock);
  // The entry with the empty path is the project itself. Optional packages may be absent on this
  // platform, so they don't count as outdated.
  return Object.entries(readPackages(join(ROOT, 'package-lock.json'))).every(
    ([path, locked]) => path === '' || locked.optional || installed[path]?.version === locked.version,
  );
}

export async function ensureDependencies() {
  if (dependenciesCurrent()) return;
  say('Installing dependencies (npm ci)');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund'], {
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  // Throwing stops the caller from going on with a partial install.
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
}
