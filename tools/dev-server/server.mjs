// Local stand-in for the station database and the stations' streams.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { corsHeaders, sendEmpty, sendMethodNotAllowed, sendText } from './lib/answers.mjs';
import { loadAudioSources } from './lib/audio-sources.mjs';
import { answerCatalogueControl, createCatalogueSelection } from './lib/catalogue-control.mjs';
import { parseCatalogueMode } from './lib/catalogue-modes.mjs';
import { answerCatalogue } from './lib/catalogue-route.mjs';
import { answerLogo } from './lib/logos.mjs';
import { isForeignRequest, requestOrigin, splitRequestTarget } from './lib/request-path.mjs';
import { staticRoute } from './lib/static-files.mjs';
import { streamRoute } from './lib/streams.mjs';

/**
 * Sample files are looked up beside this module, so the server starts from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The double slash comes from a client that joins a database URL ending in "/" with
 * "/Stations.json".
 */
const plainCataloguePaths = new Set(['/Stations.json', '//Stations.json']);
/**
 * Captures the mode and accepts one or two slashes after it: "/faults/null//Stations.json" yields
 * "null".
 */
const faultCataloguePath = /^\/faults\/([^/]+)\/\/?Stations\.json$/;
const logoPath = /^\/logos\/([^/]+)\.png$/;
const streamPath = /^\/streams\/([a-z0-9-]+\.(?:mp3|opus))$/;
/**
 * Paths under these prefixes get a 404 instead of the static folder's fallback page, so a mistyped
 * stream name shows up as an error.
 */
const apiPrefixes = ['/faults/', '/logos/', '/streams/', '/__control/'];

const preflightHeaders = {
  ...corsHeaders,
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
 * "[::1]".
 */
function urlHost(host) {
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Starts the server. Resolves to `{ url, port, close() }`; port 0 picks a free
 * port. With `staticDir` it also serves that folder at "/". `log` receives one
 * line per finished request.
 */
export async function startDevServer({ port = 8787, host = '127.0.0.1', staticDir, log } = {}) {
  const [template, sources] = await Promise.all([
    readFile(path.join(here, 'catalogue.json'), 'utf8'),
    loadAudioSources(path.join(here, 'audio')),
  ]);
  // A broken sample file should stop the start, not the first request.
  JSON.parse(template);
  const streamFiles = [...sources.keys()];
  const selection = createCatalogueSelection();
  const answerStream = streamRoute(sources);
  const answerStatic = staticDir === undefined ? null : staticRoute(staticDir);
  // With port 0 the real port is known only after listening, so this is assigned below; route
  // reads it anew for each request.
  let ownOrigin = '';

  const route = async (req, res) => {
    const { path: requestPath, query } = splitRequestTarget(req.url ?? '/');
    const catalogueContext = { template, origin: requestOrigin(req, ownOrigin), streamFiles };
    if (req.method === 'OPTIONS') {
      // A server that knows nothing of CORS: the browser's preflight fails.
      if (requestPath === '/streams/no-cors.mp3') return sendEmpty(res, 204, {}, { cors: false });
      return sendEmpty(res, 204, preflightHeaders);
    }
    // Must come before the GET/HEAD check, because a mode is selected with POST.
    if (requestPath === '/__control/catalogue') {
      if (isForeignRequest(req, ownOrigin)) {
        return sendText(res, 403, 'The control endpoint answers no other origin\n');
      }
      return answerCatalogueControl(req, res, query, selection);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendMethodNotAllowed(res, ['GET', 'HEAD', 'OPTIONS']);
    }
    if (plainCataloguePaths.has(requestPath)) {
      // The mode is read per request, so a change through the control endpoint applies from the
      // next catalogue request on.
      return answerCatalogue(req, res, selection.current().mode, catalogueContext);
    }
    const fault = faultCataloguePath.exec(requestPath);
    if (fault) {
      const mode = parseCatalogueMode(fault[1]);
      if (mode === null) return sendText(res, 404, `Unknown catalogue mode "${fault[1]}"\n`);
      return answerCatalogue(req, res, mode, catalogueContext);
    }
    const logo = logoPath.exec(requestPath);
    if (logo) return answerLogo(req, res, logo[1]);
    const stream = streamPath.exec(requestPath);
    if (stream) return answerStream(req, res, stream[1], query);
    if (answerStatic === null || apiPrefixes.some((prefix) => requestPath.startsWith(prefix))) {
      return sendText(res, 404, 'Not found\n');
    }
    return answerStatic(req, res, requestPath);
  };

  const server = http.createServer((req, res) => {
    if (log) {
      // The close event also fires when the connection drops before an answer was finished; such
      // requests are logged too, as "no answer" if no headers went out.
      res.on('close', () =>
        log(`${req.method} ${req.url} ${res.headersSent ? res.statusCode : 'no answer'}`),
      );
    }
    // Since route is async, even a synchronous throw inside it arrives here as a rejection. Once
    // headers are out the status can no longer change, so cutting the connection is the remaining
    // way to signal failure.
    Promise.resolve(route(req, res)).catch((error) => {
      console.error(error);
      if (res.headersSent) res.destroy();
      else sendText(res, 500, 'Internal error\n');
    });
  });

  // A failed listen, such as a port in use, rejects the start. The listener is removed after
  // success because it concerns the start alone.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const actualPort = server.address().port;
  ownOrigin = `http://${urlHost(host)}:${actualPort}`;
  return {
    url: `${ownOrigin}/`,
    port: actualPort,
    close: () =>
      new Promise((resolve, reject) => {
        // Refuses new connections first; its callback waits until the open ones are gone, which
        // the forced close below brings about.
        server.close((error) => (error ? reject(error) : resolve()));
        // Live streams never end on their own.
        server.closeAllConnections();
      }),
  };
}

/**
 * Text such as "abc" turns into NaN and fails the integer test, as "80.5" does; 0 passes and asks
 * for a free port.
 */
function portFrom(text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`--port must be a whole number from 0 to 65535, not "${text}"`);
  }
  return value;
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
    },
  });
  const devServer = await startDevServer({
    port: portFrom(values.port),
    host: values.host,
    staticDir: values.static,
    log: (line) => console.log(line),
  });
  console.log(`Dev server listening on ${devServer.url}`);
  console.log(`  database URL  ${devServer.url}  (catalogue at ${devServer.url}/Stations.json)`);
  console.log(`  faults        ${devServer.url}faults/<mode>/  as database URL`);
  console.log(`  control       POST ${devServer.url}__control/catalogue?mode=<mode>`);
  if (values.static !== undefined) console.log(`  web app       ${path.resolve(values.static)}`);
  const stop = () => devServer.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True when Node was started with this file; importing startDevServer from another module starts
// nothing.
if (
  process.argv[1] !== undefined &&
  path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
) {
  // Start errors, such as a bad port, print their message without a stack trace and exit with code
  // 1.
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
