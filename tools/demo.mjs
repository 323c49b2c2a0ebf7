// Builds the web app, with the visible fake ads, against the local dev server, then serves both
// on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevServer } from './dev-server/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
const databaseUrl = `http://127.0.0.1:${port}/`;

// The port is taken before the build, so that a busy one is told at once, not after a minute's
// build. Files of the build are read at each request, so serving while it is written is fine.
let server;
try {
  server = await startDevServer({ port, staticDir: path.join(root, 'dist') });
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is in use: run the demo on another, e.g. PORT=${port + 1} npm run demo`,
  );
  process.exit(1);
}

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DATABASE_URL: databaseUrl, EXPO_PUBLIC_ADS: 'fake' },
  },
);
if (build.status !== 0) {
  await server.close();
  process.exit(build.status ?? 1);
}
console.log(`\nZarvio is running at ${server.url} (Ctrl+C to stop)`);
