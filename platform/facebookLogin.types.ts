export type FacebookProfile = {
  id: string;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
};

/** Facebook Login as the sign-in sheet and its worker use it. */
export type FacebookLoginAdapter = {
  logOut(): void;
  /** Only Android acts on it. */
  setLoginBehavior(behaviour: 'WEB_ONLY'): void;
  /** Cancelling resolves `{ isCancelled: true }`; other failures reject with a message fit to show. */
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  /** The Graph API's "/me" for the token. */
  fetchProfile(accessToken: string): Promise<FacebookProfile>;
};
