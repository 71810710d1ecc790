import type { PushTokenHandler } from './pushNotifications.types';
import { createRecorder } from './recorder';

export * from './pushNotifications.types';

const record = createRecorder('pushNotifications');

/** A browser has no device push token; the registration and the presentation asked for are recorded. */
export function registerForPushNotifications(_onToken: PushTokenHandler): () => void {
  record('register', { foregroundPresentation: { alert: true, sound: true, badge: false } });
  return () => record('unregister');
}
