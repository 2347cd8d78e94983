import type { HttpResult } from '../../base/network/http-result';
import { sendViaHttpManager, type RequestSender } from '../../base/network/request-sender';
import { SubjectApi } from './subject-api';

/** How long an answer that arrived before anyone asked for it stays good to hand over. */
export const SENT_AHEAD_KEEP_MS = 3_000;

interface SentAhead {
  readonly key: string;
  readonly result: Promise<HttpResult>;
  settledAt?: number;
}

let ahead: SentAhead | undefined;

/**
 * Sends a request before the code that will ask for it has arrived (a page's first request, sent when its
 * route opens). The next request of the same address, path and body made through `sendTakingAhead` gets
 * this one's result instead of going out again; a later one sent ahead replaces it.
 */
export function sendAhead(api: SubjectApi, send: RequestSender = sendViaHttpManager): void {
  const entry: SentAhead = { key: api.requestKey, result: send(api) };
  // Settled here too, so a result nobody takes never becomes an unhandled rejection.
  const settle = () => {
    entry.settledAt = Date.now();
  };
  entry.result.then(settle, settle);
  ahead = entry;
}

/** The request sent ahead for api, taken once; nothing when there is none or its answer is too old. */
function takeAhead(api: SubjectApi): Promise<HttpResult> | undefined {
  const entry = ahead;
  if (!entry) return undefined;
  if (entry.settledAt !== undefined && Date.now() - entry.settledAt > SENT_AHEAD_KEEP_MS) {
    ahead = undefined;
    return undefined;
  }
  if (entry.key !== api.requestKey) return undefined;
  ahead = undefined;
  return entry.result;
}

/** Sends through the `HttpManager`, unless the same theme request was sent ahead: then it takes that one. */
export const sendTakingAhead: RequestSender = (api, context) =>
  (context === undefined && api instanceof SubjectApi ? takeAhead(api) : undefined) ??
  sendViaHttpManager(api, context);
