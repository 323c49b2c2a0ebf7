import { Buffer } from 'node:buffer';

import { corsHeaders, sendBody, sendEmpty } from './answers.mjs';
import { catalogueDocument } from './catalogue-documents.mjs';

// The app fetches the catalogue anew at every start; so must a browser between mode switches.
const noStore = { 'Cache-Control': 'no-store' };
const statusesWithoutBody = new Set([204, 304]);

/** Answers a catalogue request as `mode` says; see catalogue-modes.mjs for the modes. */
export function answerCatalogue(req, res, mode, context) {
  switch (mode.kind) {
    case 'reset':
      req.socket.resetAndDestroy();
      return;
    // Both leave the connection open until the client gives up or the server closes.
    case 'hang':
      return;
    case 'stall': {
      const { contentType, body } = catalogueDocument({ kind: 'ok' }, context);
      res.writeHead(200, {
        ...corsHeaders,
        'Content-Type': contentType,
        'Content-Length': Buffer.byteLength(body),
        ...noStore,
      });
      res.write(body.slice(0, Math.floor(body.length / 2)));
      return;
    }
    case 'drip':
      return drip(req, res, mode.bytesPerSecond, context);
    case 'slow': {
      const timer = setTimeout(
        () => answerCatalogue(req, res, { kind: 'ok' }, context),
        mode.delayMs,
      );
      res.on('close', () => clearTimeout(timer));
      return;
    }
    case 'status': {
      if (statusesWithoutBody.has(mode.code)) {
        sendEmpty(res, mode.code, noStore);
        return;
      }
      const { contentType, body } = catalogueDocument({ kind: 'ok' }, context);
      sendBody(res, mode.code, contentType, body, noStore);
      return;
    }
    default: {
      const { contentType, body } = catalogueDocument(mode, context);
      sendBody(res, 200, contentType, body, noStore);
    }
  }
}

// A slow network: the body arrives a slice every tenth of a second, never a long silence.
const dripIntervalMs = 100;

function drip(req, res, bytesPerSecond, context) {
  const { contentType, body } = catalogueDocument({ kind: 'ok' }, context);
  const bytes = Buffer.from(body);
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    ...noStore,
  });
  const sliceBytes = Math.max(1, Math.round((bytesPerSecond * dripIntervalMs) / 1000));
  let sent = 0;
  const timer = setInterval(() => {
    const slice = bytes.subarray(sent, sent + sliceBytes);
    sent += slice.length;
    if (sent < bytes.length) {
      res.write(slice);
      return;
    }
    clearInterval(timer);
    res.end(slice);
  }, dripIntervalMs);
  res.on('close', () => clearInterval(timer));
}
