import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';

import { alert } from '../../dialogs';
import { reply } from '../__fixtures__/replies';
import {
  describeFailure,
  FALLBACK_ERROR_TEXT,
  handleGraphqlErrors,
  isTimeout,
  isUnauthorized,
  parseGraphqlResponse,
  refusalOf,
  failureSummary,
  serverMessage,
  type GraphqlErrorReport,
} from '../replies';

jest.mock('../../dialogs', () => ({ alert: jest.fn() }));

describe('parseGraphqlResponse', () => {
  const topLevel = [{ message: 'Top' }];

  it.each([
    [
      'takes the payload and its own errors, even an empty list',
      reply({ data: { tokenCreate: { token: 't', errors: [] } }, errors: topLevel }),
      { responseData: { token: 't', errors: [] }, errors: [], isStatusOk: true },
    ],
    [
      'falls back to the top-level errors when the root field is null',
      reply({ data: { tokenCreate: null }, errors: topLevel }),
      { responseData: undefined, errors: topLevel, isStatusOk: true },
    ],
    [
      'gives no payload when the body has no data',
      reply({ errors: topLevel }, 500),
      { responseData: undefined, errors: topLevel, isStatusOk: false },
    ],
    [
      'uses the top-level errors when the payload has none',
      reply({ data: { tokenCreate: { token: 't' } } }),
      { responseData: { token: 't' }, errors: undefined, isStatusOk: true },
    ],
  ])('%s', (_case, graphqlReply, expected) => {
    expect(parseGraphqlResponse(graphqlReply, 'tokenCreate')).toEqual(expected);
  });

  it('gives an empty record and a console error without a key', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(parseGraphqlResponse(reply({ data: {} }), '')).toEqual({});
    expect(error).toHaveBeenCalledWith('Invalid parameter: key is required');
    error.mockRestore();
  });
});

describe('handleGraphqlErrors', () => {
  let log: unknown[];
  const failed = (error: unknown) => ({ type: 'USER/UPDATE_PROFILE_FAIL', error });

  const report = (input: GraphqlErrorReport) =>
    runSaga(
      { dispatch: (action: UnknownAction) => log.push(action) },
      handleGraphqlErrors,
      input,
    ).toPromise();

  beforeEach(() => {
    log = [];
    jest.mocked(alert).mockImplementation((message) => void log.push(`alert: ${message}`));
  });

  it.each([
    ['the server message', [{ message: 'Phone taken', field: 'phone' }], false, 'Phone taken'],
    ['code 012 when the status was not 200', [], false, `${FALLBACK_ERROR_TEXT}012`],
    ['code 099 otherwise', undefined, true, `${FALLBACK_ERROR_TEXT}099`],
  ])('alerts %s, then puts the failure', async (_case, errors, isStatusOk, message) => {
    await report({ errors, isStatusOk, failedPutAction: failed });
    expect(log).toEqual([`alert: ${message}`, failed(errors?.[0] ?? { message })]);
  });

  it('prefers the failure action over the failure function', async () => {
    const failedCallFunction = jest.fn();
    await report({ errors: [{ message: 'x' }], failedPutAction: failed, failedCallFunction });
    expect(failedCallFunction).not.toHaveBeenCalled();
  });

  it('waits for the failure function', async () => {
    const failedCallFunction = (failure: { message: string }) =>
      new Promise<void>((resolve) =>
        setTimeout(() => resolve(void log.push(`called: ${failure.message}`)), 5),
      );
    await report({ isStatusOk: true, failedCallFunction });
    expect(log).toEqual([`alert: ${FALLBACK_ERROR_TEXT}099`, `called: ${FALLBACK_ERROR_TEXT}099`]);
  });

  it('only alerts when given no way to hand the failure on', async () => {
    await report({ errors: [{ message: 'x' }] });
    expect(log).toEqual(['alert: x']);
  });
});

describe('failures of the shared client', () => {
  const errorReply = reply({ message: 'Invalid coupon' }, 401);
  const timeout = Object.assign(new Error('timeout of 20000ms exceeded'), {
    code: 'ECONNABORTED',
    config: { headers: { Authorization: 'JWT secret-token' }, data: '{"email":"a@b.my"}' },
  });
  const noReply = new Error('Please check your internet connection or try again later');

  it.each([
    ['an error reply', errorReply, 'HTTP 401', 'Invalid coupon', false, true],
    ['a time-out', timeout, 'timeout of 20000ms exceeded', undefined, true, false],
    ['no reply', noReply, noReply.message, undefined, false, false],
    [
      'a GraphQL error record',
      { message: 'Phone taken', field: 'phone' },
      'Phone taken',
      undefined,
      false,
      false,
    ],
    ['nothing', undefined, 'unknown failure', undefined, false, false],
    // GraphQL refusals carry their text in the errors, not in `message`.
    [
      'a 400 GraphQL refusal',
      reply({ errors: [{ message: 'Syntax Error: Expected Name' }] }, 400),
      'HTTP 400',
      'Syntax Error: Expected Name',
      false,
      false,
    ],
    [
      'a 200 reply with GraphQL errors',
      reply({ data: null, errors: [{ message: 'Signature has expired' }] }, 200),
      'HTTP 200',
      'Signature has expired',
      false,
      false,
    ],
  ])('reads %s', (_case, failure, line, message, timedOut, unauthorized) => {
    expect(describeFailure(failure)).toBe(line);
    expect(serverMessage(failure)).toBe(message);
    expect(isTimeout(failure)).toBe(timedOut);
    expect(isUnauthorized(failure)).toBe(unauthorized);
  });

  it.each([
    [
      'an error reply',
      { ...reply({ message: 'Invalid coupon' }, 400), config: timeout.config },
      { status: 400, message: 'Invalid coupon' },
    ],
    ['a time-out', timeout, { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' }],
    ['a reply without a text', reply({}, 502), { status: 502, message: 'HTTP 502' }],
  ])('sums up %s as status and message, without its request', (_case, failure, summary) => {
    expect(failureSummary(failure)).toEqual(summary);
  });

  it('never describes a failure with its request', () => {
    expect(describeFailure(timeout)).not.toMatch(/secret-token|a@b\.my/);
  });

  it('reports the first server error of a reply without its result, else what was missing', () => {
    expect(refusalOf(reply({ data: null, errors: [{ message: 'Locked' }] }), 'No token')).toEqual({
      message: 'Locked',
    });
    expect(refusalOf(reply({ data: { tokenRefresh: null } }), 'No token')).toEqual({ message: 'No token' });
  });
});
