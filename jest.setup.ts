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
