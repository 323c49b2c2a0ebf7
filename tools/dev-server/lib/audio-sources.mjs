import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { mp3Duration } from './mp3.mjs';
import { readOpusFile, withSerial } from './ogg.mjs';

function mp3Source(bytes, fileName) {
  return {
    contentType: 'audio/mpeg',
    byteRate: bytes.length / mp3Duration(bytes, fileName),
    // Bare frames follow each other cleanly, so the file repeats as it is.
    *loops() {
      for (;;) yield bytes;
    },
  };
}

function opusSource(bytes, fileName) {
  const { pages, seconds } = readOpusFile(bytes, fileName);
  return {
    contentType: 'audio/ogg',
    byteRate: bytes.length / seconds,
    // Each pass is a complete Ogg stream of its own, chained after the last one.
    *loops() {
      for (let serial = 1; ; serial += 1) yield withSerial(pages, serial);
    },
  };
}

const readers = { '.mp3': mp3Source, '.opus': opusSource };

/**
 * Reads every .mp3 and .opus file of `dir` into a map from file name to a source:
 * `{ contentType, byteRate, loops() }`, `loops()` giving the file's passes without end.
 */
export async function loadAudioSources(dir) {
  const fileNames = (await readdir(dir)).filter((name) => path.extname(name) in readers).sort();
  const entries = await Promise.all(
    fileNames.map(async (fileName) => {
      const read = readers[path.extname(fileName)];
      const source = read(await readFile(path.join(dir, fileName)), fileName);
      return [fileName, Object.freeze(source)];
    }),
  );
  return new Map(entries);
}
