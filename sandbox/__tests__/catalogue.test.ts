import { INTEGRATION_TOKEN } from '../../app/config';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';
import catalogue from '../seed/catalogue.json';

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

async function products(variables: Record<string, unknown>) {
  const reply = await graphql(sandbox.url, PAGE, variables);
  return reply.json;
}

test('the whole catalogue arrives page by page, each product once, in server order', async () => {
  const names: string[] = [];
  let after: string | undefined;
  let pages = 0;
  for (;;) {
    const { data } = await products({ first: 10, after, filter: { hasCategory: true } });
    names.push(...data.products.edges.map((edge: any) => edge.node.name));
    expect(data.products.totalCount).toBe(catalogue.products.length);
    pages += 1;
    if (!data.products.pageInfo.hasNextPage) break;
    after = data.products.pageInfo.endCursor;
  }
  expect(pages).toBe(Math.ceil(catalogue.products.length / 10));
  expect(names).toEqual(catalogue.products.map((product) => product.name));
});

test.each([
  ['a page over 100', { first: 101 }, 'exceeds the `first` limit of 100'],
  ['no page size', {}, 'You must provide a `first`'],
  ['a made-up cursor', { first: 10, after: 'bogus' }, 'is invalid'],
])('%s is refused', async (_case, variables, message) => {
  const { errors } = await products(variables);
  expect(errors[0].message).toContain(message);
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
  const { data } = await products({ first: 1, filter: { productTypes: ids } });
  expect(data.products.totalCount).toBeGreaterThan(0);
});

test('the home menu links collections of at most the asked number of products', async () => {
  const reply = await graphql(
    sandbox.url,
    'query Menu { menu(name: "home", channel: "default-channel") { items { name collection { products(first: 2) { edges { node { name } } } } } } }',
  );
  const items = reply.json.data.menu.items;
  expect(items.map((item: any) => item.name)).toEqual(['Bestsellers', 'Promotions', 'New Arrivals']);
  expect(items.every((item: any) => item.collection.products.edges.length <= 2)).toBe(true);
});

test('banner collections are found by their metadata', async () => {
  const reply = await graphql(
    sandbox.url,
    'query getCollection($filter: CollectionFilterInput!, $channel: String!) { collections(filter: $filter, channel: $channel, first: 8) { totalCount edges { node { name metadata { key value } } } } }',
    { filter: { metadata: [{ key: 'home', value: 'true' }] }, channel: 'default-channel' },
  );
  expect(reply.json.data.collections.totalCount).toBe(3);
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
  const picture = await call(data.products.edges[0].node.thumbnail.url);
  expect(picture.status).toBe(200);
  expect(picture.headers['content-type']).toBe('image/png');
});

describe('REST catalogue', () => {
  const integration = { authorization: `Bearer ${INTEGRATION_TOKEN}` };

  test.each([
    ['categories', 200],
    ['products/OMB-LAGER-24', 200],
    [`products/${encodeURIComponent('NO/SUCH SKU')}`, 404],
  ])('GET %s with the integration token answers %i', async (path, status) => {
    expect((await call(`${sandbox.url}/rest/V1/${path}`, { headers: integration })).status).toBe(status);
  });

  test.each(['categories', 'products/OMB-LAGER-24'])(
    'GET %s without the integration token is refused',
    async (path) => {
      const reply = await call(`${sandbox.url}/rest/V1/${path}`, {
        headers: { authorization: 'Bearer wrong' },
      });
      expect(reply.status).toBe(401);
    },
  );

  test('the category tree holds the top-level categories with their children', async () => {
    const tree = (await call(`${sandbox.url}/rest/V1/categories`, { headers: integration })).json;
    const beer = tree.children_data.find((category: any) => category.name === 'Beer & Cider');
    expect(beer.children_data.map((category: any) => category.name)).toContain('Ombrel');
  });
});
