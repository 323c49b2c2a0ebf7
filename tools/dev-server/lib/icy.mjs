// ICY ("Shoutcast") metadata, as internet radio servers interleave it: a client
// that asks with `Icy-MetaData: 1` gets `icy-metaint: N`, and after every N
// audio bytes one length byte L and 16 × L bytes of text, zero-padded.

import { Buffer } from 'node:buffer';

// About a second of our 32 kbit/s audio between blocks, so a title change
// reaches players quickly; real servers use 8192 or 16000.
export const icyMetaint = 4000;
const maxBlockBytes = 255 * 16;

const songs = [
  'Los Ñandúes - Canción del río',
  'Orquesta Aurora - Noche de pasión',
  'Trío Café - Señales',
  'Ana Belén Quiroga - Ñandutí',
  'Coro del Sur - Años de luz',
  'Dúo Ébano - Mañana será',
];

/** The length byte and the padded text of one block; an empty text is the one zero byte. */
function icyBlock(text) {
  const units = Math.ceil(text.length / 16);
  if (units > 255) throw new Error(`An ICY block holds at most ${maxBlockBytes} bytes`);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  text.copy(block, 1);
  return block;
}

const quoted = (title) => `StreamTitle='${title}';`;

// Stable across restarts, so a stream starts on the same song each run.
function nameOffset(name) {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return sum;
}

/**
 * The titles of a well-behaved stream: a new song every `everyMs` by the wall
 * clock, as a station's schedule, so a reconnect hears the same song on the air.
 */
export function songSchedule(streamName, everyMs, encoding = 'utf8') {
  const offset = nameOffset(streamName);
  return (nowMs) => {
    const song = songs[(Math.floor(nowMs / everyMs) + offset) % songs.length];
    return Buffer.from(`${quoted(song)}StreamUrl='';`, encoding);
  };
}

export function emptySchedule() {
  const block = Buffer.from(quoted(''));
  return () => block;
}

const pad = (text, length) => text + ' '.repeat(Math.max(0, length - text.length));

// What a broken or malicious server may send; the player must show plain,
// safe text or nothing, and play on.
const hostileTexts = [
  Buffer.from(pad(`StreamTitle='${'Longest title '.repeat(20)}`, maxBlockBytes - 2) + "';"),
  Buffer.from(quoted(`Guns N' Roses - "Sweet" Child 'o Mine`)),
  Buffer.from(quoted('Bell\u0007 Tab\t Nul\u0000 - Esc\u001b[31m Red\u007f')),
  Buffer.from(quoted('<script>alert(1)</script><b>Bold</b> - <img src=x onerror=alert(1)>')),
  Buffer.from(`${quoted('Click me - javascript: link')}StreamUrl='javascript:alert(1)';`),
  Buffer.from("StreamTitle='Never closed"),
  Buffer.from("StreamUrl='http://example.invalid/';"),
  Buffer.from([0xff, 0xfe, 0x00, 0x27, 0x3b, 0xc3, 0x28, 0x80]),
];

/** Each block of the hostile stream in turn, one per interval. */
export function hostileSchedule() {
  let next = 0;
  return () => {
    const text = hostileTexts[next];
    next = (next + 1) % hostileTexts.length;
    return text;
  };
}

/**
 * Wraps a reader of audio bytes so that every `metaint` audio bytes it puts
 * one block: the schedule's text when it differs from the last one sent (as
 * Icecast does), else an empty block; `changeOnly: false` sends every text.
 * From `cutAtMs` on, the next block is one whose length byte promises more
 * than follows, and `ended()` turns true: the connection is to be closed.
 */
export function icyReader(readAudio, schedule, { changeOnly = true, cutAtMs = Infinity } = {}) {
  let untilBlock = icyMetaint;
  let lastText = null;
  let ended = false;
  const nextBlock = (nowMs) => {
    if (nowMs >= cutAtMs) {
      ended = true;
      return truncatedBlock;
    }
    const text = schedule(nowMs);
    const isNew = lastText === null || !text.equals(lastText);
    lastText = text;
    return icyBlock(isNew || !changeOnly ? text : Buffer.alloc(0));
  };
  return {
    read(count) {
      const parts = [];
      let wanted = count;
      while (wanted > 0 && !ended) {
        const part = readAudio(Math.min(wanted, untilBlock));
        parts.push(part);
        wanted -= part.length;
        untilBlock -= part.length;
        if (untilBlock === 0) {
          parts.push(nextBlock(Date.now()));
          untilBlock = icyMetaint;
        }
      }
      return Buffer.concat(parts);
    },
    ended: () => ended,
  };
}

const truncatedBlock = Buffer.concat([Buffer.from([255]), Buffer.from("StreamTitle='Cut sho")]);
