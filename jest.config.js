// The unit tests run for both phone platforms: each project resolves the
// platform's own files (`x.ios.ts`, `x.android.ts`, `x.native.ts`) first and
// sets `Platform.OS`. Tests of the development backend and the scripts run
// on Node alone, so they run once.
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|react-native-toast-message|@noble/.*|uuid|htmlparser2|domutils|domhandler|domelementtype|dom-serializer|entities)',
  ],
  testEnvironment: '<rootDir>/test/env.js',
  setupFilesAfterEnv: ['<rootDir>/test/after_env.ts'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
  ],
};
