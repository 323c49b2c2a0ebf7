import { Buffer } from 'node:buffer';

import { corsHeaders } from './answers.mjs';

const tickMs = 100;
// Players start sooner when a first second of audio arrives at once; at our low
// bitrates Chromium still probes ~32 kB before it plays, so send at least what
// Icecast bursts by default.
const burstSeconds = 1;
const minBurstBytes = 64 * 1024;

// Reads any number of bytes from an endless series of buffers.
function endlessReader(buffers) {
  let current = Buffer.alloc(0);
  let offset = 0;
  return (count) => {
    const parts = [];
    let wanted = count;
    while (wanted > 0) {
      if (offset === current.length) {
        current = buffers.next().value;
        offset = 0;
      }
      const part = current.subarray(offset, offset + wanted);
      parts.push(part);
      offset += part.length;
      wanted -= part.length;
    }
    return Buffer.concat(parts);
  };
}

/**
 * Sends `source` as an internet radio does: no length, no end, paced at the
 * file's byte rate. `startDelayMs` holds the audio back after the headers;
 * `dropAfterMs` destroys the connection once that much time has played;
 * `bytesPerSecond` sends that few bytes a second, with no burst, instead.
 */
export function sendLiveStream(
  req,
  res,
  source,
  { startDelayMs = 0, dropAfterMs, bytesPerSecond } = {},
) {
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': source.contentType,
    'Cache-Control': 'no-store',
    'Accept-Ranges': 'none',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  res.flushHeaders();

  const timers = [];
  res.on('close', () => timers.forEach((timer) => clearTimeout(timer)));

  const start = () => {
    const read = endlessReader(source.loops());
    const byteRate = bytesPerSecond ?? source.byteRate;
    const burstBytes =
      bytesPerSecond === undefined ? Math.max(byteRate * burstSeconds, minBurstBytes) : 0;
    const startedAt = performance.now();
    let sent = 0;
    const sendDue = () => {
      if (res.writableNeedDrain) return;
      const elapsedSeconds = (performance.now() - startedAt) / 1000;
      const due = Math.floor(burstBytes + byteRate * elapsedSeconds) - sent;
      if (due <= 0) return;
      res.write(read(due));
      sent += due;
    };
    sendDue();
    timers.push(setInterval(sendDue, tickMs));
    if (dropAfterMs !== undefined) timers.push(setTimeout(() => res.destroy(), dropAfterMs));
  };

  if (startDelayMs > 0) timers.push(setTimeout(start, startDelayMs));
  else start();
}
