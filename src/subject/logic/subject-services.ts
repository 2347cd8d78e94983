import type { RequestSender } from '../../base/network/request-sender';
import { netConfigs, subjectBaseUrl } from '../api/net-config';
import { SubjectNetProvider } from '../api/subject-net-provider';
import type { MarketInfo } from '../quote/models/market-info';
import { QuoteNetProvider } from '../quote/quote-net-provider';
import { NativeRouter } from '../router/native-router';
import { marketMap } from './market-map';
import { afterNextPaint } from './next-paint';
import { systemClock, type SubjectClock } from './subject-clock';

/** The theme-analysis operations the page logic calls. */
export type SubjectProvider = Pick<
  SubjectNetProvider,
  | 'fetchTuyereSectors'
  | 'fetchLeadingStocks'
  | 'fetchSectorHeatChartLine'
  | 'fetchHs300comparativeTrendChart'
  | 'fetchTuyereAnalysis'
>;

export type QuoteProvider = Pick<QuoteNetProvider, 'fetchSystemTime' | 'fetchMarketInfo'>;

/** What the leading-themes logic needs from outside; tests hand in fakes. */
export interface SubjectServices {
  readonly subjectProvider: SubjectProvider;
  readonly quoteProvider: QuoteProvider;
  /** Opens the host's stock page. */
  readonly openStock: (code: string, market: number, name: string) => void;
  readonly clock: SubjectClock;
  /** Resolves once the table's latest change is on the screen. */
  readonly afterPaint: () => Promise<void>;
  /** Whether the theme-analysis address is known; without it no theme request is made. */
  readonly hasSubjectAddress: () => boolean;
  /** Whether the quote address is known; without it the timer makes no trading-time check. */
  readonly hasQuoteAddress: () => boolean;
  readonly marketMap: Map<number, MarketInfo>;
}

/**
 * The services of a page inside the host: the real providers, the host navigator and the device clock. Theme
 * requests go out through `send` when given (a sender that has the page's first request).
 */
export function hostSubjectServices(send?: RequestSender): SubjectServices {
  return {
    subjectProvider: new SubjectNetProvider(send),
    quoteProvider: new QuoteNetProvider(),
    openStock: (code, market, name) => NativeRouter.pushToStock(code, market, name),
    clock: systemClock,
    afterPaint: afterNextPaint,
    hasSubjectAddress: () => Boolean(subjectBaseUrl()),
    hasQuoteAddress: () => Boolean(netConfigs.quoteNetConfig?.baseUrl),
    marketMap,
  };
}
