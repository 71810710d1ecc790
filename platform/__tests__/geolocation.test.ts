/*
 * Tests both twins of currentPosition with the same request: the phone one over a mocked
 * expo-location, the browser one over a fake navigator. On phones a held fix is tried first and a
 * new one is read only if that is missing or too old. Both must reject when nothing comes within
 * the time-out, so those tests run on fake timers.
 */
import * as Location from 'expo-location';

import type * as Geolocation from '../geolocation';
import { currentPosition } from '../geolocation';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Jest resolves the phone twin by default; this is the browser one.
const web = jest.requireActual<typeof Geolocation>('../geolocation.ts');

const location = jest.mocked(Location);
const REQUEST = { timeoutMs: 15000, maxAgeMs: 10000 };
/**
 * Dates the fix ageMs before now, so a test can place it on either side of the 10000 ms limit.
 */
const fix = (latitude: number, longitude: number, ageMs = 0) =>
  ({ coords: { latitude, longitude }, timestamp: Date.now() - ageMs }) as Location.LocationObject;

// Restores real timers even when a test fails halfway, so fake time cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the device position on phones', () => {
  beforeEach(() => {
    jest.resetAllMocks();
    location.getLastKnownPositionAsync.mockResolvedValue(null);
  });

  it('takes a fix the system already holds when it is recent enough', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(fix(3.1577, 101.7122, 4000));
    await expect(currentPosition(REQUEST)).resolves.toEqual({ latitude: 3.1577, longitude: 101.7122 });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('reads a fresh high-accuracy fix when the held one is older than 10 s', async () => {
    // The mock ignores maxAge and hands over a fix 11000 ms old. Since 11000 is above 10000,
    // currentPosition has to compare the timestamp itself and read again.
    location.getLastKnownPositionAsync.mockResolvedValue(fix(1, 1, 11000));
    location.getCurrentPositionAsync.mockResolvedValue(fix(5.4141, 100.3288));
    await expect(currentPosition(REQUEST)).resolves.toEqual({ latitude: 5.4141, longitude: 100.3288 });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('gives up when no fix came within 15 s', async () => {
    jest.useFakeTimers();
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const answer = currentPosition(REQUEST);
    // The expectation is attached before time moves on; otherwise the promise would reject while
    // nothing handles it.
    const outcome = expect(answer).rejects.toThrow('No position within the time-out');
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
  });
});

describe('the device position in the browser', () => {
  type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
  type Failure = (error: { code: number; message: string }) => void;
  // Keeps the whole property descriptor, because navigator may be defined by a getter and not as a
  // plain value.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  // Installs a navigator whose geolocation replies as the test decides, and returns the mock so
  // that the options passed to it can be read from its calls.
  function browser(answer: (success: Success, failure: Failure) => void) {
    const getCurrentPosition = jest.fn((success: Success, failure: Failure, _options?: PositionOptions) =>
      answer(success, failure),
    );
    // configurable must be true, or afterEach could not define the property again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition } },
    });
    return getCurrentPosition;
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('asks the browser for a high-accuracy fix of at most 10 s old within 15 s', async () => {
    const ask = browser((success) => success({ coords: { latitude: 3.1478, longitude: 101.6953 } }));
    await expect(web.currentPosition(REQUEST)).resolves.toEqual({ latitude: 3.1478, longitude: 101.6953 });
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  it("rejects with the browser's reason", async () => {
    browser((_, failure) => failure({ code: 1, message: 'User denied Geolocation' }));
    await expect(web.currentPosition(REQUEST)).rejects.toThrow('User denied Geolocation');
  });

  it('gives up on a browser that never answers', async () => {
    jest.useFakeTimers();
    // The fake receives the timeout option but never acts on it, so the rejection has to come from
    // a timer of the adapter's own.
    browser(() => undefined);
    const outcome = expect(web.currentPosition(REQUEST)).rejects.toThrow('No position within the time-out');
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
  });

  it('a browser without geolocation has no position', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(web.currentPosition(REQUEST)).rejects.toThrow('not available');
  });
});
