// Splits a request target by hand: `new URL('//Stations.json', base)` would read
// the double slash as a host, and the app really asks for that path.
export function splitRequestTarget(target) {
  const queryStart = target.indexOf('?');
  if (queryStart === -1) return { path: target, query: new URLSearchParams() };
  return {
    path: target.slice(0, queryStart),
    query: new URLSearchParams(target.slice(queryStart + 1)),
  };
}

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

// The origin the client reached us at, so URLs in answers work through port
// forwards and emulator aliases; a malformed Host header falls back to ours.
export function requestOrigin(req, fallbackOrigin) {
  const host = req.headers.host;
  return host !== undefined && hostPattern.test(host) ? `http://${host}` : fallbackOrigin;
}

// Any page the developer has open can send a plain POST here. Browsers name the page
// a request comes from: only tools (no Origin) and our own pages may use the
// control endpoints.
export function isForeignRequest(req, ownOrigin) {
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (origin !== undefined && origin !== ownOrigin) return true;
  return site === 'cross-site' || site === 'same-site';
}
