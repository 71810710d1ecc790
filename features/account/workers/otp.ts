import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import type { HttpOptions } from '@/app/net/httpClient';
import { describeFailure } from '@/app/net/replies';
import { readReply, refusalOf, type ReplyResult } from '@/app/net/result';

import {
  fetchOTPFail,
  fetchOTPStatusFail,
  fetchOTPStatusSuccess,
  fetchOTPSuccess,
  verifyOTPFail,
  verifyOTPSuccess,
  type fetchOTP,
  type fetchOTPStatus,
  type verifyOTP,
} from '../actions';
import { HASH_ID, OTP_STATUS, REQUEST_OTP, VERIFY_OTP } from '../documents';
import { otpPhoneNumber } from '../phone';
import { getProfile } from '../selectors';
import type { OtpRecord, User } from '../types';

/**
 * Whether an OTP record proves the phone belongs to `profileId`: verified, and the server's global id of
 * its numeric user id is the profile's id.
 */
export function* isVerifiedFor(
  record: OtpRecord | null | undefined,
  profileId: string | undefined,
  options: HttpOptions = {},
): SagaIterator<boolean> {
  if (record?.status !== 'verified' || !profileId) return false;
  const id = parseInt(String(record.userId), 10);
  if (!Number.isFinite(id)) return false;
  const reply: GraphqlReply<{ hash?: string | null }> = yield call(
    fetchGraphQL,
    HASH_ID,
    { hashType: 'User', id },
    options,
  );
  const result = readReply<string>(reply, 'hash');
  return result.kind === 'ok' && result.data === profileId;
}

/**
 * Whether the server knows `phone` as verified by the account `profileId`: the one phone check, after a
 * sign-in (`options` then carries the new token, not stored yet) and at start-up. `report` hears which case
 * it was (no number, no personal data).
 */
export function* isPhoneVerifiedBy(
  phone: string,
  profileId: string | undefined,
  options: HttpOptions = {},
  report: (line: string) => void = () => undefined,
): SagaIterator<boolean> {
  const reply: GraphqlReply<{ otpStatus?: OtpRecord | null }> = yield call(
    fetchGraphQL,
    OTP_STATUS,
    { phone: phone.replace(/^\++/, '') },
    options,
  );
  const read = readReply<OtpRecord>(reply, 'otpStatus');
  const record = read.kind === 'ok' ? read.data : undefined;
  if (record?.status !== 'verified') {
    report('phone number is not verified');
    return false;
  }
  const mine: boolean = yield call(isVerifiedFor, record, profileId, options);
  report(mine ? 'verified phone number is mine' : 'verified phone number is not mine');
  return mine;
}

/**
 * The server's explanation of a refused code request or verification, when it gave one; a wrong code
 * (`INVALID`) is left to the code screen, which tells it itself.
 */
function refusalMessage(result: ReplyResult<unknown>): string | undefined {
  if (result.kind !== 'refused') return undefined;
  const refusal = result.errors[0];
  const { code } = (refusal?.extensions ?? {}) as { code?: unknown };
  if (code === 'INVALID') return undefined;
  return typeof refusal?.message === 'string' && refusal.message ? refusal.message : undefined;
}

type OtpReply<K extends string> = GraphqlReply<{ [key in K]?: { otp?: OtpRecord | null } | null }>;

export function* fetchOTPSaga({ phone }: ReturnType<typeof fetchOTP>): SagaIterator {
  try {
    const reply: OtpReply<'requestOtp'> = yield call(fetchGraphQL, REQUEST_OTP, {
      phone: otpPhoneNumber(phone),
    });
    const result = readReply<OtpRecord>(reply, {
      pick: (data) => data.requestOtp?.otp,
      missing: 'No code was sent for this number',
    });
    // A refusal carries no record and the stored record stays; one the server explains (too many codes
    // asked for) shows its message.
    const explained = refusalMessage(result);
    if (explained) yield call(alert, explained);
    yield put(result.kind === 'ok' ? fetchOTPSuccess(result.data) : fetchOTPFail(refusalOf(result)));
  } catch (error) {
    console.error('error', describeFailure(error));
    yield put(fetchOTPFail(error));
  }
}

export function* fetchOTPStatusSaga({ phone }: ReturnType<typeof fetchOTPStatus>): SagaIterator {
  try {
    const reply: GraphqlReply<{ otpStatus?: OtpRecord | null }> = yield call(fetchGraphQL, OTP_STATUS, {
      phone: phone.replace('+', ''),
    });
    const result = readReply<OtpRecord>(reply, {
      pick: 'otpStatus',
      missing: 'No verification status for this number',
    });
    yield put(
      result.kind === 'ok' ? fetchOTPStatusSuccess(result.data) : fetchOTPStatusFail(refusalOf(result)),
    );
  } catch (error) {
    yield put(fetchOTPStatusFail(error));
  }
}

/**
 * Calls back with whether the code confirmed this phone for the signed-in user. A wrong code ends in a
 * failure carrying a record, not the call's error, and still calls back with false.
 */
export function* verifyOTPSaga({ phone, code, callback }: ReturnType<typeof verifyOTP>): SagaIterator {
  try {
    const profile: User = yield select(getProfile);
    const reply: OtpReply<'verifyOtp'> = yield call(fetchGraphQL, VERIFY_OTP, {
      phone: otpPhoneNumber(phone),
      code,
    });
    const missing = 'The code did not confirm this phone for this account';
    const result = readReply<OtpRecord>(reply, { pick: (data) => data.verifyOtp?.otp, missing });
    // An expired code, or none waiting, shows the server's message; the callback still hears no match.
    const explained = refusalMessage(result);
    if (explained) yield call(alert, explained);
    const otp = result.kind === 'ok' ? result.data : undefined;
    const matched: boolean = yield call(isVerifiedFor, otp, profile.id);
    if (matched && otp) yield put(verifyOTPSuccess(otp));
    else yield put(verifyOTPFail(result.kind === 'refused' ? refusalOf(result) : { message: missing }));
    if (callback) yield call(callback, matched);
  } catch (error) {
    yield put(verifyOTPFail(error));
  }
}
