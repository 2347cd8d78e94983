import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '../../base/bridge/page-route';
import { isHttpAddress } from '../../base/config/http-address';
import { logMasked } from '../../base/log/masked-log';
import { TQLog } from '../../base/log/tq-log';
import { PrefetchedRequests } from '../../base/network/prefetched-requests';
import { lazyPageRoute, PageLoader } from '../../base/ui/lazy-page/lazy-page-route';
import { NetConfig, netConfigs } from '../api/net-config';

export const SUBJECT_DEFAULT_TITLE = '龙头题材';

/** The page is its own code chunk, fetched when the host first opens "/subject". */
const homePage = new PageLoader(() =>
  import('../view/subject-home-page').then((module) => module.SubjectHomePage),
);

/**
 * The sector list's first request leaves through `first` as soon as its small chunk is in, while the page's code
 * still loads.
 */
function startPageAhead(first: PrefetchedRequests): void {
  import('../view/subject-page-ahead')
    .then((code) => code.startSubjectPageAhead(first))
    // The page's logic then sends the request itself.
    .catch((error: unknown) => TQLog.d(`/subject: nothing started ahead: ${String(error)}`));
}

/**
 * The page factory of "/subject": stores the two service addresses it brings and yields the leading-themes
 * page. Addresses that are missing or not text keep the stored ones; an empty text means no address (the
 * page then shows that it cannot load and sends nothing); addresses that are not http(s) are refused.
 */
export function subjectPageRoute(settings: RouteSettings): PageRoute {
  const args = settings.arguments;
  void logMasked((mask) => `arg: ${JSON.stringify(mask(args))}`);
  const title = typeof args.title === 'string' ? args.title : SUBJECT_DEFAULT_TITLE;
  const url = serviceAddress(args.url, 'url');
  if (url !== undefined) netConfigs.subjectNetConfig = url;
  const quoteUrl = serviceAddress(args.quote_url, 'quote_url');
  if (quoteUrl !== undefined) netConfigs.quoteNetConfig = quoteUrl;
  TQLog.d(`/subject "${title}"`);
  // The page's logic takes the request sent ahead for it; no other page sees it.
  const first = new PrefetchedRequests();
  startPageAhead(first);
  return lazyPageRoute(settings, homePage, (page) => createElement(page, { title, first }));
}

function serviceAddress(value: unknown, key: string): NetConfig | undefined {
  if (typeof value !== 'string') return undefined;
  if (value === '') return new NetConfig('');
  if (isHttpAddress(value)) return new NetConfig(value);
  TQLog.d(`/subject: "${key}" is no http(s) address, ignored`);
  return undefined;
}
