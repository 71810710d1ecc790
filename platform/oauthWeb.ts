// The providers' OAuth authorization-code flow with PKCE in a browser: a pop-up on the provider's page, the
// code back through our own address (platform/authRedirect.ts hands it over), then the token exchange.
import { AuthRequest, ResponseType, type AuthSessionResult } from 'expo-auth-session';

import { decodeBase64 } from './base64';
import { fetchJson, formBody } from './timedFetch';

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

const failed = (provider: OAuthProvider) => `${provider.label} sign-in failed, please try again later`;

function isRefusal(result: AuthSessionResult): boolean {
  if (result.type !== 'error') return false;
  return result.error?.code === 'access_denied' || result.params?.error === 'access_denied';
}

async function prompt(request: AuthRequest, provider: OAuthProvider): Promise<AuthSessionResult> {
  try {
    return await request.promptAsync({ authorizationEndpoint: provider.authorizeUrl });
  } catch (error) {
    const blocked = (error as { code?: unknown } | null)?.code === 'ERR_WEB_BROWSER_BLOCKED';
    throw new Error(
      blocked
        ? 'The browser blocked the sign-in window, please allow pop-ups and try again'
        : failed(provider),
    );
  }
}

/** The provider's tokens; null when the user closed the window or refused. */
export async function authorizeWithCode(provider: OAuthProvider): Promise<OAuthTokens | null> {
  const redirect = redirectUri();
  const request = new AuthRequest({
    clientId: provider.clientId,
    redirectUri: redirect,
    scopes: provider.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  const result = await prompt(request, provider);
  if (result.type === 'dismiss' || result.type === 'cancel' || isRefusal(result)) return null;
  if (result.type === 'locked') throw new Error('A sign-in window is already open');
  const code = result.type === 'success' ? result.params.code : undefined;
  if (!code || !request.codeVerifier) throw new Error(failed(provider));

  const tokens = await fetchJson<Partial<OAuthTokens> | null>(
    provider.tokenUrl,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formBody({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect,
        client_id: provider.clientId,
        code_verifier: request.codeVerifier,
      }),
    },
    failed(provider),
  );
  if (!tokens || typeof tokens.access_token !== 'string' || !tokens.access_token) {
    throw new Error(failed(provider));
  }
  return { access_token: tokens.access_token, id_token: tokens.id_token ?? null };
}

/** The claims of a JSON Web Token, read without checking its signature (the server checks it). */
export function decodeJwtPayload(token: string): Record<string, unknown> | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    const bytes = decodeBase64(part.replace(/-/g, '+').replace(/_/g, '/'));
    const utf8 = Array.from(bytes, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join('');
    const claims: unknown = JSON.parse(decodeURIComponent(utf8));
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const textClaim = (claims: Record<string, unknown> | null, name: string): string | null =>
  typeof claims?.[name] === 'string' ? (claims[name] as string) : null;
