/** Request methods; every request of the module is a POST. */
export enum Method {
  post = 'post',
}

/** The description of one request. */
export interface HttpApi {
  /** Joined to the base address; a whole address (scheme and host) is used unchanged. */
  readonly path: string;
  /** The JSON body. */
  readonly params?: Record<string, unknown>;
  readonly method: Method;
  /** Goes before the configuration's base address. */
  readonly baseUrl?: string;
}
