// Jest's stand-in for the native constants says React Native is version 1000.0.0. Libraries
// that check the version (the stack reaches for the deprecated InteractionManager below 0.82)
// then take the path for an old React Native; the installed version keeps them on today's.
// Each phone reads its own constants module, so both carry it.
function mockWithInstalledVersion(modulePath: string) {
  const actual = jest.requireActual(modulePath);
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = actual.default.getConstants();
  return {
    __esModule: true,
    default: {
      ...actual.default,
      getConstants: () => ({ ...constants, reactNativeVersion: { major, minor, patch } }),
    },
  };
}

jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () =>
  mockWithInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsIOS'),
);
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () =>
  mockWithInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsAndroid'),
);
