/*
 * Runs the promo sagas in a test store over a mocked GraphQL transport and checks what is sent,
 * what the user is told and which actions follow. A test gives `promoStore` a cart and the answers
 * it needs, dispatches a submit or a cancel, and waits for the matching success or failure before
 * it reads the mocks. The same cart is preloaded in the store and served on reload, so the tests
 * judge requests and not the lines left afterwards. Transport, alert and navigation mocks are
 * shared and have their calls cleared before each test.
 */
import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import {
  graphqlReply,
  reply,
  rejectWith,
  sentVariables,
  serveGraphql,
  type GraphqlAnswers,
} from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { settle, startTestStore } from '@/app/store/testing';

import {
  CANCEL_PROMO_FAIL,
  CANCEL_PROMO_SUCCESS,
  FETCH_CART_REQUEST,
  FETCH_CART_SUCCESS,
  REMOVE_ITEM_REQUEST,
  SUBMIT_PROMO_FAIL,
  SUBMIT_PROMO_SUCCESS,
  cancelPromo,
  submitPromo,
} from '../actions';
import {
  DELETE_CART_ITEMS,
  GET_CART_ITEMS,
  GET_DELIVERY_TIMESLOT,
  REMOVE_PROMO_REQUEST,
  SUBMIT_PROMO_REQUEST,
} from '../documents';
import { groupWatchers } from '../sagas';
import type { Checkout, CheckoutLine } from '../types';

// Only `fetchGraphQL` is replaced; the module's other exports stay real, so code that uses them
// behaves as usual.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

const transport = jest.mocked(fetchGraphQL);
const shown = jest.mocked(alert);

const TOKEN = '5d3c5a0e-1111-4222-8333-444455556666';
/**
 * Derives the variant and product ids from the line id: 'L9' gives 'V-L9' and 'P-L9'. The type
 * name is what sets a reward line apart from a bought one.
 */
const line = (id: string, typeName: string): CheckoutLine => ({
  id,
  quantity: 1,
  totalPrice: { gross: { amount: 10 }, net: { amount: 10 } },
  variant: { id: `V-${id}`, product: { id: `P-${id}`, productType: { id: 'T', name: typeName } } },
});
/**
 * `quantity` can be the number of lines because `line` gives each of them one unit.
 */
const cartOf = (lines: CheckoutLine[], voucherCode: string | null = null): Checkout => ({
  token: TOKEN,
  voucherCode,
  quantity: lines.length,
  lines,
});
const BEER_ONLY = cartOf([line('L1', 'Beer')]);
/**
 * 'L9' is the line the sagas are expected to drop when HALO10 is replaced or removed; the beer
 * line has to stay.
 */
const WITH_FREE_GLASS = cartOf([line('L1', 'Beer'), line('L9', 'Halo Rewards')], 'HALO10');

/**
 * With errors the checkout is null, as in a refusal; without them it has an id and an empty error
 * list.
 */
const promoReply = (field: string, errors: { code: string; message: string }[] = []) =>
  graphqlReply({ [field]: { checkout: errors.length ? null : { id: 'Q2hlY2tvdXQ6MQ==' }, errors } });
const added = promoReply('checkoutAddPromoCode');
const removed = promoReply('checkoutRemovePromoCode');

async function promoStore(cart: Checkout, answers: GraphqlAnswers) {
  // The test's own answers are spread last, so they can replace the defaults for reload, line
  // removal and timeslots.
  serveGraphql(transport, {
    [GET_CART_ITEMS]: graphqlReply({ checkout: cart }),
    [DELETE_CART_ITEMS]: graphqlReply({ checkoutLinesDelete: { checkout: cart, errors: [] } }),
    [GET_DELIVERY_TIMESLOT]: graphqlReply({ getDeliveryInfo: '{}' }),
    ...answers,
  });
  // The id under `PERSIST.cart` is what goes out as `token`. Without it the sagas fail the request
  // before sending anything.
  return startTestStore([groupWatchers], {
    preloadedState: { PERSIST: { cart: { id: TOKEN, items: {} } }, CART: { fetch: cart } },
  });
}

let goBack: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that needs particular answers must
  // serve them itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

describe('adding a code', () => {
  test('sends the code as typed, reloads the cart, says so, answers and goes back', async () => {
    const { store, waitFor, ofType } = await promoStore(BEER_ONLY, { [SUBMIT_PROMO_REQUEST]: added });
    const callback = jest.fn();

    store.dispatch(submitPromo(' welcome10', callback));
    await waitFor(SUBMIT_PROMO_SUCCESS);

    // The leading space and the lower case reach the server unchanged. The same text goes into the
    // message, which is why it has two spaces after "code".
    expect(sentVariables(transport, SUBMIT_PROMO_REQUEST)).toEqual([
      { token: TOKEN, promoCode: ' welcome10' },
    ]);
    expect(shown).toHaveBeenCalledWith('Promo code  welcome10 successfully added');
    expect(ofType(FETCH_CART_REQUEST)).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith({ success: true });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the code already on the cart sends nothing, answers success and goes back', async () => {
    const { store, waitFor } = await promoStore(WITH_FREE_GLASS, {});
    const callback = jest.fn();

    // HALO10 equals the cart's `voucherCode`, so the saga takes the success path without a
    // request.
    store.dispatch(submitPromo('HALO10', callback));
    await waitFor(SUBMIT_PROMO_SUCCESS);

    expect(transport).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith({ success: true });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a new code drops the lines the old one brought in one removal, which does the reload', async () => {
    const { store, waitFor, ofType } = await promoStore(WITH_FREE_GLASS, { [SUBMIT_PROMO_REQUEST]: added });

    store.dispatch(submitPromo('RM20OFF'));
    await waitFor(SUBMIT_PROMO_SUCCESS);
    // The code's success and the removal's reload finish separately, so the requests are counted
    // only after both.
    await waitFor(FETCH_CART_SUCCESS);

    // The line ids travel as a list in a single action, so several reward lines would not each
    // cause a removal and a reload.
    expect(ofType(REMOVE_ITEM_REQUEST)).toEqual([expect.objectContaining({ cartId: TOKEN, lineId: ['L9'] })]);
    expect(sentVariables(transport, DELETE_CART_ITEMS)).toEqual([{ token: TOKEN, linesIds: ['L9'] }]);
    // The only reload is the removal's own.
    expect(ofType(FETCH_CART_REQUEST)).toHaveLength(1);
  });

  test('a refusal shows its first message only, keeps the screen open and answers failure', async () => {
    const { store, waitFor, ofType } = await promoStore(BEER_ONLY, {
      [SUBMIT_PROMO_REQUEST]: promoReply('checkoutAddPromoCode', [
        { code: 'VOUCHER_NOT_APPLICABLE', message: 'This promo code has expired.' },
        { code: 'INVALID', message: 'second' },
      ]),
    });
    const callback = jest.fn();

    store.dispatch(submitPromo('CNY2026', callback));
    await waitFor(SUBMIT_PROMO_FAIL);

    expect(shown.mock.calls).toEqual([['This promo code has expired.']]);
    expect(ofType(SUBMIT_PROMO_FAIL)[0]).toMatchObject({ error: { code: 'VOUCHER_NOT_APPLICABLE' } });
    expect(callback).toHaveBeenCalledWith({ success: false });
    // A refusal leaves the cart as it was, so there is nothing to reload.
    expect(ofType(FETCH_CART_REQUEST)).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a reply without a result still ends the request and answers failure', async () => {
    // The reply has no data at all, so the saga finds neither a checkout nor errors and must take
    // the failure path itself.
    const { store, waitFor } = await promoStore(BEER_ONLY, { [SUBMIT_PROMO_REQUEST]: graphqlReply(null) });
    const callback = jest.fn();
    store.dispatch(submitPromo('WELCOME10', callback));
    await waitFor(SUBMIT_PROMO_FAIL);
    expect(callback).toHaveBeenCalledWith({ success: false });
    // The flag has to return to false here too, or the request would go on counting as running.
    expect(store.getState().COMMON.loading['PROMO/SUBMIT_PROMO']).toBe(false);
  });

  test('without a server cart nothing is sent and the request fails', async () => {
    serveGraphql(transport, {});
    // Started without a preloaded cart id, unlike the stores from `promoStore`.
    const { store, waitFor } = await startTestStore([groupWatchers]);
    const callback = jest.fn();
    store.dispatch(submitPromo('WELCOME10', callback));
    await waitFor(SUBMIT_PROMO_FAIL);
    expect(transport).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith({ success: false });
  });
});

describe('removing a code', () => {
  test('drops the free lines, reloads, says it was removed and stays on the cart', async () => {
    const { store, waitFor, ofType } = await promoStore(WITH_FREE_GLASS, {
      [REMOVE_PROMO_REQUEST]: removed,
    });

    store.dispatch(cancelPromo('HALO10'));
    await waitFor(CANCEL_PROMO_SUCCESS);
    // Lets the work around the success action finish, so the removal and the reload are on record
    // before they are checked.
    await settle();

    expect(sentVariables(transport, REMOVE_PROMO_REQUEST)).toEqual([{ token: TOKEN, promoCode: 'HALO10' }]);
    expect(sentVariables(transport, DELETE_CART_ITEMS)).toEqual([{ token: TOKEN, linesIds: ['L9'] }]);
    expect(ofType(REMOVE_ITEM_REQUEST)).toHaveLength(1);
    // Only a lower bound: the cart must be fetched again, but the number of reloads is left open.
    expect(ofType(FETCH_CART_REQUEST).length).toBeGreaterThanOrEqual(1);
    expect(shown).toHaveBeenCalledWith('Promo code HALO10 successfully removed');
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a refusal shows the first message and fails', async () => {
    const { store, waitFor, ofType } = await promoStore(WITH_FREE_GLASS, {
      [REMOVE_PROMO_REQUEST]: promoReply('checkoutRemovePromoCode', [
        { code: 'NOT_FOUND', message: 'No such checkout' },
      ]),
    });
    store.dispatch(cancelPromo('HALO10'));
    await waitFor(CANCEL_PROMO_FAIL);
    expect(shown.mock.calls).toEqual([['No such checkout']]);
    expect(ofType(CANCEL_PROMO_FAIL)[0]).toMatchObject({ error: { code: 'NOT_FOUND' } });
    // The code is still on the cart after a refusal, so the lines it brought must stay.
    expect(ofType(REMOVE_ITEM_REQUEST)).toHaveLength(0);
  });
});

// A failed removal used to say it had failed to add.
describe.each([
  ['adding', SUBMIT_PROMO_REQUEST, submitPromo, SUBMIT_PROMO_FAIL, 'Fail to add promo code'],
  ['removing', REMOVE_PROMO_REQUEST, cancelPromo, CANCEL_PROMO_FAIL, 'Fail to remove promo code'],
] as const)('%s a code over a failed request', (_case, document, request, failed, fallback) => {
  // These three failures run for both adding and removing, six tests in all. An error with a body
  // shows its message or else the fallback for that operation, while an error without a body shows
  // no alert from here.
  test.each([
    [
      'an error body with a message shows it',
      reply({ message: 'Checkout is locked' }, 500),
      'Checkout is locked',
    ],
    ['an error body without a message shows the fallback', reply({ detail: 'x' }, 502), fallback],
    ['a failure without a body shows nothing', Object.assign(new Error('Network Error')), undefined],
  ])('%s', async (_name, failure, message) => {
    // The cart has no code on it, yet the removal is still sent: the cancel saga does not compare
    // the code with the cart first.
    const { store, waitFor } = await promoStore(BEER_ONLY, { [document]: rejectWith(failure) });

    store.dispatch(request('WELCOME10'));
    await waitFor(failed);

    expect(shown.mock.calls).toEqual(message ? [[message]] : []);
    // The loading key is the action type without its ending, so 'PROMO/SUBMIT_PROMO_FAIL' is
    // looked up as 'PROMO/SUBMIT_PROMO'.
    expect(store.getState().COMMON.loading[failed.replace('_FAIL', '')]).toBe(false);
  });
});
