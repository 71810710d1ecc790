import { call, put, takeLatest } from 'redux-saga/effects';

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
    // A profile without an e-mail still asks: the address book's refusal is the answer.
    yield call(dotDigitalAddress, { email } as { email: string });
    yield call(ChatService.initialise);
    yield call(ChatService.startSession);
    yield call(ChatService.setPushDetails, deviceToken);
    yield call(ChatService.registerUser, email);
    yield put(initializeNotificationSuccess());
  } catch (error) {
    yield put(initializeNotificationFail(error));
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
