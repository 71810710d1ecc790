// The providers' OAuth authorization-code flow with PKCE in a browser: a pop-up on the provider's page, the
// code back through our own address (platform/authRedirect.ts hands it over), then the token exchange.
// The flow and its library (oauthFlow.ts) load when a sign-in first needs them.
import { decodeBase64 } from './base64';
import { loadOAuthFlow } from './oauthFlowLoader';
import { failed, type OAuthProvider, type OAuthTokens } from './oauthProvider';

export type { OAuthProvider, OAuthTokens } from './oauthProvider';

/** The provider's tokens; null when the user closed the window or refused. */
export async function authorizeWithCode(provider: OAuthProvider): Promise<OAuthTokens | null> {
  let flow: Awaited<ReturnType<typeof loadOAuthFlow>>;
  try {
    flow = await loadOAuthFlow();
  } catch {
    throw new Error(failed(provider));
  }
  return flow.authorizeWithCode(provider);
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
