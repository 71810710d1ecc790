/*
 * Runs the account watchers in a real store against a replaced GraphQL transport, and checks
 * adding, updating and deleting an address from the request action to its result. Each case looks
 * at up to four outcomes: the variables sent, the success or failure action, the alert text, and
 * whether the callback ran. The callback follows the address change itself, so it still runs when
 * the change is saved but a later default step fails, and stays silent when the change is refused.
 */
import { alert } from '@/app/dialogs';
import { graphqlReply, rejectWith, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';

import { accountStore, sent, serve, transport } from '../__testing__/harness';
import {
  ADD_ADDRESS_FAIL,
  ADD_ADDRESS_SUCCESS,
  DELETE_ADDRESS_FAIL,
  DELETE_ADDRESS_SUCCESS,
  UPDATE_ADDRESS_FAIL,
  UPDATE_ADDRESS_SUCCESS,
  addAddress,
  deleteAddress,
  updateAddress,
} from '../actions';
import { ADD_ADDRESS, DELETE_ADDRESS, SET_DEFAULT_ADDRESS, UPDATE_ADDRESS } from '../documents';
import type { AddressFormValues } from '../types';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the shared mock with requireActual when it runs.
jest.mock('@/app/net/graphql', () => jest.requireActual('../__testing__/mocks').graphqlTransport());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

const form: AddressFormValues = {
  firstName: 'Aina',
  lastName: 'Rahman',
  phone: '+60123456789',
  address: 'Suria KLCC, Jalan Ampang, Kuala Lumpur',
  addressDetails: 'Level 3',
  city: 'Kuala Lumpur',
  countryArea: 'Kuala Lumpur',
  postalCode: '50088',
  default_billing: false,
  default_shipping: false,
};
/**
 * The replies to a create and an update both return this id, and the default steps are expected to
 * carry it.
 */
const created = { id: 'QWRkcmVzczo3', streetAddress1: form.address };

const createdReply = graphqlReply({ accountAddressCreate: { address: created, errors: [] } });
const updatedReply = graphqlReply({ accountAddressUpdate: { address: created, errors: [] } });
const defaultSet = graphqlReply({ accountSetDefaultAddress: { user: { id: 'u' }, errors: [] } });
/**
 * The call succeeds and the refusal sits in the payload's errors, unlike the rejected calls below
 * that get no reply.
 */
const defaultRefused = graphqlReply({
  accountSetDefaultAddress: {
    user: null,
    errors: [{ field: 'id', code: 'NOT_FOUND', message: 'No address' }],
  },
});

/** Sends one request with a callback and resolves with its result action. */
async function run(
  request: ReturnType<typeof addAddress | typeof updateAddress | typeof deleteAddress>,
  answers: GraphqlAnswers,
  results: string[],
) {
  // Each run starts a new store, so loading marks and watchers do not carry over between cases.
  const harness = await accountStore(answers);
  // The wait is set up before the dispatch, so a result that arrives quickly is not missed.
  const result = harness.nextAction(...results);
  harness.store.dispatch(request);
  return { ...harness, result: await result };
}

const addResults = [ADD_ADDRESS_SUCCESS, ADD_ADDRESS_FAIL];
const updateResults = [UPDATE_ADDRESS_SUCCESS, UPDATE_ADDRESS_FAIL];
const deleteResults = [DELETE_ADDRESS_SUCCESS, DELETE_ADDRESS_FAIL];

// Clears recorded calls but keeps implementations; the transport's answers are set again by each
// accountStore call.
beforeEach(() => jest.clearAllMocks());

describe('adding an address', () => {
  // A create carries a single type, so one flag needs no further request. With both flags,
  // SHIPPING goes with the create and BILLING follows as a separate step, which needs the id from
  // the create's reply.
  test.each([
    ['neither flag', false, false, undefined, []],
    ['default shipping', false, true, 'SHIPPING', []],
    ['default billing', true, false, 'BILLING', []],
    ['both flags', true, true, 'SHIPPING', [{ id: created.id, type: 'BILLING' }]],
  ])(
    'with %s: the type and the default steps it sends',
    async (_case, billing, shipping, type, defaultSteps) => {
      const callback = jest.fn();
      const { result, store } = await run(
        addAddress({ ...form, default_billing: billing, default_shipping: shipping }, callback),
        { [ADD_ADDRESS]: createdReply, [SET_DEFAULT_ADDRESS]: defaultSet },
        addResults,
      );

      // The two default flags stay out of the input and the country is added. When type is
      // undefined the spread adds nothing, so the first row expects the input alone.
      expect(sent(ADD_ADDRESS)).toEqual([
        {
          input: {
            firstName: 'Aina',
            lastName: 'Rahman',
            streetAddress1: form.address,
            streetAddress2: 'Level 3',
            city: 'Kuala Lumpur',
            countryArea: 'Kuala Lumpur',
            postalCode: '50088',
            country: 'MY',
            phone: '+60123456789',
          },
          ...(type && { type }),
        },
      ]);
      expect(sent(SET_DEFAULT_ADDRESS)).toEqual(defaultSteps);
      expect(result).toEqual({ type: ADD_ADDRESS_SUCCESS, data: created });
      expect(callback).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
      // The loading mark must be lowered once the request ends, or the screen would keep showing
      // it as running.
      expect(store.getState().COMMON.loading['USER/ADD_ADDRESS']).toBe(false);
    },
  );

  // The address is created as the default shipping one; a refused billing step must not pass as done.
  test.each([
    ['refused by the server', defaultRefused],
    ['left unanswered', new Error('Network Error')],
  ])('when the default-billing step is %s, says so and still goes on', async (_case, answer) => {
    const callback = jest.fn();
    const { result } = await run(
      addAddress({ ...form, default_billing: true, default_shipping: true }, callback),
      { [ADD_ADDRESS]: createdReply, [SET_DEFAULT_ADDRESS]: answer },
      addResults,
    );

    // The address already exists at this point, so the outcome is mixed: an alert and a failure
    // action for the missing billing default, but the callback still runs once.
    expect(alert).toHaveBeenCalledWith('Failed to set address as default billing address');
    expect(result.type).toBe(ADD_ADDRESS_FAIL);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Known federal territory names are shortened, and other names pass unchanged, including their
  // letter case. The row 'constructor' is there because a plain object inherits a member of that
  // name, so a careless table lookup would return a function instead of the text.
  test.each([
    ['Federal Territory of Kuala Lumpur', 'Kuala Lumpur'],
    ['Wilayah Persekutuan Kuala Lumpur', 'Kuala Lumpur'],
    ['Labuan Federal Territory', 'Labuan'],
    ['Kuala Lumpur', 'Kuala Lumpur'],
    ['selangor', 'selangor'],
    ['constructor', 'constructor'],
  ])('sends the state %s as %s, and no second street line without details', async (state, sentAs) => {
    await run(
      addAddress({ ...form, countryArea: state, addressDetails: '' }),
      { [ADD_ADDRESS]: createdReply },
      addResults,
    );

    // Empty details must leave the key out of the input altogether, not send an empty string.
    const [{ input }] = sent(ADD_ADDRESS) as [{ input: Record<string, unknown> }];
    expect(input.countryArea).toBe(sentAs);
    expect(input).not.toHaveProperty('streetAddress2');
  });

  // Each row gives the answer, the alert text and the error expected in the failure action. The
  // two differ on purpose: a field error is shown as "postalCode: This field is required." while
  // the action keeps the whole error object. An HTML body gives no usable message, so the alert
  // falls back to a general text and the action still holds the raw reply.
  test.each<[string, unknown, string, unknown]>([
    [
      'a field error',
      graphqlReply({
        accountAddressCreate: {
          address: null,
          errors: [{ field: 'postalCode', code: 'REQUIRED', message: 'This field is required.' }],
        },
      }),
      'postalCode: This field is required.',
      { field: 'postalCode', code: 'REQUIRED', message: 'This field is required.' },
    ],
    [
      'top-level errors only',
      graphqlReply({ accountAddressCreate: null }, [{ message: 'Internal error' }]),
      'Internal error',
      { message: 'Internal error' },
    ],
    [
      'a refusal without errors',
      graphqlReply({ accountAddressCreate: { address: null, errors: [] } }),
      'Something went wrong, please try again later, error code: 099',
      { message: 'Something went wrong, please try again later, error code: 099' },
    ],
    [
      'a failed call with the server message',
      rejectWith({ status: 502, data: { message: 'Bad gateway' } }),
      'Bad gateway',
      { status: 502, data: { message: 'Bad gateway' } },
    ],
    [
      'a gateway error page',
      rejectWith({ status: 502, data: '<html>502 Bad Gateway</html>' }),
      'Something went wrong, please try again later, error code: 012',
      { status: 502, data: '<html>502 Bad Gateway</html>' },
    ],
    [
      'a time-out',
      rejectWith({ code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' }),
      'Please check your internet connection or try again later',
      { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' },
    ],
  ])(
    'a create refused with %s is shown, fails and calls nothing back',
    async (_case, answer, text, error) => {
      const callback = jest.fn();
      // Both flags are set so that a billing step would be due after a successful create; the
      // empty list below then shows that a refusal stops the sequence.
      const { result } = await run(
        addAddress({ ...form, default_billing: true, default_shipping: true }, callback),
        { [ADD_ADDRESS]: answer },
        addResults,
      );

      expect(alert).toHaveBeenCalledWith(text);
      expect(result).toEqual({ type: ADD_ADDRESS_FAIL, error });
      expect(sent(SET_DEFAULT_ADDRESS)).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  test('a lost connection leaves the watcher serving the next request', async () => {
    // Uses accountStore directly because both requests must reach the same running watcher, and
    // run would start a second store.
    const harness = await accountStore({ [ADD_ADDRESS]: new Error('Network Error') });
    const callback = jest.fn();
    harness.store.dispatch(addAddress(form, callback));
    // The first failure is awaited before the answers are swapped, otherwise the first request
    // could receive the second one's reply.
    await harness.waitFor(ADD_ADDRESS_FAIL);

    serve({ [ADD_ADDRESS]: createdReply });
    harness.store.dispatch(addAddress(form, callback));
    await harness.waitFor(ADD_ADDRESS_SUCCESS);
    // One call over two requests: the failed attempt added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('updating an address', () => {
  const edited = { ...form, id: created.id };

  // Unlike a create, an update sends no type, so each flag set costs its own step, BILLING before
  // SHIPPING.
  test.each([
    ['no flag', false, false, [], UPDATE_ADDRESS_SUCCESS],
    ['both flags', true, true, ['BILLING', 'SHIPPING'], UPDATE_ADDRESS_SUCCESS],
    ['the billing flag', true, false, ['BILLING'], UPDATE_ADDRESS_SUCCESS],
  ])('with %s sends its default steps in order', async (_case, billing, shipping, steps, outcome) => {
    const callback = jest.fn();
    const { result } = await run(
      updateAddress({ ...edited, default_billing: billing, default_shipping: shipping }, callback),
      { [UPDATE_ADDRESS]: updatedReply, [SET_DEFAULT_ADDRESS]: defaultSet },
      updateResults,
    );

    expect(sent(UPDATE_ADDRESS)).toEqual([
      { id: created.id, input: expect.objectContaining({ streetAddress1: form.address, country: 'MY' }) },
    ]);
    expect(sent(SET_DEFAULT_ADDRESS)).toEqual(steps.map((type) => ({ id: created.id, type })));
    expect(result.type).toBe(outcome);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a refused billing step and a taken shipping step: one alert, a failure, one callback', async () => {
    const harness = await accountStore();
    // Both default steps use the same document, so answers keyed by document cannot tell them
    // apart; this one decides by the type variable. It comes after accountStore, which sets up
    // answers on the same mock.
    transport.mockImplementation(async (query, variables) => {
      if (query === UPDATE_ADDRESS) return updatedReply;
      return variables?.type === 'BILLING' ? defaultRefused : defaultSet;
    });
    const callback = jest.fn();
    const result = harness.nextAction(...updateResults);
    harness.store.dispatch(
      updateAddress({ ...edited, default_billing: true, default_shipping: true }, callback),
    );

    expect(await result).toEqual({
      type: UPDATE_ADDRESS_FAIL,
      error: { message: 'Failed to set address as default address' },
    });
    // The refused billing step must not stop the shipping step, and the failure is reported once
    // after both.
    expect(sent(SET_DEFAULT_ADDRESS)).toHaveLength(2);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Failed to set address as default address');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('an update answered by a gateway error page says so and calls nothing back', async () => {
    const callback = jest.fn();
    const { result } = await run(
      updateAddress(edited, callback),
      { [UPDATE_ADDRESS]: rejectWith({ status: 502, data: '<html>502 Bad Gateway</html>' }) },
      updateResults,
    );
    expect(alert).toHaveBeenCalledWith('Something went wrong, please try again later, error code: 012');
    expect(result.type).toBe(UPDATE_ADDRESS_FAIL);
    expect(callback).not.toHaveBeenCalled();
  });

  test('an update refused on a field is shown and calls nothing back', async () => {
    const callback = jest.fn();
    const refusal = { field: 'streetAddress1', code: 'REQUIRED', message: 'This field is required.' };
    // The billing flag makes a default step due, so finding none sent proves the refusal ended the
    // work.
    const { result } = await run(
      updateAddress({ ...edited, default_billing: true }, callback),
      { [UPDATE_ADDRESS]: graphqlReply({ accountAddressUpdate: { address: null, errors: [refusal] } }) },
      updateResults,
    );

    expect(alert).toHaveBeenCalledWith('streetAddress1: This field is required.');
    expect(result).toEqual({ type: UPDATE_ADDRESS_FAIL, error: refusal });
    expect(sent(SET_DEFAULT_ADDRESS)).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('deleting an address', () => {
  test('a delete without errors calls back and ends its loading mark', async () => {
    const callback = jest.fn();
    const { result, store } = await run(
      deleteAddress(created.id, callback),
      { [DELETE_ADDRESS]: graphqlReply({ accountAddressDelete: { address: created, errors: [] } }) },
      deleteResults,
    );

    expect(sent(DELETE_ADDRESS)).toEqual([{ id: created.id }]);
    expect(result.type).toBe(DELETE_ADDRESS_SUCCESS);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().COMMON.loading['USER/DELETE_ADDRESS']).toBe(false);
  });

  // The three rows fail in different places: in the payload's errors, as a null payload with
  // top-level errors, and as a rejected call. All end in the same fixed alert, so the server's own
  // text, such as "Internal error", is not shown here as it is for a create.
  test.each([
    [
      'a listed error',
      graphqlReply({
        accountAddressDelete: { address: null, errors: [{ field: 'id', code: 'NOT_FOUND', message: 'x' }] },
      }),
    ],
    ['no result', graphqlReply({ accountAddressDelete: null }, [{ message: 'Internal error' }])],
    ['no reply', new Error('Network Error')],
  ])('a delete with %s says it failed and calls nothing back', async (_case, answer) => {
    const callback = jest.fn();
    const { result } = await run(
      deleteAddress(created.id, callback),
      { [DELETE_ADDRESS]: answer },
      deleteResults,
    );

    expect(alert).toHaveBeenCalledWith('Failed to delete address');
    expect(result.type).toBe(DELETE_ADDRESS_FAIL);
    expect(callback).not.toHaveBeenCalled();
  });
});
