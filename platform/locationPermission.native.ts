// The location permission on phones, through expo-location's foreground permission.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermissionStatus } from './locationPermission.types';

export type { LocationPermissionStatus } from './locationPermission.types';

function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.granted) {
    // Android may grant only the approximate position; the app needs the fine one.
    return response.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  if (response.status === Location.PermissionStatus.UNDETERMINED || response.canAskAgain) return 'denied';
  return 'blocked';
}

/** The permission's state, without showing any prompt. */
export async function locationPermissionStatus(): Promise<LocationPermissionStatus> {
  if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
  return statusOf(await Location.getForegroundPermissionsAsync());
}

/** Shows the system prompt (when the system still allows one) and answers the resulting state. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  return statusOf(await Location.requestForegroundPermissionsAsync());
}

/** Opens the app's page of the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
