// The device position in the browser, through navigator.geolocation (permission asked by the caller first).
import type { PositionFix, PositionRequest } from './geolocation.types';

export type { PositionFix, PositionRequest } from './geolocation.types';

/** One high-accuracy fix; rejects with the browser's reason, or when none came in time. */
export function currentPosition({ timeoutMs, maxAgeMs }: PositionRequest): Promise<PositionFix> {
  const device = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!device) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    // The browser's own time-out does not run while its prompt is open; this one always does.
    const timer = setTimeout(() => reject(new Error('No position within the time-out')), timeoutMs);
    device.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(timer);
        resolve({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error) => {
        clearTimeout(timer);
        reject(new Error(error.message || `Position error ${error.code}`));
      },
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maxAgeMs },
    );
  });
}
