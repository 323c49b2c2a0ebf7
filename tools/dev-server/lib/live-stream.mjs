import { Buffer } from 'node:buffer';

import { corsHeaders } from './answers.mjs';
import { icyMetaint, icyReader } from './icy.mjs';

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

// Browsers may read these answer headers only when the server names them.
const icyCorsHeaders = { ...corsHeaders, 'Access-Control-Expose-Headers': 'icy-metaint, icy-name' };

/**
 * Sends `source` as an internet radio does: no length, no end, paced at the
 * file's byte rate. `startDelayMs` holds the audio back after the headers;
 * `dropAfterMs` destroys the connection once that much time has played;
 * `bytesPerSecond` sends that few bytes a second, with no burst, instead.
 * `pace` multiplies the byte rate (and the burst with it). With `icy` (`{ schedule, changeOnly, cutAfterMs }`), a request that asks by
 * `Icy-MetaData: 1` gets ICY blocks between the audio; `cors: false` leaves
 * out every CORS header, as a server that never heard of it.
 */
export function sendLiveStream(
  req,
  res,
  source,
  { startDelayMs = 0, dropAfterMs, bytesPerSecond, icy, cors = true, pace = 1 } = {},
) {
  const withIcy = icy !== undefined && req.headers['icy-metadata'] === '1';
  res.writeHead(200, {
    ...(cors ? icyCorsHeaders : {}),
    'Content-Type': source.contentType,
    'Cache-Control': 'no-store',
    'Accept-Ranges': 'none',
    ...(icy === undefined ? {} : { 'icy-name': icy.name }),
    ...(withIcy ? { 'icy-metaint': String(icyMetaint) } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  res.flushHeaders();

  const timers = [];
  res.on('close', () => timers.forEach((timer) => clearTimeout(timer)));

  const start = () => {
    const readAudio = endlessReader(source.loops());
    const reader = withIcy
      ? icyReader(readAudio, icy.schedule, {
          changeOnly: icy.changeOnly,
          cutAtMs: Date.now() + (icy.cutAfterMs ?? Infinity),
        })
      : { read: readAudio, ended: () => false };
    const byteRate = bytesPerSecond ?? source.byteRate * pace;
    const burstBytes =
      bytesPerSecond === undefined ? Math.max(byteRate * burstSeconds, minBurstBytes) : 0;
    const startedAt = performance.now();
    let sent = 0;
    const sendDue = () => {
      if (res.writableNeedDrain) return;
      const elapsedSeconds = (performance.now() - startedAt) / 1000;
      const due = Math.floor(burstBytes + byteRate * elapsedSeconds) - sent;
      if (due <= 0) return;
      res.write(reader.read(due));
      sent += due;
      // Ending the socket, not the answer, leaves the chunked body unfinished.
      if (reader.ended()) {
        timers.forEach((timer) => clearTimeout(timer));
        res.socket?.end();
      }
    };
    sendDue();
    // A faster pace sends as often as it is faster, so each chunk holds as much audio.
    timers.push(setInterval(sendDue, tickMs / pace));
    if (dropAfterMs !== undefined) timers.push(setTimeout(() => res.destroy(), dropAfterMs));
  };

  if (startDelayMs > 0) timers.push(setTimeout(start, startDelayMs));
  else start();
}
