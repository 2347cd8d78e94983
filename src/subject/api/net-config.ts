import { HTTP_TIMEOUT_MS, type HttpConfig } from '../../base/network/http-config';
import { HttpManager } from '../../base/network/http-manager';

/** A holder of a service address, with the module's time limit. */
export class NetConfig implements HttpConfig {
  readonly timeout = HTTP_TIMEOUT_MS;

  constructor(readonly baseUrl?: string) {}
}

/** Address of the theme-analysis service and of the quote service; filled by the "/subject" route. */
export const netConfigs: { subjectNetConfig?: NetConfig; quoteNetConfig?: NetConfig } = {};

/**
 * Where theme requests go: the address a "/subject" page supplied, else the process-wide one (the test page
 * installs its test server there). An empty address a page supplied means none.
 */
export function subjectBaseUrl(): string | undefined {
  return netConfigs.subjectNetConfig?.baseUrl ?? HttpManager.baseUrl;
}
