import axios, { type AxiosInstance } from 'axios';
import { JsonDecoder } from './json-decoder';
import { NetworkDebounceInterceptor } from './network-debounce-interceptor';

/** Base options of the client; every request installs its own right before it is sent. */
export interface NetworkOptions {
  readonly baseUrl: string;
  /** Milliseconds for the whole exchange; 0 for none. */
  readonly timeout: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly validateStatus: (status: number) => boolean;
}

/** The answer to a post: status line and decoded body (undefined when the body is not JSON). */
export interface EngineResponse {
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;
}

const NO_OPTIONS: NetworkOptions = { baseUrl: '', timeout: 0, headers: {}, validateStatus: () => true };

/** The HTTP client with the module's JSON handling and de-duplication. */
export class NetworkEngine {
  readonly client: AxiosInstance;
  private _options = NO_OPTIONS;
  private readonly _decoder = new JsonDecoder();

  constructor() {
    this.client = axios.create({
      // The raw text is kept so that long answers can be decoded off the main thread.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
    });
    new NetworkDebounceInterceptor().install(this.client);
  }

  setOptions(options: NetworkOptions): void {
    this._options = options;
  }

  /** Posts a copy of params as the JSON body; rejects with the client's error for transport failures. */
  async executePost(params: Record<string, unknown> | undefined, path: string): Promise<EngineResponse> {
    const { baseUrl, timeout, headers, validateStatus } = this._options;
    const response = await this.client.post<unknown>(
      path,
      { ...params },
      { baseURL: baseUrl, timeout, headers: { ...headers }, validateStatus },
    );
    const text = typeof response.data === 'string' ? response.data : '';
    return {
      status: response.status,
      statusText: response.statusText,
      data: await this._decoder.decode(text),
    };
  }
}
