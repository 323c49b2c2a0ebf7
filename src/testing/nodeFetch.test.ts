/*
 * Runs the fetch replacement against a real local HTTP server, so that headers, body bytes and
 * broken connections pass through actual sockets. One server, started before the first test, picks
 * its behaviour by path: some paths answer normally, others reset, stay silent or stop partway
 * through the body. The tests check what the promise for the response does separately from what
 * the promises for its body do, since a request can succeed and its body still fail.
 */
import { nodeFetch } from './nodeFetch';
import { startTestServer, type TestServer } from './testServer';

describe('nodeFetch', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer((request, response) => {
      switch (request.url) {
        case '/text':
          // An array value sends the header twice, which lets a test check that the client joins
          // repeated values with a comma.
          response.writeHead(200, {
            'Content-Type': 'text/plain; charset=utf-8',
            'X-Twice': ['a', 'b'],
          });
          response.end('héllo');
          return;
        case '/missing':
          response.writeHead(404, 'Not Here');
          response.end('{"error":"gone"}');
          return;
        case '/echo': {
          const chunks: Buffer[] = [];
          request.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Answers only after the whole request body has arrived, as it may come in several
          // chunks.
          request.on('end', () => {
            response.writeHead(200, { 'Content-Type': 'application/json' });
            response.end(
              JSON.stringify({
                method: request.method,
                header: request.headers['x-test'],
                body: Buffer.concat(chunks).toString('utf8'),
              }),
            );
          });
          return;
        }
        case '/reset':
          // Sends a TCP reset before any header is written, so the client fails while still
          // waiting for a response.
          request.socket.resetAndDestroy();
          return;
        case '/no-answer':
          // Leaves the request open without a reply; only the client's abort ends the wait.
          return;
        case '/endless-body':
          // Promises 100 bytes, but the write below supplies 11 and the response is never ended,
          // so the client gets its headers and then waits for the remaining 89.
          response.writeHead(200, { 'Content-Length': '100' });
          response.write('{"partial":');
          return;
        case '/cut-body':
          response.writeHead(200, { 'Content-Length': '100' });
          // A clean close, not a reset: the headers and the partial body arrive first.
          response.write('{"partial":', () => request.socket.destroy());
          return;
        default:
          // A mistyped path gets a 500 at once instead of hanging until the test times out.
          response.writeHead(500);
          response.end();
      }
    });
  });

  afterAll(() => server.close());

  it('resolves with the status, headers and the whole body', async () => {
    const response = await nodeFetch(`${server.origin}/text`);
    expect(response).toMatchObject({ status: 200, ok: true, url: `${server.origin}/text` });
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(response.headers.get('X-Twice')).toBe('a, b');
    expect(response.headers.get('X-Absent')).toBeNull();
    const bytes = await response.arrayBuffer();
    expect(bytes).toBeInstanceOf(ArrayBuffer);
    // A fatal decoder throws on malformed UTF-8 instead of substituting characters, so this proves
    // the bytes arrived intact; the é takes two of them.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe('héllo');
    // The body is read a second time on purpose: this client keeps the bytes, whereas a real fetch
    // response can be consumed only once.
    expect(await response.text()).toBe('héllo');
  });

  it('resolves on an error status like fetch, with its reason and body', async () => {
    const response = await nodeFetch(`${server.origin}/missing`);
    expect(response).toMatchObject({ status: 404, statusText: 'Not Here', ok: false });
    expect(await response.json()).toEqual({ error: 'gone' });
  });

  it('sends the method, headers and body it is given', async () => {
    const response = await nodeFetch(`${server.origin}/echo`, {
      method: 'POST',
      headers: { 'X-Test': 'yes' },
      body: 'payload',
    });
    expect(await response.json()).toEqual({ method: 'POST', header: 'yes', body: 'payload' });
  });

  it('rejects with a TypeError when the connection is reset before the response', async () => {
    await expect(nodeFetch(`${server.origin}/reset`)).rejects.toThrow(
      new TypeError('Network request failed'),
    );
  });

  it('rejects the body with a TypeError when the connection breaks in the middle of it', async () => {
    const response = await nodeFetch(`${server.origin}/cut-body`);
    // The status is already known here, so the failure belongs to the body alone.
    expect(response.status).toBe(200);
    await expect(response.arrayBuffer()).rejects.toThrow(new TypeError('Network request failed'));
  });

  it('ends a request that gets no answer, and a body that never ends, when its signal aborts', async () => {
    const waiting = new AbortController();
    const unanswered = nodeFetch(`${server.origin}/no-answer`, { signal: waiting.signal });
    // The delay lets the request get under way first, so the abort interrupts a pending call
    // rather than preventing one.
    setTimeout(() => waiting.abort(), 20);
    await expect(unanswered).rejects.toThrow(new TypeError('Network request failed'));

    const reading = new AbortController();
    const response = await nodeFetch(`${server.origin}/endless-body`, { signal: reading.signal });
    // Armed only after the headers have arrived, so the abort can hit nothing but the body read.
    setTimeout(() => reading.abort(), 20);
    await expect(response.text()).rejects.toThrow(new TypeError('Network request failed'));
  });

  it('rejects with a TypeError when nothing listens on the port', async () => {
    // Starting and closing a server yields a port that was free a moment ago, without hard-coding
    // one.
    const closed = await startTestServer(() => undefined);
    await closed.close();
    await expect(nodeFetch(`${closed.origin}/`)).rejects.toThrow(TypeError);
  });

  // The first fails to parse as a URL; the other two parse but are refused for their protocol,
  // before any connection is attempted.
  it.each(['not a url', 'https://127.0.0.1/', 'ftp://127.0.0.1/'])(
    'rejects %p with a TypeError',
    async (url) => {
      await expect(nodeFetch(url)).rejects.toThrow(TypeError);
    },
  );
});
