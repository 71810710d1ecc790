// Facebook Login on phones: react-native-fbsdk-next; the profile comes from the Graph API over HTTP.
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { fetchFacebookProfile } from './facebookGraph';
import type { FacebookLoginAdapter } from './facebookLogin.types';

export * from './facebookLogin.types';

// The config plugin leaves auto-initialisation off; a login is the user asking for the SDK.
let initialised = false;
function sdk(): void {
  if (initialised) return;
  initialised = true;
  Settings.initializeSDK();
}

export const facebookLogin: FacebookLoginAdapter = {
  logOut() {
    sdk();
    LoginManager.logOut();
  },
  setLoginBehavior(behaviour) {
    if (Platform.OS !== 'android' || behaviour !== 'WEB_ONLY') return;
    sdk();
    LoginManager.setLoginBehavior('web_only');
  },
  async logInWithPermissions(permissions) {
    try {
      sdk();
      const result = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: result.isCancelled === true };
    } catch {
      throw new Error('Facebook login failed, please try again later');
    }
  },
  async getCurrentAccessToken() {
    try {
      sdk();
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ? { accessToken: token.accessToken } : null;
    } catch {
      throw new Error('Facebook login failed, please try again later');
    }
  },
  fetchProfile: fetchFacebookProfile,
};
