/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// Native modules the tests never reach for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The map library needs its native module as soon as it loads; plain views keep the props to inspect.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});

// Icon fonts load asynchronously in the app; tests treat them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The native digests are missing under Jest; Node's give the same hashes.
jest.mock('expo-crypto', () => {
  const { createHash } = require('crypto');
  const actual = jest.requireActual('expo-crypto');
  return {
    ...actual,
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: 'hex' | 'base64' }) =>
      createHash(algorithm.replace('-', '').toLowerCase())
        .update(data, 'utf8')
        .digest(options?.encoding ?? 'hex'),
  };
});

// Outside their own tests the SDK adapters are their browser twins, whose recorders the app's tests read;
// each phone binding is tested in platform/__tests__ with its vendor package replaced.
jest.mock('./platform/adjust', () => jest.requireActual('./platform/adjust.ts'));
jest.mock('./platform/braze', () => jest.requireActual('./platform/braze.ts'));
jest.mock('./platform/facebook', () => jest.requireActual('./platform/facebook.ts'));
jest.mock('./platform/appleSignIn', () => jest.requireActual('./platform/appleSignIn.ts'));
jest.mock('./platform/facebookLogin', () => jest.requireActual('./platform/facebookLogin.ts'));
jest.mock('./platform/googleSignIn', () => jest.requireActual('./platform/googleSignIn.ts'));
jest.mock('./platform/firebaseAnalytics', () => jest.requireActual('./platform/firebaseAnalytics.ts'));
jest.mock('./platform/messaging', () => jest.requireActual('./platform/messaging.ts'));
jest.mock('./platform/pushNotifications', () => jest.requireActual('./platform/pushNotifications.ts'));
jest.mock('./platform/stripe', () => jest.requireActual('./platform/stripe.ts'));
jest.mock('./platform/trackingTransparency', () => jest.requireActual('./platform/trackingTransparency.ts'));
jest.mock('./platform/uxcam', () => jest.requireActual('./platform/uxcam.ts'));
jest.mock('./platform/webView', () => jest.requireActual('./platform/webView.tsx'));

// The renderer's native stub reports React Native 1000.0.0, which makes the navigation library reach for
// InteractionManager (deprecated, and never touched on the 0.85 the app ships); report the installed one.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  return {
    __esModule: true,
    default: {
      ...actual,
      getConstants: () => ({
        ...actual.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
});
