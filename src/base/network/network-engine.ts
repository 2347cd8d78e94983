import type { EngineRequest, TextResponse } from './engine-request';
import { fetchExchange } from './fetch-exchange';
import { joinAddress } from './join-address';
import { JsonDecoder } from './json-decoder';
import { DROPPED_REPEAT_REPLY, NetworkDebounceInterceptor } from './network-debounce-interceptor';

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
  private readonly _debounce = new NetworkDebounceInterceptor();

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

  /** Sends one request through the de-duplication; the body comes back as text. */
  send(request: EngineRequest): Promise<TextResponse> {
    const outgoing = this._debounce.onRequest(request);
    if (!outgoing) return Promise.resolve(DROPPED_REPEAT_REPLY);
    return fetchExchange(outgoing).finally(() => this._debounce.handleEndWithRequestOption(outgoing));
  }
}
