// ESLint flat config: Expo's shared config (TypeScript, React, react-hooks,
// import rules) with the project's stricter rules on top.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

// Every rule of react-hooks' recommended set, raised to error.
const reactHooksAsErrors = Object.fromEntries(
  Object.keys(reactHooks.configs.recommended.rules).map((rule) => [rule, 'error']),
);

module.exports = defineConfig([
  globalIgnores([
    'node_modules/',
    'dist/',
    'dist-e2e/',
    'e2e/screenshots/',
    'web-build/',
    '.expo/',
    'coverage/',
    'e2e-results/',
    'test-results/',
    'playwright-report/',
    'bench-out/',
    'expo-env.d.ts',
  ]),
  expoConfig,
  {
    plugins: { 'react-native': reactNative },
    rules: {
      ...reactHooksAsErrors,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Raw strings outside <Text> crash on phones (not on the web).
      'react-native/no-raw-text': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // tsc reports real redeclarations; a type and a value sharing one name
      // (the companion pattern) is legal TypeScript.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          vars: 'all',
          args: 'after-used',
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrors: 'all',
          caughtErrorsIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    rules: {
      'no-unused-vars': ['error', { args: 'after-used', argsIgnorePattern: '^_' }],
    },
  },
  {
    // Node-side code: config files, scripts, the stand-in service, e2e tests.
    files: ['*.js', '*.ts', 'scripts/**', 'stand-in/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
