import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/app/net/replies';
import type { GroupWatchers } from '@/app/store/groups';

import { FETCH_COUNTRY_REQUEST, fetchCountryFail, fetchCountrySuccess } from './actions';
import { fetchCountry } from './api';
import type { CountryRecord } from './types';
import { googleSaga } from './workers/places';
import { watchSetLocation } from './workers/setLocation';

type CountryReply = { status: number; data?: CountryRecord | null };

/** The country record with its regions; a failed or empty fetch keeps the stored one. */
export function* fetchCountrySaga(): SagaIterator {
  try {
    const reply: CountryReply = yield call(fetchCountry);
    if (reply.status === 200 && reply.data) {
      yield put(fetchCountrySuccess(reply.data));
    } else {
      // Still a result, so the request's loading flag comes down.
      yield put(fetchCountryFail({ status: reply.status, message: 'The country record was empty' }));
    }
  } catch (error) {
    yield put(fetchCountryFail(failureRecord(error)));
  }
}

function* watchFetchCountry() {
  yield takeLatest(FETCH_COUNTRY_REQUEST, fetchCountrySaga);
}

export const groupWatchers: GroupWatchers = {
  startUpAndPlaceSearch: [googleSaga],
  persistedData: [watchSetLocation, watchFetchCountry],
};
