/*
 * Checks the catalogue as the sandbox serves it over GraphQL and REST, mostly by comparing replies
 * with the seed file the expectations are built from. One server is started for all tests, and as
 * they only read, nothing is reset between them. A large group covers the query limits: pages,
 * depth, aliases, cost, fields and spread-out fragments must be refused with status 400. Others
 * follow a result into a second request, such as a cursor, a list of type ids or a picture
 * address.
 */
import catalogue from '../seed/catalogue.json';
import { INTEGRATION_TOKEN } from '../settings';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

const PAGE = `query ($after: String, $first: Int, $filter: ProductFilterInput, $sortBy: ProductOrder) {
  products(after: $after, first: $first, channel: "default-channel", filter: $filter, sortBy: $sortBy) {
    pageInfo { hasNextPage endCursor }
    edges { node { id name defaultVariant { pricing { price { net { amount } } } } } }
    totalCount
  }
}`;

/**
 * Returns the whole reply body and not just its data, because the refusal tests read errors from
 * it.
 */
async function products(variables: Record<string, unknown>) {
  const reply = await graphql(sandbox.url, PAGE, variables);
  return reply.json;
}

test('the whole catalogue arrives page by page, each product once, in server order', async () => {
  const names: string[] = [];
  let after: string | undefined;
  let pages = 0;
  // The first round sends no cursor, and each later one sends the endCursor of the page before.
  // Only hasNextPage ends the loop, so a full last page must already report false: 20 products
  // have to take two pages, not three.
  for (;;) {
    const { data } = await products({ first: 10, after, filter: { hasCategory: true } });
    names.push(...data.products.edges.map((edge: any) => edge.node.name));
    // The total counts the whole filtered list on every page, not the ten items returned. It
    // equals the seed's length even with hasCategory set, so every seeded product needs a
    // category.
    expect(data.products.totalCount).toBe(catalogue.products.length);
    pages += 1;
    if (!data.products.pageInfo.hasNextPage) break;
    after = data.products.pageInfo.endCursor;
  }
  expect(pages).toBe(Math.ceil(catalogue.products.length / 10));
  // Comparing the full list in order catches a product that is skipped, repeated or moved at a
  // page boundary.
  expect(names).toEqual(catalogue.products.map((product) => product.name));
});

test.each([
  ['no page size', {}, 'You must provide a `first`'],
  ['a made-up cursor', { first: 10, after: 'bogus' }, 'is invalid'],
])('%s is refused', async (_case, variables, message) => {
  const { errors } = await products(variables);
  expect(errors[0].message).toContain(message);
});

describe('query limits', () => {
  // Builds a query that is levels + 2 deep: the category, its parents and the id. So 14 gives 16,
  // one over the limit, and 13 gives exactly 15.
  const nested = (levels: number) =>
    `{ category(slug: "beer-cider") { ${'parent { '.repeat(levels)}id${' }'.repeat(levels)} } }`;
  // Twelve fragments each spread the next one twice, so F12 is reached 4096 times with two fields
  // each, 8192 in all. That is over the 2000 fields allowed but below the separate ceiling of
  // 50000 selections, so the field limit is the one that answers.
  const manyFields = `query { ...F0 } ${Array.from({ length: 12 }, (_, level) => `fragment F${level} on Query { ...F${level + 1} ...F${level + 1} }`).join(' ')} fragment F12 on Query { shop { name } }`;

  // The page limit has to hold wherever the number appears: in a variable, written in, counted
  // from the end, inside a fragment or in a nested connection. The cost case uses a pattern so
  // that the exact figure may change while the ceiling of 50000 stays fixed.
  test.each<[string, string, Record<string, unknown> | undefined, string | RegExp]>([
    ['a page over 100 in a variable', PAGE, { first: 101 }, 'exceeds the `first` limit of 100'],
    [
      'a page over 100 written in',
      '{ products(first: 101) { totalCount } }',
      undefined,
      'exceeds the `first` limit of 100',
    ],
    [
      'a page over 100 from the end',
      '{ products(last: 500) { totalCount } }',
      undefined,
      'exceeds the `last` limit of 100',
    ],
    [
      'a page over 100 inside a fragment',
      'query { ...Page } fragment Page on Query { products(first: 1000) { totalCount } }',
      undefined,
      'Requesting 1000 records on the `products` connection',
    ],
    [
      'a page over 100 in a nested connection',
      '{ collections(first: 1) { edges { node { products(first: 101) { totalCount } } } } }',
      undefined,
      'Requesting 101 records on the `products` connection',
    ],
    [
      'fields nested too deeply',
      nested(14),
      undefined,
      'The query is 16 levels deep; at most 15 are allowed.',
    ],
    [
      'too many aliases',
      `{ ${Array.from({ length: 31 }, (_, index) => `a${index}: shop { name }`).join(' ')} }`,
      undefined,
      'The query uses 31 aliases; at most 30 are allowed.',
    ],
    [
      'pages within pages',
      '{ products(first: 100) { edges { node { collections { products(first: 100) { edges { node { collections { products(first: 10) { totalCount } } } } } } } } } }',
      undefined,
      /^The query costs \d+; at most 50000 is allowed\.$/,
    ],
    [
      'fragments spread into thousands of fields',
      manyFields,
      undefined,
      'The query selects more than 2000 fields.',
    ],
  ])('%s is refused with 400 before it runs', async (_case, query, variables, message) => {
    const reply = await graphql(sandbox.url, query, variables);
    expect(reply.status).toBe(400);
    // A query may break several limits at once, so the expected error only has to be among those
    // reported.
    expect(reply.json.errors).toContainEqual(
      expect.objectContaining({
        message:
          typeof message === 'string' ? expect.stringContaining(message) : expect.stringMatching(message),
        extensions: { code: 'QUERY_TOO_COMPLEX' },
      }),
    );
  });

  describe('fragments that double at every level', () => {
    // Thirty fragments each spread the next one twice, so the leaf in F30 is reached 2^30 times
    // from a document of a few kilobytes. The check therefore has to count without walking the
    // expanded query.
    const doubling = (leaf: string) =>
      `query { ...F0 } ${Array.from({ length: 30 }, (_, level) => `fragment F${level} on Query { ...F${level + 1} ...F${level + 1} }`).join(' ')} fragment F30 on Query { ${leaf} }`;

    // Spread out, each is a billion selections: refused from the document's own size, at once.
    test.each([
      ['fields at the end', 'shop { name }'],
      ['a fragment that does not exist at the end', '...Missing'],
      ['a spread back to the first at the end', '...F0'],
    ])('with %s are refused with 400 at once', async (_case, leaf) => {
      // The 500 ms are measured at the client and include the round trip. The longer request
      // timeout lets a slow answer fail on the time check instead of being cut off first.
      const started = Date.now();
      const reply = await graphql(sandbox.url, doubling(leaf), undefined, { timeoutMs: 2000 });
      expect(Date.now() - started).toBeLessThan(500);
      expect(reply.status).toBe(400);
      // This must be the only error, even when the leaf names an unknown fragment or closes a
      // loop, so the size check answers ahead of validation.
      expect(reply.json.errors).toEqual([
        {
          message: 'The query comes to more than 50000 selections once its fragments are spread.',
          extensions: { code: 'QUERY_TOO_COMPLEX' },
        },
      ]);
    });

    test('do not hold up the requests after them', async () => {
      // Not awaited here, so the small query goes out while this one is still pending. A server
      // busy expanding fragments would keep the small query waiting.
      const refused = graphql(sandbox.url, doubling('...Missing'), undefined, { timeoutMs: 2000 });
      const started = Date.now();
      const shop = await graphql(sandbox.url, '{ __typename }', undefined, { timeoutMs: 2000 });
      expect(shop.status).toBe(200);
      expect((await refused).status).toBe(400);
      // Read after both replies have arrived, so the limit covers the two together.
      expect(Date.now() - started).toBeLessThan(500);
    });
  });

  // A and B spread each other without doubling. The limit check must get through such a loop
  // without running forever and without an error of its own, leaving the validator's message as
  // the only one.
  test('a fragment that spreads itself is left to validation, which refuses it', async () => {
    const reply = await graphql(
      sandbox.url,
      'query { ...A } fragment A on Query { __typename ...B } fragment B on Query { ...A }',
    );
    expect(reply.json).toEqual({
      errors: [expect.objectContaining({ message: 'Cannot spread fragment "A" within itself via "B".' })],
    });
  });

  // The variables travel as JSON text in the address, so they have to be decoded before the limit
  // can see the 101.
  test('a query sent by GET is held to the same limits', async () => {
    const query = encodeURIComponent('query ($first: Int) { products(first: $first) { totalCount } }');
    const variables = encodeURIComponent(JSON.stringify({ first: 101 }));
    const reply = await call(`${sandbox.url}/graphql/?query=${query}&variables=${variables}`);
    expect(reply.status).toBe(400);
    expect(reply.json.errors[0].message).toContain('exceeds the `first` limit of 100');
  });

  test('a query just within the limits is served', async () => {
    const reply = await graphql(sandbox.url, nested(13));
    expect(reply.status).toBe(200);
    // The category is at the top level, so its first parent is null and the levels below are never
    // resolved. The depth is judged on the query's text, not on the data.
    expect(reply.json.data.category).toEqual(expect.objectContaining({ parent: null }));
  });
});

test('search and price order narrow and sort the list', async () => {
  const { data } = await products({
    first: 100,
    filter: { search: 'ombrel' },
    sortBy: { direction: 'ASC', field: 'PRICE' },
  });
  const names = data.products.edges.map((edge: any) => edge.node.name);
  const prices = data.products.edges.map((edge: any) => edge.node.defaultVariant.pricing.price.net.amount);
  expect(names).toEqual(expect.arrayContaining(['Ombrel Lager 320ml x 24', 'Ombrel Stout 320ml x 24']));
  expect(names).not.toContain('Silverline Gin 700ml');
  // Sorts a copy, because sort works in place and would otherwise make the comparison true by
  // itself. The comparator is needed since the default order compares text and would put 100
  // before 20.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
});

test('the draught check finds the draught types and then their products', async () => {
  const types = await graphql(
    sandbox.url,
    'query ($first: Int, $filter: ProductTypeFilterInput) { productTypes(first: $first, filter: $filter) { edges { node { id name } } } }',
    { first: 100, filter: { search: 'draugh' } },
  );
  const ids = types.json.data.productTypes.edges.map((edge: any) => edge.node.id);
  expect(ids).toHaveLength(2);
  // The ids go straight into the product filter. A page of one is enough because totalCount covers
  // all matches.
  const { data } = await products({ first: 1, filter: { productTypes: ids } });
  expect(data.products.totalCount).toBeGreaterThan(0);
});

test('the home menu links collections of at most the asked number of products', async () => {
  const reply = await graphql(
    sandbox.url,
    'query Menu { menu(name: "home", channel: "default-channel") { items { name collection { products(first: 2) { edges { node { name } } } } } } }',
  );
  const items = reply.json.data.menu.items;
  expect(items.map((item: any) => item.name)).toEqual(catalogue.menus.home.items.map((item) => item.name));
  // An empty list would pass this check, so the comparison of names before it is what proves the
  // items arrived.
  expect(items.every((item: any) => item.collection.products.edges.length <= 2)).toBe(true);
});

test('banner collections are found by their metadata', async () => {
  const reply = await graphql(
    sandbox.url,
    'query getCollection($filter: CollectionFilterInput!, $channel: String!) { collections(filter: $filter, channel: $channel, first: 8) { totalCount edges { node { name metadata { key value } } } } }',
    { filter: { metadata: [{ key: 'home', value: 'true' }] }, channel: 'default-channel' },
  );
  // Key and value must match within the same metadata entry. The query asks for the first eight,
  // so the test holds only while the seed marks no more than eight collections.
  const marked = catalogue.collections.filter((collection) =>
    collection.metadata.some((entry) => entry.key === 'home' && entry.value === 'true'),
  );
  // Guards the comparison: with no marked collection, two empty lists would match and prove
  // nothing.
  expect(marked.length).toBeGreaterThan(1);
  expect(reply.json.data.collections.edges.map((edge: any) => edge.node.name)).toEqual(
    marked.map((collection) => collection.name),
  );
});

test('an unknown channel is refused', async () => {
  const reply = await graphql(sandbox.url, '{ products(first: 1, channel: "nowhere") { totalCount } }');
  expect(reply.json.errors[0].message).toBe("Channel with 'nowhere' slug does not exist.");
});

test('product pictures are served as images', async () => {
  const { data } = await graphql(
    sandbox.url,
    '{ products(first: 1) { edges { node { thumbnail(size: 510) { url } } } } }',
  ).then((reply) => reply.json);
  // The address is fetched exactly as returned, so it must be complete, host included.
  const picture = await call(data.products.edges[0].node.thumbnail.url);
  expect(picture.status).toBe(200);
  expect(picture.headers['content-type']).toBe('image/png');
});

describe('REST catalogue', () => {
  const integration = { authorization: `Bearer ${INTEGRATION_TOKEN}` };

  // The unknown SKU contains a slash and a space. Encoding turns it into NO%2FSUCH%20SKU, which
  // keeps it a single path segment, so the 404 is about the product and not the route.
  test.each([
    ['categories', 200],
    ['products/OMB-LAGER-24', 200],
    [`products/${encodeURIComponent('NO/SUCH SKU')}`, 404],
  ])('GET %s with the integration token answers %i', async (path, status) => {
    expect((await call(`${sandbox.url}/rest/V1/${path}`, { headers: integration })).status).toBe(status);
  });

  // Uses the same paths that answer 200 with the right token, so the 401 can only come from the
  // token.
  test.each(['categories', 'products/OMB-LAGER-24'])(
    'GET %s without the integration token is refused',
    async (path) => {
      const reply = await call(`${sandbox.url}/rest/V1/${path}`, {
        headers: { authorization: 'Bearer wrong' },
      });
      expect(reply.status).toBe(401);
    },
  );

  // Children sit inside their parent's children_data, so Ombrel is looked up within Beer & Cider
  // and not at the top of the tree.
  test('the category tree holds the top-level categories with their children', async () => {
    const tree = (await call(`${sandbox.url}/rest/V1/categories`, { headers: integration })).json;
    const beer = tree.children_data.find((category: any) => category.name === 'Beer & Cider');
    expect(beer.children_data.map((category: any) => category.name)).toContain('Ombrel');
  });
});
