/** Three worlds: the app runs under the Expo presets of both phones (React Native renderer), its browser
 * behaviour under the web preset (react-native-web in a DOM), and tooling (asset maker, sheet
 * script, local endpoint) under plain Node. */
// A zone away from UTC, so a test can tell local time from UTC (the registration's timestamp).
process.env.TZ = 'Europe/Warsaw';

const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
};

/**
 * The app on a phone, under the Expo preset of that platform: its platform files
 * (`share.android.ts`), `Platform.OS` inlined as that platform, and its own tests
 * (`*.android.test.tsx`). The models are plain logic and run once, on iOS.
 */
function phoneProject(platform) {
  const other = platform === 'ios' ? 'android' : 'ios';
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    // The preset's own transform, with the app's lazy loads turned into deferred requires.
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          presets: [require.resolve('expo/internal/babel-preset')],
          plugins: [require.resolve('./src/test/babel_dynamic_import.js')],
          caller: { name: 'metro', bundler: 'jest', platform },
        },
      ],
    },
    testMatch:
      platform === 'ios'
        ? ['<rootDir>/src/**/*.test.ts?(x)']
        : [
            '<rootDir>/src/*.test.ts?(x)',
            '<rootDir>/src/screens/**/*.test.ts?(x)',
            '<rootDir>/src/shell/**/*.test.ts?(x)',
          ],
    testPathIgnorePatterns: [
      '/node_modules/',
      '\\.node\\.test\\.ts$',
      '\\.web\\.test\\.tsx?$',
      `\\.${other}\\.test\\.tsx?$`,
    ],
    moduleNameMapper: alias,
    setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/setup.native.ts'],
  };
}

module.exports = {
  projects: [
    phoneProject('ios'),
    phoneProject('android'),
    {
      // The browser build's own components (react-native-web) in a DOM, where focus is real.
      displayName: 'web',
      preset: 'jest-expo/web',
      // As in the node preset, Babel needs Expo's preset named (the app has no babel.config.js).
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'jest', platform: 'web' },
          },
        ],
      },
      // The browser bundle's stand-ins for library modules run on react-native-web too.
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)', '<rootDir>/web/**/*.web.test.ts?(x)'],
      moduleNameMapper: { ...alias, '\\.(png|ttf|woff2)$': '<rootDir>/src/test/asset_stub.js' },
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.web.ts', '<rootDir>/src/test/setup.ts'],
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
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/web/**/*.test.ts',
        '<rootDir>/test-data/**/*.test.ts',
        '<rootDir>/sheet_script/**/*.test.ts',
        '<rootDir>/*.test.ts',
        // App modules whose tests need Node's own TextDecoder and HTTP stack.
        '<rootDir>/src/**/*.node.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.ts$'],
      moduleNameMapper: alias,
    },
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
};
