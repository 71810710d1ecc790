/*
 * Fetches the country record on request and lists the feature's watchers by group for the store. A
 * run that is not cancelled ends in a success action, which the `country` reducer stores, or in a
 * failure action, which that reducer ignores.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/app/net/replies';
import { readRestReply, type RestReply } from '@/app/net/result';
import type { GroupWatchers } from '@/app/store/groups';

import { FETCH_COUNTRY_REQUEST, fetchCountryFail, fetchCountrySuccess } from './actions';
import { fetchCountry } from './api';
import type { CountryRecord } from './types';
import { googleSaga } from './workers/places';
import { watchSetLocation } from './workers/setLocation';

/** The country record with its regions; a failed or empty fetch keeps the stored one. */
export function* fetchCountrySaga(): SagaIterator {
  try {
    const reply: RestReply<CountryRecord> = yield call(fetchCountry);
    const result = readRestReply(reply, (country) => country, { missing: 'The country record was empty' });
    if (result.kind === 'ok') {
      yield put(fetchCountrySuccess(result.data));
    } else {
      // Still a result, so the request's loading flag comes down.
      yield put(fetchCountryFail({ status: reply.status, message: result.message }));
    }
  } catch (error) {
    // A thrown error is turned into an action here; uncaught, it would abort the watcher too, and
    // later requests would go unanswered.
    yield put(fetchCountryFail(failureRecord(error)));
  }
}

function* watchFetchCountry() {
  // A new request cancels a run still waiting, so an older reply cannot overwrite a newer one.
  yield takeLatest(FETCH_COUNTRY_REQUEST, fetchCountrySaga);
}

export const groupWatchers: GroupWatchers = {
  startUpAndPlaceSearch: [googleSaga],
  persistedData: [watchSetLocation, watchFetchCountry],
};
