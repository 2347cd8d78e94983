/** A request configuration. */
export interface HttpConfig {
  /** Used when the api gives no base address. */
  readonly baseUrl?: string;
  /** Time limit in milliseconds for connecting, sending and receiving; 30 s in every configuration of the module. */
  readonly timeout: number;
  readonly headers?: Record<string, string>;
}

/** The module's time limit for every request. */
export const HTTP_TIMEOUT_MS = 30_000;
