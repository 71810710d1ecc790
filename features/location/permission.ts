import { confirmation } from '@/app/dialogs';
import {
  locationPermissionStatus,
  openAppSettings,
  requestLocationPermission,
} from '@/platform/locationPermission';

export const CANCEL_PRESSED = 'Cancel Pressed';
export const PERMISSION_BLOCKED = 'The permission is denied and not requestable anymore';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function currentStatus() {
  try {
    return await locationPermissionStatus();
  } catch (error) {
    throw new Error(`permission error: ${reason(error)}`);
  }
}

/** True only when the precise location permission is granted; asks nothing. */
export async function checkLocationPermission(): Promise<boolean> {
  return (await currentStatus()) === 'granted';
}

function askWithDialog(): Promise<'granted'> {
  return new Promise((resolve, reject) => {
    confirmation({
      title: 'May we know your location?',
      content: 'The location service helps us to determine your address.',
      activeTitle: 'Allow',
      activeCallback: () => {
        requestLocationPermission()
          .then((answer) =>
            answer === 'granted' ? resolve('granted') : reject(new Error('Permission not granted')),
          )
          .catch((error: unknown) => reject(new Error(`permission error: ${reason(error)}`)));
      },
      passiveTitle: 'Ask me later',
      passiveCallback: () => reject(new Error(CANCEL_PRESSED)),
    });
  });
}

/**
 * Makes sure the app may read the position, asking with the app's own dialog first. With
 * `offerSettings` a blocked permission offers the system settings; the answer is a rejection either way.
 * A plain async function: it may be called from any handler.
 */
export async function ensureLocationPermission(offerSettings: boolean): Promise<'granted' | 'limited'> {
  const status = await currentStatus();
  switch (status) {
    case 'unavailable':
      throw new Error('unavailable');
    case 'denied':
      return askWithDialog();
    case 'limited':
    case 'granted':
      return status;
    case 'blocked':
      if (offerSettings) {
        confirmation({
          title: 'Permission Required',
          content: 'The location service is required to retrieve your current location',
          activeTitle: 'Go To Settings',
          activeCallback: () => {
            openAppSettings().catch(() => undefined);
          },
          passiveTitle: 'Cancel',
        });
      }
      throw new Error(PERMISSION_BLOCKED);
    default:
      throw new Error('Unknown');
  }
}

/** `ensureLocationPermission` under the name the feature's catalogue gives it; not a React hook. */
export const useLocationPermission = ensureLocationPermission;
