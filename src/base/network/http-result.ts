/** The outcome of every request: an answer with an accepted status came back, or why not. */
export interface HttpResult<T = Record<string, unknown>> {
  readonly success: boolean;
  /** The decoded JSON object of the answer; only on success. */
  readonly data?: T;
  /** Why the request failed; only when not success. */
  readonly message?: string;
}
