const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const appBabel = resolveBabelOptions(__dirname);

// `@/` is the repository's root, as tsconfig.json's paths say (Metro and tsx read those).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

/** @type {import('jest').Config} */
module.exports = {
  // Half the cores: on a machine shared with other runs, more workers only contend for it,
  // and on a cold cache each one transforms the same modules again.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts'],
      setupFiles: ['<rootDir>/test/jestSetup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/jestTimeout.ts',
        '<rootDir>/test/quietConsole.ts',
        '<rootDir>/test/logScan.ts',
      ],
      // The preset's Babel options, and screens loaded on demand as promises of `require`.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { ...appBabel, plugins: [require.resolve('./test/dynamicImportAsRequire.cjs')] },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg))',
      ],
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      preset: 'jest-expo/node',
      moduleNameMapper,
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/eslint.config.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/logScan.ts'],
      // The node preset leaves Babel to a config file; give it Expo's preset here instead.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'node', isServer: true },
          },
        ],
      },
    },
  ],
};
