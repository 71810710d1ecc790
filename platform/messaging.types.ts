// The push-messaging SDK of the e-mail marketing service, as the app uses it. The SDK logs in by handing the
// app a challenge; the app answers it with a login token that the commerce server signs for the user.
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

export interface MessagingSdk {
  /** The user agent the SDK reports for this device. */
  setUserAgent(userAgent: string | null): void;
  initialise(config: MessagingConfig): Promise<MessagingClient>;
}
