/** The part of an HTTP response that the catalogue reads. */
export type HttpResponse = {
  readonly status: number;
  /** The body decoded as UTF-8 whatever the headers say, as fetch does. */
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

/** What a request is sent with: a signal that gives up on it, its body read included. */
export type HttpRequestInit = { readonly signal: AbortSignal };

/** A fetch-compatible GET: the global fetch is one. */
export type HttpClient = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;
