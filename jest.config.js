/** Two worlds: the app runs under the Expo preset (React Native renderer),
 * while tooling (asset maker, sheet script, local endpoint) runs under plain Node. */
// A zone away from UTC, so a test can tell local time from UTC (the registration's timestamp).
process.env.TZ = 'Europe/Warsaw';

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
    {
      displayName: 'tools',
      preset: 'jest-expo/node',
      // The node preset leaves Babel without Expo's preset (the app has no babel.config.js).
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'jest', platform: 'node', isServer: true },
          },
        ],
      },
      testMatch: [
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/sheet_script/**/*.test.ts',
        '<rootDir>/*.test.ts',
        // App modules whose tests need Node's own TextDecoder and HTTP stack.
        '<rootDir>/src/**/*.node.test.ts',
      ],
      moduleNameMapper: alias,
    },
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
};
