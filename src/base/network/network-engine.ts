import type { EngineRequest, TextResponse } from './engine-request';
import { fetchExchange } from './fetch-exchange';
import { joinAddress } from './join-address';
import { DROPPED_REPEAT_REPLY, isDebounceOptIn } from './debounce-opt-in';
import { JsonDecoder } from './json-decoder';
import type { NetworkDebounceInterceptor } from './network-debounce-interceptor';
import { TransportError } from './transport-error';

/** The options of one post; each request brings its own, nothing is kept between requests. */
export interface NetworkOptions {
  readonly baseUrl: string;
  /** Milliseconds for the whole exchange. */
  readonly timeout: number;
  readonly headers: Readonly<Record<string, string>>;
  /** False: a redirect fails the request, so its headers never reach the address redirected to. */
  readonly followRedirects: boolean;
}

/** The answer to a post: status line and decoded body (undefined when the body is not JSON). */
export interface EngineResponse {
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;
}

/**
 * The HTTP client: fetch, with the module's JSON handling and de-duplication. Fetch rather than a client library
 * since the module only posts JSON, and a library would weigh on every first load.
 */
export class NetworkEngine {
  private readonly _decoder = new JsonDecoder();
  private _debounce: Promise<NetworkDebounceInterceptor> | undefined;

  /** The address a post to path goes to: the base address followed by the path, or the path alone without one. */
  address(baseUrl: string, path: string): string {
    return joinAddress(baseUrl, path);
  }

  /** Posts a copy of params as the JSON body; rejects with a `TransportError` for transport failures. */
  async executePost(
    params: Record<string, unknown> | undefined,
    path: string,
    { baseUrl, timeout, headers, followRedirects }: NetworkOptions,
  ): Promise<EngineResponse> {
    const response = await this.send({
      method: 'POST',
      url: path,
      baseUrl,
      body: { ...params },
      headers: { ...headers },
      timeout,
      followRedirects,
    });
    return {
      status: response.status,
      statusText: response.statusText,
      // The text is decoded here rather than by fetch so that long answers can be decoded off the main thread.
      data: await this._decoder.decode(response.data ?? ''),
    };
  }

  /** Sends one request, through the de-duplication when it opts in; the body comes back as text. */
  send(request: EngineRequest): Promise<TextResponse> {
    return isDebounceOptIn(request) ? this.sendDebounced(request) : fetchExchange(request);
  }

  private async sendDebounced(request: EngineRequest): Promise<TextResponse> {
    const debounce = await this.debounce();
    const outgoing = debounce.onRequest(request);
    if (!outgoing) return DROPPED_REPEAT_REPLY;
    return fetchExchange(outgoing).finally(() => debounce.handleEndWithRequestOption(outgoing));
  }

  /**
   * The de-duplication's code comes with the first request that opts in, so a first load carries none of it.
   * Requests waiting for it keep their order; when it does not arrive they fail unsent, and the next one tries anew.
   */
  private debounce(): Promise<NetworkDebounceInterceptor> {
    return (this._debounce ??= import('./network-debounce-interceptor').then(
      (code) => new code.NetworkDebounceInterceptor(),
      (error: unknown) => {
        this._debounce = undefined;
        throw new TransportError('connection', undefined, error);
      },
    ));
  }
}
