import { concatBytes } from '../lib/bytes';

/** One metadata block's text bytes (padded to 16 by `icyStream`), or null for an empty block. */
export type IcyBlock = Uint8Array | null;

const latin1Bytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/** The bytes of a block that names `title`, in UTF-8 or ISO-8859-1. */
export function titleBlock(title: string, encoding: 'utf-8' | 'latin1' = 'utf-8'): Uint8Array {
  const text = `StreamTitle='${title}';StreamUrl='';`;
  return encoding === 'utf-8' ? new TextEncoder().encode(text) : latin1Bytes(text);
}

/**
 * An ICY stream as a server sends it: `metaint` bytes of `audio`, a block, and again, for as
 * long as the audio lasts (the blocks taken in turn, empty ones once they run out).
 */
export function icyStream(audio: Uint8Array, metaint: number, blocks: readonly IcyBlock[]) {
  const parts: Uint8Array[] = [];
  let next = 0;
  for (let at = 0; at < audio.length; at += metaint) {
    parts.push(audio.subarray(at, at + metaint));
    if (at + metaint > audio.length) break;
    const text = blocks[next] ?? null;
    next += 1;
    const units = text === null ? 0 : Math.ceil(text.length / 16);
    const block = new Uint8Array(1 + units * 16);
    block[0] = units;
    if (text !== null) block.set(text, 1);
    parts.push(block);
  }
  return concatBytes(parts);
}
