// Names of the ways the catalogue endpoint can answer, parsed into plain values.

const defaultSlowMs = 3000;
const maxSlowMs = 120_000;
const maxBigCount = 200_000;
const maxDripBytesPerSecond = 10_000_000;

const fixedModes = new Set([
  'ok',
  'html',
  'invalid-utf8',
  'null',
  'array',
  'bad-station',
  'bad-name',
  'no-genre',
  'empty',
  'reset',
  'hang',
  'stall',
  'stream-faults',
]);

const parsers = [
  [/^status-(\d{3})$/, ([code]) => (code >= 200 && code <= 599 ? { kind: 'status', code } : null)],
  [/^slow$/, () => ({ kind: 'slow', delayMs: defaultSlowMs })],
  [/^slow-(\d{1,6})$/, ([delayMs]) => (delayMs <= maxSlowMs ? { kind: 'slow', delayMs } : null)],
  [/^big-(\d{1,6})$/, ([count]) => (count <= maxBigCount ? { kind: 'big', count } : null)],
  [
    /^drip-(\d{1,8})$/,
    ([bytesPerSecond]) =>
      bytesPerSecond >= 1 && bytesPerSecond <= maxDripBytesPerSecond
        ? { kind: 'drip', bytesPerSecond }
        : null,
  ],
];

/** Returns the mode named by `name`, or null when the name is not a mode. */
export function parseCatalogueMode(name) {
  if (fixedModes.has(name)) return Object.freeze({ kind: name });
  for (const [pattern, build] of parsers) {
    const match = pattern.exec(name);
    if (match) {
      const mode = build(match.slice(1).map(Number));
      return mode && Object.freeze(mode);
    }
  }
  return null;
}

// The fixed modes, then the ones that take a number, as the README and error answers list them.
export const catalogueModeNames = [
  ...fixedModes,
  'status-<200..599>',
  'slow',
  `slow-<ms up to ${maxSlowMs}>`,
  `big-<n up to ${maxBigCount}>`,
];
