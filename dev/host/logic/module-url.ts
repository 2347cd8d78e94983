/** Which route table the module starts with: the module's own, or the leading-themes package's alone. */
export type RouteTableChoice = 'module' | 'subject';

export const ROUTE_TABLES: readonly RouteTableChoice[] = ['module', 'subject'];

/** The route table the dev host page was opened with ("?routeTable=subject"), else the module's. */
export function chooseRouteTable(query: string): RouteTableChoice {
  return new URLSearchParams(query).get('routeTable') === 'subject' ? 'subject' : 'module';
}

/**
 * The module's address in the iframe. With the leading-themes table the module's "/" is the test page, which
 * is told the demo back end's theme-analysis service as its test server.
 */
export function moduleUrlFor(moduleRoot: string, table: RouteTableChoice, demoUrl: string): string {
  const url = new URL(moduleRoot);
  if (table === 'subject') {
    url.searchParams.set('routeTable', 'subject');
    url.searchParams.set('testServer', `${demoUrl}/subject`);
  }
  return url.href;
}
