import type { RequestSender } from '../../base/network/request-sender';
import { sendViaHttpManager } from '../../base/network/request-sender';
import { PageLoader } from '../../base/ui/lazy-page/lazy-page-route';
import type { MarketInfo } from './models/market-info';
import { SystemTime } from './models/system-time';

/**
 * The quote requests and their answers' readers: a chunk of their own, fetched with the first check of the
 * trading time (the refresh timer's first tick), which the page's first paint does without.
 */
const quoteCode = new PageLoader(() => import('./quote-requests'));

let lastIdentity = 0;

/**
 * The quote server's time and market information. A failed request (the code's fetch too) or a status other
 * than 0 yields the default (and calls the optional `onFailure` of the server time); a malformed answer ends
 * the operation with a `JsonFormatError`.
 */
export class QuoteNetProvider {
  /** Sent as the connection id; stays the same for this provider. */
  readonly identity = ++lastIdentity;

  constructor(private readonly send: RequestSender = sendViaHttpManager) {}

  fetchSystemTime(onFailure?: () => void): Promise<SystemTime> {
    return quoteCode.load().then(
      (code) => code.requestSystemTime(this.send, this.identity, onFailure),
      () => {
        onFailure?.();
        return new SystemTime();
      },
    );
  }

  fetchMarketInfo(): Promise<MarketInfo[]> {
    return quoteCode.load().then(
      (code) => code.requestMarketInfo(this.send),
      () => [],
    );
  }
}
