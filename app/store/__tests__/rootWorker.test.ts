import { put, takeEvery, takeLatest } from 'redux-saga/effects';

import { startTestStore } from '../testing';

describe('root worker', () => {
  test('starts the groups in their order, and within a group the contributions in theirs', async () => {
    const started: string[] = [];
    const watcher = (name: string) =>
      function* () {
        started.push(name);
      };
    await startTestStore([
      { phoneOtp: [watcher('otp')], cart: [watcher('cart-a')] },
      { signInAndAccount: [watcher('auth')], cart: [watcher('cart-b')] },
    ]);
    expect(started).toEqual(['auth', 'cart-a', 'cart-b', 'otp']);
  });

  test('a watcher whose worker crashes is restarted; the other watchers carry on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const { store, types } = await startTestStore([
      {
        cart: [
          function* watchBroken() {
            yield takeLatest('TEST/BREAK_REQUEST', function* () {
              calls += 1;
              yield put({ type: 'TEST/BREAK_STARTED' });
              throw new Error('boom');
            });
          },
        ],
        products: [
          function* watchEcho() {
            yield takeEvery('TEST/ECHO_REQUEST', function* () {
              yield put({ type: 'TEST/ECHO_SUCCESS' });
            });
          },
        ],
      },
    ]);

    store.dispatch({ type: 'TEST/BREAK_REQUEST' });
    store.dispatch({ type: 'TEST/BREAK_REQUEST' });
    store.dispatch({ type: 'TEST/ECHO_REQUEST' });

    expect(calls).toBe(2);
    expect(types().filter((type) => type === 'TEST/ECHO_SUCCESS')).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(2);
    expect(String(error.mock.calls[0][1])).toContain('boom');
    error.mockRestore();
  });
});
