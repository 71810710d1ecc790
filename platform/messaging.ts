// The push-messaging SDK of the e-mail marketing service, as the app uses it. The SDK logs in by handing the
// app a challenge; the app answers it with a login token that the commerce server signs for the user.
import { createRecorder } from './recorder';

export type AuthChallenge = { nonce: string };
export type AuthChallengeHandler = (challenge: AuthChallenge, answer: (loginToken: string) => void) => void;

/** Where the SDK keeps its own data between runs. */
export type MessagingStorage = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
};

export type MessagingConfig = {
  apiSpace: string;
  onAuthChallenge: AuthChallengeHandler;
  logLevel: number;
  storage: MessagingStorage;
};

export type MessagingProfile = { email?: string | null; [field: string]: unknown };

export type ApnsPushDetails = {
  bundleId: string;
  environment: 'production' | 'sandbox';
  token?: string | null;
};
export type FcmPushDetails = { applicationId: string; token?: string | null };

export interface MessagingClient {
  startSession(): Promise<void>;
  setApnsPushDetails(details: ApnsPushDetails): Promise<void>;
  setFcmPushDetails(details: FcmPushDetails): Promise<void>;
  getUserProfile(): Promise<MessagingProfile>;
  setUserProfile(profile: MessagingProfile): Promise<void>;
}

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

export const messaging = {
  setUserAgent(userAgent: string | null): void {
    record('setUserAgent', userAgent);
  },
  async initialise(config: MessagingConfig): Promise<MessagingClient> {
    record('initialise', { apiSpace: config.apiSpace, logLevel: config.logLevel });
    return createBrowserClient(config);
  },
};
