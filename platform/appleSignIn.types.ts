export type AppleCredential = {
  identityToken: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
};

/** Sign in with Apple as the sign-in sheet uses it. */
export type AppleSignInAdapter = {
  /** False on Android. */
  isAvailable(): Promise<boolean>;
  /** null: the user cancelled; other failures reject with a message fit to show. */
  signIn(): Promise<AppleCredential | null>;
};
