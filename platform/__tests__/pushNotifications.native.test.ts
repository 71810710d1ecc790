/*
 * Checks push registration on phones with expo-notifications mocked. Registering sets the
 * foreground display rules, asks for permission and reports the device token through a callback,
 * which is used again on each renewal until unsubscribed. Registration returns its unsubscribe
 * function at once and the token follows later, so tests wait with settle before looking for it.
 */
import * as Notifications from 'expo-notifications';

import { registerForPushNotifications } from '../pushNotifications.native';

// jest.setup.ts gives the app the browser twins; these tests load the phone bindings themselves.
jest.unmock('../pushNotifications.native');

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'ios', data: 'apns-1' })),
}));

/**
 * setImmediate fires after the pending promise callbacks, so the mocked permission and token steps
 * have finished by then.
 */
const settle = () => new Promise(setImmediate);

// Keeps the mocked answers but drops recorded calls, which makes index 0 below the current test's
// registration.
beforeEach(() => jest.clearAllMocks());

describe('push registration on phones', () => {
  it('shows a foreground notification with an alert and a sound, without a badge', async () => {
    registerForPushNotifications(() => undefined);
    const [handler] = jest.mocked(Notifications.setNotificationHandler).mock.calls[0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
  });

  it('reports the device token at once and each time the system renews it, until unsubscribed', async () => {
    const onToken = jest.fn();
    const unsubscribe = registerForPushNotifications(onToken);
    await settle();
    const [onRenewal] = jest.mocked(Notifications.addPushTokenListener).mock.calls[0];
    // Acts as the system renewing the token; the callback must pass on the bare string, not the
    // whole token object.
    onRenewal({ type: 'ios', data: 'apns-2' });
    expect(onToken.mock.calls).toEqual([['apns-1'], ['apns-2']]);

    unsubscribe();
    const subscription = jest.mocked(Notifications.addPushTokenListener).mock.results[0].value;
    expect(subscription.remove).toHaveBeenCalled();
  });

  it('reports nothing where the device has no push service', async () => {
    // Fails one call only, so the mock's usual token is back for any later call.
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no aps-environment'));
    const onToken = jest.fn();
    registerForPushNotifications(onToken);
    await settle();
    expect(onToken).not.toHaveBeenCalled();
  });
});
