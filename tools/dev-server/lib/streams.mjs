import { sendBody, sendText } from './answers.mjs';
import { emptySchedule, hostileSchedule, songSchedule } from './icy.mjs';
import { sendLiveStream } from './live-stream.mjs';

// The sound behind the misbehaving streams.
const faultSoundFile = 'senal.mp3';

const notAudioPage =
  '<!DOCTYPE html>\n<html><head><title>Stream offline</title></head>\n' +
  '<body><h1>This station is offline</h1></body></html>\n';

// Far below the 4 kB a second that the 32 kbit/s sound needs to play.
const trickleBytesPerSecond = 200;

const defaultEverySeconds = 20;
const maxEverySeconds = 3600;
// Long enough to hear the hostile blocks go by; then a block is cut short.
const hostileCutAfterMs = 30_000;

const maxPace = 32;

/** A positive number up to `max` from the query, its default when absent, null when malformed. */
function numberParameter(query, name, fallback, max) {
  const text = query.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 && value <= max ? value : null;
}

// The ICY titles each stream sends (MP3 only: Icecast leaves Ogg streams, whose
// titles travel in their own comment headers, as they are).
function icyFor(fileName, everyMs) {
  const name = fileName.replace(/\.mp3$/, '');
  switch (fileName) {
    case 'latin1.mp3':
      return { name, schedule: songSchedule(name, everyMs, 'latin1') };
    case 'empty-titles.mp3':
      return { name, schedule: emptySchedule(), changeOnly: false };
    case 'hostile.mp3':
      return {
        name,
        schedule: hostileSchedule(),
        changeOnly: false,
        cutAfterMs: hostileCutAfterMs,
      };
    default:
      return fileName.endsWith('.mp3')
        ? { name, schedule: songSchedule(name, everyMs) }
        : undefined;
  }
}

/**
 * Handler of `/streams/<file>`: each audio file as an endless stream, plus the
 * fault streams hang, close, trickle, drop, slow-start and not-audio, and the
 * title streams latin1, no-cors, empty-titles and hostile (.mp3). Other names
 * are 404, so `missing.mp3` is one. `?every=<s>` sets how often titles change, and
 * `?pace=<x>` sends the audio streams x times as fast (for long runs played fast).
 */
export function streamRoute(sources) {
  const faultSound = sources.get(faultSoundFile);
  if (faultSound === undefined) {
    throw new Error(`audio/${faultSoundFile} is missing; run tools/dev-server/make-audio.sh`);
  }
  return (req, res, fileName, query) => {
    const every = numberParameter(query, 'every', defaultEverySeconds, maxEverySeconds);
    const pace = numberParameter(query, 'pace', 1, maxPace);
    if (every === null || pace === null) {
      sendText(
        res,
        400,
        `every (seconds) must be above 0 and up to ${maxEverySeconds}, pace above 0 and up to ${maxPace}\n`,
      );
      return;
    }
    const icy = icyFor(fileName, every * 1000);
    switch (fileName) {
      case 'hang.mp3':
        return;
      case 'close.mp3':
        req.socket.destroy();
        return;
      case 'trickle.mp3':
        sendLiveStream(req, res, faultSound, { bytesPerSecond: trickleBytesPerSecond, icy });
        return;
      case 'drop.mp3':
        sendLiveStream(req, res, faultSound, { dropAfterMs: 4000, icy });
        return;
      case 'slow-start.mp3':
        sendLiveStream(req, res, faultSound, { startDelayMs: 3000, icy });
        return;
      case 'not-audio.mp3':
        sendBody(res, 200, 'audio/mpeg', notAudioPage, { 'Cache-Control': 'no-store' });
        return;
      case 'latin1.mp3':
      case 'empty-titles.mp3':
      case 'hostile.mp3':
        sendLiveStream(req, res, faultSound, { icy });
        return;
      case 'no-cors.mp3':
        sendLiveStream(req, res, faultSound, { icy, cors: false });
        return;
      default: {
        const source = sources.get(fileName);
        if (source === undefined) sendText(res, 404, 'No such stream\n');
        else sendLiveStream(req, res, source, { icy, pace });
      }
    }
  };
}
