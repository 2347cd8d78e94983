import { Method, type HttpApi } from './http-api';

/** A POST to a whole address (or a path) with a parameter map; it brings no base address of its own. */
export class TQHttpPostApi implements HttpApi {
  readonly method = Method.post;

  constructor(
    readonly path: string,
    readonly params?: Record<string, unknown>,
  ) {}
}
