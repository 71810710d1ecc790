// `npm run e2e [-- playwright args]`: web export against a sandbox, a static server, then Playwright in
// Chromium. Every child started here is stopped again, also when a step fails, on Ctrl-C or on a crash.
import { join } from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import { finish, run, stopChildrenOnExit } from './lib/processes.mjs';
import { bin, ROOT, say, scratchEnv } from './lib/project.mjs';
import { startSandboxProcess } from './lib/sandbox.mjs';
import { startStaticServer } from './lib/staticServer.mjs';
import { exportWeb } from './lib/webExport.mjs';

// E2E_WEB_BUILD lets two runs on one machine build apart.
const WEB_BUILD = process.env.E2E_WEB_BUILD ?? join(ROOT, '.tmp', 'e2e-web');

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium found: set CHROME_PATH or put `chromium` on PATH.');
  await ensureDependencies();
  const env = scratchEnv();

  say('Starting the sandbox');
  const sandbox = await startSandboxProcess({ port: 0, env });

  say(`Exporting the web app against ${sandbox.url}`);
  // EXPO_PUBLIC_E2E keeps the platform call recorder in this build; a production export drops it.
  await exportWeb(WEB_BUILD, {
    env: {
      ...env,
      CI: '1',
      EXPO_PUBLIC_SANDBOX_URL: sandbox.url,
      EXPO_PUBLIC_E2E_UI_KIT: '1',
      EXPO_PUBLIC_E2E: '1',
    },
  });

  const web = await startStaticServer(WEB_BUILD);
  try {
    say(`Running the end-to-end specs (app ${web.url}, Chromium ${chromium})`);
    return await run(
      bin('playwright'),
      ['test', '--config', 'e2e/support/playwright.config.ts', ...process.argv.slice(2)],
      {
        env: { ...env, E2E_APP_URL: web.url, E2E_SANDBOX_URL: sandbox.url, CHROME_PATH: chromium },
      },
    );
  } finally {
    await web.close();
  }
}

stopChildrenOnExit();
main().then(finish, (error) => {
  console.error(`\n✖ ${error.message}`);
  return finish(1);
});
