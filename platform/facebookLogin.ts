// Facebook Login in a browser: the OAuth code flow against the configured Facebook addresses.
import { FACEBOOK_AUTHORIZE_URL, FACEBOOK_TOKEN_URL, FACEBOOK_WEB_APP_ID } from '@/app/config';

import { fetchFacebookProfile } from './facebookGraph';
import type { FacebookLoginAdapter } from './facebookLogin.types';
import { authorizeWithCode } from './oauthWeb';
import { createRecorder } from './recorder';

export * from './facebookLogin.types';

const record = createRecorder('facebookLogin');

// The token of the last login of this page, as the phone SDK keeps its own.
let current: string | null = null;

export const facebookLogin: FacebookLoginAdapter = {
  logOut() {
    record('logOut');
    current = null;
  },
  setLoginBehavior(behaviour) {
    record('setLoginBehavior', behaviour);
  },
  async logInWithPermissions(permissions) {
    const granted = await authorizeWithCode({
      label: 'Facebook',
      authorizeUrl: FACEBOOK_AUTHORIZE_URL,
      tokenUrl: FACEBOOK_TOKEN_URL,
      clientId: FACEBOOK_WEB_APP_ID,
      scopes: permissions,
    });
    if (!granted) return { isCancelled: true };
    current = granted.access_token;
    return { isCancelled: false };
  },
  async getCurrentAccessToken() {
    return current ? { accessToken: current } : null;
  },
  fetchProfile: fetchFacebookProfile,
};
