import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { type DevServer, startDevServer } from '../../tools/dev-server/server.mjs';

const root = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Exports the web app, with the visible fake ads, pointed at a dev server on a free port, then
 * starts that server serving the export too. `--clear` matters: Metro would otherwise keep an
 * earlier database address.
 */
export async function buildAndServeWebApp(outputDir: string): Promise<DevServer> {
  const port = await freePort();
  const build = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.resolve(root, outputDir),
      '--clear',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_DATABASE_URL: `http://127.0.0.1:${port}/`,
        EXPO_PUBLIC_ADS: 'fake',
      },
    },
  );
  if (build.status !== 0) throw new Error(`expo export failed with status ${build.status}`);
  return startDevServer({ port, staticDir: path.resolve(root, outputDir) });
}
