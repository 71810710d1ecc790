import * as Notifications from 'expo-notifications';

import type { PushTokenHandler } from './pushNotifications.types';

export * from './pushNotifications.types';

/**
 * Registers for remote notifications. `onToken` hears the device's push token each time the system reports
 * it; a notification that arrives in the foreground is presented with an alert and a sound, without a badge.
 * Returns the unsubscribe.
 */
export function registerForPushNotifications(onToken: PushTokenHandler): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addPushTokenListener((token) => onToken(String(token.data)));
  void requestDeviceToken(onToken);
  return () => subscription.remove();
}

async function requestDeviceToken(onToken: PushTokenHandler): Promise<void> {
  try {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    // The device token is issued whether or not the user allows alerts.
    const token = await Notifications.getDevicePushTokenAsync();
    onToken(String(token.data));
  } catch {
    // Simulators and devices without push services never report a token.
  }
}
