export type GoogleUser = {
  id: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
};

export type GoogleTokens = { accessToken: string; idToken: string | null };

/** Google Sign-In as the sign-in worker and sign-out use it. */
export type GoogleSignInAdapter = {
  configure(): void;
  /** Always true on the web and on iOS. */
  hasPlayServices(): Promise<boolean>;
  /** null: no user came back (the user cancelled); other failures reject with a message fit to show. */
  signIn(): Promise<GoogleUser | null>;
  getTokens(): Promise<GoogleTokens>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
};
