/** The platform's tracking-authorisation answer: 0 not determined, 1 restricted, 2 denied, 3 authorised. */
export type TrackingAuthorizationStatus = 0 | 1 | 2 | 3;

export const TRACKING_NOT_DETERMINED: TrackingAuthorizationStatus = 0;
export const TRACKING_RESTRICTED: TrackingAuthorizationStatus = 1;
export const TRACKING_DENIED: TrackingAuthorizationStatus = 2;
export const TRACKING_AUTHORIZED: TrackingAuthorizationStatus = 3;
