/*
 * Holds the place search's answers and the chosen delivery location and country in the store. A
 * success action replaces a slice's value whole. The four search slices fall back to their empty
 * value when their request fails, whereas `location` and `country` have no failure case and so
 * keep what they held. Sign-out is answered by `location` alone, which drops the recipient's
 * details and keeps the place.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { SIGN_OUT } from '@/features/account/actions';

import {
  CLEAR_GOOGLE_AUTOCOMPLETE,
  CLEAR_LOCATION,
  FETCH_COUNTRY_SUCCESS,
  FETCH_GOOGLE_PLACE_DETAIL_FAIL,
  FETCH_GOOGLE_PLACE_DETAIL_SUCCESS,
  FETCH_GOOGLE_PLACE_GEOCODE_FAIL,
  FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS,
  FETCH_MATRIX_DISTANCE_FAIL,
  FETCH_MATRIX_DISTANCE_SUCCESS,
  GOOGLE_AUTOCOMPLETE_FAIL,
  GOOGLE_AUTOCOMPLETE_SUCCESS,
  SET_LOCATION_SUCCESS,
  type PersistCountryAction,
  type PersistLocationAction,
  type PlacesAction,
} from './actions';
import type {
  AddressComponent,
  CountryRecord,
  DeliveryLocation,
  PlaceDetail,
  PlacePrediction,
} from './types';

// Every slice sees every action; the casts only name the actions a slice answers to.

const noPredictions: PlacePrediction[] = [];

/**
 * A failure and a clear both return the one shared `noPredictions` array, so clearing a list that
 * is already empty keeps the same reference and subscribers see no change.
 */
function autocomplete(state = noPredictions, action: UnknownAction): PlacePrediction[] {
  const known = action as PlacesAction;
  switch (known.type) {
    case GOOGLE_AUTOCOMPLETE_SUCCESS:
      return known.data;
    case GOOGLE_AUTOCOMPLETE_FAIL:
    case CLEAR_GOOGLE_AUTOCOMPLETE:
      return noPredictions;
    default:
      return state;
  }
}

function detail(state: PlaceDetail | null = null, action: UnknownAction): PlaceDetail | null {
  const known = action as PlacesAction;
  switch (known.type) {
    case FETCH_GOOGLE_PLACE_DETAIL_SUCCESS:
      return known.data;
    case FETCH_GOOGLE_PLACE_DETAIL_FAIL:
      return null;
    default:
      return state;
  }
}

/**
 * Keeps a single address component, not a whole geocoding reply. Going back to null on failure
 * stops the previous place's component from standing beside a newly chosen place.
 */
function geocode(state: AddressComponent | null = null, action: UnknownAction): AddressComponent | null {
  const known = action as PlacesAction;
  switch (known.type) {
    case FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS:
      return known.data;
    case FETCH_GOOGLE_PLACE_GEOCODE_FAIL:
      return null;
    default:
      return state;
  }
}

function distance(state: unknown = null, action: UnknownAction): unknown {
  const known = action as PlacesAction;
  switch (known.type) {
    case FETCH_MATRIX_DISTANCE_SUCCESS:
      return known.data;
    case FETCH_MATRIX_DISTANCE_FAIL:
      return null;
    default:
      return state;
  }
}

// The recipient fields a place picks up from the signed-in user (the address form's `firstname` too).
const RECIPIENT_FIELDS = ['firstName', 'lastName', 'firstname', 'phoneNumber'] as const;

/** The place outlives a sign-out; the previous user's names and phone number in it do not. */
function withoutRecipient(place: DeliveryLocation): DeliveryLocation {
  // With none of the fields present the same object goes back, so this sign-out changes no
  // reference. `in` also finds a field that is present but undefined.
  if (!RECIPIENT_FIELDS.some((field) => field in place)) return place;
  // The deletes work on a shallow copy because the old state must not be mutated: `{ city,
  // firstName, phoneNumber }` becomes `{ city }`.
  const kept = { ...place };
  RECIPIENT_FIELDS.forEach((field) => delete kept[field]);
  return kept;
}

export function location(
  state: DeliveryLocation | null = null,
  action: UnknownAction,
): DeliveryLocation | null {
  const known = action as PersistLocationAction | { type: typeof SIGN_OUT };
  switch (known.type) {
    case SET_LOCATION_SUCCESS:
      return known.data;
    case CLEAR_LOCATION:
      return null;
    case SIGN_OUT:
      // A null state is returned as it is; the `in` test inside `withoutRecipient` would throw on
      // null.
      return state && withoutRecipient(state);
    default:
      return state;
  }
}

export function country(state: CountryRecord | null = null, action: UnknownAction): CountryRecord | null {
  const known = action as PersistCountryAction;
  return known.type === FETCH_COUNTRY_SUCCESS ? known.data : state;
}

export const persistSlices = { location, country };

export const commonSlices = { google: combineReducers({ autocomplete, detail, geocode, distance }) };
