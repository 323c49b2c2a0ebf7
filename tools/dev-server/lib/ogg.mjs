// Ogg pages of an Opus file: its duration, and copies under a new serial number
// so that the file can be chained to itself as one endless Ogg stream.

import { Buffer } from 'node:buffer';

const crcTable = Array.from({ length: 256 }, (_, index) => {
  let value = index << 24;
  for (let bit = 0; bit < 8; bit += 1) {
    value = value & 0x80000000 ? (value << 1) ^ 0x04c11db7 : value << 1;
  }
  return value >>> 0;
});

// Ogg's CRC-32: polynomial 0x04c11db7, not reflected, zero start, no final xor.
function oggCrc(bytes) {
  let crc = 0;
  for (const byte of bytes) crc = ((crc << 8) ^ crcTable[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
  return crc;
}

const crcOffset = 22;
const serialOffset = 14;
const endOfStreamFlag = 4;

function pageCrc(page) {
  const copy = Buffer.from(page);
  copy.writeUInt32LE(0, crcOffset);
  return oggCrc(copy);
}

function splitPages(bytes, fileName) {
  const pages = [];
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.toString('latin1', offset, offset + 4) !== 'OggS' || offset + 27 > bytes.length) {
      throw new Error(`${fileName}: no Ogg page at byte ${offset}`);
    }
    const segmentCount = bytes[offset + 26];
    const segments = bytes.subarray(offset + 27, offset + 27 + segmentCount);
    const length = 27 + segmentCount + segments.reduce((sum, size) => sum + size, 0);
    const page = bytes.subarray(offset, offset + length);
    if (page.length !== length || pageCrc(page) !== page.readUInt32LE(crcOffset)) {
      throw new Error(`${fileName}: damaged Ogg page at byte ${offset}`);
    }
    pages.push(page);
    offset += length;
  }
  return pages;
}

/** Reads an Ogg/Opus file of one logical stream: its pages and duration in seconds. */
export function readOpusFile(bytes, fileName) {
  const pages = splitPages(bytes, fileName);
  const first = pages[0];
  const last = pages[pages.length - 1];
  if (first === undefined || first.toString('latin1', 28, 36) !== 'OpusHead') {
    throw new Error(`${fileName}: not an Ogg/Opus file`);
  }
  const serial = first.readUInt32LE(serialOffset);
  if (pages.some((page) => page.readUInt32LE(serialOffset) !== serial)) {
    throw new Error(`${fileName}: holds more than one logical stream`);
  }
  if ((last[5] & endOfStreamFlag) === 0) throw new Error(`${fileName}: has no end-of-stream page`);
  const preSkip = first.readUInt16LE(28 + 10);
  const seconds = (Number(last.readBigUInt64LE(6)) - preSkip) / 48000;
  return { pages, seconds };
}

/** The file's bytes with every page moved to `serial`, CRCs recomputed. */
export function withSerial(pages, serial) {
  return Buffer.concat(
    pages.map((page) => {
      const copy = Buffer.from(page);
      copy.writeUInt32LE(serial >>> 0, serialOffset);
      copy.writeUInt32LE(pageCrc(copy), crcOffset);
      return copy;
    }),
  );
}
