const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const testingLibrary = require('eslint-plugin-testing-library');

const features = ['radio', 'calculator', 'game'];
const src = (folder) => `./src/${folder}`;
const sharedLayers = [
  'stations',
  'ui',
  'lib',
  'catalogue',
  'theme',
  'platform',
  'errors',
  'testing',
];

// Imports flow down: the shell over the features, the features over the shared layers, and
// within those: stations and ui side by side over theme; stations over catalogue too; theme over
// platform; those over errors; lib beside all.
const layerZones = [
  ...features.map((feature) => ({
    target: src(feature),
    from: [...features.filter((other) => other !== feature).map(src), src('shell')],
    message: 'Features never import each other or the shell.',
  })),
  {
    target: sharedLayers.map(src),
    from: [...features.map(src), src('shell')],
    message: 'Shared layers never import a feature or the shell.',
  },
  { target: './src', from: './tools', message: 'App code never imports the dev tools.' },
  {
    target: [src('catalogue'), src('platform'), src('theme'), src('ui')],
    from: [src('stations')],
    message:
      'The catalogue, the platform adapters, the theme and the components never import the stations.',
  },
  {
    target: [src('catalogue'), src('platform'), src('theme'), src('stations')],
    from: [src('ui')],
    message: 'The shared components sit above the theme, beside the stations.',
  },
  {
    target: src('ui'),
    from: [src('catalogue')],
    message: 'The shared components draw the theme, never the catalogue.',
  },
  {
    target: [src('catalogue'), src('platform')],
    from: [src('theme')],
    message: 'The catalogue and the platform adapters sit below the theme.',
  },
  {
    target: src('catalogue'),
    from: src('platform'),
    message: 'The catalogue never imports the platform adapters.',
  },
  {
    target: src('lib'),
    from: './src',
    except: ['./lib'],
    message: 'The library knows nothing of the app.',
  },
  {
    target: src('errors'),
    from: './src',
    except: ['./errors'],
    message: 'The failure kinds import nothing of the app.',
  },
];

const askPlatformOS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Ask src/platform/detection which platform this is.',
};
const askPlatformSelect = {
  selector: "MemberExpression[object.name='Platform'][property.name='select']",
  message: 'Platform.select belongs in src/platform, or in src/theme/scales.ts for the looks.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // One order for imports everywhere: packages, then the app's own, each sorted.
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // A const and a type of the same name (an enum-like value) is deliberate; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Type-only imports say so, and vanish from the bundle.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Which platform the app runs on is asked in one place, and what differs by platform is
    // decided in the platform adapters or, for the looks, in the theme's scales.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', askPlatformOS, askPlatformSelect] },
  },
  {
    files: ['src/theme/scales.ts'],
    rules: { 'no-restricted-syntax': ['error', askPlatformOS] },
  },
  {
    // Every text the app shows is a setting (src/theme/settings.ts); the fake ads stand in for
    // the SDK's own views, below the theme.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/testing/**', 'src/platform/ads/fakeAdsSdk.tsx'],
    rules: { 'react/jsx-no-literals': 'error' },
  },
  {
    files: ['**/*.test.tsx', 'src/testing/**/*.tsx'],
    ...testingLibrary.configs['flat/react'],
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
      // Expo's web rules take any .web. file for code.
      'tsconfig.web.json',
      'node_modules/*',
    ],
  },
]);
