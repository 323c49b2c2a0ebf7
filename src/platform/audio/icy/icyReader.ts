import { decodeMetadata, streamTitleOf } from './metadataText';

/** What one chunk of the stream held: its audio, in order, and the titles it named. */
interface IcyOutput {
  /** Views into the chunk given: nothing is copied or kept. */
  readonly audio: readonly Uint8Array[];
  /** Raw `StreamTitle` values, in order, as the blocks gave them ('' when a title is empty). */
  readonly titles: readonly string[];
}

export interface IcyReader {
  /** Takes the next bytes of the stream, cut anywhere. */
  push(chunk: Uint8Array): IcyOutput;
}

/** The largest block: a length byte counts at most 255 units of 16 bytes. */
export const maxBlockBytes = 255 * 16;

/**
 * Splits an ICY stream into audio and titles: `metaint` audio bytes, one length byte L, 16 × L
 * bytes of metadata, and again. It holds at most one block's bytes (4,080) whatever the
 * station sends; a block that names no title, or cannot be read, is skipped and the audio
 * goes on. A stream cut inside a block simply ends: what arrived of it is never read.
 */
export function createIcyReader(metaint: number): IcyReader {
  // Audio bytes still due before the next length byte.
  let audioLeft = metaint;
  // One buffer for every block: its length once the length byte came (0: none being read),
  // and how much of it arrived.
  const block = new Uint8Array(maxBlockBytes);
  let blockLength = 0;
  let blockFilled = 0;

  return {
    push(chunk) {
      const audio: Uint8Array[] = [];
      const titles: string[] = [];
      let at = 0;
      while (at < chunk.length) {
        if (audioLeft > 0) {
          const end = Math.min(chunk.length, at + audioLeft);
          audio.push(chunk.subarray(at, end));
          audioLeft -= end - at;
          at = end;
        } else if (blockLength === 0) {
          blockLength = (chunk[at] ?? 0) * 16;
          blockFilled = 0;
          at += 1;
          if (blockLength === 0) audioLeft = metaint;
        } else {
          const part = chunk.subarray(at, at + blockLength - blockFilled);
          block.set(part, blockFilled);
          blockFilled += part.length;
          at += part.length;
          if (blockFilled === blockLength) {
            const title = streamTitleOf(decodeMetadata(block.subarray(0, blockLength)));
            if (title !== undefined) titles.push(title);
            blockLength = 0;
            audioLeft = metaint;
          }
        }
      }
      return { audio, titles };
    },
  };
}
