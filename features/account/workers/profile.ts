import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { failureText } from '@/app/net/replies';
import { readReply, reportRefusal } from '@/app/net/result';
import { brazeLogProfile } from '@/features/growth';

import {
  fetchProfileFail,
  fetchProfileSuccess,
  updateProfileFail,
  updateProfileSuccess,
  type updateProfile,
} from '../actions';
import { GET_USER, OTP_STATUS, UNHASH_ID, UPDATE_ACCOUNT } from '../documents';
import { getProfile } from '../selectors';
import type { OtpRecord, User } from '../types';

/**
 * The numeric user id inside the server's `unHash` text, which holds the type name and the number as a
 * quoted pair in parentheses, e.g. "('User', '42')".
 */
export function numericUserId(unHash: string): string {
  const pieces = unHash.replace(/[()]/g, '').split(',');
  if (pieces.length < 2) throw new Error('The user id could not be read');
  return pieces[1].replace(/['\s]/g, '');
}

/** The phone of the first default shipping address that has one. */
function defaultShippingPhone(profile: User): string | null | undefined {
  return profile.addresses?.find((address) => address?.isDefaultShippingAddress && address.phone)?.phone;
}

type ProfileReply = GraphqlReply<{ me?: User | null }>;
type UnhashReply = GraphqlReply<{ unHash?: string | null }>;

/** Ends every load with exactly one success or failure: the start-up and the post-sign-in step wait for it. */
export function* fetchProfileSaga(): SagaIterator {
  try {
    const reply: ProfileReply = yield call(fetchGraphQL, GET_USER);
    const result = readReply<User>(reply, { pick: 'me', accept: (me) => !!me.id });
    if (result.kind !== 'ok') {
      yield put(fetchProfileFail(result.errors[0]));
      return;
    }
    const profile: User = { ...result.data };
    const unhashReply: UnhashReply = yield call(fetchGraphQL, UNHASH_ID, { hashedId: profile.id });
    const unHash = readReply<string>(unhashReply, 'unHash');
    if (unHash.kind === 'ok') profile.unhashedId = numericUserId(unHash.data);
    if (!profile.phone) {
      const phone = defaultShippingPhone(profile);
      if (phone) profile.phone = phone;
    }
    yield put(fetchProfileSuccess(profile));
  } catch (error) {
    yield put(fetchProfileFail(error));
  }
}

type UpdatedUser = Pick<User, 'id' | 'email' | 'firstName' | 'lastName' | 'phone'>;

/** Whether `phone` still needs an OTP: not verified, or verified by another account than `profile`. */
function* phoneNeedsVerification(phone: string, profile: User): SagaIterator<boolean> {
  const reply: GraphqlReply = yield call(fetchGraphQL, OTP_STATUS, { phone: phone.replace('+', '') });
  const result = readReply<OtpRecord>(reply, 'otpStatus');
  const record = result.kind === 'ok' ? result.data : undefined;
  const ownedByProfile =
    record?.status === 'verified' &&
    record.userId != null &&
    profile.unhashedId != null &&
    String(record.userId) === String(profile.unhashedId);
  return !ownedByProfile;
}

export function* updateProfileSaga({ values, callback }: ReturnType<typeof updateProfile>): SagaIterator {
  try {
    const profile: User = yield select(getProfile);
    const input = {
      firstName: values.firstname || profile.firstName,
      lastName: values.lastname || profile.lastName,
      phone: values.phone || profile.phone,
      dob: values.dob || profile.dob,
    };
    const reply: GraphqlReply = yield call(fetchGraphQL, UPDATE_ACCOUNT, { input });
    const result = readReply<{ user: UpdatedUser }>(reply, {
      pick: 'accountUpdate',
      accept: (payload) => !!payload.user,
    });
    if (result.kind !== 'ok') {
      yield call(reportRefusal, result, { failedPutAction: updateProfileFail });
      return;
    }
    const { user } = result.data;
    if (callback && user.phone) {
      const needsVerification: boolean = yield call(phoneNeedsVerification, user.phone, profile);
      yield call(callback, needsVerification);
    }
    yield call(brazeLogProfile, user);
    yield put(updateProfileSuccess(user));
  } catch (error) {
    // A time-out or a dropped connection is reported too: the user must not be left waiting.
    yield call(alert, failureText(error));
    yield put(updateProfileFail(error));
  }
}
