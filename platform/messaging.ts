// The browser stand-in of the messaging SDK: it records what the app asks and plays the login challenge, so
// the app's answer (the token the commerce server signs) is exercised end to end.
import type { MessagingClient, MessagingConfig, MessagingProfile, MessagingSdk } from './messaging.types';
import { createRecorder } from './recorder';

export * from './messaging.types';

/** How long the browser stand-in waits for the app to answer its login challenge. */
export const CHALLENGE_TIMEOUT_MS = 10000;

const record = createRecorder('messaging');

function newNonce(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

function createBrowserClient(config: MessagingConfig): MessagingClient {
  let profile: MessagingProfile = {};
  return {
    startSession() {
      const nonce = newNonce();
      record('startSession', { nonce });
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('The login challenge was not answered')),
          CHALLENGE_TIMEOUT_MS,
        );
        config.onAuthChallenge({ nonce }, (loginToken) => {
          clearTimeout(timer);
          // The login token is a credential: only the fact that one came back is kept.
          record('challengeAnswered', { nonce, answered: loginToken.length > 0 });
          resolve();
        });
      });
    },
    async setApnsPushDetails(details) {
      record('setApnsPushDetails', details);
    },
    async setFcmPushDetails(details) {
      record('setFcmPushDetails', details);
    },
    async getUserProfile() {
      record('getUserProfile');
      return { ...profile };
    },
    async setUserProfile(next) {
      record('setUserProfile', next);
      profile = { ...next };
    },
  };
}

export const messaging: MessagingSdk = {
  setUserAgent(userAgent: string | null): void {
    record('setUserAgent', userAgent);
  },
  async initialise(config: MessagingConfig): Promise<MessagingClient> {
    record('initialise', { apiSpace: config.apiSpace, logLevel: config.logLevel });
    return createBrowserClient(config);
  },
};
