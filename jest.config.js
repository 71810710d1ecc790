// Phones may be set to any zone. Tests run outside the shop's (Kuala Lumpur), so a day read on the phone's
// calendar instead of the shop's shows up on a developer's machine in Malaysia too.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(app|ui|features|platform)/(.*)$': '<rootDir>/$1/$2' },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.tmp/'],
  // Scratch exports and copies under .tmp/ carry their own package.json files.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|redux|redux-saga|@redux-saga/.*|redux-persist|immer|reselect|@apollo/client|rxjs|@hookform/.*)',
  ],
  cacheDirectory: '<rootDir>/.tmp/jest-cache',
  testTimeout: 20000,
};
