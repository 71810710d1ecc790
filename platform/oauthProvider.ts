// What the OAuth flow (oauthFlow.ts) and its callers share.
export type OAuthProvider = {
  /** The provider's name as users know it, for messages. */
  label: string;
  authorizeUrl: string;
  tokenUrl: string;
  clientId: string;
  scopes: string[];
};

export type OAuthTokens = { access_token: string; id_token?: string | null };

/** The app's own address: the pop-up comes back to it, and the opener takes the code from there. */
export function redirectUri(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return `${origin ?? 'http://localhost'}/`;
}

export const failed = (provider: OAuthProvider) => `${provider.label} sign-in failed, please try again later`;
