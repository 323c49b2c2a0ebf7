// Small helpers for answering requests; answers are open to any origin unless told.

import { Buffer } from 'node:buffer';

export const corsHeaders = Object.freeze({ 'Access-Control-Allow-Origin': '*' });

/**
 * The length is counted in UTF-8 bytes, not characters: `ñ` counts as 2. `headers` is spread last,
 * so a caller can replace any default of the same spelling.
 */
export function sendBody(res, status, contentType, body, headers = {}) {
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

export function sendEmpty(res, status, headers = {}, { cors = true } = {}) {
  // `cors: false` leaves out the shared origin header, so a browser page on another origin cannot
  // read the answer.
  res.writeHead(status, { ...(cors ? corsHeaders : {}), ...headers });
  res.end();
}

export function sendText(res, status, text, headers = {}) {
  sendBody(res, status, 'text/plain; charset=utf-8', text, headers);
}

export function sendJson(res, status, value, headers = {}) {
  sendBody(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

/**
 * HTTP requires a 405 to list the permitted methods in `Allow`.
 */
export function sendMethodNotAllowed(res, allowed) {
  sendText(res, 405, 'Method not allowed\n', { Allow: allowed.join(', ') });
}
