/** One request as the engine sends it; each brings its own options, nothing is kept between requests. */
export interface EngineRequest {
  readonly method: 'GET' | 'POST';
  /** Joined to `baseUrl` (see `joinAddress`); the whole address when there is no base address. */
  readonly url: string;
  readonly baseUrl?: string;
  /** The query of a GET. */
  readonly params?: Readonly<Record<string, unknown>> | URLSearchParams;
  /** The JSON body of a POST. */
  readonly body?: unknown;
  readonly headers: Readonly<Record<string, string>>;
  /** Milliseconds for the whole exchange, answer body included; none when absent or 0. */
  readonly timeout?: number;
  /** False: a redirect fails the request, so its headers never reach the address redirected to. */
  readonly followRedirects?: boolean;
  /** Cancels the request when it fires. */
  readonly signal?: AbortSignal;
}

/** An answer with its body as text (undefined for a repeat answered without the network). */
export interface TextResponse {
  readonly status: number;
  readonly statusText: string;
  readonly data: string | undefined;
}
