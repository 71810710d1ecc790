// The attribution SDK as the app uses it. Until its native package is bound, every platform records.
import { createRecorder } from './recorder';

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

/** The platform's tracking-authorisation answer: 0 not determined, 1 restricted, 2 denied, 3 authorised. */
export type TrackingAuthorizationStatus = 0 | 1 | 2 | 3;
export const TRACKING_AUTHORIZED: TrackingAuthorizationStatus = 3;

const record = createRecorder('adjust');

export const adjust = {
  start(config: AdjustConfig): void {
    record('start', config);
  },
  /** The root component went away. */
  stop(): void {
    record('stop');
  },
  trackEvent(event: AdjustEvent): void {
    record('trackEvent', event);
  },
  setPushToken(token: string): void {
    record('setPushToken', token);
  },
  /** A browser has no tracking prompt and no restriction, so it answers as an authorised device would. */
  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    record('requestTrackingAuthorization');
    return TRACKING_AUTHORIZED;
  },
};
