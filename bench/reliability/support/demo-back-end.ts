import { createDemoServer, type DemoServer } from '../../../dev/server/app';
import type { ServiceName } from '../../../dev/server/faults';

/** Today on this machine (the browser's clock too) as "yyyy-MM-dd". */
function localDay(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * A demo back end of its own on loopback, its market trading on today's date from 10:00 (weekends and
 * holidays included), so that the leading-themes page's timer refreshes the sector table.
 */
export async function tradingDemo(): Promise<DemoServer> {
  const demo = await createDemoServer({ port: 0 });
  const response = await fetch(`${demo.url}/_control/quote/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'trading', time: `${localDay()}T10:00:00` }),
  });
  if (!response.ok) throw new Error(`demo clock: HTTP ${response.status}`);
  return demo;
}

/**
 * Posts the latest recorded request of a route again, with its body changed by `edit`, and gives the
 * answer: what the server holds for the request the page made.
 */
export async function replayLatest(
  demo: DemoServer,
  service: ServiceName,
  route: string,
  edit: (body: Record<string, unknown>) => Record<string, unknown> = (body) => body,
): Promise<unknown> {
  const recorded = demo.recorder.list(service, route).at(-1);
  if (!recorded) throw new Error(`no request recorded for ${service} ${route}`);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (recorded.headers.sessioncode) headers.sessionCode = recorded.headers.sessioncode;
  const path = route === '/' ? `/${service}` : `/${service}${route}`;
  const response = await fetch(`${demo.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(edit(recorded.body as Record<string, unknown>)),
  });
  return response.json();
}

/** The values of one column of a theme-analysis answer ({"body": {"fields", "data"}}). */
export function columnOf(answer: unknown, column: string): (string | number)[] {
  const body = (answer as { body?: { fields?: string[]; data?: unknown[][] } }).body;
  const index = body?.fields?.indexOf(column) ?? -1;
  if (!body?.data || index < 0) throw new Error(`the answer has no column "${column}"`);
  return body.data.map((row) => row[index] as string | number);
}
