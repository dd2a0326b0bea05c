/**
 * Unit and component tests run twice: once as iOS, once as Android
 * (jest-expo's platform presets, one jest project each).
 *
 * Options given here replace the preset's (transformIgnorePatterns,
 * testMatch) or are added to it (setupFiles), per project.
 */

// The time zone is fixed for every run, also when jest is started without the
// npm script (which sets TZ too); workers inherit it.
process.env.TZ = 'Asia/Ho_Chi_Minh';

// Packages shipped untranspiled (ESM / JSX / Flow) that babel must transform.
// jest-expo's default list, kept here so new ones can be added in one place.
const transformPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
];

const shared = {
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/stand-in/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/web-build/',
  ],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.js'],
  // The fake clock leaves performance.now() alone: faked, it starts at 0 and
  // stands still, and libraries that measure with it in development (the
  // HTML renderer's check for props that change within 60 ms) report every
  // first render as a costly re-render.
  fakeTimers: { doNotFake: ['performance'] },
};

/** @type {import('jest').Config} */
module.exports = {
  // A fresh machine transforms every module on its first render (no babel
  // cache yet), which alone can take several seconds on a busy CI worker.
  testTimeout: 30_000,
  // Each test file loads React Native anew and the workers' heaps otherwise
  // grow past 1 GB over a run: a worker that big can outlast jest's grace
  // period at the end ("failed to exit gracefully") and crowds a shared
  // machine. A worker above this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '600MB',
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    { ...shared, preset: 'jest-expo/android' },
  ],
};
