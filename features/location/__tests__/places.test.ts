/*
 * Runs the place actions through the plain reducers, without sagas or network, and reads most
 * results through the selectors. `run` builds a fresh state for each check, so no test depends on
 * another.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { COMMON_PLACES } from '../actions';
import { commonSlices } from '../reducer';
import { getGooglePlaceDetail, getGooglePredictions } from '../selectors';
import type { PlaceDetail } from '../types';

const reduce = combineReducers(commonSlices);
/**
 * Folds the actions over the initial state, which comes from reducing undefined. The result sits
 * under `COMMON` because the selectors look for it there.
 */
const run = (...actions: UnknownAction[]) => ({
  COMMON: actions.reduce(reduce, reduce(undefined, { type: '@@INIT' })),
});

const prediction = {
  id: 'place-1',
  title: 'Menara X',
  subtitle: 'Kuala Lumpur',
  description: 'Menara X, Kuala Lumpur',
};
const detail: PlaceDetail = {
  id: 'place-1',
  name: 'Menara X',
  address: '50450, Kuala Lumpur, Malaysia',
  state: 'Kuala Lumpur',
  city: 'KL',
  formatted_address: 'Menara X, Kuala Lumpur',
  coordinates: { lat: 3.15, lng: 101.71 },
  postcode: '50450',
};

test('suggestions are replaced by a success and emptied by a failure or a clear', () => {
  const shown = run(COMMON_PLACES.googleAutocompleteSuccess([prediction]));
  expect(getGooglePredictions(shown)).toEqual([prediction]);

  for (const action of [
    COMMON_PLACES.googleAutocompleteFail(new Error('x')),
    COMMON_PLACES.clearGoogleAutocomplete(),
  ]) {
    expect(getGooglePredictions(run(COMMON_PLACES.googleAutocompleteSuccess([prediction]), action))).toEqual(
      [],
    );
  }
});

test('the chosen place stays until a place detail fails', () => {
  // The failed search comes after the chosen place and must not touch it; the detail's own failure
  // does clear it.
  const chosen = [
    COMMON_PLACES.fetchGooglePlaceDetailSuccess(detail),
    COMMON_PLACES.googleAutocompleteFail('x'),
  ];
  expect(getGooglePlaceDetail(run(...chosen))).toEqual(detail);
  expect(getGooglePlaceDetail(run(...chosen, COMMON_PLACES.fetchGooglePlaceDetailFail('x')))).toBeNull();
});

test('a geocode refused for the delivery area carries no error', () => {
  expect(COMMON_PLACES.fetchGooglePlaceGeocodeFail()).toEqual({
    type: 'COMMON/FETCH_GOOGLE_PLACE_GEOCODE_FAIL',
  });
  // The state keeps the whole postal code component, not just its text, and a refusal sets it back
  // to null.
  const postcode = { long_name: '50450', short_name: '50450', types: ['postal_code'] };
  const state = run(COMMON_PLACES.fetchGooglePlaceGeocodeSuccess(postcode));
  expect(state.COMMON.google.geocode).toEqual(postcode);
  expect(
    run(COMMON_PLACES.fetchGooglePlaceGeocodeSuccess(postcode), COMMON_PLACES.fetchGooglePlaceGeocodeFail())
      .COMMON.google.geocode,
  ).toBeNull();
});
