/*
 * Feeds randomly built ICY streams to the reader and checks what comes out. A generated metaint,
 * audio length and list of blocks are joined by icyStream into one byte run, which readInChunks
 * passes to a fresh reader piece by piece. The first property compares a cut read with an uncut
 * one, and the second compares the uncut read with what went in, so the two together tie any
 * cutting back to the input.
 */
import * as fc from 'fast-check';

import { concatBytes } from '../../../lib/bytes';
import { type IcyBlock, icyStream, titleBlock } from '../../../testing';
import { createIcyReader } from './icyReader';

// Titles of every kind a station may name, without the `';` that ends the value.
const title = fc
  .string({
    unit: fc.constantFrom('a', 'Z', ' ', '-', "'", ';', '=', 'é', 'ñ', '😀', '<'),
    maxLength: 40,
  })
  .filter((text) => !text.includes("';"));

const block: fc.Arbitrary<{ block: IcyBlock; title?: string }> = fc.oneof(
  fc.constant({ block: null }),
  title.map((text) => ({ block: titleBlock(text), title: text })),
  // Latin-1 text that does not happen to be valid UTF-8.
  title
    .map((text) => text.replace(/😀/g, ''))
    .filter((text) => /[éñ]/.test(text) && !text.includes("';"))
    .map((text) => ({ block: titleBlock(text, 'latin1'), title: text })),
  // Bytes that are no text (a random run spelling "StreamTitle='" is beyond chance).
  fc.uint8Array({ maxLength: 60 }).map((bytes) => ({ block: bytes })),
);

const stream = fc.record({
  metaint: fc.integer({ min: 1, max: 64 }),
  audioLength: fc.integer({ min: 0, max: 800 }),
  blocks: fc.array(block, { maxLength: 12 }),
});

/** Cut points within a stream of `length` bytes, in order. */
const cuts = (length: number) =>
  fc
    .uniqueArray(fc.integer({ min: 0, max: length }), { maxLength: 20 })
    .map((points) => points.sort((a, b) => a - b));

/**
 * Each call makes its own reader, because the reader carries its place in the stream from one push
 * to the next.
 */
function readInChunks(bytes: Uint8Array, metaint: number, points: readonly number[]) {
  const reader = createIcyReader(metaint);
  const audio: Uint8Array[] = [];
  const titles: string[] = [];
  let from = 0;
  // The full length closes the list, so the tail after the last cut is read too and an empty list
  // means one single push. A cut at 0 gives an empty chunk, which must change nothing.
  for (const to of [...points, bytes.length]) {
    const output = reader.push(bytes.slice(from, to));
    audio.push(...output.audio);
    titles.push(...output.titles);
    from = to;
  }
  return { audio: concatBytes(audio), titles };
}

/**
 * As 7 and 256 share no factor, 256 bytes pass before the pattern repeats, so a lost or shifted
 * byte shows.
 */
const audioOf = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 7) % 256);

describe('ICY reader, for any stream', () => {
  it('gives the same audio and titles however the bytes are cut', () => {
    fc.assert(
      fc.property(
        stream.chain(({ metaint, audioLength, blocks }) => {
          const bytes = icyStream(
            audioOf(audioLength),
            metaint,
            blocks.map((b) => b.block),
          );
          // The cuts depend on the finished length, hence the chain.
          return fc.tuple(fc.constant({ bytes, metaint }), cuts(bytes.length));
        }),
        ([{ bytes, metaint }, points]) => {
          expect(readInChunks(bytes, metaint, points)).toEqual(readInChunks(bytes, metaint, []));
        },
      ),
      { numRuns: 200 },
    );
  });

  it('gives back the audio as it was and every title its blocks named', () => {
    fc.assert(
      fc.property(stream, ({ metaint, audioLength, blocks }) => {
        const audio = audioOf(audioLength);
        const bytes = icyStream(
          audio,
          metaint,
          blocks.map((b) => b.block),
        );
        // A block is due only after a full interval: 25 audio bytes at a metaint of 10 give two,
        // and the last 5 bytes have none after them.
        const sentBlocks = Math.floor(audioLength / metaint);
        const named = blocks
          .slice(0, sentBlocks)
          .flatMap((b) => (b.title === undefined ? [] : [b.title]));
        expect(readInChunks(bytes, metaint, [])).toEqual({ audio, titles: named });
      }),
      { numRuns: 200 },
    );
  });
});
