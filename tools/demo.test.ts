// Runs the demo script as `npm run demo` does, with a stand-in for `npx` that only records being
// called, so that no build runs.
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const demoFile = path.join(__dirname, 'demo.mjs');

/**
 * Port 0 lets the system pick a free port, and resolving from the listen callback means
 * `address()` already holds its number.
 */
function occupyPort(): Promise<net.Server> {
  const holder = net.createServer();
  return new Promise((resolve) => holder.listen(0, '127.0.0.1', () => resolve(holder)));
}

/**
 * Gathers stdout and stderr into one string, so a stray line on either would show. The code is
 * null when a signal ended the child.
 */
function runDemo(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, [demoFile], { env: { ...process.env, ...env } });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, output })));
}

describe('npm run demo', () => {
  let scratch: string;
  beforeEach(() => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'demo-'));
    const npx = path.join(scratch, 'npx');
    // The marker file `built` proves a call. Exit status 3, which the demo would pass on as its
    // own, tells a build that ran from the busy port's status 1.
    writeFileSync(npx, `#!/bin/sh\ntouch "${path.join(scratch, 'built')}"\nexit 3\n`);
    chmodSync(npx, 0o755);
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  it('tells a busy port in one line with the fix, before any build', async () => {
    const holder = await occupyPort();
    const { port } = holder.address() as net.AddressInfo;
    try {
      // With `scratch` first on PATH, the demo's `npx` resolves to the recording script ahead of
      // the real one.
      const { code, output } = await runDemo({
        PORT: String(port),
        PATH: `${scratch}${path.delimiter}${process.env.PATH}`,
      });
      expect(code).toBe(1);
      expect(output.trimEnd().split('\n')).toEqual([
        `Port ${port} is in use: run the demo on another, e.g. PORT=${port + 1} npm run demo`,
      ]);
      expect(existsSync(path.join(scratch, 'built'))).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the held port does not outlive the test.
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
