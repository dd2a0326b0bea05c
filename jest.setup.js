/* global jest */
// Native modules that jest has no implementation of get their packages' own
// in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The embedded web view has no native side under jest: a plain view that
// keeps the props it was given stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// Safe-area insets come from the native side: the package's own stand-in
// gives fixed metrics.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Network-state reports come from the native side: the package's own
// stand-in reports a connected cellular link.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The native side's stand-in reports React Native 1000.0.0, so libraries that
// choose a path by the running version (the stack navigator skips the
// deprecated InteractionManager from 0.82 on) take the wrong one. A phone
// reports the installed version; so does the stand-in here.
const { Platform } = require('react-native');
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// The app's diagnostic prints (console.log, info, debug) are expected output
// of what a test drives: the run shows only warnings and errors, so that a new
// one stands out. A test that checks a print spies on the console as before.
// JEST_SHOW_PRINTS=1 lets the prints through while debugging.
if (process.env.JEST_SHOW_PRINTS !== '1') {
  for (const level of ['log', 'info', 'debug']) console[level] = () => undefined;
}
