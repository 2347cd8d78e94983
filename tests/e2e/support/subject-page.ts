import type { Frame } from 'playwright-core';
import { DevHost, messageOf } from './dev-host';

/** One request the demo back end recorded. */
export interface RecordedRequest {
  readonly route: string;
  readonly body: Record<string, unknown>;
  readonly at: number;
}

/** The demo back end's request record and fault switches for the leading-themes services. */
export class SubjectDemo {
  constructor(readonly url: string) {}

  /** The requests of one service route since `since` (epoch ms), oldest first. */
  async requests(service: 'subject' | 'quote', route: string, since = 0): Promise<RecordedRequest[]> {
    const query = `service=${service}&route=${encodeURIComponent(route)}`;
    const response = await fetch(`${this.url}/_control/requests?${query}`);
    const all = (await response.json()) as RecordedRequest[];
    return all.filter((request) => request.at >= since);
  }

  async fault(route: string, fault: Record<string, unknown>, service = 'subject'): Promise<void> {
    const response = await fetch(`${this.url}/_control/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service, route, fault }),
    });
    if (!response.ok) throw new Error(`fault ${route}: HTTP ${response.status}`);
  }

  async clearFaults(): Promise<void> {
    await fetch(`${this.url}/_control/faults`, { method: 'DELETE' });
  }
}

export const SECTOR_ROUTE = '/longtou_theme/tuyere';
export const STOCK_ROUTE = '/longtou_theme/tuyere_stock';
export const HEAT_ROUTE = '/longtou_theme/heat_degree';
export const TREND_ROUTE = '/longtou_theme/heat_degree_trend';
export const ANALYSIS_ROUTE = '/longtou_theme/analyze';

export const PAGE = '[data-path="/subject"]';

/** The analysis tabs in order, each with what shows once its view has loaded. */
export const ANALYSIS_TABS: readonly [title: string, ready: string][] = [
  ['板块详情', '[data-hot-stock]'],
  ['热度表现', '[data-testid="heat-chart"]'],
  ['走势表现', '[data-subject-tab] canvas'],
  ['涨停家数', '[data-testid="limit-up-chart"]'],
  ['上榜家数', '[data-testid="ranking-chart"]'],
  ['成分股', '[data-stock-table] [data-stock-code]'],
];
export const SECTOR_ROWS = `${PAGE} [data-sector-table] [data-block-id]`;

/** Opens "/subject" from the dev host's home and waits for the page; rows when `rows` is set. */
export async function openSubject(host: DevHost, { rows = true } = {}): Promise<Frame> {
  await host.press('open-subject');
  await host.waitForMessage(messageOf('fromModule', 'pagePushed', { path: '/subject' }), '/subject pushed');
  const frame = await host.moduleFrame();
  await frame.locator(`${PAGE} [data-subject-page]`).waitFor();
  if (rows) await frame.locator(SECTOR_ROWS).first().waitFor({ timeout: 15_000 });
  return frame;
}

/** The block id of the selected sector row. */
export async function selectedBlock(frame: Frame): Promise<string | null> {
  return frame
    .locator(`${PAGE} [data-sector-table] [data-part="fixed"][aria-selected="true"] [data-block-id]`)
    .getAttribute('data-block-id');
}
