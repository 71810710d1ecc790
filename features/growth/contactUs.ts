/*
 * Sends the contact form's message to customer service by e-mail and reports the outcome. The
 * watcher starts a worker for each request; the worker adds the profile and phone number from the
 * store, sends the e-mail and then dispatches either success or failure.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { describeFailure, failureText } from '@/app/net/replies';
import type { RootState } from '@/app/store';
import { showSnackbar } from '@/app/store/ui/actions';
import type { User } from '@/features/account';
import { USER_READERS } from '@/features/account/selectors';

import { CONTACT_US_REQUEST, contactUsFail, contactUsSuccess, type contactUs } from './actions';
import { contactUs as sendEmail } from './api';
import { CONTACT_US_SENDER, CONTACT_US_TIMEOUT_MS, CUSTOMER_SERVICE_EMAIL } from './settings';

export type ContactUsEmail = {
  toAddresses: string[];
  subject: string;
  fromAddress: string;
  plainTextContent: string;
};

/** The e-mail customer service receives: who wrote (as the profile has it) and what they typed. */
export function contactUsEmail(profile: Partial<User>, phone: string | null | undefined, message: string) {
  // Missing names become empty strings, so a profile without either gives a single space, never
  // the word "undefined".
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
  return {
    toAddresses: [CUSTOMER_SERVICE_EMAIL],
    subject: `App Contact: ${profile.email ?? ''} ${name}`,
    fromAddress: CONTACT_US_SENDER,
    plainTextContent: `Email: ${profile.email ?? ''}\nPhone: ${phone ?? ''}\nName: ${name}\nMessage:\n${message}`,
  } satisfies ContactUsEmail;
}

/**
 * 200 to 299 pass; 300 does not.
 */
const accepted = (status: number) => status >= 200 && status < 300;

export function* contactUsWorker({ message }: ReturnType<typeof contactUs>) {
  const profile: User = yield select((state: RootState) => USER_READERS.getProfile(state));
  const phone: string | null | undefined = yield select((state: RootState) => USER_READERS.getPhoneNo(state));
  try {
    // A refused status is thrown below, so it ends in the same `catch` as a call that fails
    // outright.
    const reply: { status: number } = yield call(sendEmail, contactUsEmail(profile, phone, message), {
      timeout: CONTACT_US_TIMEOUT_MS,
    });
    // Queued (202) counts as sent: the service takes the message and delivers it later.
    if (!accepted(reply.status))
      throw Object.assign(new Error(`HTTP ${reply.status}`), { status: reply.status });
    yield put(contactUsSuccess());
    // The pair passes `NavigationService` as `this`. Going back happens only on success; a failure
    // leaves the user on the form.
    yield call([NavigationService, NavigationService.goBack]);
    yield put(showSnackbar('contactUs'));
  } catch (error) {
    console.warn(`contact-us message not sent: ${describeFailure(error)}`);
    yield put(contactUsFail());
    // The form keeps the typed message, so the user can send it again.
    yield call(alert, failureText(error));
  }
}

export function* watchContactUs() {
  // A new request cancels a worker still running, which then dispatches neither success nor
  // failure; an e-mail already handed over may still arrive.
  yield takeLatest(CONTACT_US_REQUEST, contactUsWorker);
}
