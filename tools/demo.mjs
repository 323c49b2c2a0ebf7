// Builds the web app, with the visible fake ads, against the local dev server, then serves both
// on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevServer } from './dev-server/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
const databaseUrl = `http://127.0.0.1:${port}/`;

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DATABASE_URL: databaseUrl, EXPO_PUBLIC_ADS: 'fake' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startDevServer({ port, staticDir: path.join(root, 'dist') });
console.log(`\nZarvio is running at ${server.url} (Ctrl+C to stop)`);
