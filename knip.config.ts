import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies fail `npm run lint`. Knip's Expo, Jest and ESLint
// plugins find their own entries (index.ts, app.config.ts, the tests, jest/); the rest are
// the scripts that run on their own.
const config: KnipConfig = {
  entry: [
    'e2e/*.e2e.ts',
    'e2e/support/*.browser.js',
    'bench/*.bench.ts',
    'bench/*.browser.js',
    'bench/hermes/*Run.ts',
    'tools/*.mjs',
    'tools/dev-server/server.mjs',
    // Types for the TypeScript code that imports the dev server.
    'tools/dev-server/server.d.mts',
  ],
  project: [
    '*.{ts,js}',
    'src/**/*.{ts,tsx}',
    'e2e/**/*.{ts,js}',
    'bench/**/*.{ts,js}',
    'tools/**/*.{mjs,mts}',
    'jest/*.{js,ts}',
  ],
  ignoreDependencies: [
    // Pinned to SDK 57 beside expo-asset: expo-audio's open peer range would pull a later one.
    'expo-constants',
    // The benchmarks run the host Hermes VM by its path and lower classes for it with Babel.
    'hermes-engine-cli',
    '@babel/plugin-transform-classes',
  ],
};

export default config;
