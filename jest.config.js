/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/jestSetup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg|lossless-json))',
      ],
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/standin/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
    },
  ],
};
