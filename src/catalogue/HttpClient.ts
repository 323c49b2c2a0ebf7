/** The part of an HTTP response that the catalogue reads. */
export type HttpResponse = {
  readonly status: number;
  /** The body decoded as UTF-8 whatever the headers say, as fetch does. */
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /**
   * The body as it arrives, where the client can stream it (fetch can, in browsers and in
   * Expo): a slow network shows its progress there, chunk by chunk.
   */
  readonly body?: ByteStream | null;
};

/** The part of a fetch body stream that the catalogue reads. */
export type ByteStream = {
  getReader(): {
    read(): Promise<{ done: true; value?: Uint8Array } | { done: false; value: Uint8Array }>;
  };
};

/** What a request is sent with: a signal that gives up on it, its body read included. */
export type HttpRequestInit = { readonly signal: AbortSignal };

/** A fetch-compatible GET: the global fetch is one. */
export type HttpClient = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;
