import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { clearGraphqlCache, fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlError, GraphqlReply } from '@/app/net/graphqlDocument';
import { isExpiredSignatureError } from '@/app/net/httpClient';
import { readReply, refusalOf } from '@/app/net/result';
import { clearLoyaltyProfile } from '@/features/halobar/actions';
import { googleSignIn } from '@/platform/googleSignIn';

import {
  clearUserData,
  deleteAccountFail,
  deleteAccountSuccess,
  refreshTokenFail,
  refreshTokenSuccess,
  setToken,
  signOut,
} from '../actions';
import { DELETE_ACCOUNT, REFRESH_TOKEN } from '../documents';
import { getRefreshToken, getToken } from '../selectors';

export const DELETE_ACCOUNT_FAILED_MESSAGE = 'Something went wrong, please try again later';

/** Runs a step whose failure must not stop the rest of the sign-out. */
function* quietly(step: () => Promise<unknown>): SagaIterator {
  try {
    yield call(step);
  } catch {
    // Nothing the user can act on: the device has already forgotten the account.
  }
}

/**
 * The slices have already dropped the token pair when this runs. Back to `Initial` (the start-up runs
 * again, signed out), then forget the profile, the loyalty profile and every cached GraphQL result.
 */
export function* signOutSaga(): SagaIterator {
  yield call([NavigationService, NavigationService.navigate], 'Initial');
  yield put(clearUserData());
  yield put(clearLoyaltyProfile());
  yield call(quietly, clearGraphqlCache);
  yield call(quietly, async () => {
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  });
}

type RefreshReply = GraphqlReply<{ tokenRefresh?: { token?: string | null } | null }>;

const TOKEN_REFUSAL = /token|signature/i;

/**
 * Whether the server answered the refresh and refused the refresh token itself (expired, forged, unknown):
 * the mutation ran and gave no token, or the reply's errors speak of the token. A server that failed for
 * another reason has not refused anything.
 */
function refusedRefreshToken(reply: RefreshReply): boolean {
  const body = reply.data;
  if (body?.data?.tokenRefresh && !body.data.tokenRefresh.token) return true;
  // An expired access token in the header says nothing about the refresh token.
  const errors = (body?.errors ?? []).filter((error) => !isExpiredSignatureError(error));
  return errors.some(({ message, code, extensions }) =>
    [message, code, (extensions as { code?: unknown } | undefined)?.code].some(
      (text) => typeof text === 'string' && TOKEN_REFUSAL.test(text),
    ),
  );
}

/**
 * A new access token for the stored refresh token; the refresh token itself is kept. A refused refresh token
 * ends the session with a sign-out, since no later request could succeed; any other failure keeps the pair
 * and ends in a failure, so the refresh's loading mark comes down. Without a refresh token nothing is sent.
 */
export function* refreshTokenSaga(): SagaIterator {
  const refreshToken: string | null = yield select(getRefreshToken);
  if (!refreshToken) {
    yield put(refreshTokenFail({ message: 'No refresh token is stored' }));
    return;
  }
  try {
    // Its own error reply must not ask for yet another refresh.
    const reply: RefreshReply = yield call(
      fetchGraphQL,
      REFRESH_TOKEN,
      { refreshToken },
      { refreshOnErrorReply: false, sendUserToken: false },
    );
    // A sign-in or sign-out while the refresh ran replaced the pair this answer belongs to.
    const current: string | null = yield select(getRefreshToken);
    if (current !== refreshToken) {
      yield put(refreshTokenFail({ message: 'The sign-in changed while the token was refreshed' }));
      return;
    }
    const result = readReply<string>(reply, {
      pick: (data) => data.tokenRefresh?.token,
      missing: 'No new token was sent',
    });
    if (result.kind === 'ok') {
      yield put(refreshTokenSuccess());
      yield put(setToken({ token: result.data, refreshToken }));
      return;
    }
    yield put(refreshTokenFail(refusalOf(result)));
    if (refusedRefreshToken(reply)) yield put(signOut());
  } catch (error) {
    yield put(refreshTokenFail(error));
  }
}

type DeleteAccountReply = GraphqlReply<{ userAccountDelete?: { errors?: GraphqlError[] | null } | null }>;

export function* deleteAccountSaga(): SagaIterator {
  const token: string | null = yield select(getToken);
  try {
    const reply: DeleteAccountReply = yield call(fetchGraphQL, DELETE_ACCOUNT, { token });
    const result = readReply(reply, {
      pick: 'userAccountDelete',
      accept: (payload) => Array.isArray(payload.errors),
      missing: DELETE_ACCOUNT_FAILED_MESSAGE,
    });
    if (result.kind === 'ok') {
      yield put(deleteAccountSuccess());
      return;
    }
    yield call(alert, result.message);
  } catch {
    yield call(alert, DELETE_ACCOUNT_FAILED_MESSAGE);
  }
  yield put(deleteAccountFail());
}

export function* signOutDeletedAccountSaga(): SagaIterator {
  yield put(signOut());
}
