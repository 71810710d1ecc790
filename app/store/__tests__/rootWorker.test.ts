/*
 * Checks the root saga that starts the watchers of every feature: the order in which it starts
 * them, and how it restarts one that crashes. The order test runs a full test store, while the
 * crash tests run the root saga alone on a bare channel with fake timers, so that pauses of up to
 * 30 s take no real time. `console.error` is replaced in the crash tests, both to keep the output
 * quiet and to count the reports.
 */
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';
import { put, takeEvery, takeLatest } from 'redux-saga/effects';

import type { GroupWatchers } from '../groups';
import { createRootWorker } from '../rootWorker';
import { startTestStore } from '../testing';

describe('root worker', () => {
  test('starts the groups in their order, and within a group the contributions in theirs', async () => {
    const started: string[] = [];
    const watcher = (name: string) =>
      function* () {
        started.push(name);
      };
    // `phoneOtp` is listed first but starts last, so the order comes from the root worker's
    // groups, not from the objects. Within `cart`, the earlier contribution goes first.
    await startTestStore([
      { phoneOtp: [watcher('otp')], cart: [watcher('cart-a')] },
      { signInAndAccount: [watcher('auth')], cart: [watcher('cart-b')] },
    ]);
    expect(started).toEqual(['auth', 'cart-a', 'cart-b', 'otp']);
  });
});

describe('a crashed watcher', () => {
  // The root worker alone on a bare channel, so fake timers drive every pause.
  function runWatchers(contributions: GroupWatchers[]) {
    const channel = stdChannel();
    const dispatched: string[] = [];
    const task = runSaga(
      {
        channel,
        // Runs for what the sagas `put`: the type is recorded, then sent back into the channel so
        // that watchers can take it.
        dispatch: (action: UnknownAction) => {
          dispatched.push(action.type);
          channel.put(action);
        },
        getState: () => ({}),
      },
      createRootWorker(contributions),
    );
    // This `dispatch` goes straight to the channel, so `dispatched` holds only actions put by
    // sagas, not those sent by the test.
    return { dispatch: (type: string) => channel.put({ type }), dispatched, task };
  }

  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the saga starts, or its first pause would run on the real clock.
    jest.useFakeTimers();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    consoleError.mockRestore();
    jest.useRealTimers();
  });

  test('that throws at once is restarted after pauses that double up to 30 s, while the others carry on', async () => {
    let starts = 0;
    const { dispatch, dispatched, task } = runWatchers([
      {
        cart: [
          function* watchBroken() {
            starts += 1;
            throw new Error('boom');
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
    expect(starts).toBe(1);

    const startsAfter: number[] = [];
    // Each round stops 1 ms short of the pause, notes the count, then lets the pause end. Doubling
    // 16000 would give 32000, but the cap holds it at 30000. The noted counts are 1 to 7, and the
    // last round brings the eighth start.
    for (const pause of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      startsAfter.push(starts);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(startsAfter).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(starts).toBe(8);

    // The healthy watcher was started once and must still answer after its neighbour's seven
    // restarts.
    dispatch('TEST/ECHO_REQUEST');
    expect(dispatched).toEqual(['TEST/ECHO_SUCCESS']);
    // The same fault again is not reported again; the report names the watcher and the error, no stack.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0].join(' ')).toMatch(/watchBroken.*Error: boom/);
    expect(consoleError.mock.calls[0].join(' ')).not.toContain('    at ');
    task.cancel();
  });

  test('whose worker crashes takes requests again after the pause, starting over from 1 s after a steady run', async () => {
    let runs = 0;
    const { dispatch, dispatched, task } = runWatchers([
      {
        cart: [
          function* watchFlaky() {
            yield takeLatest('TEST/BREAK_REQUEST', function* () {
              runs += 1;
              yield put({ type: 'TEST/BREAK_STARTED' });
              throw new Error(`boom ${runs}`);
            });
          },
        ],
      },
    ]);
    const crashThenWait = async (ms: number) => {
      // The first request crashes the worker at once and takes its watcher down, so each call adds
      // only one run.
      dispatch('TEST/BREAK_REQUEST');
      dispatch('TEST/BREAK_REQUEST'); // lands in the pause: nobody is watching
      await jest.advanceTimersByTimeAsync(ms);
    };

    // At 999 ms the watcher is still down and the next request is lost; one millisecond later it
    // is back.
    await crashThenWait(999);
    dispatch('TEST/BREAK_REQUEST');
    expect(runs).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await crashThenWait(1999); // a quick second crash: the pause has doubled
    dispatch('TEST/BREAK_REQUEST');
    expect(runs).toBe(2);
    await jest.advanceTimersByTimeAsync(1);

    // The third crash comes after this quiet minute, so its pause is 1 s again. The request after
    // it is taken and makes the fourth run.
    await jest.advanceTimersByTimeAsync(60_000); // runs steadily for a minute
    await crashThenWait(1000);
    dispatch('TEST/BREAK_REQUEST');
    expect(runs).toBe(4); // taken after 1 s, not 4 s
    expect(dispatched.filter((type) => type === 'TEST/BREAK_STARTED')).toHaveLength(4);
    // Each crash had its own message, so each was reported.
    expect(consoleError).toHaveBeenCalledTimes(4);
    task.cancel();
  });
});
