import { HTTP_TIMEOUT_MS, type HttpConfig } from '../../base/network/http-config';

/** A holder of a service address, with the module's time limit. */
export class NetConfig implements HttpConfig {
  readonly timeout = HTTP_TIMEOUT_MS;

  constructor(readonly baseUrl?: string) {}
}

/** Address of the theme-analysis service and of the quote service; filled by the "/subject" route. */
export const netConfigs: { subjectNetConfig?: NetConfig; quoteNetConfig?: NetConfig } = {};
