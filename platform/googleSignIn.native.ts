// Google sign-in on phones: @react-native-google-signin/google-signin, set up from the platform projects
// (the config plugin and the Firebase service files), so it is configured without options.
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAdapter } from './googleSignIn.types';

export * from './googleSignIn.types';

/**
 * Whatever the SDK threw leaves here as a new Error with a message fit to show; the SDK's own code
 * and text do not travel on. An error without a recognised code, such as a plain TypeError, ends
 * at the general message on the last line.
 */
function fitToShow(error: unknown): Error {
  const code = isErrorWithCode(error) ? error.code : undefined;
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return new Error('Google Play services are not available on this phone');
  }
  if (code === statusCodes.IN_PROGRESS) return new Error('A Google sign-in is already in progress');
  if (code === statusCodes.SIGN_IN_REQUIRED) return new Error('Not signed in with Google');
  return new Error('Google sign-in failed, please try again later');
}

/**
 * Takes a function rather than a promise, so that a call that throws at once is caught as well as
 * one that rejects later. The await inside the try is needed: returning the bare promise would let
 * its rejection pass the catch.
 */
async function vendor<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw fitToShow(error);
  }
}

export const googleSignIn: GoogleSignInAdapter = {
  configure() {
    GoogleSignin.configure();
  },
  hasPlayServices() {
    return vendor(() => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }));
  },
  async signIn() {
    // Does not go through vendor, because a cancel has to come out as null and vendor would
    // already have replaced the error code that tells it apart.
    try {
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user } = response.data;
      return {
        id: user.id,
        email: user.email ?? null,
        givenName: user.givenName ?? null,
        familyName: user.familyName ?? null,
      };
    } catch (error) {
      // Older SDK paths still report a cancel as a failure.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw fitToShow(error);
    }
  },
  async getTokens() {
    const { accessToken, idToken } = await vendor(() => GoogleSignin.getTokens());
    return { accessToken, idToken: idToken ?? null };
  },
  async revokeAccess() {
    await vendor(() => GoogleSignin.revokeAccess());
  },
  async signOut() {
    await vendor(() => GoogleSignin.signOut());
  },
};
