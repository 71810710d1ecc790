import { gql } from '@apollo/client';
import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';

import { bindTokenStore } from '../__fixtures__/fakeTransport';
import { reply } from '../__fixtures__/replies';
import {
  clearGraphqlCache,
  FALLBACK_ERROR_TEXT,
  graphqlClient,
  handleGraphqlErrors,
  parseGraphqlResponse,
  type GraphqlErrorReport,
} from '../graphql';
import { alert } from '../../dialogs';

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

describe('graphqlClient', () => {
  const realFetch = globalThis.fetch;
  const network = jest.fn();
  const ME = gql`
    query {
      me {
        id
      }
    }
  `;

  beforeEach(() => {
    network.mockReset().mockImplementation(
      async () =>
        new Response(JSON.stringify({ data: { me: { __typename: 'User', id: 'VXNlcjox' } } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    globalThis.fetch = network;
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  const sentAuthorization = () => (network.mock.calls[0][1].headers as Record<string, string>).authorization;

  it.each([
    ['the user token when one is stored', 'user-token', 'JWT user-token'],
    ['an empty header when signed out', null, ''],
  ])('sends %s', async (_case, token, expected) => {
    bindTokenStore(token);
    await graphqlClient.query({ query: ME });
    expect(sentAuthorization()).toBe(expected);
  });

  it('forgets cached results when the cache is cleared', async () => {
    bindTokenStore('user-token');
    await graphqlClient.query({ query: ME });
    expect(graphqlClient.readQuery({ query: ME })).toEqual({ me: { __typename: 'User', id: 'VXNlcjox' } });
    await clearGraphqlCache();
    expect(graphqlClient.readQuery({ query: ME })).toBeNull();
  });
});
