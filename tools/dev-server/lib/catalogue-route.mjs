import { sendBody, sendEmpty } from './answers.mjs';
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
