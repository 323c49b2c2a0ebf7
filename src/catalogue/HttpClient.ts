/** The part of an HTTP response that the catalogue reads. */
export type HttpResponse = {
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
};

/** A fetch-compatible GET: the global fetch is one. */
export type HttpClient = (url: string) => Promise<HttpResponse>;
