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

// The app's requests come from the browser, with an Origin; this spec's own requests have none.
const isCataloguePage = (entry: JournalEntry) =>
  entry.operations.includes('SEARCH_PRODUCTS') && entry.headers.origin !== undefined;
const bodyOf = (entry: JournalEntry) => entry.body as GraphqlBody;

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
  let firstRequest: GraphqlBody | undefined;
  await expect
    .poll(async () => {
      firstRequest = (await sandboxRequests()).filter(isCataloguePage).map(bodyOf)[0];
      return firstRequest !== undefined;
    })
    .toBe(true);
  expect(firstRequest!.variables).toEqual({ first: 100, filter: { hasCategory: true } });
  const chain = await cursorChain(firstRequest!);

  // Two loads may overlap in the log (a cancelled one's last request can land after the next one starts),
  // so the check is on cursors, not on order: every request names a cursor of the chain, and the chain is
  // asked for to its last page.
  const askedCursors = async () =>
    (await sandboxRequests()).filter(isCataloguePage).map((entry) => bodyOf(entry).variables?.after);
  await expect.poll(async () => new Set(await askedCursors()).size).toBe(chain.afters.length);
  expect(new Set(await askedCursors())).toEqual(new Set(chain.afters));
  expect(chain.count).toBe(chain.total);
  expect(chain.afters).toHaveLength(Math.ceil(chain.total / 100));

  const menu = (await sandboxRequests()).filter((entry) => entry.operations.includes('Menu'));
  expect(menu.length).toBeGreaterThan(0);
});
