// Google sign-in in a browser: the OAuth code flow against the configured Google addresses.
import {
  GOOGLE_AUTHORIZE_URL,
  GOOGLE_TOKEN_URL,
  GOOGLE_USERINFO_URL,
  GOOGLE_WEB_CLIENT_ID,
} from '@/app/config';

import type { GoogleSignInAdapter, GoogleTokens } from './googleSignIn.types';
import { authorizeWithCode } from './oauthWeb';
import { createRecorder } from './recorder';
import { fetchJson } from './timedFetch';

export * from './googleSignIn.types';

const record = createRecorder('googleSignIn');

const GOOGLE = {
  label: 'Google',
  authorizeUrl: GOOGLE_AUTHORIZE_URL,
  tokenUrl: GOOGLE_TOKEN_URL,
  clientId: GOOGLE_WEB_CLIENT_ID,
  scopes: ['openid', 'email', 'profile'],
};

type UserInfo = { sub?: unknown; email?: unknown; given_name?: unknown; family_name?: unknown };

/**
 * Profile fields arrive as unchecked JSON, so anything but a string, a missing field included,
 * becomes null. An empty string still passes, which is why signIn tests the id for being non-empty
 * as well.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

// The tokens of the last sign-in of this page, as the phone SDK keeps its own.
let current: GoogleTokens | null = null;

export const googleSignIn: GoogleSignInAdapter = {
  configure() {
    record('configure');
  },
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    const granted = await authorizeWithCode(GOOGLE);
    // After a cancel or refusal the tokens of an earlier sign-in on this page stay as they were.
    if (!granted) return null;
    const info = await fetchJson<UserInfo | null>(
      GOOGLE_USERINFO_URL,
      { headers: { Authorization: `Bearer ${granted.access_token}` } },
      'Google did not give your profile, please try again later',
    );
    const id = text(info?.sub);
    if (!id) throw new Error('Google did not give your profile, please try again later');
    // Stored only once the profile has given an id: when the request fails or the id is missing,
    // getTokens keeps answering as before and never hands out tokens of a user that signIn did not
    // return.
    current = { accessToken: granted.access_token, idToken: granted.id_token ?? null };
    return {
      id,
      email: text(info?.email),
      givenName: text(info?.given_name),
      familyName: text(info?.family_name),
    };
  },
  async getTokens() {
    // The tokens live in this module's memory alone, so after a page reload, a signOut or a
    // revokeAccess this rejects until the next successful signIn.
    if (!current) throw new Error('Not signed in with Google');
    return current;
  },
  async revokeAccess() {
    record('revokeAccess');
    current = null;
  },
  async signOut() {
    record('signOut');
    current = null;
  },
};
