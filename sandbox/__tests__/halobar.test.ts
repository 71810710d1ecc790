/*
 * Runs the app's own partner-bar queries against a live sandbox and checks the outlets, the
 * vouchers on sale, and each user's loyalty profile and vouchers. Public data is asked for without
 * a token; personal data goes through `tokenOf` to sign in and `ask` to send the query with that
 * token. The sandbox is shared, and the tests for signed-in users reset it first because one of
 * them changes its settings.
 */
import {
  GET_ALL_VOUCHERS_FROM_SHOP,
  GET_HALOBARS,
  GET_REWARDS_USER,
  GET_USER_DELIVERY_VOUCHERS,
  GET_USER_HALOBAR_VOUCHERS,
  GET_VOUCHERS_HAPPY_HOUR,
  NOT_COMPLETED_EVOUCHERS,
} from '../../features/halobar/documents';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

test('the happy-hour window is today, evening to night, as ISO date-times', async () => {
  const { json } = await graphql(sandbox.url, GET_VOUCHERS_HAPPY_HOUR);
  const { startDate, endDate } = json.data.getRedemptionTimebound;
  // `Date.parse` gives NaN for a text it cannot read, and a comparison with NaN fails, so this
  // also checks the date format.
  expect(Date.parse(startDate)).toBeLessThan(Date.parse(endDate));
  // Six hours are 6 × 3,600,000 = 21,600,000 milliseconds. An end taken from the same day as the
  // start, for a window past midnight, would give a negative length.
  expect(Date.parse(endDate) - Date.parse(startDate)).toBe(6 * 3600_000);
});

describe('partner-bar outlets', () => {
  test('every outlet is placed, coded and searchable, across the three states', async () => {
    const { json } = await graphql(sandbox.url, GET_HALOBARS);
    const outlets = json.data.getHaloBars;
    expect(outlets.length).toBeGreaterThanOrEqual(30);
    const regions = outlets.map((outlet: { region: string | null }) => outlet.region);
    // `arrayContaining` asks that these states occur somewhere in the list; others may occur too.
    expect(regions).toEqual(expect.arrayContaining(['Kuala Lumpur', 'Selangor', 'Penang']));
    // Some outlets have no state: the app must cope with both forms.
    expect(regions).toEqual(expect.arrayContaining(['', null]));
    for (const outlet of outlets) {
      // The `brands` pattern needs at least two characters and no white space at either end, so an
      // empty or padded text fails. An outlet code is `HB` and exactly three digits, such as
      // HB001.
      expect(outlet).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          zone: expect.any(String),
          brands: expect.stringMatching(/^\S.*\S$/),
          outletcode: expect.stringMatching(/^HB\d{3}$/),
          latitude: expect.any(Number),
          longitude: expect.any(Number),
          limitReached: false,
        }),
      );
    }
    // A set drops duplicates, so its size equals the list's length only when no code occurs twice.
    expect(new Set(outlets.map((outlet: { outletcode: string }) => outlet.outletcode)).size).toBe(
      outlets.length,
    );
  });

  test('the cover entry is "label,address" and its picture is served', async () => {
    const { json } = await graphql(sandbox.url, GET_HALOBARS);
    const [first] = json.data.getHaloBars;
    // The `image` list mixes plain addresses with the labelled cover entry. The cover is
    // recognised by not starting with `http`, so its position in the list does not matter.
    const cover = first.image.find((entry: string) => !entry.startsWith('http'));
    const [label, address] = cover.split(',');
    expect(label).toBe('cover');
    expect((await call(address)).status).toBe(200);
  });
});

describe('vouchers on sale', () => {
  // Fetches a single page of up to 100 vouchers and stops at any GraphQL error, so a failed query
  // is not mistaken for an empty shop.
  const shop = async (filter: Record<string, string>, first = 100) => {
    const { json } = await graphql(sandbox.url, GET_ALL_VOUCHERS_FROM_SHOP, { first, filter });
    expect(json.errors).toBeUndefined();
    return json.data.getProductsFromShop.edges as { node: Record<string, any> }[];
  };

  // The `coins` field tells the kinds apart: money vouchers have null, while coin and delivery
  // vouchers have a number. Zero would count as a number too.
  test.each([
    ['halobars-reward', (coins: unknown) => coins === null],
    ['halobars-coins', (coins: unknown) => typeof coins === 'number'],
    ['delivery', (coins: unknown) => typeof coins === 'number'],
  ])('the %s list holds only its own kind', async (discountType, coinsFit) => {
    const edges = await shop({ discountType });
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(edges.length).toBeGreaterThan(0);
    expect(edges.every(({ node }) => coinsFit(node.coins))).toBe(true);
  });

  test('the money e-vouchers are about thirty, with unique SKUs, one of them off sale', async () => {
    const edges = await shop({ discountType: 'halobars-reward' });
    const skus = edges.map(({ node }) => node.defaultVariant.sku);
    expect(edges.length).toBeGreaterThanOrEqual(25);
    expect(new Set(skus).size).toBe(skus.length);
    // The voucher off sale must still be listed, marked by `availableInShop`, and there must be
    // exactly one.
    expect(edges.filter(({ node }) => !node.availableInShop)).toHaveLength(1);
  });
});

describe("the signed-in user's loyalty standing and vouchers", () => {
  const PASSWORD = 'Pourlane#2024';
  const tokenOf = async (email: string) => {
    const { json } = await graphql(
      sandbox.url,
      'mutation ($email: String!, $password: String!) { tokenCreate(email: $email, password: $password) { token } }',
      { email, password: PASSWORD },
    );
    return json.data.tokenCreate.token as string;
  };
  const ask = (query: string, variables: Record<string, unknown> | undefined, token?: string) =>
    graphql(sandbox.url, query, variables, { token });

  /** Every voucher code and order number a user's replies hold. */
  async function holdingsOf(token: string) {
    // The two lists spell their statuses differently, capitals for partner-bar vouchers and small
    // letters for delivery ones, and the delivery query wraps its status in a filter. The five
    // replies together make up the user's holdings.
    const replies = await Promise.all([
      ...['ACTIVE', 'USED', 'EXPIRED'].map((statusType) =>
        ask(GET_USER_HALOBAR_VOUCHERS, { statusType }, token),
      ),
      ...['active', 'used'].map((statusType) =>
        ask(GET_USER_DELIVERY_VOUCHERS, { filter: { statusType } }, token),
      ),
    ]);
    return replies.flatMap(({ json }) => {
      expect(json.errors).toBeUndefined();
      // Each reply answers one of the two queries, so one of these roots is absent and the other
      // supplies the connection.
      const connection = json.data.getUserHalobarVouchers ?? json.data.getUserDeliveryVouchers;
      return connection.edges.map(({ node }: { node: Record<string, any> }) => {
        // The metadata is JSON inside a string and may be missing; the empty object lets the
        // lookup below go on to its fallback.
        const metadata = node.privateMetadata ? JSON.parse(node.privateMetadata) : {};
        // A node is either a voucher with its own code or an order. An order is named by the
        // voucher code in its metadata if there is one, otherwise by its id, as in `order 7201`.
        return node.code ?? metadata.voucher ?? `order ${node.id}`;
      });
    });
  }

  // Undoes what an earlier test left in the shared sandbox, such as the token lifetimes set below.
  beforeEach(() => sandbox.control({ action: 'reset' }));

  test("each user gets their own profile and vouchers, and none of the other's", async () => {
    const [verified, unverified] = await Promise.all([
      tokenOf('verified@pourlane.test'),
      tokenOf('unverified@pourlane.test'),
    ]);
    const profile = await ask(GET_REWARDS_USER, undefined, verified);
    expect(profile.json.data.getRewardsUser).toMatchObject({ currentTotal: 120, membership: 'Silver' });
    const own = await holdingsOf(verified);
    const others = await holdingsOf(unverified);
    // The default sort puts capitals before small letters, so `order 7201` comes last. This is the
    // full list for the second user, while the first user's check below allows further entries.
    expect(others.sort()).toEqual(['HBC-VAL-8R3S', 'RM25OFF-W4X9', 'order 7201']);
    expect(own).toEqual(
      expect.arrayContaining(['HBC-OMB-7Q2K', 'HBC-MOR-9X1P', 'FREEDELIVERY', 'order 7101']),
    );
    // Looks for overlap between the two users' holdings, which catches a leak even of a voucher
    // that neither expected list names.
    expect(own.filter((held) => others.includes(held))).toEqual([]);
  });

  test('an account without a loyalty record is a new member with nothing', async () => {
    const token = await tokenOf('cards@pourlane.test');
    const profile = await ask(GET_REWARDS_USER, undefined, token);
    expect(profile.json.data.getRewardsUser).toMatchObject({ currentTotal: 0, membership: 'Member' });
    expect(await holdingsOf(token)).toEqual([]);
  });

  test('a used e-voucher is an order whose confirmation at the bar is the latest event', async () => {
    const token = await tokenOf('verified@pourlane.test');
    const { json } = await ask(GET_USER_HALOBAR_VOUCHERS, { statusType: 'USED' }, token);
    const orders = json.data.getUserHalobarVouchers.edges.map(({ node }: { node: any }) => node);
    expect(orders.every((node: { __typename: string }) => node.__typename === 'PurchaseType')).toBe(true);
    const eVoucher = orders.find((node: { id: string }) => node.id === '7103');
    // The metadata names the outlet and no voucher code, which is the case where `holdingsOf`
    // falls back to the order id.
    expect(JSON.parse(eVoucher.privateMetadata)).toEqual({ halobaroutletname: 'The Tap Room Bangsar' });
    // Events run from oldest to newest, so the last edge is the latest. Putting the newest first
    // would break this check.
    expect(eVoucher.events.edges.at(-1).node).toEqual({ date: '2026-12-12T11:40:00Z', type: 'CONFIRMED' });
  });

  test.each([
    ['the profile', GET_REWARDS_USER, undefined, 'getRewardsUser'],
    [
      'the partner-bar vouchers',
      GET_USER_HALOBAR_VOUCHERS,
      { statusType: 'ACTIVE' },
      'getUserHalobarVouchers',
    ],
    [
      'the delivery vouchers',
      GET_USER_DELIVERY_VOUCHERS,
      { filter: { statusType: 'active' } },
      'getUserDeliveryVouchers',
    ],
    ['the pending e-vouchers', NOT_COMPLETED_EVOUCHERS, undefined, 'notCompletedHalobarCheckout'],
  ])('signed out, a request for %s is refused', async (_case, query, variables, root) => {
    const { status, json } = await ask(query, variables);
    // A GraphQL refusal still answers with HTTP 200. It shows as a null root field and an error
    // code, so a client that looks at the status alone would miss it.
    expect(status).toBe(200);
    expect(json.data[root]).toBeNull();
    expect(json.errors[0].extensions.code).toBe('PERMISSION_DENIED');
  });

  test('an expired token fails the loyalty fields with the expired-signature error', async () => {
    // A lifetime of -1 second makes a token already expired when it is issued, so the test need
    // not wait. The setting must come before the sign-in, since it is the token issued there that
    // has to be expired.
    await sandbox.control({
      action: 'fixtures',
      fixtures: { settings: { tokenLifetimes: { accessSeconds: -1, refreshSeconds: 3600 } } },
    });
    const token = await tokenOf('verified@pourlane.test');
    const { status, json } = await ask(GET_REWARDS_USER, undefined, token);
    expect(status).toBe(200);
    expect(json.errors[0]).toMatchObject({
      message: 'Signature has expired',
      extensions: { exception: { code: 'ExpiredSignatureError' } },
    });
  });

  // The first two rows each use the spelling that the other list accepts, which shows that case
  // matters to both. The third leaves out the status that the partner-bar query requires.
  test.each([
    [
      'a delivery status the server does not know',
      GET_USER_DELIVERY_VOUCHERS,
      { filter: { statusType: 'ACTIVE' } },
    ],
    ['a partner-bar status in small letters', GET_USER_HALOBAR_VOUCHERS, { statusType: 'active' }],
    ['no partner-bar status at all', GET_USER_HALOBAR_VOUCHERS, {}],
  ])('%s is refused', async (_case, query, variables) => {
    const token = await tokenOf('verified@pourlane.test');
    const { json } = await ask(query, variables, token);
    // These faults must arrive as GraphQL errors; a reply with an empty list and no error would
    // fail here.
    expect(json.errors?.length).toBeGreaterThan(0);
  });
});
