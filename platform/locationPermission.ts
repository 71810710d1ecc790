// The location permission in the browser: the Permissions API tells the state, a geolocation request
// brings up the browser's own prompt.
import type { LocationPermissionStatus } from './locationPermission.types';

export type { LocationPermissionStatus } from './locationPermission.types';

// The browser waits on the user for as long as the prompt is open; give up on the answer after this.
const PROMPT_TIMEOUT_MS = 60000;
const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

export async function locationPermissionStatus(): Promise<LocationPermissionStatus> {
  if (!geolocation()) return 'unavailable';
  // Without the Permissions API the state is unknown; the prompt may still be shown.
  if (!navigator.permissions?.query) return 'denied';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

function askForPosition(device: Geolocation): Promise<'granted' | 'refused' | 'unknown'> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('unknown'), PROMPT_TIMEOUT_MS);
    device.getCurrentPosition(
      () => {
        clearTimeout(timer);
        resolve('granted');
      },
      (error) => {
        clearTimeout(timer);
        resolve(error.code === PERMISSION_DENIED ? 'refused' : 'unknown');
      },
      { timeout: PROMPT_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  const device = geolocation();
  if (!device) return 'unavailable';
  const answer = await askForPosition(device);
  if (answer === 'granted') return 'granted';
  // A refusal or a failed fix: the browser's recorded state is the answer.
  const status = await locationPermissionStatus().catch(() => 'denied' as const);
  return answer === 'refused' && status === 'granted' ? 'denied' : status;
}

/** Browsers keep site permissions in their own settings, which a page cannot open. */
export async function openAppSettings(): Promise<void> {}
