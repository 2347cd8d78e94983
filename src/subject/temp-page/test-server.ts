import { isHttpAddress } from '../../base/config/http-address';

/** The demo back end's theme-analysis service, where `npm start` runs it. */
export const DEMO_TEST_SERVER_URL = 'http://127.0.0.1:4010/subject';

/**
 * The base address of the development theme-analysis server the test page talks to: in development builds the
 * "testServer" query parameter of the module's address (the dev host names its demo back end so), else the
 * build's VITE_TEST_SERVER_URL, else the demo back end. Only http(s) addresses count.
 */
export function testServerBaseUrl(
  search: string = typeof location === 'undefined' ? '' : location.search,
  configured: unknown = import.meta.env.VITE_TEST_SERVER_URL,
): string {
  const fromQuery = import.meta.env.DEV ? new URLSearchParams(search).get('testServer') : null;
  for (const candidate of [fromQuery, configured]) {
    if (typeof candidate === 'string' && isHttpAddress(candidate)) return candidate;
  }
  return DEMO_TEST_SERVER_URL;
}
