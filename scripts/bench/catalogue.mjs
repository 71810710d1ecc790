// Catalogue benchmark: a sandbox holding a large generated catalogue in its own process, then the app's
// real store and catalogue workers load it under Jest (which compiles the React Native modules) and time
// the load and the readers the screens call most. Prints a plain table; asserts nothing.
//   npm run bench [-- --products 5000]
import { createInterface } from 'node:readline';

import { startService, stopChildrenOnExit, stopService, run, finish } from '../lib/processes.mjs';

const READY = /Sandbox listening on (http:\/\/\S+)/;
const READY_TIMEOUT_MS = 120_000;

function readyUrl(child) {
  let timer;
  return new Promise((resolve, reject) => {
    createInterface({ input: child.stdout }).on('line', (line) => {
      const ready = READY.exec(line);
      if (ready) resolve(ready[1]);
    });
    child.exited.then((code) => reject(new Error(`The sandbox stopped before it listened (exit ${code})`)));
    timer = setTimeout(() => reject(new Error('The sandbox did not listen in time')), READY_TIMEOUT_MS);
  }).finally(() => clearTimeout(timer));
}

async function main() {
  stopChildrenOnExit();
  const at = process.argv.indexOf('--products');
  const products = at >= 0 ? process.argv[at + 1] : '5000';
  const sandbox = startService(
    process.execPath,
    ['--import', 'tsx', 'scripts/seed/largeSandbox.ts', '--products', products],
    { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let code = 1;
  try {
    const url = await readyUrl(sandbox);
    code = await run(
      'node_modules/.bin/jest',
      [
        '--testMatch',
        '**/scripts/bench/catalogue.bench.ts',
        '--runInBand',
        '--silent=false',
        '--no-coverage',
      ],
      { env: { ...process.env, BENCH_SANDBOX_URL: url, BENCH_PRODUCTS: products } },
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  } finally {
    await stopService(sandbox);
  }
  await finish(code);
}

main();
