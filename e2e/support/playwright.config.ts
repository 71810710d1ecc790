import { defineConfig } from '@playwright/test';

// Run through `npm run e2e`, which builds the app, starts the sandbox and a static server, and sets
// E2E_APP_URL, E2E_SANDBOX_URL and CHROME_PATH.
export default defineConfig({
  testDir: '..',
  testMatch: '*.spec.ts',
  // E2E_OUT_DIR lets two runs on one machine keep their traces apart.
  outputDir: process.env.E2E_OUT_DIR ?? '../.out',
  // One sandbox serves every spec, so specs run one after the other.
  workers: 1,
  fullyParallel: false,
  // .ci/run sets CI (the runner passes its environment on), so a spec left with `.only` fails there.
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_APP_URL,
    viewport: { width: 390, height: 844 },
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: process.env.CHROME_PATH },
  },
});
