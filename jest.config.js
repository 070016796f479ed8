/* global __dirname */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  rootDir: __dirname,
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-masked-view|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};

// The platform presets swap jest-expo's babel-jest entry for one that only names the
// platform, dropping the resolved babel options (and with them babel-preset-expo, since
// the app has no babel config of its own). Put them back beside the platform.
function platform(preset) {
  const transform = { ...preset.transform };
  const [key] = Object.entries(transform).find(([, value]) => Array.isArray(value) && value[0] === 'babel-jest');
  transform[key] = ['babel-jest', { ...resolveBabelOptions(__dirname), ...transform[key][1] }];
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...rest } = preset;
  return {
    ...rest,
    ...shared,
    transform,
    // After the preset's own setup (globals such as __DEV__, the native module mocks).
    setupFiles: [...(preset.setupFiles ?? []), ...shared.setupFiles],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), ...shared.setupFilesAfterEnv],
  };
}


// The app ships for Android and the browser, so those are the platforms the tests run on.
// A web twin's tests are named `*.web.test.ts(x)` and run in the browser project (jsdom,
// react-native-web); every other test runs on Android.
module.exports = {
  projects: [
    {
      ...platform(require('jest-expo/android/jest-preset')),
      testEnvironment: './jest.env.js',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...platform(require('jest-expo/web/jest-preset')),
      testEnvironment: './jest.env.web.js',
      testMatch: ['<rootDir>/**/*.web.test.[jt]s?(x)'],
    },
  ],
};
