/*
 * Checks how the browser adapter turns permission states and position requests into granted,
 * denied, blocked or unavailable. Reading the status must not bring up a prompt; requesting does
 * so by asking for a position. Each test installs its own fake navigator through browser, and
 * afterEach puts the real one back.
 */
import type * as Permission from '../locationPermission';

// Jest resolves the phone twin by default; this is the browser one.
const { locationPermissionStatus, requestLocationPermission } =
  jest.requireActual<typeof Permission>('../locationPermission.ts');

type State = PermissionState;
type Fix = (success: () => void, failure: (error: { code: number }) => void) => void;

/**
 * Without state the fake has no Permissions API, with an Error the query rejects, and without fix
 * a position request is never answered.
 */
function browser({ state, fix }: { state?: State | Error; fix?: Fix } = {}) {
  const query = jest.fn(async () => {
    if (state instanceof Error) throw state;
    return { state: current };
  });
  // The query reads this variable when it is called, so setState changes what later queries
  // answer.
  let current = state instanceof Error ? 'prompt' : (state ?? 'prompt');
  const getCurrentPosition = jest.fn((success: () => void, failure: (error: { code: number }) => void) =>
    fix?.(success, failure),
  );
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      ...(state === undefined ? {} : { permissions: { query } }),
    },
  });
  return { query, getCurrentPosition, setState: (next: State) => (current = next) };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.useRealTimers();
});

describe('the location permission in the browser', () => {
  // Here 'denied' means the user can still be asked, while 'blocked' means the browser has already
  // refused.
  it.each<[State, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the browser state %s reads as %s', async (state, expected) => {
    const { getCurrentPosition } = browser({ state });
    await expect(locationPermissionStatus()).resolves.toBe(expected);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('no geolocation at all is unavailable, asked or not', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(locationPermissionStatus()).resolves.toBe('unavailable');
    await expect(requestLocationPermission()).resolves.toBe('unavailable');
  });

  it('without the Permissions API the prompt may still be shown', async () => {
    browser();
    await expect(locationPermissionStatus()).resolves.toBe('denied');
  });

  it('a failed state query rejects', async () => {
    browser({ state: new Error('not allowed') });
    await expect(locationPermissionStatus()).rejects.toThrow('not allowed');
  });

  it('asking brings up the prompt through a position request; a fix means granted', async () => {
    // The fake state stays 'prompt', which would read as 'denied', so 'granted' can only come from
    // the successful fix.
    const { getCurrentPosition } = browser({ state: 'prompt', fix: (success) => success() });
    await expect(requestLocationPermission()).resolves.toBe('granted');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('a refusal at the prompt answers the state the browser kept', async () => {
    const session = browser({
      state: 'prompt',
      // Using session here works because fix runs only after browser has returned. The state
      // changes before the failure is reported, so a query made afterwards finds 'denied' and the
      // answer is 'blocked', not 'denied'.
      fix: (_, failure) => {
        session.setState('denied');
        failure({ code: 1 });
      },
    });
    await expect(requestLocationPermission()).resolves.toBe('blocked');
  });

  it('a prompt left open gives up after a minute', async () => {
    jest.useFakeTimers();
    browser({ state: 'prompt', fix: () => undefined });
    const answer = requestLocationPermission();
    // Nobody answers the prompt and the state is still 'prompt', so after 60000 ms the result is
    // 'denied' and asking again remains possible.
    await jest.advanceTimersByTimeAsync(60000);
    await expect(answer).resolves.toBe('denied');
  });
});
