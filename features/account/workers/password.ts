/*
 * Runs the password requests: one asks for a reset e-mail, the other changes the password of the
 * signed-in user. Both send a GraphQL document and end in a success or failure action. They treat
 * the screen in opposite order: the reset moves on before its request, the change only after the
 * server has accepted it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { STOREFRONT_BASE_URL } from '@/app/config';
import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlError, GraphqlReply } from '@/app/net/graphqlDocument';
import { WITHOUT_USER_TOKEN } from '@/app/net/httpClient';
import { failureRecord, serverMessage } from '@/app/net/replies';
import { readReply, reportRefusal } from '@/app/net/result';

import {
  forgotPasswordFail,
  forgotPasswordSuccess,
  updatePasswordFail,
  updatePasswordSuccess,
  type forgotPassword,
  type updatePassword,
} from '../actions';
import { CHANGE_PASSWORD, RESET_PASSWORD } from '../documents';

/**
 * The confirmation shows at once, whatever follows; the server's answer is not read, so an unknown
 * address looks like any other.
 */
export function* forgotPasswordSaga({ params }: ReturnType<typeof forgotPassword>): SagaIterator {
  yield call([NavigationService, NavigationService.navigate], 'ResetEmailSent', { email: params.email });
  try {
    // Sent without the user's token, since the request identifies the account by e-mail alone.
    yield call(
      fetchGraphQL,
      RESET_PASSWORD,
      { email: params.email, redirectUrl: `${STOREFRONT_BASE_URL}reset-password/` },
      WITHOUT_USER_TOKEN,
    );
    yield put(forgotPasswordSuccess());
  } catch (error) {
    // A failure goes to the store without an alert, so the confirmation already on screen is not
    // contradicted.
    yield put(forgotPasswordFail(failureRecord(error)));
  }
}

type ChangeReply = GraphqlReply<{ passwordChange?: { errors?: GraphqlError[] | null } | null }>;

export function* updatePasswordSaga({ values }: ReturnType<typeof updatePassword>): SagaIterator {
  try {
    const reply: ChangeReply = yield call(fetchGraphQL, CHANGE_PASSWORD, {
      oldPassword: values.currentPassword,
      newPassword: values.newPassword,
    });
    const result = readReply(reply, 'passwordChange');
    // A refusal is reported and put as a failure in one call; returning here keeps the user on the
    // form.
    if (result.kind !== 'ok') {
      yield call(reportRefusal, result, { failedPutAction: updatePasswordFail });
      return;
    }
    yield put(updatePasswordSuccess());
    yield call([NavigationService, NavigationService.navigate], 'Profile');
  } catch (error) {
    // Without a server message no alert is shown here, yet the failure action still goes out, so
    // the request does not stay open.
    const message = serverMessage(error);
    if (message) yield call(alert, message);
    yield put(updatePasswordFail(failureRecord(error)));
  }
}
