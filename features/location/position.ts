import { GOOGLE_MAPS_API_KEY } from '@/app/config';
import { describeFailure } from '@/app/net/replies';
import { geocoder, type GeocodeResult } from '@/platform/geocoder';
import { currentPosition } from '@/platform/geolocation';

import { fetchNearbyPlaces } from './api';
import { mapsBody, nearbyPlacesFrom } from './places';
import type { DevicePosition, NearbyPlace } from './types';

export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 10000;
/** Metres around the position that the nearby search looks in. */
export const NEARBY_RADIUS_M = 500;
const EARTH_RADIUS_KM = 6371;

const NO_POSITION: DevicePosition = { lat: null, lng: null };

/** The device position, or null coordinates when none could be read; never fails. */
export async function getGeolocation(): Promise<DevicePosition> {
  try {
    const { latitude, longitude } = await currentPosition({
      timeoutMs: POSITION_TIMEOUT_MS,
      maxAgeMs: POSITION_MAX_AGE_MS,
    });
    return { lat: latitude, lng: longitude };
  } catch (error) {
    // The reason only: the position itself is personal data.
    console.warn(`The position could not be read: ${describeFailure(error)}`);
    return NO_POSITION;
  }
}

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
type RegionSetter = (update: (region: Region) => Region) => void;
type MapHandle = { animateToRegion(region: Region): void };

/**
 * The first geocoding result for the device position; fails when there is no position or no result.
 * A plain async function: it may be called from any handler.
 */
export async function geocodeCurrentPosition(
  setRegion?: RegionSetter,
  map?: MapHandle,
): Promise<GeocodeResult> {
  const { lat, lng } = await getGeolocation();
  if (lat === null || lng === null) throw new Error('The position is not known');
  if (setRegion) {
    setRegion((region) => {
      const next = { ...region, latitude: lat, longitude: lng };
      map?.animateToRegion(next);
      return next;
    });
  }
  geocoder.init(GOOGLE_MAPS_API_KEY);
  const [first] = await geocoder.from({ latitude: lat, longitude: lng });
  if (!first) throw new Error('No address is known for the position');
  return first;
}

/** Places within walking distance of the device; a failed search (or no position) calls nothing. */
export async function getNearbyLocations(callback: (places: NearbyPlace[]) => unknown): Promise<void> {
  const { lat, lng } = await getGeolocation();
  if (lat === null || lng === null) return;
  let places: NearbyPlace[];
  try {
    const reply = await fetchNearbyPlaces({
      location: `${lat},${lng}`,
      radius: NEARBY_RADIUS_M,
      maxPriceLevel: 0,
      key: GOOGLE_MAPS_API_KEY,
    });
    places = nearbyPlacesFrom(mapsBody(reply));
  } catch (error) {
    console.warn(`The nearby places could not be fetched: ${describeFailure(error)}`);
    return;
  }
  callback(places);
}

const radians = (degrees: number) => degrees * (Math.PI / 180);

/** The great-circle distance in kilometres (haversine), not rounded. */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** `geocodeCurrentPosition` under the name the feature's catalogue gives it; not a React hook. */
export const useGetLocation = geocodeCurrentPosition;
