import { type IncomingMessage, request } from 'node:http';

/** The request options of fetch that tests use. */
export type NodeFetchInit = {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** Aborting it ends the request, or the read of its body, with a TypeError. */
  readonly signal?: AbortSignal;
};

/** The fetch Response members that tests use. */
export type NodeFetchResponse = {
  readonly url: string;
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
  json(): Promise<unknown>;
};

/**
 * A fetch-compatible HTTP client on node:http, for tests that talk to a local server
 * (under jest-expo the global fetch never reaches the network). Like fetch, it resolves
 * once the headers arrive and rejects with a TypeError when the request cannot be made or
 * the connection breaks; the body is read whole. Plain http only.
 */
export function nodeFetch(url: string, init: NodeFetchInit = {}): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    const fail = (cause: unknown) => reject(new TypeError('Network request failed', { cause }));
    let target: URL;
    try {
      target = new URL(url);
    } catch (cause) {
      fail(cause);
      return;
    }
    if (target.protocol !== 'http:') {
      fail(new Error(`Unsupported protocol ${target.protocol}`));
      return;
    }
    // agent: false gives each request its own connection, closed afterwards, so a test's
    // server can shut down without waiting for idle keep-alive sockets.
    const outgoing = request(
      target,
      { method: init.method ?? 'GET', headers: init.headers, agent: false, signal: init.signal },
      (incoming) => resolve(toResponse(url, incoming)),
    );
    outgoing.on('error', fail);
    outgoing.end(init.body);
  });
}

function toResponse(url: string, incoming: IncomingMessage): NodeFetchResponse {
  const body = readBody(incoming);
  // A body nobody reads may fail unobserved; reading it reports the failure.
  body.catch(() => undefined);
  const status = incoming.statusCode ?? 0;
  const text = async () => new TextDecoder().decode(await body);
  return {
    url,
    status,
    statusText: incoming.statusMessage ?? '',
    ok: status >= 200 && status <= 299,
    headers: { get: (name) => headerValue(incoming, name) },
    arrayBuffer: () => body,
    text,
    json: async () => JSON.parse(await text()) as unknown,
  };
}

function readBody(incoming: IncomingMessage): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => resolve(copyToArrayBuffer(Buffer.concat(chunks))));
    incoming.on('error', (cause) => reject(new TypeError('Network request failed', { cause })));
    incoming.on('close', () => {
      if (!incoming.complete)
        reject(new TypeError('Network request failed', { cause: new Error('Connection closed') }));
    });
  });
}

/** Copies into an ArrayBuffer of the caller's realm: Jest runs tests in a realm of their own. */
function copyToArrayBuffer(bytes: Buffer): ArrayBuffer {
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(bytes);
  return copy;
}

function headerValue(incoming: IncomingMessage, name: string): string | null {
  const value = incoming.headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}
