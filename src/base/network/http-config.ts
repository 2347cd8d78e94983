/** The process-wide request configuration (`HttpManager.setConfig`): what every request may share. */
export interface HttpConfig {
  /** Used when neither the api nor the request's context gives a base address. */
  readonly baseUrl?: string;
  /** Time limit in milliseconds for connecting, sending and receiving. */
  readonly timeout: number;
}

/**
 * What one request carries from its caller to the client. Headers exist only here: they go with this request and
 * no other, and a request with headers of its own never follows a redirect.
 */
export interface RequestContext {
  /** Goes before the process-wide base address ("" keeps the process-wide one out). */
  readonly baseUrl?: string;
  readonly timeout?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The module's time limit for every request: also the one of a request made before any configuration. */
export const HTTP_TIMEOUT_MS = 30_000;
