/**
 * @jest-environment node
 */
// Run by scripts/bench/catalogue.mjs against a sandbox it started; not part of the test suite.

type Row = [what: string, ms: string, heap: string, rss: string];

const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/** Runs `work`, sampling the memory every few milliseconds; the peak is over the start of the run. */
async function measure<T>(work: () => Promise<T> | T) {
  // Every figure returned is growth over this reading, so memory already held by Jest and the
  // loaded modules is left out.
  const start = process.memoryUsage();
  let peakHeap = start.heapUsed;
  let peakRss = start.rss;
  const sample = () => {
    const now = process.memoryUsage();
    peakHeap = Math.max(peakHeap, now.heapUsed);
    peakRss = Math.max(peakRss, now.rss);
  };
  // The timer fires only when the event loop is free. Awaited work such as the load is sampled as
  // it goes, while a synchronous loop gets its one reading from the call after the timer is
  // cleared.
  const timer = setInterval(sample, 2);
  const began = process.hrtime.bigint();
  const result = await work();
  // The two nanosecond counts are subtracted as BigInts and only the small difference becomes a
  // Number, so no precision is lost: 2,500,000 ns gives 2.5 ms.
  const ms = Number(process.hrtime.bigint() - began) / 1e6;
  clearInterval(timer);
  sample();
  // The peaks began at the starting values, so growth is never below zero: a start of 80 MB and a
  // peak of 95 MB gives 15 MB.
  return { result, ms, heap: peakHeap - start.heapUsed, rss: peakRss - start.rss };
}

function printTable(rows: Row[]) {
  const header: Row = ['measure', 'time', 'peak heap growth', 'peak RSS growth'];
  // A column is as wide as its longest cell, header included: `time` has 4 characters, so a cell
  // of `1234 ms` makes that column 7 wide.
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row: Row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  process.stdout.write(
    `\n${[line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')}\n\n`,
  );
}

jest.setTimeout(300_000);

it('loads the catalogue and reads it', async () => {
  const url = process.env.BENCH_SANDBOX_URL;
  if (!url) throw new Error('Run this through `npm run bench`');
  // The app reads its endpoints when its modules load.
  process.env.EXPO_PUBLIC_SANDBOX_URL = url;
  // Clearing the module registry and using `require` from here on makes the app's modules evaluate
  // after the URL is set. Static imports would be hoisted above that assignment.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { startTestStore } = require('../../app/store/testing') as typeof import('../../app/store/testing');
  const { CATEGORY } =
    require('../../features/catalogue/actions') as typeof import('../../features/catalogue/actions');
  const { groupWatchers } =
    require('../../features/catalogue/sagas') as typeof import('../../features/catalogue/sagas');
  const readers =
    require('../../features/catalogue/selectors') as typeof import('../../features/catalogue/selectors');
  const ids =
    require('../../features/catalogue/catalogueIds') as typeof import('../../features/catalogue/catalogueIds');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // As the app does at start: the credential rules of a signed-out session.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../app/net/httpClient').configureInterceptor({
    getToken: () => null,
    requestRefresh: () => undefined,
  });
  const { store, nextAction } = await startTestStore([groupWatchers]);
  const rows: Row[] = [];

  const load = await measure(async () => {
    // The wait is set up before the dispatch so the outcome cannot slip past it. Failure is
    // awaited too, so a failed load ends here instead of at the Jest timeout.
    const outcome = nextAction(
      CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS,
      CATEGORY.FETCH_CATEGORY_PRODUCTS_FAIL,
    );
    store.dispatch(CATEGORY.fetchCategoryProducts());
    return outcome;
  });
  if (load.result.type !== CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS)
    throw new Error(`The catalogue did not load: ${JSON.stringify(load.result).slice(0, 500)}`);
  // All the readers below get this one snapshot, so whatever a selector remembers for a state can
  // be reused from call to call.
  const state = store.getState();
  const items = state.CATEGORY.fetch.items ?? [];
  rows.push([
    `load ${items.length} products (${Math.ceil(items.length / 100)} pages)`,
    `${load.ms.toFixed(0)} ms`,
    mb(load.heap),
    mb(load.rss),
  ]);

  const categories = Object.values(ids.drinkCategories);
  const brands = Object.keys(ids.brandIds);
  const REPEATS = 1000;

  const timeReader = async (label: string, read: (key: string) => unknown[], keys: string[]) => {
    // This row is the total for one pass over the keys, not a time per key. The lengths are kept
    // for the summary line under the table.
    const first = await measure(() => keys.map((key) => read(key).length));
    rows.push([
      `${label}: first call, ${keys.length} keys`,
      `${first.ms.toFixed(2)} ms`,
      mb(first.heap),
      mb(first.rss),
    ]);
    const repeated = await measure(() => {
      for (let i = 0; i < REPEATS; i += 1) for (const key of keys) read(key);
    });
    // Total milliseconds are divided by the repeats and the keys, then turned into microseconds:
    // 12 ms over 1000 repeats of 8 keys is 1.5 µs.
    rows.push([
      `${label}: per call after`,
      `${((repeated.ms / REPEATS / keys.length) * 1000).toFixed(2)} µs`,
      mb(repeated.heap),
      mb(repeated.rss),
    ]);
    return first.result;
  };

  const perCategory = await timeReader(
    'products of a category',
    (id) => readers.getDrinkCategoryProducts(state)(id),
    categories,
  );
  const perBrand = await timeReader(
    'products of a brand',
    (key) => readers.getBrandProductsById(state)(key),
    brands,
  );
  // For comparison: one unindexed pass over the catalogue per call, as a plain filter does.
  const plain = await measure(() => {
    for (let i = 0; i < 100; i += 1) {
      for (const id of categories) items.filter((product) => product.category?.id === id);
    }
  });
  // The divisor 100 is the round count of the loop above and must change with it.
  rows.push([
    'plain filter over the list, per call',
    `${((plain.ms / 100 / categories.length) * 1000).toFixed(2)} µs`,
    mb(plain.heap),
    mb(plain.rss),
  ]);

  printTable(rows);
  process.stdout.write(
    `products per category: ${perCategory.join(', ')}; per brand: ${perBrand.join(', ')}\n\n`,
  );
  // Checked after printing, so the table is still shown when the list is shorter or longer than
  // the count in the state.
  expect(items.length).toBe(state.CATEGORY.fetch.total_count);
});
