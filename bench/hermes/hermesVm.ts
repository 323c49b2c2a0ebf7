/**
 * The host Hermes VM of hermes-engine-cli: an older Hermes without a JIT, as on a phone. It
 * predates class syntax, so scripts are lowered before they are compiled to bytecode.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const hermes = path.resolve(__dirname, '../../node_modules/hermes-engine-cli/linux64-bin/hermes');

/** A script (already ES2016, as esbuild gives it) with its classes lowered for the VM. */
export function lowerForHermes(code: string, { compact = false } = {}): string {
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact,
    plugins: ['@babel/plugin-transform-classes'],
  })?.code;
  if (!lowered) throw new Error('Babel produced nothing');
  return lowered;
}

/**
 * One of the scripts beside this file, bundled as Android and iOS resolve it (.native files
 * first) and lowered for the VM.
 */
export function bundleForHermes(entry: string): string {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2016',
    resolveExtensions: ['.native.ts', '.ts', '.js'],
    // Metro's Babel assigns class fields; defining them is far dearer on Hermes.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    // Metro inlines these on a phone.
    define: { __DEV__: 'false', 'process.env.EXPO_PUBLIC_DATABASE_URL': '""' },
  });
  return lowerForHermes(outputFiles[0]!.text);
}

/** Compiles the script, as `<dir>/<name>.js`, to optimised bytecode; gives the bytecode's path. */
export function hermesBytecode(dir: string, name: string, script: string): string {
  const source = path.join(dir, `${name}.js`);
  const bytecode = path.join(dir, `${name}.hbc`);
  writeFileSync(source, script);
  execFileSync(hermes, ['-O', '-emit-binary', '-w', '-out', bytecode, source]);
  return bytecode;
}

/** Runs bytecode on the VM and gives what it printed. */
export function runHermes(bytecode: string): string {
  return execFileSync(hermes, [bytecode], { encoding: 'utf8', maxBuffer: 1 << 24 });
}

export function hermesVersion(): string | undefined {
  return execFileSync(hermes, ['-version'], { encoding: 'utf8' }).match(
    /Hermes release version: (\S+)/,
  )?.[1];
}
