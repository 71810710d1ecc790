// `npm test`: install when needed, then lint, folder boundaries, typecheck and Jest, then the end-to-end
// suite when a Chromium is found. E2E_REQUIRED=1 (CI) turns a missing Chromium into a failure.
import { findChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import { finish, run, stopChildrenOnExit } from './lib/processes.mjs';
import { bin, say, scratchEnv } from './lib/project.mjs';

/** Folder boundaries and runtime cycles (.dependency-cruiser*.cjs); `npm run boundaries` runs the same checks. */
const CRUISED = ['app', 'ui', 'features', 'platform', 'sandbox', 'e2e', 'scripts'];
const BOUNDARIES = [...CRUISED, '--config', '.dependency-cruiser.cjs'];
const CYCLES = [...CRUISED, '--config', '.dependency-cruiser.cycles.cjs'];

const STEPS = [
  ['Lint', bin('eslint'), ['.']],
  ['Formatting', bin('prettier'), ['--check', '.']],
  ['Boundaries', bin('depcruise'), BOUNDARIES],
  ['Runtime cycles', bin('depcruise'), CYCLES],
  ['Typecheck', bin('tsc'), ['--noEmit', '-p', '.']],
  ['Unit and integration tests', bin('jest'), ['--ci']],
];

async function main() {
  await ensureDependencies();
  const env = scratchEnv();
  for (const [name, command, args] of STEPS) {
    say(name);
    const code = await run(command, args, { env });
    if (code !== 0) {
      console.error(`\n✖ ${name} failed (exit code ${code})`);
      return code;
    }
  }
  if (!findChromium()) {
    const message = 'No Chromium found (set CHROME_PATH or put `chromium` on PATH)';
    if (process.env.E2E_REQUIRED === '1') {
      console.error(`\n✖ ${message}; the end-to-end suite is required here.`);
      return 1;
    }
    console.log(`\n⚠ Skipping the end-to-end suite: ${message}.`);
    return 0;
  }
  say('End-to-end suite');
  return run(process.execPath, ['scripts/e2e.mjs'], { env });
}

stopChildrenOnExit();
main().then(finish, (error) => {
  console.error(`\n✖ ${error.message}`);
  return finish(1);
});
