/*
 * Checks the helpers that read a failed request of several shapes: a reply with a status, a thrown
 * error, a bare GraphQL error record, or nothing. The first table puts each shape through four
 * readers, so one row shows how they agree on it. The other tests pin what may leave a failure for
 * a log or an action: a status or code and a text, without the request that caused it.
 */
import { reply } from '../__fixtures__/replies';
import { describeFailure, isTimeout, isUnauthorized, failureSummary, serverMessage } from '../replies';

describe('failures of the shared client', () => {
  const errorReply = reply({ message: 'Invalid coupon' }, 401);
  // The config holds a header and a body with private values, so the later tests can show that
  // neither gets into a description or a summary.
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
    // Without a reply there is no server message: the time-out, the plain error and the bare
    // record all expect undefined, although each has a message of its own.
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
    // toEqual fails on an extra defined key, so a summary that still carried config would not
    // pass.
    expect(failureSummary(failure)).toEqual(summary);
  });

  it('never describes a failure with its request', () => {
    expect(describeFailure(timeout)).not.toMatch(/secret-token|a@b\.my/);
  });
});
