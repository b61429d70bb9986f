const preset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SOURCE];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [SOURCE]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest/dynamicImportAsRequire.js')] },
    ],
  },
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/waitLonger.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  // Tests talk HTTP to real servers on 127.0.0.1, through axios's Node build.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The flag files are not in the package's export list; the web bundler finds them as files.
    '^country-flag-icons/3x2/([A-Z]{2})\\.svg$':
      '<rootDir>/node_modules/country-flag-icons/3x2/$1.svg',
  },
  // The first test of a file also pays for transforming its imports; on a loaded machine that
  // alone can pass the default 5 s.
  testTimeout: 30000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-toast-message|redux-persist|@reduxjs/toolkit|immer|reselect|redux|react-redux|date-fns|axios|country-flag-icons))',
  ],
};
