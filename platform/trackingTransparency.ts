import { createRecorder } from './recorder';
import {
  TRACKING_AUTHORIZED,
  TRACKING_DENIED,
  type TrackingAuthorizationStatus,
} from './trackingTransparency.types';

export * from './trackingTransparency.types';

const record = createRecorder('trackingTransparency');

type PrivacySignals = { globalPrivacyControl?: boolean; doNotTrack?: string | null };

/** Global Privacy Control, or the older Do Not Track, is the browser's own "do not track me". */
function browserAsksNotToTrack(): boolean {
  const signals = (globalThis as { navigator?: PrivacySignals }).navigator;
  return signals?.globalPrivacyControl === true || signals?.doNotTrack === '1';
}

/** A browser has no prompt: its answer is its privacy signal, denied when set and authorised otherwise. */
export async function requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
  const status = browserAsksNotToTrack() ? TRACKING_DENIED : TRACKING_AUTHORIZED;
  record('requestTrackingAuthorization', status);
  return status;
}

/** Asks for the tracking permission when the caller has no use for the answer. */
export async function requestTrackingPermission(): Promise<void> {
  record('requestTrackingPermission');
}
