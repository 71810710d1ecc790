// app.json holds the settled configuration; this adds the phone SDKs' build-time settings, which are never
// committed. CI or the build service supplies them as environment variables (the two Firebase files as
// paths to files it places, e.g. EAS file secrets); without them a build gets obviously fake values that no
// service accepts. Run-time keys (Adjust, UXCam, Braze) are app/config.ts settings instead.
import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type PluginEntry = string | [string, Record<string, unknown>];

const env = (name: string, fallback: string) => process.env[name] || fallback;

const FACEBOOK_APP_ID = env('FACEBOOK_APP_ID', '000000000000000');
const FACEBOOK_CLIENT_TOKEN = env('FACEBOOK_CLIENT_TOKEN', 'sandbox-facebook-client-token');
const GOOGLE_SERVICES_PLIST = env('GOOGLE_SERVICES_PLIST', './settings/GoogleService-Info.plist');
const GOOGLE_SERVICES_JSON = env('GOOGLE_SERVICES_JSON', './settings/google-services.json');
// The reversed iOS client id of Google Sign-In; the plugin refuses one without this prefix.
const GOOGLE_IOS_URL_SCHEME = env('GOOGLE_IOS_URL_SCHEME', 'com.googleusercontent.apps.000000000000-sandbox');
// The map SDK's keys of the phones (restricted to the app ids); the browser map draws raster tiles instead.
const GOOGLE_MAPS_IOS_KEY = env('GOOGLE_MAPS_IOS_KEY', 'sandbox-maps-ios-key');
const GOOGLE_MAPS_ANDROID_KEY = env('GOOGLE_MAPS_ANDROID_KEY', 'sandbox-maps-android-key');

// The card processor's SDK; the app pays by card, online banking and GrabPay, never by Apple or Google Pay.
const STRIPE_PLUGIN: PluginEntry = [
  '@stripe/stripe-react-native',
  { merchantIdentifier: [], enableGooglePay: false },
];

const servicesFile = (path: string) => (existsSync(path) ? { googleServicesFile: path } : {});

/** The plugin list with extra options merged into one plugin's entry. */
function withOptions(plugins: PluginEntry[], name: string, options: Record<string, unknown>): PluginEntry[] {
  return plugins.map((entry) => {
    const [plugin, current] = typeof entry === 'string' ? [entry, {}] : entry;
    return plugin === name ? [plugin, { ...current, ...options }] : entry;
  });
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Pourlane',
  slug: config.slug ?? 'pourlane',
  // Named only once placed: a web export has no use for them, and the Firebase plugin refuses a phone
  // build without them in plain words.
  ios: { ...config.ios, ...servicesFile(GOOGLE_SERVICES_PLIST) },
  android: { ...config.android, ...servicesFile(GOOGLE_SERVICES_JSON) },
  plugins: [
    ...withOptions(
      withOptions(
        withOptions((config.plugins ?? []) as PluginEntry[], 'react-native-fbsdk-next', {
          appID: FACEBOOK_APP_ID,
          clientToken: FACEBOOK_CLIENT_TOKEN,
          scheme: `fb${FACEBOOK_APP_ID}`,
        }),
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: GOOGLE_IOS_URL_SCHEME },
      ),
      'react-native-maps',
      { iosGoogleMapsApiKey: GOOGLE_MAPS_IOS_KEY, androidGoogleMapsApiKey: GOOGLE_MAPS_ANDROID_KEY },
    ),
    STRIPE_PLUGIN,
  ],
});
