/*
 * Signs a user in through Google, Facebook or another provider and trades the provider's token for
 * the app's own token pair. `googleLoginSaga` dispatches `socialLogin` itself, while
 * `facebookLoginSaga` only hands its token to a callback. `socialLoginSaga` does the exchange and
 * decides about phone verification before it dispatches `socialLoginSuccess` with the pair. A
 * failure on the way ends in fail actions, so the loading marks come down. The registration at the
 * end is a separate path over REST and uses none of the exchange.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { failureRecord, failureStatus, serverMessage } from '@/app/net/replies';
import { readReply, readRestReply, reportRefusal, type RestReply } from '@/app/net/result';
import { decodeBase64 } from '@/platform/base64';
import { facebookLogin } from '@/platform/facebookLogin';
import { googleSignIn } from '@/platform/googleSignIn';

import {
  appleLoginFail,
  facebookLoginFail,
  googleLoginFail,
  socialLogin,
  socialLoginFail,
  socialLoginSuccess,
  socialRegisterFail,
  socialRegisterSuccess,
  type facebookLogin as facebookLoginRequest,
  type socialRegister,
} from '../actions';
import { socialRegister as postSocialRegister } from '../api';
import { SOCIAL_LOGIN } from '../documents';
import { getRegisterCode } from '../selectors';
import type { DeviceIdentity, SocialLoginData, SocialProvider, TokenPair, User } from '../types';
import { getDeviceIdentity } from './deviceIdentity';
import { SIGN_IN_TIMEOUT_MS } from './failures';
import { phoneNeedsOtp } from './signIn';

/** The server's name of each provider's sign-in. */
export const SOCIAL_BACKENDS: Record<SocialProvider, string> = {
  facebook: 'facebook',
  google: 'google-oauth2',
  apple: 'apple-id',
};

/**
 * Reduces whatever a provider threw to a plain record with a message; a thrown value that is not
 * an `Error` gets the fixed text.
 */
const describeProviderFailure = (error: unknown) => ({
  message: error instanceof Error ? error.message : 'The provider sign-in failed',
});

/**
 * On success this saga dispatches no Google success action: the loading mark stays up until
 * `socialLoginSaga` fails or `postSignInSaga` dispatches `googleLoginSuccess`.
 */
export function* googleLoginSaga(): SagaIterator {
  try {
    yield call([googleSignIn, googleSignIn.configure]);
    const available: boolean = yield call([googleSignIn, googleSignIn.hasPlayServices]);
    if (!available) {
      yield put(googleLoginFail({ message: 'Google services are not available on this device' }));
      return;
    }
    const user: Awaited<ReturnType<typeof googleSignIn.signIn>> = yield call([
      googleSignIn,
      googleSignIn.signIn,
    ]);
    // A sign-in that returns no user without throwing ends the attempt with no message in the
    // failure.
    if (!user) {
      yield put(googleLoginFail());
      return;
    }
    // The tokens are asked for only after a user is known; this access token is what
    // `socialLoginSaga` later sends to the server.
    const { accessToken }: { accessToken: string } = yield call([googleSignIn, googleSignIn.getTokens]);
    yield put(
      socialLogin({
        type: 'google',
        social_id: user.id,
        access_token: accessToken,
        account: {
          type: 'google',
          social_id: user.id,
          email: user.email,
          first_name: user.givenName,
          last_name: user.familyName,
        },
      }),
    );
  } catch (error) {
    yield put(googleLoginFail(describeProviderFailure(error)));
  }
}

/** Hands the Facebook access token to the caller, which asks Graph API for the profile. */
export function* facebookLoginSaga({ callback }: ReturnType<typeof facebookLoginRequest>): SagaIterator {
  try {
    // An earlier Facebook login is dropped, so the user chooses the account again.
    yield call([facebookLogin, facebookLogin.logOut]);
    yield call([facebookLogin, facebookLogin.setLoginBehavior], 'WEB_ONLY');
    const { isCancelled }: { isCancelled: boolean } = yield call(
      [facebookLogin, facebookLogin.logInWithPermissions],
      ['public_profile', 'email'],
    );
    // A cancelled login arrives as a normal result, not as an exception, so it needs its own exit
    // to bring the loading mark down.
    if (isCancelled) {
      yield put(facebookLoginFail());
      return;
    }
    const current: { accessToken: string } | null = yield call([
      facebookLogin,
      facebookLogin.getCurrentAccessToken,
    ]);
    // Without a callback nobody would use the token, so that case fails just like a missing token.
    // A callback that throws ends in the catch below.
    if (current?.accessToken && callback) {
      yield call(callback, current.accessToken);
    } else {
      yield put(facebookLoginFail());
    }
  } catch (error) {
    yield put(facebookLoginFail(describeProviderFailure(error)));
  }
}

/** Brings down every provider button's loading mark, whichever the user chose. */
function* socialLoginFailed(failure: unknown): SagaIterator {
  // Both failure paths of `socialLoginSaga` come through here: `reportRefusal` receives this saga
  // as `failedCallFunction`, and the catch calls it directly.
  yield put(socialLoginFail(failure));
  yield put(facebookLoginFail(failure));
  yield put(googleLoginFail(failure));
  yield put(appleLoginFail(failure));
}

/** What a failed exchange shows: the server's own message for an error reply, else the failure's message. */
function socialFailureText(failure: unknown): string | undefined {
  // A failure with a status came as a reply, so only the server's message counts; when there is
  // none, no alert is shown.
  if (failureStatus(failure) !== undefined) return serverMessage(failure);
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

type TokenResult = { token?: string | null; refreshToken?: string | null; user?: User | null };

/** Exchanges a provider's token for the app's own pair. */
export function* socialLoginSaga({ data }: ReturnType<typeof socialLogin>): SagaIterator {
  try {
    const referralCode: string | null = yield select(getRegisterCode);
    const identity: DeviceIdentity = yield call(getDeviceIdentity);
    // The cast admits a type outside the table. `backend` is then undefined and the spread below
    // leaves out both `accessToken` and `backend`; for `google` it adds `google-oauth2` with the
    // token.
    const backend = SOCIAL_BACKENDS[data.type] as string | undefined;
    const variables = {
      xDID: identity.deviceId,
      xDIDH: identity.deviceIdHash,
      referralCode: referralCode || null,
      ...(backend && { accessToken: data.access_token, backend }),
    };
    const reply: GraphqlReply = yield call(fetchGraphQL, SOCIAL_LOGIN, variables, {
      timeout: SIGN_IN_TIMEOUT_MS,
      sendUserToken: false,
    });
    const result = readReply<TokenResult & { token: string }>(reply, {
      pick: 'oauthTokenCreate',
      // A payload without a token counts as a refusal, which is what lets `token` be typed as a
      // plain string below.
      accept: (payload) => !!payload.token,
    });
    if (result.kind !== 'ok') {
      yield call(reportRefusal, result, { failedCallFunction: socialLoginFailed });
      return;
    }
    const { token, refreshToken, user } = result.data;
    // This must come before the success action: if the check throws, no pair is dispatched and the
    // attempt ends as a failure.
    const needOTP: boolean = yield call(phoneNeedsOtp, user, token, (line: string) => console.log(line));
    // Unlike `signInSaga`, no `initialPhone` is set, so `postSignInSaga` opens `OTPInput` without
    // a prefilled number.
    const pair: TokenPair = {
      token,
      refreshToken: refreshToken ?? null,
      needOTP,
    };
    yield put(socialLoginSuccess(pair));
  } catch (error) {
    // The text is taken from the raw error, while the fail actions get the record made by
    // `failureRecord`.
    const text = socialFailureText(error);
    if (text) yield call(alert, text);
    yield call(socialLoginFailed, failureRecord(error));
  }
}

/** The `email` inside a JSON Web Token's payload, or null. */
function emailOfIdentityToken(token: string): string | null {
  try {
    // The payload is the second of the token's dot-separated parts. It is written in the URL
    // variant of base64, so "-" becomes "+" and "_" becomes "/" before decoding.
    const payload = token.split('.')[1] ?? '';
    const json = decodeBase64(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const email = (JSON.parse(json) as { email?: unknown }).email;
    return typeof email === 'string' ? email : null;
  } catch {
    // A token that cannot be split, decoded or parsed reads as having no e-mail, so the
    // registration still goes out.
    return null;
  }
}

/** Not sent by anything today: registers a social account over the older REST interface. */
export function* socialRegisterSaga({ data }: ReturnType<typeof socialRegister>): SagaIterator {
  try {
    const social = data as SocialLoginData;
    let body: SocialLoginData = social;
    // For Apple, `social_id` is read as the identity token, and its e-mail fills in only when the
    // account's is null or undefined. Missing names become empty strings. The body is a copy, so
    // the action's data stays unchanged.
    if (social.type === 'apple') {
      body = {
        ...social,
        account: {
          ...social.account,
          email: social.account.email ?? emailOfIdentityToken(social.social_id),
          first_name: social.account.first_name ?? '',
          last_name: social.account.last_name ?? '',
        },
      };
    }
    const reply: RestReply<TokenPair> = yield call(postSocialRegister, body);
    const result = readRestReply(reply);
    // Throwing sends an unusable reply through the catch, so it ends in the same fail actions as a
    // failed request.
    if (result.kind !== 'ok') throw new Error('The social registration did not answer');
    yield put(socialRegisterSuccess(result.data));
  } catch (error) {
    const message = serverMessage(error);
    if (message) {
      // A status of 400 replaces the server's wording with the fixed text, but only when the
      // server sent a message at all.
      yield call(alert, failureStatus(error) === 400 ? 'Email is registered using password' : message);
    }
    yield put(socialRegisterFail(failureRecord(error)));
    yield put(facebookLoginFail());
    yield put(googleLoginFail());
    yield put(appleLoginFail());
  }
}
