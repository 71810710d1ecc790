/*
 * Checks how devicePosition turns permission, a held position and a fresh reading into
 * coordinates, with expo-location mocked. Refusal, failure and time-out all resolve to null
 * coordinates instead of rejecting, so callers need no error path for them.
 */
import * as Location from 'expo-location';

import { devicePosition } from '../devicePosition';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;
const NO_POSITION = { latitude: null, longitude: null };

beforeEach(() => {
  // A reset also drops mocked results, so the defaults are set again below: permission granted and
  // no held position, which leads on to a fresh reading.
  jest.resetAllMocks();
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.PermissionResponse);
  location.getLastKnownPositionAsync.mockResolvedValue(null);
});

describe('devicePosition', () => {
  test('without the permission it answers no position and never asks', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
    } as Location.PermissionResponse);
    await expect(devicePosition()).resolves.toEqual(NO_POSITION);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('takes a recent position without asking the device again', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(at(3.15, 101.71));
    await expect(devicePosition()).resolves.toEqual({ latitude: 3.15, longitude: 101.71 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a failed position is no position', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(new Error('Location unavailable'));
    await expect(devicePosition()).resolves.toEqual(NO_POSITION);
  });

  test('gives up after 15 s', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way to an answer.
      location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const answer = devicePosition();
      // The async variant also runs promise callbacks, so a timer set only after the permission
      // and held-position answers is still reached.
      await jest.advanceTimersByTimeAsync(15000);
      await expect(answer).resolves.toEqual(NO_POSITION);
    } finally {
      jest.useRealTimers();
    }
  });
});
