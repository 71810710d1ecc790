/*
 * Records that the tracking permission was requested and shows the user nothing.
 */
import { createRecorder } from './recorder';

const record = createRecorder('trackingTransparency');

export async function requestTrackingPermission(): Promise<void> {
  record('requestTrackingPermission');
}
