export interface DevServerOptions {
  /** 0 picks a free port; 8787 by default. */
  port?: number;
  host?: string;
  /** A folder (the exported web app) to serve at "/". */
  staticDir?: string;
  /** Receives one line per finished request. */
  log?: (line: string) => void;
}

export interface DevServer {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startDevServer(options?: DevServerOptions): Promise<DevServer>;
