/*
 * Runs the checkout sagas in a test store with only the GraphQL transport replaced, and checks how
 * the order history is paged, sorted, stored and cleared. A test queues replies, dispatches a
 * load, waits for its success or failure action and then reads the state through the selectors.
 * The transport mock is shared, so it is reset before each test and every test that expects a
 * request must supply its own answers.
 */
import { graphqlReply } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { settle, startTestStore, type TestStore } from '@/app/store/testing';
import { setToken, signOut } from '@/features/account';

import {
  FETCH_ORDERS_HISTORY_FAIL,
  FETCH_ORDERS_HISTORY_SUCCESS,
  completeCheckoutSuccess,
  fetchOrdersHistory,
  fetchShopSuccess,
} from '../actions';
import { groupWatchers } from '../sagas';
import { getOrder, getOrdersHistory, getShopInfo } from '../selectors';
import type { OrderEdge } from '../types';

// The rest of the module stays real; only the function that sends the request is a mock.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));
const transport = jest.mocked(fetchGraphQL);

/**
 * The default date uses the id as seconds, wrapping at 60: edge(2) is one second newer than
 * edge(1), but edge(61) has the same date as edge(1). Pass null for an order without a date, since
 * undefined would bring the default back.
 */
const edge = (
  id: number,
  created: string | null = `2026-01-01T00:00:${String(id % 60).padStart(2, '0')}Z`,
): OrderEdge => ({
  node: { id: `order-${id}`, created },
});

type Page = { edges: OrderEdge[]; hasNextPage: boolean; endCursor: string | null };
/**
 * totalCount is the length of this page alone, so it does not tell how many orders the whole
 * history has.
 */
const page = ({ edges, hasNextPage, endCursor }: Page) =>
  graphqlReply({ me: { orders: { edges, pageInfo: { hasNextPage, endCursor }, totalCount: edges.length } } });

/** Answers each history request with the page for its `after` cursor. */
function serveOrders(pages: Record<string, Page>) {
  // The first request has no cursor and is served under the key "first". A cursor that is not
  // listed makes page throw inside the async mock, so the request rejects and an unexpected extra
  // page shows up as a failed load.
  transport.mockImplementation(async (_query, variables) => page(pages[String(variables?.after ?? 'first')]));
}

async function signedInStore() {
  const harness = await startTestStore([groupWatchers]);
  harness.store.dispatch(setToken({ token: 'access', refreshToken: 'refresh' }));
  return harness;
}

async function loadHistory(harness: TestStore) {
  // The wait is set up before the dispatch so that the outcome cannot slip by. It ends on either
  // action, which lets callers check failures the same way.
  const result = harness.nextAction(FETCH_ORDERS_HISTORY_SUCCESS, FETCH_ORDERS_HISTORY_FAIL);
  harness.store.dispatch(fetchOrdersHistory());
  return result;
}

// A reset also drops implementations and unused one-time answers, which clearing the calls would
// leave behind for the next test.
beforeEach(() => transport.mockReset());

describe('order history', () => {
  test('loads every page after the previous cursor and stores all orders', async () => {
    // The upper bound is excluded: ids(200, 250) gives 50 orders, 200 to 249, and the three pages
    // add up to 250.
    const ids = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, index) => edge(from + index));
    serveOrders({
      first: { edges: ids(0, 100), hasNextPage: true, endCursor: 'c1' },
      c1: { edges: ids(100, 200), hasNextPage: true, endCursor: 'c2' },
      c2: { edges: ids(200, 250), hasNextPage: false, endCursor: 'c3' },
    });
    const harness = await signedInStore();

    await loadHistory(harness);

    // The opening request carries no cursor, and c3 is never asked for because its page says there
    // is no next one.
    expect(transport.mock.calls.map(([, variables]) => variables?.after)).toEqual([undefined, 'c1', 'c2']);
    expect(getOrdersHistory(harness.store.getState())).toHaveLength(250);
  });

  test('goes on past a page without orders and stops when the cursor stops moving', async () => {
    // The empty page must not count as the end, since its cursor still moves from c1 to c2. The
    // last page hands back c2, the cursor just used, and that ends the loop despite hasNextPage.
    serveOrders({
      first: { edges: [edge(1)], hasNextPage: true, endCursor: 'c1' },
      c1: { edges: [], hasNextPage: true, endCursor: 'c2' },
      c2: { edges: [edge(2)], hasNextPage: true, endCursor: 'c2' },
    });
    const harness = await signedInStore();

    await loadHistory(harness);

    expect(transport).toHaveBeenCalledTimes(3);
    expect(getOrdersHistory(harness.store.getState()).map((item) => item.node.id)).toEqual([
      'order-2',
      'order-1',
    ]);
  });

  test('stops, keeping every order received, when the cursor leads back to one already asked for', async () => {
    // The cursors form a ring, c1 to c2 and back to c1. Comparing only with the previous cursor
    // would miss it and loop for good, so the cursors already used have to be remembered.
    serveOrders({
      first: { edges: [edge(1)], hasNextPage: true, endCursor: 'c1' },
      c1: { edges: [edge(2)], hasNextPage: true, endCursor: 'c2' },
      c2: { edges: [edge(3)], hasNextPage: true, endCursor: 'c1' },
    });
    const harness = await signedInStore();

    await loadHistory(harness);

    expect(transport.mock.calls.map(([, variables]) => variables?.after)).toEqual([undefined, 'c1', 'c2']);
    expect(getOrdersHistory(harness.store.getState())).toHaveLength(3);
  });

  test('sorts newest first, orders without a readable date last', async () => {
    serveOrders({
      first: {
        edges: [
          edge(1, '2025-12-01T10:00:00Z'),
          edge(2, null),
          edge(3, '2026-02-01T10:00:00Z'),
          edge(4, 'not a date'),
          edge(5, '2026-01-15T10:00:00Z'),
        ],
        hasNextPage: false,
        endCursor: null,
      },
    });
    const harness = await signedInStore();

    await loadHistory(harness);

    const ids = getOrdersHistory(harness.store.getState()).map((item) => item.node.id);
    expect(ids.slice(0, 3)).toEqual(['order-3', 'order-5', 'order-1']);
    // How the two undated orders stand to each other is left open, so they are sorted by id before
    // comparing.
    expect(ids.slice(3).sort()).toEqual(['order-2', 'order-4']);
  });

  test('a failure on a later page keeps the stored history', async () => {
    serveOrders({ first: { edges: [edge(1)], hasNextPage: false, endCursor: null } });
    const harness = await signedInStore();
    await loadHistory(harness);
    const stored = getOrdersHistory(harness.store.getState());

    transport.mockReset();
    // The first page arrives and the second fails, so order-7 has been received by the time the
    // load breaks off and must still not reach the store.
    transport
      .mockResolvedValueOnce(page({ edges: [edge(7)], hasNextPage: true, endCursor: 'c1' }))
      .mockRejectedValueOnce(new Error('Please check your internet connection or try again later'));
    const result = await loadHistory(harness);

    expect(result).toMatchObject({ type: FETCH_ORDERS_HISTORY_FAIL, error: expect.any(Error) });
    // Identity and not just equality: a failed load may not even replace the stored array with an
    // equal one.
    expect(getOrdersHistory(harness.store.getState())).toBe(stored);
    // The loading flag must be released on failure too.
    expect(harness.store.getState().COMMON.loading['ORDER/FETCH_ORDERS_HISTORY']).toBe(false);
  });

  test('a reply without the user stores an empty history', async () => {
    // A null user with no errors beside it counts as a success with no orders.
    transport.mockResolvedValue(graphqlReply({ me: null }));
    const harness = await signedInStore();

    expect(await loadHistory(harness)).toMatchObject({ data: [] });
  });

  test('a reply with errors in place of the user is a failure that keeps the stored history', async () => {
    serveOrders({ first: { edges: [edge(1)], hasNextPage: false, endCursor: null } });
    const harness = await signedInStore();
    await loadHistory(harness);
    const stored = getOrdersHistory(harness.store.getState());

    transport.mockReset();
    // The same null user, now accompanied by an error. That turns the reply into a failure
    // carrying the server's message, and the history is not overwritten with an empty one.
    transport.mockResolvedValue(
      graphqlReply({ me: null }, [
        { message: 'Signature has expired', extensions: { code: 'ExpiredSignatureError' } },
      ]),
    );
    const result = await loadHistory(harness);

    expect(result).toMatchObject({
      type: FETCH_ORDERS_HISTORY_FAIL,
      error: { message: 'Signature has expired' },
    });
    expect(getOrdersHistory(harness.store.getState())).toBe(stored);
  });

  test('signed out, the history is empty and nothing is asked', async () => {
    // Started directly and not through signedInStore, so there is no token.
    const harness = await startTestStore([groupWatchers]);

    expect(await loadHistory(harness)).toMatchObject({ type: FETCH_ORDERS_HISTORY_SUCCESS, data: [] });
    expect(transport).not.toHaveBeenCalled();
  });

  test('a newer request wins: only its result is stored', async () => {
    let answerFirst: (reply: ReturnType<typeof page>) => void = () => undefined;
    // The first reply is held back until the test releases it, while the second is ready at once.
    // This makes the older request finish last.
    transport
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page({ edges: [edge(2)], hasNextPage: false, endCursor: null }));
    const harness = await signedInStore();

    harness.store.dispatch(fetchOrdersHistory());
    // Dispatches the second request while the first is still open, and waits for its result.
    await loadHistory(harness);
    answerFirst(page({ edges: [edge(1)], hasNextPage: false, endCursor: null }));
    // Gives the late reply time to pass through the sagas; without this the checks below could run
    // before a wrong overwrite happens.
    await settle();

    expect(getOrdersHistory(harness.store.getState()).map((item) => item.node.id)).toEqual(['order-2']);
    expect(harness.dispatched.filter((action) => action.type === FETCH_ORDERS_HISTORY_SUCCESS)).toHaveLength(
      1,
    );
  });
});

test('sign-out empties the history and the completion result but keeps the shop settings', async () => {
  serveOrders({ first: { edges: [edge(1)], hasNextPage: false, endCursor: null } });
  const harness = await signedInStore();
  await loadHistory(harness);
  // The completion result and shop settings are put in place by plain success actions. Every part
  // checked below thus holds something before sign-out, so an emptied one can be told from one
  // that was never filled.
  harness.store.dispatch(completeCheckoutSuccess({ id: 'order-1' }));
  harness.store.dispatch(fetchShopSuccess({ availablePaymentGateways: [] }));

  harness.store.dispatch(signOut());

  const state = harness.store.getState();
  expect(getOrdersHistory(state)).toEqual([]);
  expect(getOrder(state)).toEqual({});
  expect(getShopInfo(state)).toEqual({ availablePaymentGateways: [] });
});
