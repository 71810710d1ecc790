// The providers' OAuth authorization-code flow with PKCE in a browser: a pop-up on the provider's page, the
// code back through our own address (platform/authRedirect.ts hands it over), then the token exchange.
// oauthWeb.ts loads this file, with the OAuth library, when a sign-in first needs it.
import { AuthRequest, ResponseType, type AuthSessionResult } from 'expo-auth-session';

import { failed, redirectUri, type OAuthProvider, type OAuthTokens } from './oauthProvider';
import { fetchJson, formBody } from './timedFetch';

// The pop-up's hand-over (authRedirect.ts) takes it from here, so that the pop-up fetches this one chunk.
export { maybeCompleteAuthSession } from 'expo-web-browser';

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
