import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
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
 * earlier database address. Metro's cache lives in the temporary folder, shared by every build on
 * the machine: each build gets a folder of its own, or two test runs side by side could each
 * take the other's address from the cache and point their pages at the wrong server.
 */
export async function buildAndServeWebApp(outputDir: string): Promise<DevServer> {
  const port = await freePort();
  const ownTemp = mkdtempSync(path.join(tmpdir(), 'zarvio-e2e-build-'));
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
        TMPDIR: ownTemp,
      },
    },
  );
  rmSync(ownTemp, { recursive: true, force: true });
  if (build.status !== 0) throw new Error(`expo export failed with status ${build.status}`);
  return startDevServer({ port, staticDir: path.resolve(root, outputDir) });
}
