// The keys and addresses the stand-in services hold. The real services are set up with their own; the app
// is built with the same values (app/config.ts, from the same EXPO_PUBLIC_* settings), and a test in app/
// checks that the two copies agree.
const SANDBOX = process.env.EXPO_PUBLIC_SANDBOX_URL ?? 'http://127.0.0.1:4010';

const setting = (value: string | undefined, fallback: string): string => value ?? fallback;

export const STOREFRONT_BASE_URL = setting(
  process.env.EXPO_PUBLIC_STOREFRONT_BASE_URL,
  `${SANDBOX}/storefront/`,
);
export const SERVICE_LOYALTY_TOKEN = setting(
  process.env.EXPO_PUBLIC_SERVICE_LOYALTY_TOKEN,
  'sandbox-loyalty-token',
);
export const INTEGRATION_TOKEN = setting(
  process.env.EXPO_PUBLIC_INTEGRATION_TOKEN,
  'sandbox-integration-token',
);
export const DOTMAILER_TOKEN = setting(process.env.EXPO_PUBLIC_DOTMAILER_TOKEN, 'c2FuZGJveDpzYW5kYm94');
export const DOTMAILER_ADDRESS_BOOK_ID = setting(process.env.EXPO_PUBLIC_DOTMAILER_ADDRESS_BOOK_ID, '1001');
/** The two salts around the device-id digest that the referral checks compare. */
export const DEVICE_ID_PREFIX_SALT = setting(
  process.env.EXPO_PUBLIC_DEVICE_ID_PREFIX_SALT,
  'sandbox-only-device-id-prefix-salt-01',
);
export const DEVICE_ID_SUFFIX_SALT = setting(
  process.env.EXPO_PUBLIC_DEVICE_ID_SUFFIX_SALT,
  'sandbox-only-suffix-salt-1',
);
export const BORZO_SECRET_AUTH_TOKEN = setting(
  process.env.EXPO_PUBLIC_BORZO_SECRET_AUTH_TOKEN,
  'sandbox-courier-token',
);
export const GOOGLE_MAPS_API_KEY = setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, 'sandbox-maps-key');
/** The engagement service's web SDK key, which its content-card sync checks. */
export const BRAZE_WEB_API_KEY = setting(process.env.EXPO_PUBLIC_BRAZE_WEB_API_KEY, 'sandbox-braze-web-key');
