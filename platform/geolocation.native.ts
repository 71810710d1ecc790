// The device position on phones, through expo-location (permission asked by the caller first).
import * as Location from 'expo-location';

import type { PositionFix, PositionRequest } from './geolocation.types';

export type { PositionFix, PositionRequest } from './geolocation.types';

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('No position within the time-out')), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const fixOf = ({ coords }: Location.LocationObject): PositionFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/** A recent enough fix when the system holds one, else a fresh high-accuracy one within the time-out. */
export async function currentPosition({ timeoutMs, maxAgeMs }: PositionRequest): Promise<PositionFix> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
  // Android may answer an older fix than asked for; only one within the age counts.
  if (recent && Date.now() - recent.timestamp <= maxAgeMs) return fixOf(recent);
  return fixOf(
    await within(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), timeoutMs),
  );
}
