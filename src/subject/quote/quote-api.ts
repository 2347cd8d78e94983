/*
 * Pairs a request kind with ready-made body params for an HTTP sender; the kind only labels the
 * debug line and does not alter the address or the body.
 */
import { TQLog } from '../../base/log/tq-log';
import { Method, type HttpApi } from '../../base/network/http-api';
import { netConfigs } from '../api/net-config';
import { quoteApiPathText, type QuoteApiPath } from './quote-api-path';

/** One request to the quote service, posted to the quote address unchanged. */
export class QuoteApi implements HttpApi {
  readonly method = Method.post;

  constructor(
    private readonly _api: QuoteApiPath,
    private readonly _params: Record<string, unknown>,
  ) {}

  get path(): string {
    // Looked up at each read, so a changed address takes effect; without a stored config the path
    // is an empty text.
    const address = netConfigs.quoteNetConfig?.baseUrl ?? '';
    TQLog.d(`[quote] path:${address} ---${quoteApiPathText(this._api)}`);
    return address;
  }

  get params(): Record<string, unknown> {
    return this._params;
  }
}
