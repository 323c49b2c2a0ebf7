import { sendBody, sendText } from './answers.mjs';
import { sendLiveStream } from './live-stream.mjs';

// The sound behind the misbehaving streams.
const faultSoundFile = 'senal.mp3';

const notAudioPage =
  '<!DOCTYPE html>\n<html><head><title>Stream offline</title></head>\n' +
  '<body><h1>This station is offline</h1></body></html>\n';

// Far below the 4 kB a second that the 32 kbit/s sound needs to play.
const trickleBytesPerSecond = 200;

/**
 * Handler of `/streams/<file>`: each audio file as an endless stream, plus the
 * fault streams hang, close, trickle, drop, slow-start and not-audio (.mp3).
 * Other names are 404, so `missing.mp3` is one.
 */
export function streamRoute(sources) {
  const faultSound = sources.get(faultSoundFile);
  if (faultSound === undefined) {
    throw new Error(`audio/${faultSoundFile} is missing; run tools/dev-server/make-audio.sh`);
  }
  return (req, res, fileName) => {
    switch (fileName) {
      case 'hang.mp3':
        return;
      case 'close.mp3':
        req.socket.destroy();
        return;
      case 'trickle.mp3':
        sendLiveStream(req, res, faultSound, { bytesPerSecond: trickleBytesPerSecond });
        return;
      case 'drop.mp3':
        sendLiveStream(req, res, faultSound, { dropAfterMs: 4000 });
        return;
      case 'slow-start.mp3':
        sendLiveStream(req, res, faultSound, { startDelayMs: 3000 });
        return;
      case 'not-audio.mp3':
        sendBody(res, 200, 'audio/mpeg', notAudioPage, { 'Cache-Control': 'no-store' });
        return;
      default: {
        const source = sources.get(fileName);
        if (source === undefined) sendText(res, 404, 'No such stream\n');
        else sendLiveStream(req, res, source);
      }
    }
  };
}
