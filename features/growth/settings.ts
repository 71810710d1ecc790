// Settings of the growth features fixed at build time. None is a credential: each ships inside the app and
// must stay the same in every installation, because the services match on what is derived from them.

/** The attribution service's universal-link prefix (its link host over https, ending in a slash). */
export const UNIVERSAL_LINK_PREFIX = 'https://pourlane.go.link/';

/** Salts and separator of the engagement service's external user id. */
export const EXTERNAL_ID_PREFIX_SALT = 'Pl7#qR2!vX9@mK4$wN8%tB3^yH6&cJ1*';
export const EXTERNAL_ID_SEPARATOR = '-:;.';
export const EXTERNAL_ID_SUFFIX_SALT = 'z5&Fd8!Lp2@Gs6#Qe9$Wr3%Ty7^Uk4*A';

/** The Android application id sent with the push details. */
export const ANDROID_APPLICATION_ID = 'com.pourlane.app';

/** Verbosity of the messaging SDK's own log. */
export const MESSAGING_LOG_LEVEL = 3;

/** Where contact-us messages go, and the sender they carry (the order updates' address). */
export const CUSTOMER_SERVICE_EMAIL = 'care@pourlane.example';
export const CONTACT_US_SENDER = 'orders@pourlane.example';
/** How long the contact form waits for the e-mail service before it says so. */
export const CONTACT_US_TIMEOUT_MS = 15000;

/** The product's pages in the two application stores, opened by the forced update. */
export const APP_STORE_URL = 'https://apps.apple.com/my/app/pourlane/id1500000000';
export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.pourlane.app';
