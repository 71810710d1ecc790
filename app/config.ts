// Build-time settings. Expo inlines EXPO_PUBLIC_* at build time; each default points at the local sandbox
// (scripts/start and the e2e runner start it on 127.0.0.1). No real credential is ever committed here.
const SANDBOX = process.env.EXPO_PUBLIC_SANDBOX_URL ?? 'http://127.0.0.1:4010';

function setting(value: string | undefined, fallback: string): string {
  return value ?? fallback;
}

export const GRAPHQL_URL = setting(process.env.EXPO_PUBLIC_GRAPHQL_URL, `${SANDBOX}/graphql/`);
export const CHANNEL = setting(process.env.EXPO_PUBLIC_CHANNEL, 'default-channel');
/** Halo Bar purchases always go through their own sales channel. */
export const HALOBAR_CHANNEL = 'zare-vava';
export const SERVER_URL = setting(process.env.EXPO_PUBLIC_SERVER_URL, `${SANDBOX}/rest/V1/`);
export const STOREFRONT_BASE_URL = setting(
  process.env.EXPO_PUBLIC_STOREFRONT_BASE_URL,
  `${SANDBOX}/storefront/`,
);
export const BASE_MEDIA_URL = setting(process.env.EXPO_PUBLIC_BASE_MEDIA_URL, `${SANDBOX}/media/`);
export const SERVICE_LOYALTY_URL = setting(process.env.EXPO_PUBLIC_SERVICE_LOYALTY_URL, `${SANDBOX}/loyalty`);
export const SERVICE_LOYALTY_TOKEN = setting(
  process.env.EXPO_PUBLIC_SERVICE_LOYALTY_TOKEN,
  'sandbox-loyalty-token',
);
export const INTEGRATION_TOKEN = setting(
  process.env.EXPO_PUBLIC_INTEGRATION_TOKEN,
  'sandbox-integration-token',
);
export const DOTMAILER_API_URL = setting(process.env.EXPO_PUBLIC_DOTMAILER_API_URL, `${SANDBOX}/email/`);
export const DOTMAILER_TOKEN = setting(process.env.EXPO_PUBLIC_DOTMAILER_TOKEN, 'c2FuZGJveDpzYW5kYm94');
export const DOTMAILER_ADDRESS_BOOK_ID = setting(process.env.EXPO_PUBLIC_DOTMAILER_ADDRESS_BOOK_ID, '1001');
// The messaging login token's issuer, audience and shared secret are the commerce server's: it signs the token.
export const API_SPACE_ID = setting(process.env.EXPO_PUBLIC_API_SPACE_ID, 'sandbox-space');
export const BUNDLE_ID = setting(process.env.EXPO_PUBLIC_BUNDLE_ID, 'com.pourlane.app');
/**
 * The two salts around the device-id digest that the referral checks compare (37 and 26 printable ASCII
 * characters); the server holds the same pair.
 */
export const DEVICE_ID_PREFIX_SALT = setting(
  process.env.EXPO_PUBLIC_DEVICE_ID_PREFIX_SALT,
  'sandbox-only-device-id-prefix-salt-01',
);
export const DEVICE_ID_SUFFIX_SALT = setting(
  process.env.EXPO_PUBLIC_DEVICE_ID_SUFFIX_SALT,
  'sandbox-only-suffix-salt-1',
);
export const BORZO_API_URL = setting(process.env.EXPO_PUBLIC_BORZO_API_URL, `${SANDBOX}/courier/`);
export const BORZO_SECRET_AUTH_TOKEN = setting(
  process.env.EXPO_PUBLIC_BORZO_SECRET_AUTH_TOKEN,
  'sandbox-courier-token',
);
export const GOOGLE_MAPS_API_URL = setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_URL, `${SANDBOX}/maps/`);
export const GOOGLE_MAPS_API_KEY = setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, 'sandbox-maps-key');
/** Raster tiles of the browser map ({z}/{x}/{y}); phones draw the map SDK's own. */
export const MAP_TILE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  `${SANDBOX}/maps/tiles/{z}/{x}/{y}.png`,
);
export const ADJUST_TOKEN = setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN, 'sandbox-adjust-token');
export const UXCAM_KEY = setting(process.env.EXPO_PUBLIC_UXCAM_KEY, 'sandbox-uxcam-key');
/** The engagement SDK's keys (one per phone platform) and its SDK endpoint. */
export const BRAZE_IOS_API_KEY = setting(process.env.EXPO_PUBLIC_BRAZE_IOS_API_KEY, 'sandbox-braze-ios-key');
export const BRAZE_ANDROID_API_KEY = setting(
  process.env.EXPO_PUBLIC_BRAZE_ANDROID_API_KEY,
  'sandbox-braze-android-key',
);
export const BRAZE_ENDPOINT = setting(process.env.EXPO_PUBLIC_BRAZE_ENDPOINT, 'sdk.braze.invalid');
/** In a browser the inbox syncs its cards over REST with the web SDK's key; both default to the sandbox. */
export const BRAZE_WEB_API_KEY = setting(process.env.EXPO_PUBLIC_BRAZE_WEB_API_KEY, 'sandbox-braze-web-key');
export const BRAZE_WEB_ENDPOINT = setting(
  process.env.EXPO_PUBLIC_BRAZE_WEB_ENDPOINT,
  `${SANDBOX}/engagement/`,
);
/**
 * Social sign-in. Phones use the providers' SDKs (their ids come from the build, app.config.ts); the web runs
 * each provider's OAuth code flow against these addresses, which default to the sandbox's stand-ins.
 */
export const GOOGLE_AUTHORIZE_URL = setting(
  process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZE_URL,
  `${SANDBOX}/oauth/google/authorize`,
);
export const GOOGLE_TOKEN_URL = setting(
  process.env.EXPO_PUBLIC_GOOGLE_TOKEN_URL,
  `${SANDBOX}/oauth/google/token`,
);
export const GOOGLE_USERINFO_URL = setting(
  process.env.EXPO_PUBLIC_GOOGLE_USERINFO_URL,
  `${SANDBOX}/oauth/google/userinfo`,
);
export const GOOGLE_WEB_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  'sandbox-google-web-client',
);
export const FACEBOOK_AUTHORIZE_URL = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_AUTHORIZE_URL,
  `${SANDBOX}/oauth/facebook/authorize`,
);
export const FACEBOOK_TOKEN_URL = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_TOKEN_URL,
  `${SANDBOX}/oauth/facebook/token`,
);
/** The Graph API's base address; the profile request adds the version and "/me". */
export const FACEBOOK_GRAPH_URL = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL,
  `${SANDBOX}/oauth/facebook/graph`,
);
export const FACEBOOK_GRAPH_VERSION = setting(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_VERSION, 'v24.0');
export const FACEBOOK_WEB_APP_ID = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_WEB_APP_ID,
  'sandbox-facebook-app',
);
export const APPLE_AUTHORIZE_URL = setting(
  process.env.EXPO_PUBLIC_APPLE_AUTHORIZE_URL,
  `${SANDBOX}/oauth/apple/authorize`,
);
export const APPLE_TOKEN_URL = setting(
  process.env.EXPO_PUBLIC_APPLE_TOKEN_URL,
  `${SANDBOX}/oauth/apple/token`,
);
export const APPLE_SERVICE_ID = setting(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, 'sandbox-apple-service');
/** The card processor's API, played by the sandbox; the browser build's payment adapter talks to it. */
export const STRIPE_API_URL = setting(process.env.EXPO_PUBLIC_STRIPE_API_URL, `${SANDBOX}/stripe/`);
export const FAQ_URL = setting(process.env.EXPO_PUBLIC_FAQ_URL, `${SANDBOX}/storefront/faq`);
export const LEGAL_URL = setting(process.env.EXPO_PUBLIC_LEGAL_URL, `${SANDBOX}/storefront/legal`);
export const REFERRAL_URL = setting(process.env.EXPO_PUBLIC_REFERRAL_URL, `${SANDBOX}/storefront/referral`);

// Catalogue collection and category ids (global ids of the commerce server).
export const BESTSELLER_ID = setting(process.env.EXPO_PUBLIC_BESTSELLER_ID, 'Q29sbGVjdGlvbjox');
export const PARTY_ID = setting(process.env.EXPO_PUBLIC_PARTY_ID, 'Q2F0ZWdvcnk6Ng==');
export const PROMO_ID = setting(process.env.EXPO_PUBLIC_PROMO_ID, 'Q29sbGVjdGlvbjoy');
export const PARTY_MIXED = setting(process.env.EXPO_PUBLIC_PARTY_MIXED, 'Q2F0ZWdvcnk6Nw==');
export const PARTY_DRAUGHT = setting(process.env.EXPO_PUBLIC_PARTY_DRAUGHT, 'Q2F0ZWdvcnk6OA==');
export const PARTY_VORTA = setting(process.env.EXPO_PUBLIC_PARTY_VORTA, 'Q2F0ZWdvcnk6OQ==');
export const BEER_AND_CIDER_ID = setting(process.env.EXPO_PUBLIC_BEER_AND_CIDER_ID, 'Q2F0ZWdvcnk6MQ==');
export const WINE_ID = setting(process.env.EXPO_PUBLIC_WINE_ID, 'Q2F0ZWdvcnk6Mg==');
export const SPIRIT_ID = setting(process.env.EXPO_PUBLIC_SPIRIT_ID, 'Q2F0ZWdvcnk6Mw==');
export const SOFTDRINK_ID = setting(process.env.EXPO_PUBLIC_SOFTDRINK_ID, 'Q2F0ZWdvcnk6NA==');
export const SNACK_ID = setting(process.env.EXPO_PUBLIC_SNACK_ID, 'Q2F0ZWdvcnk6NQ==');
export const OMBREL_ID = setting(process.env.EXPO_PUBLIC_OMBREL_ID, 'Q2F0ZWdvcnk6MTE=');
export const VALKMOOR_ID = setting(process.env.EXPO_PUBLIC_VALKMOOR_ID, 'Q2F0ZWdvcnk6MTI=');
export const MORWICK_ID = setting(process.env.EXPO_PUBLIC_MORWICK_ID, 'Q2F0ZWdvcnk6MTM=');
export const BRACKLY_ID = setting(process.env.EXPO_PUBLIC_BRACKLY_ID, 'Q2F0ZWdvcnk6MTQ=');
export const OMBREL_CATEGORY = setting(process.env.EXPO_PUBLIC_OMBREL_CATEGORY, 'ombrel');
export const VALKMOOR_CATEGORY = setting(process.env.EXPO_PUBLIC_VALKMOOR_CATEGORY, 'valkmoor');
export const MORWICK_CATEGORY = setting(process.env.EXPO_PUBLIC_MORWICK_CATEGORY, 'morwick');
export const BRACKLY_CATEGORY = setting(process.env.EXPO_PUBLIC_BRACKLY_CATEGORY, 'brackly');
