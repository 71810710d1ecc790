import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { alert } from '../../../app/dialogs';
import { NavigationService } from '../../../app/NavigationService';
import { fetchGraphQL } from '../../../app/net/api';
import { clearGraphqlCache } from '../../../app/net/graphql';
import type { GraphqlError, GraphqlReply } from '../../../app/net/graphqlDocument';
import { refusalOf } from '../../../app/net/refusal';
import { googleSignIn } from '../../../platform/googleSignIn';
import { clearLoyaltyProfile } from '../../halobar/actions';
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

/**
 * A new access token for the stored refresh token; the refresh token itself is kept. A reply without a
 * token keeps the pair and ends in a failure, so the refresh's loading mark comes down.
 */
export function* refreshTokenSaga(): SagaIterator {
  const refreshToken: string | null = yield select(getRefreshToken);
  try {
    const reply: RefreshReply = yield call(fetchGraphQL, REFRESH_TOKEN, { refreshToken });
    const token = reply.data?.data?.tokenRefresh?.token;
    if (!token) {
      yield put(refreshTokenFail(refusalOf(reply, 'No new token was sent')));
      return;
    }
    yield put(refreshTokenSuccess());
    yield put(setToken({ token, refreshToken }));
  } catch (error) {
    yield put(refreshTokenFail(error));
  }
}

type DeleteAccountReply = GraphqlReply<{ userAccountDelete?: { errors?: GraphqlError[] | null } | null }>;

export function* deleteAccountSaga(): SagaIterator {
  const token: string | null = yield select(getToken);
  try {
    const reply: DeleteAccountReply = yield call(fetchGraphQL, DELETE_ACCOUNT, { token });
    const errors = reply.data?.data?.userAccountDelete?.errors;
    if (Array.isArray(errors) && errors.length === 0) {
      yield put(deleteAccountSuccess());
      return;
    }
    yield call(alert, Array.isArray(errors) ? errors[0].message : DELETE_ACCOUNT_FAILED_MESSAGE);
  } catch {
    yield call(alert, DELETE_ACCOUNT_FAILED_MESSAGE);
  }
  yield put(deleteAccountFail());
}

export function* signOutDeletedAccountSaga(): SagaIterator {
  yield put(signOut());
}
