import { expect, heading, sandboxRequests, sandboxUrl, test, type JournalEntry } from './support';

type GraphqlBody = { query: string; variables?: { after?: string; first?: number; filter?: unknown } };
type PageReply = {
  data: {
    products: {
      pageInfo: { hasNextPage: boolean; endCursor: string | null };
      edges: unknown[];
      totalCount: number;
    };
  };
};

const isCataloguePage = (entry: JournalEntry) => entry.operations.includes('SEARCH_PRODUCTS');
const bodyOf = (entry: JournalEntry) => entry.body as GraphqlBody;

/** The catalogue requests split into loads: each load starts with a request without a cursor. */
function loadsOf(entries: JournalEntry[]): GraphqlBody[][] {
  const loads: GraphqlBody[][] = [];
  for (const entry of entries.filter(isCataloguePage)) {
    const body = bodyOf(entry);
    if (body.variables?.after === undefined) loads.push([]);
    loads.at(-1)?.push(body);
  }
  return loads;
}

async function send(body: GraphqlBody): Promise<PageReply> {
  const reply = await fetch(`${sandboxUrl()}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** The cursors a whole load passes, asked of the sandbox with the app's own first request. */
async function cursorChain(first: GraphqlBody) {
  const afters: (string | undefined)[] = [undefined];
  let count = 0;
  let total = 0;
  for (;;) {
    const after = afters.at(-1);
    const { products } = (await send({ ...first, variables: { ...first.variables, after } })).data;
    count += products.edges.length;
    total ||= products.totalCount;
    if (!products.pageInfo.hasNextPage) return { afters, count, total };
    afters.push(products.pageInfo.endCursor ?? undefined);
  }
}

test('a cold start loads the whole catalogue page after page, and the home menu', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();

  // The start-up and the search both ask; the later load must run to the last page.
  let loads: GraphqlBody[][] = [];
  await expect
    .poll(async () => {
      loads = loadsOf(await sandboxRequests());
      return loads.length;
    })
    .toBeGreaterThan(0);
  const [firstRequest] = loads[0];
  expect(firstRequest.variables).toEqual({ first: 100, filter: { hasCategory: true } });
  const chain = await cursorChain(firstRequest);

  await expect
    .poll(async () => {
      const latest = loadsOf(await sandboxRequests()).at(-1) ?? [];
      return latest.map((body) => body.variables?.after);
    })
    .toEqual(chain.afters);
  for (const load of loadsOf(await sandboxRequests())) {
    // Each page follows the cursor of the page before; a cancelled load stops short, never skips.
    expect(load.map((body) => body.variables?.after)).toEqual(chain.afters.slice(0, load.length));
  }
  expect(chain.count).toBe(chain.total);
  expect(chain.afters).toHaveLength(Math.ceil(chain.total / 100));

  const menu = (await sandboxRequests()).filter((entry) => entry.operations.includes('Menu'));
  expect(menu.length).toBeGreaterThan(0);
});
