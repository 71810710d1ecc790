/**
 * The location permission as the app reasons about it: "denied" may still be asked, "blocked" may not;
 * "limited" is a coarse or partial grant; "unavailable" means the device cannot give a position at all.
 */
export type LocationPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';
