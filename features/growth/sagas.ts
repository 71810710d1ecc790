import { call, put, takeLatest } from 'redux-saga/effects';

import { failureSummary } from '@/app/net/replies';
import type { GroupWatchers } from '@/app/store/groups';

import {
  INITIALIZE_NOTIFICATION_REQUEST,
  initializeNotificationFail,
  initializeNotificationSuccess,
  type initializeNotification,
} from './actions';
import { dotDigitalAddress } from './api';
import { ChatService } from './chatService';
import { watchContactUs } from './contactUs';
import { watchMinimumVersion } from './minimumVersion';

/** Adds the e-mail to the marketing address book and registers the device and user with the messaging SDK. */
export function* initializeNotificationWorker({
  deviceToken,
  email,
}: ReturnType<typeof initializeNotification>) {
  try {
    // Without an e-mail there is no contact to add and no address to put on the SDK profile.
    if (email) yield call(dotDigitalAddress, { email });
    yield call(ChatService.initialise);
    yield call(ChatService.startSession);
    yield call(ChatService.setPushDetails, deviceToken);
    if (email) yield call(ChatService.registerUser, email);
    yield put(initializeNotificationSuccess());
  } catch (error) {
    // The reply's request holds the service credentials: status and message only.
    yield put(initializeNotificationFail(failureSummary(error)));
  }
}

export function* watchInitializeNotification() {
  yield takeLatest(INITIALIZE_NOTIFICATION_REQUEST, initializeNotificationWorker);
}

export const groupWatchers: GroupWatchers = {
  notificationRegistration: [watchInitializeNotification],
  contactUs: [watchContactUs],
  startUpAndPlaceSearch: [watchMinimumVersion],
};
