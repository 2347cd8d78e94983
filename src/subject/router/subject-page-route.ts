import type { PageRoute, RouteSettings } from '../../base/bridge/page-route';
import { isHttpAddress } from '../../base/config/http-address';
import { maskSecrets } from '../../base/log/mask-secret';
import { TQLog } from '../../base/log/tq-log';
import { NetConfig, netConfigs } from '../api/net-config';

export const SUBJECT_DEFAULT_TITLE = '龙头题材';

/**
 * The page factory of "/subject": stores the two service addresses it brings and yields the leading-themes
 * page. Addresses that are missing or not text keep the stored ones; addresses that are not http(s) are
 * refused.
 */
export function subjectPageRoute(settings: RouteSettings): PageRoute | undefined {
  const args = settings.arguments;
  TQLog.d(`arg: ${JSON.stringify(maskSecrets(args))}`);
  const title = typeof args.title === 'string' ? args.title : SUBJECT_DEFAULT_TITLE;
  const url = serviceAddress(args.url, 'url');
  if (url !== undefined) netConfigs.subjectNetConfig = new NetConfig(url);
  const quoteUrl = serviceAddress(args.quote_url, 'quote_url');
  if (quoteUrl !== undefined) netConfigs.quoteNetConfig = new NetConfig(quoteUrl);
  TQLog.d(`/subject "${title}": the leading-themes page is not available in this build`);
  return undefined;
}

function serviceAddress(value: unknown, key: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (isHttpAddress(value)) return value;
  TQLog.d(`/subject: "${key}" is no http(s) address, ignored`);
  return undefined;
}
