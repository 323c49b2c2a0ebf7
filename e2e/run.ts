/**
 * Runs the browser tests: exports the web app pointed at a dev server on a free port, serves
 * both from that server, then runs every e2e/*.e2e.ts file one after another against it.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../tools/dev-server/server.mjs';

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'dist-e2e');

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

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function runAlongside(
  command: string,
  args: string[],
  env: Record<string, string>,
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<void> {
  const port = await freePort();
  const databaseUrl = `http://127.0.0.1:${port}/`;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    EXPO_PUBLIC_DATABASE_URL: databaseUrl,
  });
  const server = await startDevServer({ port, staticDir: outputDir });
  const tests = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join(__dirname, name));
  // One file at a time: the catalogue's fault mode is shared by the whole server. The
  // server runs in this process, so the tests must run beside it, not block it.
  let failed = false;
  for (const test of tests) {
    const status = await runAlongside('npx', ['tsx', test], { E2E_APP_URL: server.url });
    failed ||= status !== 0;
  }
  await server.close();
  process.exit(failed ? 1 : 0);
}

void main();
