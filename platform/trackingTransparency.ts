import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks for the app-tracking-transparency permission; the caller has no use for the answer. */
export async function requestTrackingPermission(): Promise<void> {
  try {
    await requestTrackingPermissionsAsync();
  } catch {
    // No prompt on this system: nothing to ask.
  }
}
