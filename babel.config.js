// Needed by jest-expo's platform presets (jest-expo/ios, jest-expo/android),
// which pass babel-jest no preset of their own; Metro uses the same file.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The HTML renderer imports one function from ramda's index, which would
    // bring all of ramda into the bundles: import that one module alone.
    plugins: [['ramda', { useES: false }]],
  };
};
