/** One address component as the maps services return it. */
export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type LatLng = { lat: number; lng: number };

/** A position that may be unknown: both null when none could be read. */
export type DevicePosition = LatLng | { lat: null; lng: null };

/** One place suggestion (or a record built the same way from a geocoding result). */
export type PlacePrediction = { id: string; title: string; subtitle?: string; description: string };

/** A place of the nearby search: a suggestion with the service's id, kinds and position. */
export type NearbyPlace = PlacePrediction & {
  placeId: string;
  placeTypes: string[];
  coordinate: { latitude: number; longitude: number };
};

/** The place the user chose, as stored in `COMMON.google.detail`. */
export type PlaceDetail = {
  id: string;
  name: string;
  address: string;
  state: string;
  city: string;
  formatted_address: string;
  coordinates: LatLng;
  postcode: string | null;
};

/** What a place-detail requester's callback receives. */
export type PlaceDetailForCallback = Omit<PlaceDetail, 'postcode'> & {
  postcode?: AddressComponent;
  house: string;
  street: string;
  city_name: string;
};

/**
 * The place the address search (or the current-location pick) hands to its opener: the picked detail with
 * the form's fields and the recipient's names. `postcode` is the component after a pick, its short name as
 * text after a current-location pick.
 */
export type SelectedPlace = {
  id?: string;
  name?: string;
  address?: string;
  formatted_address?: string;
  postcode?: AddressComponent | string | null;
  coordinates?: LatLng;
  city?: string;
  city_name?: string;
  state?: string;
  house?: string;
  street?: string;
  search?: string;
  option?: string;
  building?: string;
  floor?: string;
  block?: string;
  details?: string;
  firstname?: string;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  streetAddress1?: string;
  streetAddress2?: string;
  addressDetails?: string;
  addressShouldBeSaved?: boolean;
  formatted?: string[] | string;
  formattedStreet?: string[] | string;
  [field: string]: unknown;
};

/** The delivery location: every field of the chosen place, with its state normalised and two display lines. */
export type DeliveryLocation = SelectedPlace;

/** The commerce server's address record, as its GraphQL interface takes it; every field a text. */
export type AddressInput = {
  firstName: string;
  lastName: string;
  streetAddress1: string;
  streetAddress2: string;
  city: string;
  cityArea: string;
  postalCode: string;
  country: 'MY';
  countryArea: string;
  phone: string;
};

/** The commerce server's country record; only its regions are read. */
export type CountryRecord = { available_regions?: unknown[]; [field: string]: unknown };

/**
 * How a maps request failed, as the failure actions carry it: the transport's text, and the status or
 * code when there was one. Never the request itself, whose address carries the maps key.
 */
export type MapsFailure = { message: string; status?: number; code?: string };
