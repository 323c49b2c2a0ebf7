const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const features = ['radio', 'calculator', 'game'];
const lowerLayers = ['bloc', 'catalogue', 'theme', 'platform', 'testing'];
const src = (folder) => `./src/${folder}`;

// Imports flow down: the composition root over the features, the features over the shared layers.
const layerZones = [
  ...features.map((feature) => ({
    target: src(feature),
    from: [...features.filter((other) => other !== feature).map(src), src('app')],
    message: 'Features never import each other or the composition root.',
  })),
  {
    target: lowerLayers.map(src),
    from: [...features.map(src), src('app')],
    message: 'Shared layers never import a feature or the composition root.',
  },
  { target: './src', from: './tools', message: 'App code never imports the dev tools.' },
  {
    target: [src('catalogue'), src('platform')],
    from: [src('bloc'), src('theme')],
    message: 'The catalogue and the platform adapters sit below the bloc and the theme.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // A const and a type of the same name (an enum-like value) is deliberate; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Test helpers serve tests only.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: './src/testing',
              message: 'App code never imports test helpers.',
            },
            {
              target: './index.ts',
              from: './src/testing',
              message: 'App code never imports test helpers.',
            },
          ],
        },
      ],
    },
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
