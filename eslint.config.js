const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // A const and a type of the same name (an enum-like value) is deliberate; tsc catches real clashes.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-e2e/*',
      'dist-native/*',
      'e2e/artifacts/*',
      'node_modules/*',
    ],
  },
]);
