import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

type ReceivedRequest = {
  readonly method: string;
  /** The request target as sent, not normalised. */
  readonly path: string;
};

export type TestServer = {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly origin: string;
  /** The requests received so far, in order of arrival. */
  readonly received: readonly ReceivedRequest[];
  close(): Promise<void>;
};

export type TestHandler = (request: IncomingMessage, response: ServerResponse) => void;

/** Starts an HTTP server on a free loopback port that answers every request with `handle`. */
export function startTestServer(handle: TestHandler): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    received.push({ method: request.method ?? '', path: request.url ?? '' });
    handle(request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        received,
        close: () =>
          new Promise<void>((done, fail) => {
            server.closeAllConnections();
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}
