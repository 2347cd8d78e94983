import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { isAcceptedStatus } from './accepted-status';
import { JsonDecoder } from './json-decoder';
import { NetworkDebounceInterceptor } from './network-debounce-interceptor';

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

// Only fetch can refuse redirects in a browser (XMLHttpRequest follows them all), and Node's fetch does it alike.
const NO_REDIRECTS: AxiosRequestConfig = { adapter: 'fetch', fetchOptions: { redirect: 'error' } };

/** The HTTP client with the module's JSON handling and de-duplication. */
export class NetworkEngine {
  readonly client: AxiosInstance;
  private readonly _decoder = new JsonDecoder();

  constructor() {
    this.client = axios.create({
      // A path that is a whole address does not escape the base address it is joined to.
      allowAbsoluteUrls: false,
      // The raw text is kept so that long answers can be decoded off the main thread.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
    });
    new NetworkDebounceInterceptor().install(this.client);
  }

  /** The address a post to path goes to: the base address followed by the path, or the path alone without one. */
  address(baseUrl: string, path: string): string {
    return this.client.getUri({ baseURL: baseUrl, url: path });
  }

  /** Posts a copy of params as the JSON body; rejects with the client's error for transport failures. */
  async executePost(
    params: Record<string, unknown> | undefined,
    path: string,
    { baseUrl, timeout, headers, followRedirects }: NetworkOptions,
  ): Promise<EngineResponse> {
    const response = await this.client.post<unknown>(
      path,
      { ...params },
      {
        baseURL: baseUrl,
        timeout,
        headers: { ...headers },
        validateStatus: isAcceptedStatus,
        ...(followRedirects ? {} : NO_REDIRECTS),
      },
    );
    const text = typeof response.data === 'string' ? response.data : '';
    return {
      status: response.status,
      statusText: response.statusText,
      data: await this._decoder.decode(text),
    };
  }
}
