/*
 * Reads the place search's results and the stored delivery location and country out of the
 * application state. Each reader asks for just the branch it touches, so a caller can pass a
 * partial state. The grouped objects at the end bundle the same functions by state branch and
 * subject.
 */
import type { CountryRecord, DeliveryLocation, PlaceDetail, PlacePrediction } from './types';

/** The part of the application state these readers look at. */
type LocationState = {
  PERSIST: { location: DeliveryLocation | null; country: CountryRecord | null };
  COMMON: { google: { autocomplete: PlacePrediction[]; detail: PlaceDetail | null } };
};

export const getGooglePredictions = (state: Pick<LocationState, 'COMMON'>): PlacePrediction[] =>
  state.COMMON.google.autocomplete;
export const getGooglePlaceDetail = (state: Pick<LocationState, 'COMMON'>): PlaceDetail | null =>
  state.COMMON.google.detail;

export const getLocation = (state: Pick<LocationState, 'PERSIST'>): DeliveryLocation | null =>
  state.PERSIST.location;

export const getCountry = (state: Pick<LocationState, 'PERSIST'>): CountryRecord | null =>
  state.PERSIST.country;
/**
 * A null country and a record without regions both read as an empty list, so callers can iterate
 * without a check.
 */
export const getRegions = (state: Pick<LocationState, 'PERSIST'>): unknown[] =>
  state.PERSIST.country?.available_regions ?? [];

export const COMMON_PLACES_READERS = { getGooglePlaceDetail, getGooglePredictions };
export const PERSIST_LOCATION_READERS = { getLocation };
export const PERSIST_COUNTRY_READERS = { getCountry, getRegions };
