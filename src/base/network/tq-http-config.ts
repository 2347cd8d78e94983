import { HTTP_TIMEOUT_MS, type RequestContext } from './http-config';

/** The context of one message-center request: its own headers, its own base address ("" when not given). */
export class TQHttpConfig implements RequestContext {
  readonly timeout = HTTP_TIMEOUT_MS;

  constructor(
    readonly headers: Readonly<Record<string, string>>,
    readonly baseUrl = '',
  ) {}
}
