import type { ImageSourcePropType } from 'react-native';

import type { DevicePosition } from '@/features/location';
import { images } from '@/ui/images';

import type { HalobarOutlet, HalobarOutletList } from './types';

type ServerOutlet = Omit<HalobarOutlet, 'brandList' | 'distance'>;

const distinct = <T>(values: T[]) => [...new Set(values)];

/** One decimal as the number's own fixed-point text gives it ("1.45" km reads "1.4 km"). */
const distanceText = (km: number) => `${km.toFixed(1)} km`;

/** Kilometres from an outlet to the device. The worker hands in the location feature's measure. */
export type DistanceInKm = (lat1: number, lon1: number, lat2: number, lon2: number) => number;

/** The outlet list as the screens keep it: brands split, filter choices, nearest first when placed. */
export function buildOutletList(
  outlets: ServerOutlet[],
  { lat, lng }: DevicePosition,
  distanceInKm: DistanceInKm,
): HalobarOutletList {
  let halobars: HalobarOutlet[] = outlets.map((outlet) => ({
    ...outlet,
    brandList: outlet.brands.split(', '),
  }));
  const regionsObject: Record<string, (string | null)[]> = {};
  for (const { region, zone } of outlets) {
    if (!region) continue;
    const zones = (regionsObject[region] ??= []);
    if (!zones.includes(zone)) zones.push(zone);
  }
  const list = {
    zoneList: distinct(outlets.map((outlet) => outlet.zone)),
    allRegionList: distinct(outlets.flatMap((outlet) => (outlet.region ? [outlet.region] : []))),
    allBrandList: distinct(halobars.flatMap((outlet) => outlet.brandList)),
    regionsObject,
  };
  // A 0 coordinate is what a failed position reads as, not a place.
  if (lat && lng) {
    // Sorted by the shown text, so bars that read the same distance keep the server's order.
    halobars = halobars
      .map((outlet) => ({
        ...outlet,
        distance: distanceText(distanceInKm(outlet.latitude ?? 0, outlet.longitude ?? 0, lat, lng)),
      }))
      .sort((a, b) => parseFloat(a.distance) - parseFloat(b.distance));
  }
  return { ...list, halobars, unfiltered: [...halobars] };
}

/** What cards and the details screen show of one outlet. */
export type OutletDisplay = Partial<{
  outletName: string;
  outletDistance: string | undefined;
  outletFormattedDistance: string;
  outletRegion: string | null | undefined;
  outletZone: string;
  outletAddress: string | null | undefined;
  outletCoverImage: ImageSourcePropType;
  outletEventImages: string[];
  outletImages: string[] | null | undefined;
}>;

const isAddress = (entry: string) => entry.startsWith('http');

/** The cover is the first entry that is not an address, written "label,address"; the rest are events. */
export function parseOutletDisplay(outlet?: HalobarOutlet | null): OutletDisplay {
  if (!outlet) return {};
  const coverEntry = outlet.image?.find((entry) => !isAddress(entry));
  const coverAddress = coverEntry?.split(',').slice(1).join('') ?? '';
  return {
    outletName: outlet.name,
    outletDistance: outlet.distance,
    outletFormattedDistance: outlet.distance ?? 'No information available',
    outletRegion: outlet.region,
    outletZone: outlet.zone,
    outletAddress: outlet.address,
    outletCoverImage: coverAddress ? { uri: coverAddress } : images.BarPlaceholder,
    outletEventImages: (outlet.image ?? []).filter(isAddress),
    outletImages: outlet.image,
  };
}
