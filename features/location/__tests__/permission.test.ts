/*
 * Checks the two ways to ask for the position: `checkLocationPermission`, which only looks and
 * answers true or false, and `ensureLocationPermission`, which may show dialogs and rejects when
 * it gets no permission. The Expo module is mocked, and so are the alert and the settings link.
 * Each test sets the platform's answers first, then presses buttons through `dialog()`.
 */
import * as Location from 'expo-location';
import { Alert, Linking, type AlertButton } from 'react-native';

import { checkLocationPermission, ensureLocationPermission } from '../permission';

// The factory replaces the whole module, so it must also supply `PermissionStatus`, which the
// constants below read.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const location = jest.mocked(Location);
type Answer = Partial<Location.LocationPermissionResponse>;
/**
 * The tests state only the fields that matter; the cast fills in the type, not the values.
 */
const answer = (value: Answer) => value as Location.LocationPermissionResponse;

const GRANTED: Answer = { status: Location.PermissionStatus.GRANTED, granted: true, canAskAgain: true };
/**
 * `granted` is still true here, so only the Android accuracy tells an approximate position from an
 * exact one.
 */
const COARSE: Answer = { ...GRANTED, android: { accuracy: 'coarse' } as never };
const NOT_ASKED: Answer = {
  status: Location.PermissionStatus.UNDETERMINED,
  granted: false,
  canAskAgain: true,
};
/**
 * Same status as `BLOCKED`; `canAskAgain` alone decides between asking again and pointing to the
 * settings.
 */
const REFUSED_ONCE: Answer = { status: Location.PermissionStatus.DENIED, granted: false, canAskAgain: true };
const BLOCKED: Answer = { status: Location.PermissionStatus.DENIED, granted: false, canAskAgain: false };

let alertSpy: jest.SpyInstance;
let openSettings: jest.SpyInstance;

beforeEach(() => {
  // Clears return values as well as calls, so the spies and the default of enabled services have
  // to be set afterwards.
  jest.resetAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
});

function permissionIs(value: Answer) {
  location.getForegroundPermissionsAsync.mockResolvedValue(answer(value));
}

/**
 * Reads the one alert shown so far and fails if there were none or several. `press` runs the
 * handler of the button with that label and throws if there is no such button. It can be called
 * repeatedly, since it reads the recorded call.
 */
function dialog() {
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
  const press = (text: string) => buttons.find((button) => button.text === text)!.onPress!();
  return { title, message, buttons: buttons.map((button) => button.text), press };
}

describe('checkLocationPermission', () => {
  it.each([
    ['granted', true, GRANTED],
    ['only the approximate position', false, COARSE],
    ['never asked', false, NOT_ASKED],
    ['blocked', false, BLOCKED],
  ])('%s: %p', async (_, expected, value) => {
    permissionIs(value);
    await expect(checkLocationPermission()).resolves.toBe(expected);
    // Looking must not prompt: neither the system request nor an app dialog may appear, whatever
    // the status.
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('location services off: not granted', async () => {
    location.hasServicesEnabledAsync.mockResolvedValue(false);
    // Permission is granted, so the false result can come only from the disabled services.
    permissionIs(GRANTED);
    await expect(checkLocationPermission()).resolves.toBe(false);
  });

  it('a failed status query rejects with the platform error', async () => {
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    // The platform's message is kept behind a fixed prefix.
    await expect(checkLocationPermission()).rejects.toThrow('permission error: no activity');
  });
});

describe('ensureLocationPermission', () => {
  it.each([
    ['granted', GRANTED, 'granted'],
    ['limited', COARSE, 'limited'],
  ])('already %s: resolves at once without a dialog', async (_, value, expected) => {
    permissionIs(value);
    await expect(ensureLocationPermission(true)).resolves.toBe(expected);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['never asked', NOT_ASKED],
    ['refused once', REFUSED_ONCE],
  ])('%s: asks with the app dialog first', async (_, value) => {
    permissionIs(value);
    // Not awaited yet: the promise stays open until a button is pressed, so waiting here would
    // hang the test.
    const result = ensureLocationPermission(true);
    // Lets the pending promise steps run, so that the alert is up before it is read.
    await new Promise(setImmediate);
    expect(dialog()).toMatchObject({
      title: 'May we know your location?',
      message: 'The location service helps us to determine your address.',
      buttons: ['Ask me later', 'Allow'],
    });
    // The system prompt has to wait for "Allow".
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    // Set before the press, because the press starts the request.
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer(GRANTED));
    dialog().press('Allow');
    await expect(result).resolves.toBe('granted');
  });

  async function dialogShown() {
    permissionIs(NOT_ASKED);
    const result = ensureLocationPermission(true);
    await new Promise(setImmediate);
    // Wrapped, so that awaiting the helper does not wait for the answer itself.
    return { result };
  }

  it('"Ask me later" rejects without the system prompt', async () => {
    const { result } = await dialogShown();
    dialog().press('Ask me later');
    await expect(result).rejects.toThrow('Cancel Pressed');
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // An approximate position chosen at the prompt rejects, although the same status found
  // beforehand resolves as 'limited'.
  it.each([
    ['refused at the system prompt', REFUSED_ONCE],
    ['blocked at the system prompt', BLOCKED],
    ['only the approximate position given', COARSE],
  ])('"Allow" then %s: rejects', async (_, value) => {
    const { result } = await dialogShown();
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer(value));
    dialog().press('Allow');
    // Any error will do here; the message is left open.
    await expect(result).rejects.toThrow();
  });

  it('blocked: rejects at once and offers the system settings', async () => {
    permissionIs(BLOCKED);
    // The rejection does not wait for a button, unlike the dialog that asks first.
    await expect(ensureLocationPermission(true)).rejects.toThrow(
      'The permission is denied and not requestable anymore',
    );
    expect(dialog()).toMatchObject({
      title: 'Permission Required',
      message: 'The location service is required to retrieve your current location',
      buttons: ['Cancel', 'Go To Settings'],
    });
    // The settings open only on the press, not together with the dialog.
    expect(openSettings).not.toHaveBeenCalled();
    dialog().press('Go To Settings');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('location services off: rejects "unavailable" without a dialog', async () => {
    location.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(ensureLocationPermission(true)).rejects.toThrow('unavailable');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a failed status query rejects with the platform error', async () => {
    // Here the services query fails, not the permission query as in the check above; both give the
    // same prefix.
    location.hasServicesEnabledAsync.mockRejectedValue(new Error('boom'));
    await expect(ensureLocationPermission(true)).rejects.toThrow('permission error: boom');
  });
});
