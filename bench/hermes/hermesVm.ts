/**
 * The host Hermes VM of hermes-engine-cli: an older Hermes without a JIT, as on a phone. It
 * predates class syntax, so scripts are lowered before they are compiled to bytecode.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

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
