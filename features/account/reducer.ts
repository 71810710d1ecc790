/*
 * Reduces account actions to the stored sign-in state, the profile and the records of a phone
 * check. The plain reducers are gathered into two maps, one flat and one whose USER and OTP
 * entries are combined reducers themselves. A reducer returns its current state for an action it
 * does not answer to, so readers keep the same reference. SIGN_OUT empties the token and the OTP
 * records, while the profile waits for CLEAR_USER_DATA.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { deepEqual } from '@/ui/deepEqual';

import {
  CHECK_HAVE_PASSWORD,
  CHECK_HAVE_PASSWORD_SUCCESS,
  CLEAR_USER_DATA,
  FETCH_OTP_STATUS_SUCCESS,
  FETCH_OTP_SUCCESS,
  FETCH_PROFILE_SUCCESS,
  SET_REGISTER_CODE,
  SET_TOKEN,
  SIGN_IN_SUCCESS,
  SIGN_OUT,
  SOCIAL_LOGIN_SUCCESS,
  SOCIAL_REGISTER_SUCCESS,
  UPDATE_PROFILE_SUCCESS,
  VERIFY_OTP_SUCCESS,
  type AuthAction,
  type OtpAction,
  type PersistHavePasswordAction,
  type PersistTokenAction,
  type UserAction,
} from './actions';
import type { OtpRecord, TokenPair, User } from './types';

// Every slice sees every action; the casts only name the actions a slice answers to.

export function token(state: TokenPair | null = null, action: UnknownAction): TokenPair | null {
  const known = action as AuthAction | PersistTokenAction;
  switch (known.type) {
    case SIGN_IN_SUCCESS:
    case SOCIAL_LOGIN_SUCCESS:
    case SOCIAL_REGISTER_SUCCESS:
    case SET_TOKEN:
      return known.token;
    case SIGN_OUT:
      return null;
    default:
      return state;
  }
}

export function havePassword(state: boolean | null = null, action: UnknownAction): boolean | null {
  const known = action as PersistHavePasswordAction;
  switch (known.type) {
    case CHECK_HAVE_PASSWORD:
      // The old answer is dropped as a new check starts; null means "not known", which readers can
      // tell apart from a known true or false.
      return null;
    case CHECK_HAVE_PASSWORD_SUCCESS:
      return known.data;
    default:
      return state;
  }
}

const noProfile: User = {};

function profile(state: User = noProfile, action: UnknownAction): User {
  const known = action as UserAction;
  switch (known.type) {
    case FETCH_PROFILE_SUCCESS:
      // An equal profile keeps the stored record, so readers comparing by identity see no change.
      return deepEqual(state, known.data) ? state : known.data;
    case UPDATE_PROFILE_SUCCESS:
      // The merge is shallow: { a: 1, b: 2 } updated with { b: 3 } becomes { a: 1, b: 3 }, and a
      // nested object in the data replaces the stored one whole.
      return { ...state, ...known.data };
    case CLEAR_USER_DATA:
      return noProfile;
    default:
      return state;
  }
}

function registerCode(state: string | null = null, action: UnknownAction): string | null {
  const known = action as UserAction;
  return known.type === SET_REGISTER_CODE ? known.data : state;
}

const noOtpRecord: OtpRecord = {};

/**
 * Builds a reducer bound to one success type, so the three OTP records share the code and the
 * sign-out rule but change separately: VERIFY_OTP_SUCCESS leaves `fetch` and `status` as they
 * were.
 */
function otpRecord(
  storedOn: typeof FETCH_OTP_SUCCESS | typeof FETCH_OTP_STATUS_SUCCESS | typeof VERIFY_OTP_SUCCESS,
) {
  return (state: OtpRecord = noOtpRecord, action: UnknownAction): OtpRecord => {
    const known = action as OtpAction | AuthAction;
    // Nothing of one user's phone verification may carry over to the next.
    if (known.type === SIGN_OUT) return noOtpRecord;
    return known.type === storedOn ? known.data : state;
  };
}

export const persistSlices = { token, havePassword };

export const slices = {
  USER: combineReducers({ fetch: profile, registerCode }),
  OTP: combineReducers({
    fetch: otpRecord(FETCH_OTP_SUCCESS),
    status: otpRecord(FETCH_OTP_STATUS_SUCCESS),
    verify: otpRecord(VERIFY_OTP_SUCCESS),
  }),
};
