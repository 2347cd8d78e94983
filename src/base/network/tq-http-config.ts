import { HTTP_TIMEOUT_MS, type HttpConfig } from './http-config';

/** A configuration with its own headers and base address ("" when not given) and the module's time limit. */
export class TQHttpConfig implements HttpConfig {
  readonly timeout = HTTP_TIMEOUT_MS;

  constructor(
    readonly headers: Record<string, string>,
    readonly baseUrl = '',
  ) {}
}
