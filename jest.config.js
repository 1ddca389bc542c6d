// ESM-only packages that Jest must transform before it can load them.
const esmPackages = [
  'mobx',
  'mobx-react',
  'mobx-react-lite',
  '@react-navigation/.*',
  'jose',
  'uuid',
  'jwt-decode',
  'i18n-js',
];

const expoTransformAllowList =
  '(jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|' +
  'react-navigation|@sentry/react-native|native-base|react-native-svg|' +
  esmPackages.join('|');

// A cold run transforms the whole app on first import, which can outlast Jest's default
// five seconds on a busy machine; no test relies on timing.
const testTimeout = 30_000;

module.exports = {
  testTimeout,
  // Half the cores: a worker per core leaves nothing over for a second run beside this one or for
  // the other work of the machine, and then every test crawls towards its time-out.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/packages'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/packages/dev-backend/'],
      testMatch: ['**/?(*.)test.[jt]s?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${expoTransformAllowList}))`],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/nativeModules.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/testingLibrary.js', '<rootDir>/jest/consoleGuard.js'],
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/packages/dev-backend'],
      testMatch: ['**/?(*.)test.[jt]s'],
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
      // `expo` too: the build settings' EXPO_PUBLIC_* reads are compiled into an import of its
      // virtual env module, which is ES-module code.
      transformIgnorePatterns: [`node_modules/(?!(${[...esmPackages, 'expo'].join('|')}))`],
    },
    {
      // The build scripts' and the benchmark's own logic, plain CommonJS run as it stands.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts', '<rootDir>/bench/lib'],
      testMatch: ['**/?(*.)test.cjs'],
      transform: {},
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
    },
  ],
};
