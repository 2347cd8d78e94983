import type { HttpApi } from './http-api';
import type { HttpConfig } from './http-config';

/** The api's base address, else the configuration's, else "". */
export function baseUrlFor(api: HttpApi, config: HttpConfig | undefined): string {
  return api.baseUrl ?? config?.baseUrl ?? '';
}
