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
