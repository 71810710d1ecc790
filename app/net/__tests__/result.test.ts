/*
 * Pins how the different outcomes of a GraphQL call become one result of kind ok, refused or
 * failed, and how a refusal is shown and handed on. readReply judges a reply of the HTTP
 * transport, requestResult wraps the sending around it, and readClientResult and clientResult do
 * the same for the Apollo client. A refusal then goes to reportRefusal, a saga that alerts first
 * and dispatches or calls back second. The saga tests write alerts, actions and callbacks into one
 * shared log, because the order is part of what they check.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';

import { alert } from '../../dialogs';
import { graphqlReply, reply } from '../__fixtures__/replies';
import type { GraphqlReply } from '../graphqlDocument';
import { NO_REPLY_MESSAGE } from '../httpClient';
import { FALLBACK_ERROR_TEXT } from '../replies';
import {
  clientResult,
  readClientResult,
  readReply,
  refusalOf,
  reportRefusal,
  requestResult,
  wholeData,
  type Reading,
  type RefusalReport,
  type Refused,
} from '../result';

// Replaces the dialog with a mock that the saga tests below can turn into a log entry.
jest.mock('../../dialogs', () => ({ alert: jest.fn() }));

const topLevel = [{ message: 'Top' }];

describe('readReply', () => {
  // A reading can be a field name, a function over the data, or a record like this one, where pick
  // finds the payload and accept has the last word on it.
  const tokenAccepted: Reading<{ token?: string }> = {
    pick: 'tokenCreate',
    // Goes by truthiness, so a null or empty token is refused although the payload has no errors;
    // 't' passes.
    accept: (payload) => !!payload.token,
  };

  // The rows fix the order of precedence. An empty error list in the payload outweighs
  // request-wide errors, a null root field falls back to them, and a status such as 202 refuses
  // even a usable payload. Only strict turns a request-wide error beside good data into a refusal.
  it.each<[string, GraphqlReply<any>, Reading<any>, object]>([
    [
      'takes the payload when its own error list is empty, whatever the request-wide errors',
      graphqlReply({ tokenCreate: { token: 't', errors: [] } }, topLevel),
      'tokenCreate',
      { kind: 'ok', data: { token: 't', errors: [] } },
    ],
    [
      'refuses with the payload errors, first message shown',
      graphqlReply({
        tokenCreate: { token: null, errors: [{ message: 'Bad password', field: 'password' }] },
      }),
      'tokenCreate',
      {
        kind: 'refused',
        errors: [{ message: 'Bad password', field: 'password' }],
        message: 'Bad password',
        inPayload: true,
      },
    ],
    [
      'refuses with the request-wide errors when the root field is null',
      graphqlReply({ tokenCreate: null }, topLevel),
      'tokenCreate',
      { kind: 'refused', errors: topLevel, message: 'Top', inPayload: false },
    ],
    [
      'refuses a reply of another status even with a payload, with code 012 when it says nothing',
      graphqlReply({ tokenCreate: { token: 't' } }, undefined, 202),
      'tokenCreate',
      { kind: 'refused', errors: [], message: `${FALLBACK_ERROR_TEXT}012`, inPayload: false, status: 202 },
    ],
    [
      'says code 099 for a 200 reply without the field or errors',
      graphqlReply({}),
      'tokenCreate',
      { kind: 'refused', errors: [], message: `${FALLBACK_ERROR_TEXT}099`, inPayload: false },
    ],
    [
      'says what was missing when given',
      graphqlReply({ shop: null }),
      { pick: 'shop', missing: 'No shop' },
      { kind: 'refused', errors: [], message: 'No shop', inPayload: false },
    ],
    [
      'refuses a payload the caller does not accept',
      graphqlReply({ tokenCreate: { token: null, errors: [] } }),
      tokenAccepted,
      { kind: 'refused', errors: [], message: `${FALLBACK_ERROR_TEXT}099`, inPayload: false },
    ],
    [
      'reads a deeper record through a function, keeping a false value',
      graphqlReply({ me: { orders: { edges: [] } }, flag: false }),
      (data: { me: { orders: unknown } }) => data.me.orders,
      { kind: 'ok', data: { edges: [] } },
    ],
    [
      'refuses a strict reading over any request-wide error beside the record',
      graphqlReply({ setDeliveryInfo: '{}' }, topLevel),
      { pick: wholeData, strict: true },
      { kind: 'refused', errors: topLevel, message: 'Top', inPayload: false },
    ],
  ])('%s', (_case, graphql, reading, expected) => {
    // Refused rows need not state a status: it is filled in from the reply unless the row names
    // one, as the 202 row does. For an ok row the spread of false adds nothing, so an ok result
    // with a status would fail.
    expect(readReply(graphql, reading)).toEqual({
      ...expected,
      ...((expected as Refused).kind === 'refused' && {
        status: (expected as Refused).status ?? graphql.status,
      }),
    });
  });

  it('refuses a missing reply', () => {
    // An undefined reply is a refusal and not an exception, so callers can pass on whatever they
    // got.
    expect(readReply(undefined, 'me')).toMatchObject({ kind: 'refused', errors: [] });
  });
});

describe('requestResult', () => {
  it.each([
    [
      'an error reply, with its status and the server message',
      reply({ errors: [{ message: 'Syntax Error' }] }, 400),
      { kind: 'failed', status: 400, message: 'Syntax Error' },
    ],
    ['no reply at all', new Error(NO_REPLY_MESSAGE), { kind: 'failed', message: NO_REPLY_MESSAGE }],
  ])('never throws: %s is a failure', async (_case, failure, expected) => {
    const result = await requestResult('me', () => Promise.reject(failure));
    // The rejected value has to come back under failure, next to the text taken from it. The plain
    // error has no status, so that row expects none.
    expect(result).toEqual({ ...expected, failure });
  });

  it('sends with the arguments given and reads the reply', async () => {
    const send = jest.fn(async () => graphqlReply({ me: { id: 'VXNlcjo0Mg==' } }));
    await expect(requestResult('me', send, 'query me', { first: 1 })).resolves.toEqual({
      kind: 'ok',
      data: { id: 'VXNlcjo0Mg==' },
    });
    // Everything after the send function is passed to it unchanged and in order; the field name
    // and the function itself are not.
    expect(send).toHaveBeenCalledWith('query me', { first: 1 });
  });
});

describe('the GraphQL client results', () => {
  // This class is what marks an error as the server's answer. The same error field holding a plain
  // Error gives failed instead, as the test after the table shows.
  const serverErrors = new CombinedGraphQLErrors({ errors: [{ message: 'Code invalid' }] });

  // These refusals carry no status, unlike those of readReply. The inPayload flag tells the two
  // error sources apart: true for a list inside the picked field, false for one beside the data.
  it.each([
    ['data', { data: { verify: { valid: true } } }, { kind: 'ok', data: { valid: true } }],
    [
      'server errors beside the data',
      { data: { verify: null }, error: serverErrors },
      { kind: 'refused', errors: [{ message: 'Code invalid' }], message: 'Code invalid', inPayload: false },
    ],
    [
      'payload errors',
      { data: { verify: { errors: [{ message: 'Too many' }] } } },
      { kind: 'refused', errors: [{ message: 'Too many' }], message: 'Too many', inPayload: true },
    ],
  ])('reads %s', (_case, outcome, expected) => {
    expect(readClientResult(outcome, 'verify')).toEqual(expected);
  });

  it('takes any other error, or a rejected call, for a failure', async () => {
    const offline = new Error(NO_REPLY_MESSAGE);
    expect(readClientResult({ error: offline }, 'verify')).toEqual({
      kind: 'failed',
      failure: offline,
      message: NO_REPLY_MESSAGE,
    });
    // A rejected promise ends in the same kind as an error field in the outcome, so callers need
    // no catch of their own.
    await expect(clientResult(Promise.reject(offline), 'verify')).resolves.toMatchObject({ kind: 'failed' });
  });
});

describe('refusals', () => {
  const refusal = (errors: Refused['errors'], message: string): Refused => ({
    kind: 'refused',
    errors,
    message,
    inPayload: false,
  });

  // The whole first error is handed on, so code survives beside the message. With an empty list a
  // record is built from the shown text, so there is still a message to read.
  it('hand on the first server error, else the text shown', () => {
    expect(refusalOf(refusal([{ message: 'Locked', code: 'X' }], 'Locked'))).toEqual({
      message: 'Locked',
      code: 'X',
    });
    expect(refusalOf(refusal([], 'No token'))).toEqual({ message: 'No token' });
  });

  describe('reportRefusal', () => {
    // Alerts and dispatched actions share this list, which makes their relative order visible.
    let log: unknown[];
    const failed = (error: unknown) => ({ type: 'USER/UPDATE_PROFILE_FAIL', error });
    // Runs the saga without a store: each put lands in the log through dispatch, and the promise
    // settles when the saga ends, so the assertions see the finished log.
    const report = (result: Refused, how: RefusalReport) =>
      runSaga(
        { dispatch: (action: UnknownAction) => log.push(action) },
        reportRefusal,
        result,
        how,
      ).toPromise();

    beforeEach(() => {
      log = [];
      jest.mocked(alert).mockImplementation((message) => void log.push(`alert: ${message}`));
    });

    it.each([
      [
        'the server message',
        readReply(
          graphqlReply({ accountUpdate: { errors: [{ message: 'Phone taken', field: 'phone' }] } }),
          'accountUpdate',
        ),
      ],
      ['code 012 when the status was not 200', readReply(graphqlReply({}, [], 500), 'accountUpdate')],
      ['code 099 otherwise', readReply(graphqlReply({}), 'accountUpdate')],
    ])('alerts %s, then puts the failure', async (_case, result) => {
      // The table's results are typed as any reading outcome; each of the three is a refusal,
      // which the cast states.
      const refused = result as Refused;
      await report(refused, { failedPutAction: failed });
      // The first row puts the full error with its field 'phone'; the two code rows have empty
      // error lists and put only the message.
      expect(log).toEqual([
        `alert: ${refused.message}`,
        failed(refused.errors[0] ?? { message: refused.message }),
      ]);
      // The log is compared with the refusal's own message, so this check is the one that ties
      // that message to the expected text or code.
      expect(refused.message).toMatch(/Phone taken|012$|099$/);
    });

    it('prefers the failure action over the failure function', async () => {
      const failedCallFunction = jest.fn();
      await report(refusal([{ message: 'x' }], 'x'), { failedPutAction: failed, failedCallFunction });
      expect(failedCallFunction).not.toHaveBeenCalled();
    });

    it('waits for the failure function', async () => {
      // The 5 ms delay is the point: a saga that did not wait would finish before the push, and
      // the log would hold only the alert.
      const failedCallFunction = (failure: { message: string }) =>
        new Promise<void>((resolve) =>
          setTimeout(() => resolve(void log.push(`called: ${failure.message}`)), 5),
        );
      await report(refusal([], 'Nothing came back'), { failedCallFunction });
      expect(log).toEqual(['alert: Nothing came back', 'called: Nothing came back']);
    });

    it('only alerts when given no way to hand the failure on', async () => {
      await report(refusal([{ message: 'x' }], 'x'), {});
      // An exact match on one entry also shows that no action was dispatched.
      expect(log).toEqual(['alert: x']);
    });
  });
});
