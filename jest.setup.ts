/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules the tests never reach for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
import 'react-native-gesture-handler/jestSetup';

// Icon fonts load asynchronously in the app; tests treat them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
