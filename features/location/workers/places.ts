import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, join, put, take, takeLatest } from 'redux-saga/effects';

import { GOOGLE_MAPS_API_KEY } from '@/app/config';
import { alert } from '@/app/dialogs';
import { NO_REPLY_MESSAGE } from '@/app/net/httpClient';
import { failureStatus, failureText, isTimeout } from '@/app/net/replies';

import {
  FETCH_GOOGLE_PLACE_DETAIL_REQUEST,
  FETCH_GOOGLE_PLACE_GEOCODE_FAIL,
  FETCH_GOOGLE_PLACE_GEOCODE_REQUEST,
  FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS,
  FETCH_MATRIX_DISTANCE_REQUEST,
  GOOGLE_AUTOCOMPLETE_REQUEST,
  clearGoogleAutocomplete,
  fetchGooglePlaceDetail,
  fetchGooglePlaceDetailFail,
  fetchGooglePlaceDetailSuccess,
  fetchGooglePlaceGeocode,
  fetchGooglePlaceGeocodeFail,
  fetchGooglePlaceGeocodeSuccess,
  fetchMatrixDistance,
  fetchMatrixDistanceFail,
  fetchMatrixDistanceSuccess,
  googleAutocomplete,
  googleAutocompleteFail,
  googleAutocompleteSuccess,
} from '../actions';
import * as api from '../api';
import {
  DELIVERY_AREA_REFUSAL,
  detailResultOf,
  mapsBody,
  mapsFailure,
  placeDetailFrom,
  postalCodeOf,
  predictionsFrom,
} from '../places';
import type { AddressComponent, MapsFailure } from '../types';

type Reply = { status: number; data?: unknown };

const failedInTransport = (error: unknown): boolean =>
  failureStatus(error) !== undefined ||
  isTimeout(error) ||
  (error instanceof Error && error.message === NO_REPLY_MESSAGE);

export function* googleAutocompleteSaga({ input }: ReturnType<typeof googleAutocomplete>): SagaIterator {
  try {
    const reply: Reply = yield call(api.googleAutocomplete, {
      key: GOOGLE_MAPS_API_KEY,
      language: 'en',
      components: 'country:my',
      input,
    });
    yield put(googleAutocompleteSuccess(predictionsFrom(mapsBody(reply))));
  } catch (error) {
    yield put(googleAutocompleteFail(mapsFailure(error)));
    // An empty list alone would read as "no such place": a search the service or the network failed is
    // said. The service refusing a request (an emptied field is INVALID_REQUEST) stays quiet.
    if (failedInTransport(error)) yield call(alert, failureText(error));
  }
}

/** The delivery-area rule: a position whose reverse geocoding yields no postal code lies outside it. */
export function* googlePlaceGeocodeSaga({ data }: ReturnType<typeof fetchGooglePlaceGeocode>): SagaIterator {
  let postcode: AddressComponent | undefined;
  try {
    const reply: Reply = yield call(api.fetchGooglePlaceGeocode, {
      key: GOOGLE_MAPS_API_KEY,
      latlng: `${data.lat},${data.lng}`,
    });
    postcode = postalCodeOf(mapsBody(reply));
  } catch (error) {
    yield put(fetchGooglePlaceGeocodeFail(mapsFailure(error)));
    return;
  }
  if (postcode) {
    yield put(fetchGooglePlaceGeocodeSuccess(postcode));
  } else {
    // The worker goes on at once: the place detail waiting on this outcome must not hang on the button.
    yield call(alert, DELIVERY_AREA_REFUSAL);
    yield put(fetchGooglePlaceGeocodeFail());
  }
}

function* tellFailure(onFailure: (failure: MapsFailure | undefined) => unknown, failure?: MapsFailure) {
  try {
    yield call(onFailure, failure);
  } catch {
    // The failure was already reported by the action; a broken handler must not stop the watcher.
  }
}

function* takeGeocodeOutcome(): SagaIterator {
  const outcome: { type: string; data?: AddressComponent } = yield take([
    FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS,
    FETCH_GOOGLE_PLACE_GEOCODE_FAIL,
  ]);
  return outcome.type === FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS ? outcome.data : undefined;
}

export function* googlePlaceDetailSaga(action: ReturnType<typeof fetchGooglePlaceDetail>): SagaIterator {
  const { data: prediction, callback } = action;
  const onFailure = 'onFailure' in action ? action.onFailure : undefined;
  let handedOver = false;
  try {
    const reply: Reply = yield call(api.fetchGooglePlaceDetail, {
      key: GOOGLE_MAPS_API_KEY,
      language: 'en',
      place_id: prediction.id,
    });
    const result = detailResultOf(mapsBody(reply));
    // Listen before asking, so an outcome that comes at once is not missed.
    const outcome: Task = yield fork(takeGeocodeOutcome);
    yield put(fetchGooglePlaceGeocode(result.geometry.location!));
    const postcode: AddressComponent | undefined = yield join(outcome);

    const { stored, forCallback } = placeDetailFrom(result, prediction, postcode);
    yield put(fetchGooglePlaceDetailSuccess(stored));
    yield put(clearGoogleAutocomplete());
    handedOver = true;
    if (callback) yield call(callback, forCallback);
  } catch (error) {
    const failure = mapsFailure(error);
    yield put(fetchGooglePlaceDetailFail(failure));
    // A failure of the caller's own callback is the caller's to report.
    if (!handedOver && onFailure) yield call(tellFailure, onFailure, failure);
  }
}

/** Defined for the outlet distances; nothing sends it yet. */
export function* matrixDistanceSaga({ data }: ReturnType<typeof fetchMatrixDistance>): SagaIterator {
  try {
    const { currentLocation, destinations, callback } = data;
    const reply: Reply = yield call(api.fetchMatrixDistance, {
      origins: `${currentLocation.lat},${currentLocation.lng}`,
      destinations,
      key: GOOGLE_MAPS_API_KEY,
    });
    const rows = mapsBody(reply).rows as { elements?: unknown }[] | undefined;
    const elements = rows?.[0]?.elements;
    // Still a result, so the request's loading flag comes down.
    yield put(fetchMatrixDistanceSuccess(elements));
    if (callback) yield call(callback, elements);
  } catch (error) {
    yield put(fetchMatrixDistanceFail(mapsFailure(error)));
  }
}

/** The place services' watchers: each request abandons the one of its kind still in flight. */
export function* googleSaga(): SagaIterator {
  yield all([
    takeLatest(GOOGLE_AUTOCOMPLETE_REQUEST, googleAutocompleteSaga),
    takeLatest(FETCH_GOOGLE_PLACE_DETAIL_REQUEST, googlePlaceDetailSaga),
    takeLatest(FETCH_GOOGLE_PLACE_GEOCODE_REQUEST, googlePlaceGeocodeSaga),
    takeLatest(FETCH_MATRIX_DISTANCE_REQUEST, matrixDistanceSaga),
  ]);
}
