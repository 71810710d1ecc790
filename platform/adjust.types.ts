import type { TrackingAuthorizationStatus } from './trackingTransparency.types';

export { TRACKING_AUTHORIZED, type TrackingAuthorizationStatus } from './trackingTransparency.types';

export type AdjustEnvironment = 'production' | 'sandbox';

export type AdjustConfig = {
  appToken: string;
  environment: AdjustEnvironment;
  /** Open deferred deep links when the SDK reports one. */
  launchDeferredDeepLink: boolean;
};

export type AdjustEvent = {
  eventToken: string;
  revenue?: { amount: number; currency: string };
};

/** The attribution SDK as the app uses it. */
export type AdjustAdapter = {
  start(config: AdjustConfig): void;
  /** The root component went away. */
  stop(): void;
  trackEvent(event: AdjustEvent): void;
  setPushToken(token: string): void;
  /** The platform's tracking answer (the system prompt where there is one). */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
};
