import { TIMEOUT_CODE } from '@/app/net/httpClient';
import { describeFailure, failureStatus, isTimeout } from '@/app/net/replies';

import type {
  AddressComponent,
  MapsFailure,
  NearbyPlace,
  PlaceDetail,
  PlaceDetailForCallback,
  PlacePrediction,
} from './types';

// Readers of the maps services' replies, in the services' own shapes.

export const DELIVERY_AREA_REFUSAL = 'Sorry! Your specified location is not within our delivery area';

type MapsBody = { status?: string; error_message?: string; [field: string]: unknown };

/** A reply without a body: a failed request that has no error to report. */
export const EMPTY_REPLY = new Error('The maps service sent an empty reply');

// Anything else (REQUEST_DENIED for a wrong key, OVER_QUERY_LIMIT, ...) is the service refusing the request,
// not an answer about the place.
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

/** The body of a maps reply; throws when there is none or when the service refused the request. */
export function mapsBody(reply: { data?: unknown } | null | undefined): MapsBody {
  const body = reply?.data;
  if (!body || typeof body !== 'object') throw EMPTY_REPLY;
  const { status } = body as MapsBody;
  if (typeof status === 'string' && !ANSWERED.has(status)) {
    throw new Error(`The maps service refused the request (${status})`);
  }
  return body as MapsBody;
}

/**
 * What a failure action carries: the transport's text with its status or time-out code. The raw failure
 * holds the request, whose address carries the maps key, so it never reaches the store.
 */
export function mapsFailure(error: unknown): MapsFailure | undefined {
  if (error === EMPTY_REPLY) return undefined;
  const status = failureStatus(error);
  return {
    message: describeFailure(error),
    ...(status !== undefined && { status }),
    ...(isTimeout(error) && { code: TIMEOUT_CODE }),
  };
}

type RawPrediction = {
  place_id: string;
  description: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
};

export function predictionsFrom(body: MapsBody): PlacePrediction[] {
  const { predictions } = body;
  if (!Array.isArray(predictions)) throw new Error('The suggestions reply had no predictions');
  return (predictions as RawPrediction[]).map((prediction) => ({
    id: prediction.place_id,
    title: prediction.structured_formatting?.main_text ?? '',
    subtitle: prediction.structured_formatting?.secondary_text ?? '',
    description: prediction.description,
  }));
}

type RawResult = {
  place_id?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
};

const componentsOf = (result: RawResult | undefined): AddressComponent[] =>
  Array.isArray(result?.address_components) ? result.address_components : [];

const hasType = (type: string) => (component: AddressComponent) => component.types?.includes(type);

/** The postal-code component of the first result that has one; the delivery-area rule rests on it. */
export function postalCodeOf(body: MapsBody): AddressComponent | undefined {
  const results = Array.isArray(body.results) ? (body.results as RawResult[]) : [];
  for (const result of results) {
    const postcode = componentsOf(result).find(hasType('postal_code'));
    if (postcode) return postcode;
  }
  return undefined;
}

/**
 * Whether a geocoding result names a deliverable place: one with a postal code. A result that is only a
 * country (where a position far from any address geocodes to) has none.
 */
export function hasPostalCode(
  result: { address_components?: AddressComponent[] } | null | undefined,
): boolean {
  return componentsOf(result ?? undefined).some(hasType('postal_code'));
}

/** The details result; one without a position cannot become a place. */
export function detailResultOf(body: MapsBody): Required<Pick<RawResult, 'geometry'>> & RawResult {
  const result = body.result as RawResult | undefined;
  if (!result?.geometry?.location) throw new Error('The place detail had no position');
  return result as Required<Pick<RawResult, 'geometry'>> & RawResult;
}

// The kinds the one-line address is made of, in this order; only a component's first kind counts.
const ADDRESS_KINDS = ['sublocality', 'postal_code', 'locality', 'administrative_area_level_1', 'country'];

function addressLine(components: AddressComponent[]): string {
  return ADDRESS_KINDS.flatMap((kind) =>
    components.filter((component) => component.types?.[0] === kind).map(({ long_name }) => long_name),
  ).join(', ');
}

const shortNames = (components: AddressComponent[], type: string) =>
  components
    .filter(hasType(type))
    .map(({ short_name }) => short_name)
    .join(',');

const firstLongName = (components: AddressComponent[], type: string) =>
  components.find(hasType(type))?.long_name ?? '';

/** The chosen place as the store keeps it and as the requester's callback receives it. */
export function placeDetailFrom(
  result: RawResult & Required<Pick<RawResult, 'geometry'>>,
  prediction: PlacePrediction,
  postcode: AddressComponent | undefined,
): { stored: PlaceDetail; forCallback: PlaceDetailForCallback } {
  const components = componentsOf(result);
  const { lat, lng } = result.geometry.location!;
  const common = {
    id: result.place_id ?? prediction.id,
    name: prediction.title,
    address: addressLine(components),
    state: shortNames(components, 'administrative_area_level_1'),
    city: shortNames(components, 'locality'),
    formatted_address: prediction.description,
    coordinates: { lat, lng },
  };
  return {
    stored: { ...common, postcode: postcode?.long_name ?? null },
    forCallback: {
      ...common,
      ...(postcode && { postcode }),
      house: firstLongName(components, 'street_number'),
      street: firstLongName(components, 'route'),
      city_name: firstLongName(components, 'locality'),
    },
  };
}

type RawNearby = {
  place_id: string;
  name: string;
  vicinity: string;
  types?: string[];
  geometry: { location: { lat: number; lng: number } };
};

export function nearbyPlacesFrom(body: MapsBody): NearbyPlace[] {
  const results = Array.isArray(body.results) ? (body.results as RawNearby[]) : [];
  return results.map((result) => ({
    id: result.place_id,
    placeId: result.place_id,
    title: result.name,
    description: result.vicinity,
    placeTypes: result.types ?? [],
    coordinate: { latitude: result.geometry.location.lat, longitude: result.geometry.location.lng },
  }));
}
