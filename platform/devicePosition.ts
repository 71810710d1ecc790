// The device's position through expo-location (the browser's geolocation on the web).
import * as Location from 'expo-location';

export type Coordinates = { latitude: number | null; longitude: number | null };

const NO_POSITION: Coordinates = { latitude: null, longitude: null };
const POSITION_TIMEOUT_MS = 15000;
const MAX_POSITION_AGE_MS = 10000;

function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The device position when the user already allowed it; null coordinates otherwise. Never asks for the
 * permission: the outlet list must not open a system prompt by itself.
 */
export async function devicePosition(): Promise<Coordinates> {
  try {
    const { granted } = await Location.getForegroundPermissionsAsync();
    if (!granted) return NO_POSITION;
    const recent = await Location.getLastKnownPositionAsync({ maxAge: MAX_POSITION_AGE_MS });
    const position =
      recent ??
      (await within(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        POSITION_TIMEOUT_MS,
      ));
    return position
      ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
      : NO_POSITION;
  } catch {
    return NO_POSITION;
  }
}
