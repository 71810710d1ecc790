/*
 * Runs the place-order chain against a test store whose workers answer each step from a script,
 * then checks the dispatched actions, the handler calls and the spinner values. A test takes a
 * good script, changes one answer, passes it to the harness and starts the chain with an order
 * input. Answers travel back through the callback carried by the step's action, while a card
 * confirmation arrives only as the text in a success action. The completions of a script are used
 * up during the run, so a script serves one test. The delivery note text is checked separately,
 * without a store.
 */
import type { UnknownAction } from 'redux';
import { call, put, takeEvery } from 'redux-saga/effects';

import { actions } from '@/app/actions';
import { NO_REPLY_MESSAGE } from '@/app/net/httpClient';
import { settle, startTestStore } from '@/app/store/testing';
import type { IntentResult } from '@/platform/stripe';

import {
  createPlaceOrder,
  deliveryNote,
  ORDER_NOT_PLACED,
  PAYMENT_INTENT_EMPTY,
  SLOT_NO_LONGER_VALID,
  type OrderChoices,
  type PlaceOrderInput,
} from '../placeOrder';

type Callback = (result?: unknown) => void;
/**
 * The workers read the callback off the action itself, so a step action that lacks one gets no
 * answer even when the script holds a result.
 */
type StepAction = UnknownAction & { callback?: Callback };

/**
 * The order input and the scripted timeslot answer share this day and slot. The chain goes on only
 * when both match, so changing one side alone turns the successful run into a
 * `SLOT_NO_LONGER_VALID` stop.
 */
const DAY = '2027-01-04';
const SLOT = '12-14';
const placedOrder = { id: 'T3JkZXI6NDI=', number: '42', total: { net: { amount: 110 } } };
/**
 * A confirmation arrives as JSON text; `confirmPayment` is expected to receive only the
 * `client_secret` taken out of it.
 */
const CONFIRMATION = JSON.stringify({ client_secret: 'pi_3184_secret_x' });

/** How each scripted step answers; a completion either calls back or leaves a confirmation text. */
type Script = {
  billing: unknown;
  timeslots: unknown;
  schedule: unknown;
  note: unknown;
  payment: unknown;
  /**
   * Taken from the front, one entry per completion request, so a card confirmation needs two
   * entries: the text first, then the final answer.
   */
  completions: ({ callback: unknown } | { confirm: string } | 'silent')[];
  /** What settling a completion kept on the device finds; nothing in doubt unless given. */
  resume?: unknown;
};

/**
 * Builds a new object on each call because a run empties `completions`; a shared one would leave
 * the next test without an answer. The undefined `schedule` is still an answer, and the chain goes
 * on after it.
 */
const fine = (): Script => ({
  billing: { success: true, isAvailable: true },
  timeslots: { delivery_date_possible: DAY, slots: [{ hour: '12', text: '12pm - 2pm', value: SLOT }] },
  schedule: undefined,
  note: { success: true },
  payment: { success: true },
  completions: [{ callback: { success: true, data: placedOrder } }],
});

/** Stand-ins for the step workers: they answer the chain's actions as scripted. */
function scriptedWorkers(script: Script) {
  // `pick` is called when the action arrives, so the script is read at that moment and not while
  // the watchers are built.
  const answer = (type: string, pick: () => unknown) =>
    function* watch() {
      yield takeEvery(type, function* respond(action: StepAction) {
        const result = pick();
        // Only 'silent' withholds the callback. An undefined result is passed on, which is what
        // lets the schedule step finish.
        if (result !== 'silent' && action.callback) yield call(action.callback, result);
      });
    };
  function* completion() {
    yield takeEvery(actions.COMPLETE_CHECKOUT_REQUEST, function* respond(action: StepAction) {
      // A request beyond the end of the list counts as silent, so an unexpected extra completion
      // cannot pass as a success.
      const next = script.completions.shift() ?? 'silent';
      if (next === 'silent') return;
      // The 'silent' case has to be gone by now, because `in` throws on a string.
      if ('confirm' in next) {
        // The callback stays uncalled here. The chain has to pick the confirmation up from this
        // action, and its next completion request gets the next entry.
        yield put(actions.completeCheckoutSuccess(next.confirm));
        return;
      }
      // This goes out for a failed result as well, and before the callback, so whatever the
      // callback sets off runs after the reducers have handled the action.
      yield put(actions.completeCheckoutSuccess(next.callback as never));
      yield call(action.callback!, next.callback);
    });
  }
  return {
    ordersAndCheckout: [
      answer(actions.UPDATE_CHECKOUT_BILLING_ADDRESS, () => script.billing),
      answer(actions.UPDATE_CHECKOUT_NOTE, () => script.note),
      answer(actions.CREATE_CHECKOUT_PAYMENT_REQUEST, () => script.payment),
      answer(actions.RESUME_COMPLETION, () => script.resume ?? { settled: true }),
      completion,
    ],
    cart: [
      answer(actions.FETCH_TIMESLOT_REQUEST, () => script.timeslots),
      answer(actions.SET_DELIVERY_SCHEDULE, () => script.schedule),
    ],
  };
}

/**
 * `sameBilling` is true so that the billing step is part of the default run; a test that turns it
 * off expects the step to be left out.
 */
const choices: OrderChoices = { sameBilling: true, chilled: false, discreetPackage: false, noteToDriver: '' };
/**
 * `over` replaces top-level fields whole, so a test that passes its own `cart` loses the default
 * address and phone. The cart's phone and the profile's differ, which lets the note show which of
 * them was used.
 */
const input = (over: Partial<PlaceOrderInput> = {}): PlaceOrderInput => ({
  cart: {
    token: 'checkout-token',
    quantity: 1,
    shippingAddress: { streetAddress1: 'Menara Pourlane', streetAddress2: '12-3', phone: '+60123456789' },
  },
  profilePhone: '+60111111111',
  values: choices,
  date: DAY,
  time: SLOT,
  paymentMethod: 'Card',
  paymentMethodId: undefined,
  saveCard: true,
  ...over,
});

/**
 * Binds a chain to recording handlers and returns it with the store's helpers. The default
 * `confirmPayment` gives back undefined, so a script that asks for confirmation needs a mock of
 * its own.
 */
async function harness(script: Script, confirmPayment: jest.Mock = jest.fn()) {
  const store = await startTestStore([scriptedWorkers(script)]);
  // Records the spinner in order. `onFailed` also adds false, so a failure counts as the end of
  // the spinner whether or not the chain switches it off separately.
  const loading: boolean[] = [];
  const handlers = {
    setPurchaseLoading: jest.fn((value: boolean) => loading.push(value)),
    onFailed: jest.fn((_message: string, _code?: string) => loading.push(false)),
    openShippingDetails: jest.fn(),
    onPlaced: jest.fn(),
    confirmPayment,
  };
  // Made once per harness, so two `placeOrder` calls in one test go through the same chain; the
  // double "Buy" test depends on that.
  const chain = createPlaceOrder(store.store as never);
  const placeOrder = (order: PlaceOrderInput) => chain(order, handlers);
  return { ...store, handlers, loading, placeOrder, confirmPayment };
}

/**
 * The order matters: the first test compares this list with the dispatched types one by one.
 * Elsewhere it serves as a filter that sets the steps apart from other actions in the store.
 */
const stepTypes = [
  actions.UPDATE_CHECKOUT_BILLING_ADDRESS,
  actions.FETCH_TIMESLOT_REQUEST,
  actions.SET_DELIVERY_SCHEDULE,
  actions.UPDATE_CHECKOUT_NOTE,
  actions.CREATE_CHECKOUT_PAYMENT_REQUEST,
  actions.COMPLETE_CHECKOUT_REQUEST,
] as string[];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('the place-order chain', () => {
  it('runs every step in turn and ends on the placed order', async () => {
    const { placeOrder, handlers, loading, dispatched } = await harness(fine());

    await placeOrder(input());

    // The filter drops actions such as the resume check and the completion's success, so the
    // indexes below are step numbers: 0 is billing, 4 the payment and 5 the completion.
    const steps = dispatched.filter((action) => stepTypes.includes(action.type)) as Record<string, unknown>[];
    expect(steps.map((action) => action.type)).toEqual(stepTypes);
    expect(steps[1]).toMatchObject({ date: DAY });
    expect(steps[2]).toMatchObject({ date: DAY, time: { value: SLOT } });
    expect(steps[3]).toMatchObject({ note: 'Address Details: 12-3.\nContact Number: +60123456789.\n' });
    // A newly entered card is stored for later purchases.
    expect(steps[4]).toMatchObject({ saveCard: true });
    expect(steps[5]).toMatchObject({ paymentType: 'card', paymentMethodId: undefined });
    expect(handlers.onPlaced).toHaveBeenCalledWith(placedOrder);
    expect(handlers.onFailed).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  it('a completion of this checkout left in doubt that became an order is shown, with no new payment', async () => {
    const { placeOrder, handlers, loading, dispatched } = await harness({
      ...fine(),
      resume: { settled: true, placed: placedOrder },
    });

    await placeOrder(input());

    const resumed = dispatched.find((action) => action.type === actions.RESUME_COMPLETION);
    expect(resumed).toMatchObject({ token: expect.any(String) });
    // The resume check comes ahead of the billing step. When its answer carries a `placed` order
    // the chain ends there, so none of the steps may appear.
    expect(dispatched.filter((action) => stepTypes.includes(action.type))).toEqual([]);
    expect(handlers.onPlaced).toHaveBeenCalledWith(placedOrder);
    expect(loading).toEqual([true, false]);
  });

  it('with another billing address sends no billing step and starts with the day', async () => {
    const { placeOrder, types } = await harness(fine());

    await placeOrder(input({ values: { ...choices, sameBilling: false } }));

    expect(types()).not.toContain(actions.UPDATE_CHECKOUT_BILLING_ADDRESS);
    // Reaching the completion shows that the billing step was skipped and did not stop the chain.
    expect(types()).toContain(actions.COMPLETE_CHECKOUT_REQUEST);
  });

  it('without a unit number opens the address form and sends nothing', async () => {
    const { placeOrder, handlers, loading, types } = await harness(fine());

    await placeOrder(input({ cart: { token: 't', shippingAddress: { streetAddress1: 'Menara Pourlane' } } }));

    expect(handlers.openShippingDetails).toHaveBeenCalledTimes(1);
    expect(types().filter((type) => stepTypes.includes(type))).toEqual([]);
    // An empty list, not `[true, false]`: the unit number is checked before the spinner is
    // switched on.
    expect(loading).toEqual([]);
  });

  // Builds a timeslot answer from slot values; '16-18' becomes a slot with hour '16' and the value
  // itself as its text.
  const offered = (slots: string[], day = DAY) => ({
    delivery_date_possible: day,
    slots: slots.map((value) => ({ hour: value.split('-')[0], text: value, value })),
  });

  // Each row changes one answer of a good script and gives the message and code that `onFailed`
  // must get. Failures of the schedule or the note, and completions in doubt, carry no code. A
  // completion that fails outright has '005', but one marked `inDoubt` has none. The quoted token
  // is cut off together with its colon, so the shown message ends at "node".
  it.each<[string, Partial<Script>, string, string | undefined]>([
    [
      'the billing address is refused',
      { billing: { success: false, msg: 'Invalid postal code' } },
      'Invalid postal code',
      '003',
    ],
    ['the day is no longer possible', { timeslots: {} }, SLOT_NO_LONGER_VALID, '011'],
    [
      'the answer is for another day than the chosen one',
      { timeslots: offered([SLOT], '2027-01-05') },
      SLOT_NO_LONGER_VALID,
      '011',
    ],
    [
      'the day no longer offers the slot',
      { timeslots: offered(['16-18', '18-20']) },
      SLOT_NO_LONGER_VALID,
      '011',
    ],
    [
      'the schedule is not saved',
      { schedule: { success: false, msg: 'The delivery time could not be saved' } },
      'The delivery time could not be saved',
      undefined,
    ],
    [
      'the note cannot be sent',
      { note: { success: false, msg: 'Network Error' } },
      'Network Error',
      undefined,
    ],
    [
      'the payment is not created',
      { payment: { success: false, msg: 'Amount mismatch' } },
      'Amount mismatch',
      '004',
    ],
    [
      'the completion fails',
      { completions: [{ callback: { success: false, data: null, msg: 'Your card was declined.' } }] },
      'Your card was declined.',
      '005',
    ],
    [
      'the completion fails without words',
      { completions: [{ callback: { success: false, data: null, msg: '' } }] },
      ORDER_NOT_PLACED,
      '005',
    ],
    [
      'the server quotes the checkout token',
      {
        payment: {
          success: false,
          msg: 'Couldn\'t resolve to a node: "5d3c5a0e-1111-4222-8333-444455556666"',
        },
      },
      "Couldn't resolve to a node",
      '004',
    ],
    [
      'the completion got no reply',
      { completions: [{ callback: { success: false, data: null, msg: 'Still checking', inDoubt: true } }] },
      'Still checking',
      undefined,
    ],
    [
      'a completion of this checkout is still in doubt',
      { resume: { settled: false, msg: 'Still checking' } },
      'Still checking',
      undefined,
    ],
  ])('stops when %s, with its code, and the spinner ends', async (_case, change, message, code) => {
    const { placeOrder, handlers, loading } = await harness({ ...fine(), ...change });

    await placeOrder(input());

    // Comparing the whole call list also proves that the failure was reported once.
    expect(handlers.onFailed.mock.calls).toEqual([[message, code]]);
    expect(handlers.onPlaced).not.toHaveBeenCalled();
    expect(loading.at(-1)).toBe(false);
  });

  it('goes no further than the failed step', async () => {
    const { placeOrder, types } = await harness({ ...fine(), timeslots: offered(['16-18']) });

    await placeOrder(input());

    expect(types()).not.toContain(actions.SET_DELIVERY_SCHEDULE);
    expect(types()).not.toContain(actions.UPDATE_CHECKOUT_NOTE);
  });

  describe('card confirmation', () => {
    // The first completion leaves the confirmation text and the second gives `second`. Passing
    // undefined selects the default success, so the rows below that do so can fail only at the
    // confirmation itself.
    const confirming = (second: unknown = { success: true, data: placedOrder }): Script => ({
      ...fine(),
      completions: [{ confirm: CONFIRMATION }, { callback: second }],
    });

    it('confirms the stored card with its id, then completes again', async () => {
      const confirm = jest.fn(
        async () => ({ paymentIntent: { id: 'pi_3184', status: 'Succeeded' } }) as IntentResult,
      );
      const { placeOrder, handlers, ofType } = await harness(confirming(), confirm);

      await placeOrder(input({ paymentMethodId: 'pm_stored' }));

      // The stored id must reach the confirmation as payment method data; the first argument is
      // the secret parsed out of `CONFIRMATION`.
      expect(confirm).toHaveBeenCalledWith('pi_3184_secret_x', {
        paymentMethodType: 'Card',
        paymentMethodData: { paymentMethodId: 'pm_stored' },
      });
      expect(ofType(actions.COMPLETE_CHECKOUT_REQUEST)).toHaveLength(2);
      // A stored card is not stored again.
      expect(ofType(actions.CREATE_CHECKOUT_PAYMENT_REQUEST)[0]).toMatchObject({ saveCard: false });
      expect(handlers.onPlaced).toHaveBeenCalledWith(placedOrder);
    });

    // The columns are the confirmation's answer, the second completion's answer, the message and
    // the code. A completion that fails after the confirmation gives '006', where a first
    // completion that fails gives '005'.
    it.each<[string, () => Promise<IntentResult>, unknown, string, string]>([
      [
        'the confirmation is refused',
        async () => ({
          error: { code: 'Failed', message: 'The payment was refused on the confirmation page' },
        }),
        undefined,
        'The payment was refused on the confirmation page',
        '009',
      ],
      [
        'neither an intent nor an error comes back',
        async () => ({}) as IntentResult,
        undefined,
        PAYMENT_INTENT_EMPTY,
        '010',
      ],
      [
        'the second completion fails',
        async () => ({ paymentIntent: { id: 'pi_3184', status: 'Succeeded' } }),
        { success: false, data: null, msg: 'Checkout already completed' },
        'Checkout already completed',
        '006',
      ],
    ])('stops when %s', async (_case, answer, second, message, code) => {
      const { placeOrder, handlers, loading } = await harness(confirming(second), jest.fn(answer));

      await placeOrder(input());

      expect(handlers.onFailed.mock.calls).toEqual([[message, code]]);
      expect(loading.at(-1)).toBe(false);
    });
  });

  it('a second "Buy" while the chain runs places one order', async () => {
    const { placeOrder, handlers, ofType } = await harness(fine());

    // Both calls are made before either is awaited, so the second one meets a chain that is still
    // running.
    await Promise.all([placeOrder(input()), placeOrder(input())]);

    expect(ofType(actions.COMPLETE_CHECKOUT_REQUEST)).toHaveLength(1);
    expect(handlers.onPlaced).toHaveBeenCalledTimes(1);
  });

  it('a "Buy" while a completion is in flight sends nothing', async () => {
    const { placeOrder, store, types } = await harness({ ...fine(), completions: ['silent'] });
    // The scripted completion is silent, so this request stays unanswered and is still in flight
    // when "Buy" follows.
    store.dispatch(actions.completeCheckout('card', null));

    await placeOrder(input());

    // The one completion listed is the test's own dispatch; the chain added none.
    expect(types().filter((type) => stepTypes.includes(type))).toEqual([actions.COMPLETE_CHECKOUT_REQUEST]);
  });

  it('a step that never answers still ends the spinner', async () => {
    const { placeOrder, handlers } = await harness({ ...fine(), note: 'silent' });
    // Switched on after the harness has started its store but before the chain runs, so the
    // chain's waiting time is under the test's control.
    jest.useFakeTimers();
    try {
      const running = placeOrder(input());
      // The async form lets promises run between timers, which the chain needs to move from step
      // to step. Its wait has to end within these 120 seconds, or the next line would hang.
      await jest.advanceTimersByTimeAsync(120_000);
      await running;
    } finally {
      // Restored even when an expectation or the chain throws, so later tests do not inherit
      // stopped timers.
      jest.useRealTimers();
    }
    await settle();

    expect(handlers.onFailed).toHaveBeenCalledWith(NO_REPLY_MESSAGE, undefined);
  });
});

describe('delivery note', () => {
  const address = { streetAddress2: '12-3', phone: '+60123456789' };

  // The parts come in a fixed order: unit, phone, the chilled request, then the driver's words.
  // The first three end on a line feed and the driver's words do not, so the text ends on a line
  // feed only when there is no driver note.
  it.each([
    [
      'chilled with no driver note ends on a line feed',
      address,
      { ...choices, chilled: true },
      'Address Details: 12-3.\nContact Number: +60123456789.\nI want my drinks to be delivered chilled.\n',
    ],
    [
      'a driver note follows the contact line directly',
      address,
      { ...choices, noteToDriver: 'Call at the gate' },
      'Address Details: 12-3.\nContact Number: +60123456789.\nCall at the gate',
    ],
    [
      "an address without a phone takes the profile's",
      { streetAddress2: '12-3' },
      choices,
      'Address Details: 12-3.\nContact Number: +60111111111.\n',
    ],
  ])('%s', (_case, shipping, values, note) => {
    // The profile phone is passed in each row but may show only when the address has no phone.
    expect(deliveryNote(shipping, '+60111111111', values)).toBe(note);
  });
});
