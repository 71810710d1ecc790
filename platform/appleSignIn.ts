// Sign in with Apple in a browser: the OAuth code flow against the configured Apple addresses; the identity
// token comes back as the token answer's id_token.
import { APPLE_AUTHORIZE_URL, APPLE_SERVICE_ID, APPLE_TOKEN_URL } from '@/app/config';

import type { AppleSignInAdapter } from './appleSignIn.types';
import { authorizeWithCode, decodeJwtPayload, textClaim } from './oauthWeb';

export * from './appleSignIn.types';

const FAILED = 'Apple sign-in failed, please try again later';

export const appleSignIn: AppleSignInAdapter = {
  async isAvailable() {
    return true;
  },
  async signIn() {
    const granted = await authorizeWithCode({
      label: 'Apple',
      authorizeUrl: APPLE_AUTHORIZE_URL,
      tokenUrl: APPLE_TOKEN_URL,
      clientId: APPLE_SERVICE_ID,
      scopes: ['name', 'email'],
    });
    if (!granted) return null;
    const identityToken = granted.id_token;
    const claims = identityToken ? decodeJwtPayload(identityToken) : null;
    if (!identityToken || !claims) throw new Error(FAILED);
    return {
      identityToken,
      email: textClaim(claims, 'email'),
      givenName: textClaim(claims, 'given_name'),
      familyName: textClaim(claims, 'family_name'),
    };
  },
};
