// Cart benchmark: the cart context on a 100-line guest cart under Jest (which compiles the React Native
// modules), with the delivery check answered at once, timing add, update and remove per operation.
// Prints a plain table; asserts nothing.
//   npm run bench [-- --lines 100 --rounds 40]
import { finish, run, stopChildrenOnExit } from '../lib/processes.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
};

async function main() {
  stopChildrenOnExit();
  const code = await run(
    'node_modules/.bin/jest',
    ['--testMatch', '**/scripts/bench/cart.bench.tsx', '--runInBand', '--silent=false', '--no-coverage'],
    {
      env: {
        ...process.env,
        BENCH_CART_LINES: option('lines', '100'),
        BENCH_CART_ROUNDS: option('rounds', '40'),
      },
    },
  );
  await finish(code);
}

main();
