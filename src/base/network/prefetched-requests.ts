import type { HttpApi } from './http-api';
import type { RequestContext } from './http-config';
import type { HttpResult } from './http-result';
import { sendViaHttpManager, type RequestSender } from './request-sender';

/** How long a request sent ahead waits to be taken; an older one is dropped, so a late page asks anew. */
export const PREFETCH_MAX_AGE_MS = 10_000;

interface SentAhead {
  readonly key: string;
  readonly at: number;
  readonly result: Promise<HttpResult>;
}

/**
 * Requests sent before the code that reads their answers has arrived (a page's first requests, sent when its route
 * opens). `sender` hands each one, once, to the first identical request (method, address, body and context), which
 * then waits for that answer instead of asking again; every other request is sent as usual.
 */
export class PrefetchedRequests {
  private sent: SentAhead[] = [];

  constructor(
    private readonly send: RequestSender = sendViaHttpManager,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Sends the request now; a request that cannot be compared with later ones is not sent ahead. */
  prefetch(api: HttpApi, context?: RequestContext): void {
    const key = requestKey(api, context);
    if (key === undefined) return;
    const result = this.send(api, context);
    // The request that takes it reads the outcome; until then a rejection must not go unhandled.
    result.catch(() => undefined);
    this.sent.push({ key, at: this.now(), result });
  }

  /** Sends like the sender given, but answers a request sent ahead with that request's outcome. */
  readonly sender: RequestSender = (api, context) => this.take(api, context) ?? this.send(api, context);

  private take(api: HttpApi, context: RequestContext | undefined): Promise<HttpResult> | undefined {
    const oldest = this.now() - PREFETCH_MAX_AGE_MS;
    this.sent = this.sent.filter((ahead) => ahead.at >= oldest);
    const key = requestKey(api, context);
    const at = this.sent.findIndex((ahead) => ahead.key === key);
    if (at < 0) return undefined;
    return this.sent.splice(at, 1)[0]?.result;
  }
}

/** Everything that decides what goes on the wire; undefined for a body that has no JSON text. */
function requestKey(api: HttpApi, context: RequestContext = {}): string | undefined {
  try {
    return JSON.stringify([
      api.method,
      api.baseUrl ?? null,
      api.path,
      api.params ?? null,
      context.baseUrl ?? null,
      context.timeout ?? null,
      context.headers ?? null,
    ]);
  } catch {
    return undefined;
  }
}
