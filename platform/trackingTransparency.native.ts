import {
  getAdvertisingId,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import {
  TRACKING_AUTHORIZED,
  TRACKING_DENIED,
  TRACKING_NOT_DETERMINED,
  type TrackingAuthorizationStatus,
} from './trackingTransparency.types';

export * from './trackingTransparency.types';

/** iOS shows no prompt to an app that is not in the foreground yet, and answers "not determined" at once. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

// The system folds "restricted" into "denied"; both switch tracking off alike.
const IOS_ANSWERS: Record<PermissionStatus, TrackingAuthorizationStatus> = {
  [PermissionStatus.GRANTED]: TRACKING_AUTHORIZED,
  [PermissionStatus.DENIED]: TRACKING_DENIED,
  [PermissionStatus.UNDETERMINED]: TRACKING_NOT_DETERMINED,
};

async function askIos(): Promise<TrackingAuthorizationStatus> {
  await whenActive();
  const { status } = await requestTrackingPermissionsAsync();
  return IOS_ANSWERS[status] ?? TRACKING_NOT_DETERMINED;
}

/**
 * Android has no prompt: tracking is allowed unless the user deleted the advertising id or opted out of ads
 * personalisation, which the system reports as no id. Without Google Play services there is no answer.
 */
function androidAnswer(): TrackingAuthorizationStatus {
  return getAdvertisingId() === null ? TRACKING_DENIED : TRACKING_AUTHORIZED;
}

/** The platform's answer to tracking: the system prompt on iOS (asked once, remembered after). */
export async function requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
  try {
    return Platform.OS === 'ios' ? await askIos() : androidAnswer();
  } catch {
    return TRACKING_NOT_DETERMINED;
  }
}

/** Asks for the tracking permission when the caller has no use for the answer. */
export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingAuthorization();
}
