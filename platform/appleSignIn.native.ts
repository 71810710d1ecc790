// Sign in with Apple on phones: expo-apple-authentication (iOS only; Android has no Apple sign-in).
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInAdapter } from './appleSignIn.types';

export * from './appleSignIn.types';

const FAILED = 'Apple sign-in failed, please try again later';

/**
 * The optional chaining lets a thrown null or undefined count as an ordinary failure instead of
 * raising a new error.
 */
const isCancel = (error: unknown) => (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';

export const appleSignIn: AppleSignInAdapter = {
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      // The await keeps a rejection inside this try, so it becomes false instead of reaching the
      // caller.
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  // Null means that the user cancelled, and every other failure throws, so callers must handle
  // both.
  async signIn() {
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    let state: AppleAuthentication.AppleAuthenticationCredentialState;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      // Stays in the same try so that a failed lookup gives the same general message as a failed
      // sign-in.
      state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    } catch (error) {
      if (isCancel(error)) return null;
      throw new Error(FAILED);
    }
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) {
      throw new Error('Apple did not authorise this sign-in');
    }
    if (!credential.identityToken) throw new Error(FAILED);
    // Apple shares the name and email only at the first authorisation, so nulls are normal on
    // later sign-ins.
    return {
      identityToken: credential.identityToken,
      email: credential.email ?? null,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },
};
