/**
 * Runs the browser tests: exports the web app pointed at a dev server, serves both from that
 * server, then runs every e2e/*.e2e.ts file against it, one after another. Names given on the
 * command line pick files: `npm run test:e2e -- calculator` runs only e2e/calculator*.e2e.ts.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildAndServeWebApp } from './support/webBuild';

function runAlongside(file: string, env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', file], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-e2e');
  const picked = process.argv.slice(2);
  const tests = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => picked.length === 0 || picked.some((prefix) => name.startsWith(prefix)))
    .map((name) => path.join(__dirname, name));
  // One file at a time: the catalogue's fault mode is shared by the whole server, and the
  // server runs in this process, so the tests run beside it rather than blocking it.
  let failed = false;
  for (const test of tests) {
    failed = (await runAlongside(test, { E2E_APP_URL: server.url })) !== 0 || failed;
  }
  await server.close();
  process.exit(failed ? 1 : 0);
}

void main();
