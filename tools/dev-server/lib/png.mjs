import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes an 8-bit RGB image; `pixelAt(x, y)` returns [r, g, b]. */
export function encodePng(width, height, pixelAt) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, truecolour, deflate, adaptive filter, no interlace
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with filter type 0 (none), left as the zero of alloc.
    for (let x = 0; x < width; x += 1) raw.set(pixelAt(x, y), y * rowLength + 1 + x * 3);
  }
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Encodes a `size` × `size` picture of `colourAt(u, v)` over the unit square, averaging 4×4
 * samples a pixel for smooth edges.
 */
export function encodeSmoothPng(size, colourAt) {
  const samples = 4;
  return encodePng(size, size, (x, y) => {
    const sum = [0, 0, 0];
    for (let i = 0; i < samples; i += 1) {
      for (let j = 0; j < samples; j += 1) {
        const colour = colourAt((x + (i + 0.5) / samples) / size, (y + (j + 0.5) / samples) / size);
        for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
      }
    }
    return sum.map((total) => Math.round(total / samples ** 2));
  });
}
