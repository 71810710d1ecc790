import { put, takeLatest } from 'redux-saga/effects';

import type { GroupWatchers } from '../groups';
import { NAVIGATE_TO, storeNavigateTo, type navigateTo } from './actions';

function* navigateToWorker({ destination }: ReturnType<typeof navigateTo>) {
  yield put(storeNavigateTo({ destination }));
}

function* watchNavigateTo() {
  yield takeLatest(NAVIGATE_TO, navigateToWorker);
}

// The snackbar needs no worker: its slice alone drives it.
export const groupWatchers: GroupWatchers = { ui: [watchNavigateTo] };
