/*
 * Makes the heat tab, the sector list and the constituents fail through faults on the suite's demo
 * server, then clears or replaces the fault and checks that a retry recovers. Each test opens a
 * host with `openHost`, which fixes the market and device clocks, and then the subject page. What
 * the user sees is read from the frame; what the page asked for is read from the server's
 * recorder. Comparing the failed request with the retry shows that the user's choice is kept. The
 * order matters: a fault has to be set before the action whose request it should hit.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Frame } from 'playwright-core';
import type { Fault } from '../../dev/server/faults';
import { MarketControl } from '../../dev/server/market-control';
import { marketTime, SESSION_TIME } from './support/market-day';
import { SCREENSHOT_DIR, settled } from './support/browser';
import { DevHost } from './support/dev-host';
import {
  HEAT_ROUTE,
  openSubject,
  PAGE,
  SECTOR_ROUTE,
  SECTOR_ROWS,
  STOCK_ROUTE,
} from './support/subject-page';
import { browserSuite } from './support/browser-suite';

// An analysis tab whose request fails says so in its area, shows a slow retry loading, and loads on retry.
// A failed sector or constituent request shows its failure and a retry that asks for the user's choice,
// never "暂无数据" under a fresh time.

type Scheme = 'light' | 'dark';

/** A trading day at lunch, so that no timer refresh runs between the test's steps. */
const MARKET_TIME = '2026-12-01T12:00:00';
/**
 * The offset makes this the same instant on a machine in any time zone: noon at UTC+8 is 04:00
 * UTC. It must agree with `MARKET_TIME`, and the trade dates expected below, 20261201 and 20261130
 * for the day before, follow from both.
 */
const DEVICE_TIME = new Date('2026-12-01T12:00:00+08:00');

/**
 * The keys serve as test titles: the first-load suite runs once per entry, so adding a fault here
 * adds a test.
 */
const FAULTS: Record<string, Fault> = {
  '500': { status: 500 },
  'a malformed body': { body: 'malformed' },
  'an empty body': { body: 'empty' },
  'a redirect': { status: 302 },
};

const SECTORS = `${PAGE} [data-sector-table]`;
const STOCKS = `${PAGE} [data-stock-table]`;
const PANEL = `${PAGE} [role="tabpanel"]`;
/**
 * The table's text has an ASCII comma and the one for tabs and footer a full-width comma, so the
 * two can't stand in for each other in a text search.
 */
const LIST_RETRY = '网络错误,点击重试';
const RETRY_TEXT = '加载失败，点击重试';

/** A back end of this file's own, so its faults reach no other test file. */
const suite = browserSuite({ market: ['trading', marketTime(SESSION_TIME)], clearBeforeEach: true });

/** The dev host on the fixed market and device clock, in light or dark. */
async function openHost(scheme: Scheme = 'light'): Promise<DevHost> {
  const open = await DevHost.open(suite.browser, {
    devUrl: inject('devUrl'),
    demoUrl: suite.demo.url,
    colorScheme: scheme,
  });
  suite.host = open;
  await open.context.clock.setSystemTime(DEVICE_TIME);
  // Overrides the trading clock that the suite starts with.
  await new MarketControl(suite.demo.url).setClock('fixed', MARKET_TIME);
  if (scheme === 'dark') await open.press('theme-mode-1');
  return open;
}

const freshness = (frame: Frame) => frame.locator(`${PAGE} [data-freshness]`).textContent();
/**
 * Body of the newest sector request, or undefined when none was recorded.
 */
const lastSectorBody = () =>
  suite.demo.recorder.list('subject', SECTOR_ROUTE).at(-1)?.body as Record<string, unknown>;
/**
 * The `begin` values of the constituent requests in the order they came, which shows which pages
 * were asked for and which were asked for again.
 */
const stockBegins = () =>
  suite.demo.recorder
    .list('subject', STOCK_ROUTE)
    .map((request) => (request.body as { begin: number }).begin);

async function shoot(open: DevHost, name: string): Promise<void> {
  await settled(await open.moduleFrame());
  await open.page
    .locator('[data-testid="phone-screen"]')
    .screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** The sector table shows its retry, the tab area the list's failure; no "暂无数据" anywhere. */
async function showsSectorFailure(frame: Frame): Promise<void> {
  await frame.locator(`${SECTORS} [data-table-state="error"]`).getByText(LIST_RETRY).waitFor();
  await frame.locator(PANEL).getByRole('button', { name: RETRY_TEXT }).waitFor();
  // The counts are read once, without waiting, so they must follow the two waits above; earlier
  // they could be zero just because nothing was drawn yet.
  expect(await frame.locator(PAGE).getByText('暂无数据').count()).toBe(0);
  expect(await frame.locator(SECTOR_ROWS).count()).toBe(0);
}

describe('an analysis tab whose request fails', () => {
  it.each(['light', 'dark'] as const)(
    'shows the retry view, a loading mark while the retry is slow, then the chart (%s)',
    async (scheme) => {
      const open = await openHost(scheme);
      const frame = await openSubject(open);
      const panel = frame.locator(PANEL);

      // Set after the page has loaded, so the load succeeds and only the heat request made for the
      // tab fails.
      suite.demo.faults.set('subject', HEAT_ROUTE, { status: 500 });
      await frame.locator(PAGE).getByRole('tab', { name: '热度表现' }).click();
      const retry = panel.getByRole('button', { name: RETRY_TEXT });
      await retry.waitFor();
      // The chart under the retry view holds an earlier answer: it is out of reach.
      expect(await panel.locator('[inert]').count()).toBe(1);
      await open.page.waitForTimeout(300);
      await open.page
        .locator('[data-testid="phone-screen"]')
        .screenshot({ path: `${SCREENSHOT_DIR}/subject-tab-failed-${scheme}.png` });

      // `n` works as in `at`: -1 is the newest heat request. The result is undefined when there is
      // no such request.
      const sectorOf = (n: number) =>
        (suite.demo.recorder.list('subject', HEAT_ROUTE).at(n)?.body as { block_id?: number })?.block_id;
      // Noted before the retry, since the retry's request becomes the newest one.
      const failedSector = sectorOf(-1);
      // The delay takes the place of the 500 for this route: the retry succeeds, but late enough
      // for the loading mark to be seen.
      suite.demo.faults.set('subject', HEAT_ROUTE, { latencyMs: 1_500 });
      await retry.click();
      // The loading mark turns visible only after a moment, so quick answers show none.
      await frame.waitForFunction(
        (selector) => document.querySelector(selector)?.checkVisibility({ checkOpacity: true }) === true,
        `${PANEL} [data-tab-load="loading"] [role="status"]`,
      );
      // The loading layer has to be gone before the next lines check that the chart is within
      // reach again.
      await panel.locator('[data-tab-load]').waitFor({ state: 'detached' });
      expect(await panel.locator('[inert]').count()).toBe(0);
      expect(await panel.locator('[data-testid="heat-chart"]').isVisible()).toBe(true);
      expect(suite.demo.recorder.list('subject', HEAT_ROUTE).length).toBeGreaterThanOrEqual(2);
      expect(sectorOf(-1)).toBe(failedSector);
    },
    60_000,
  );
});

describe('the sector list failing on the first load', () => {
  it.each(Object.keys(FAULTS))(
    'answering %s shows the retry and no time; the retry loads the rows',
    async (name) => {
      const open = await openHost();
      suite.demo.faults.set('subject', SECTOR_ROUTE, FAULTS[name]);
      const frame = await openSubject(open, { rows: false });
      await showsSectorFailure(frame);
      // No answer was good yet, so there is no time to show; the marker is there but empty.
      expect(await freshness(frame)).toBe('');

      suite.demo.faults.clear();
      await frame.locator(SECTORS).getByText(LIST_RETRY).click();
      await frame.locator(SECTOR_ROWS).first().waitFor();
      expect(await freshness(frame)).toMatch(/^数据更新于 /);
      // Retrying in the table alone must also remove the failure from the tab area, which depends
      // on the list.
      await frame.locator(PANEL).getByRole('button', { name: RETRY_TEXT }).waitFor({ state: 'detached' });
    },
  );

  it('looks like a failure in light, and after a live switch to dark', async () => {
    const open = await openHost();
    suite.demo.faults.set('subject', SECTOR_ROUTE, FAULTS['500']);
    const frame = await openSubject(open, { rows: false });
    await showsSectorFailure(frame);
    await shoot(open, 'subject-sectors-failed-light');
    const retry = frame.locator(SECTORS).getByText(LIST_RETRY);
    // The light colour is kept for comparison. After the switch the colour is polled, because the
    // new theme may take a moment to reach the button.
    const lightFill = await retry.evaluate((element) => getComputedStyle(element).backgroundColor);
    await open.press('theme-mode-1');
    await expect
      .poll(() => retry.evaluate((element) => getComputedStyle(element).backgroundColor))
      .not.toBe(lightFill);
    await shoot(open, 'subject-sectors-failed-dark');
  });
});

/** What the user does on a page with rows, and what the retry must then ask for. */
const ACTIONS: [string, (frame: Frame, open: DevHost) => Promise<void>, Record<string, unknown>][] = [
  [
    'taps "核心风口"',
    (frame) => frame.locator(PAGE).getByRole('tab', { name: '核心风口' }).click(),
    { tuyere_type: 1 },
  ],
  [
    'taps "前一天"',
    (frame) =>
      frame
        .locator(PAGE)
        .getByRole('button', { name: /前一天/ })
        .click(),
    { trade_date: 20261130 },
  ],
  [
    'taps the "热度排名" header',
    (frame) => frame.locator(`${SECTORS} [role="columnheader"]`, { hasText: '热度排名' }).click(),
    { sort_field: { field: '热度排名', desc: true } },
  ],
  [
    'pulls the table down',
    async (frame, open) => {
      const box = await frame.locator(SECTOR_ROWS).first().boundingBox();
      if (!box) throw new Error('no row on screen');
      const { mouse } = open.page;
      await mouse.move(box.x + 40, box.y + 5);
      await mouse.down();
      // Sixteen moves of 10 px, from 10 to 160, since a single `move` sends one event by default
      // and a drag handler would see a jump, not a pull.
      for (let moved = 10; moved <= 160; moved += 10) await mouse.move(box.x + 40, box.y + 5 + moved);
      await mouse.up();
    },
    { tuyere_type: 0 },
  ],
];

describe('the sector list failing after rows were shown', () => {
  it.each(ACTIONS)(
    'when the user %s: the retry, the last good time, and a retry that asks for the choice',
    async (name, act, asked) => {
      const open = await openHost();
      const frame = await openSubject(open);
      // The marker must still show this time after the failure, because the failed answer brought
      // no newer data.
      const goodTime = await freshness(frame);
      expect(goodTime).toMatch(/^数据更新于 /);
      const requests = suite.demo.recorder.list('subject', SECTOR_ROUTE).length;

      suite.demo.faults.set('subject', SECTOR_ROUTE, FAULTS['500']);
      await act(frame, open);
      await showsSectorFailure(frame);
      // More requests than before the action prove that the failure on screen comes from one the
      // action sent.
      expect(suite.demo.recorder.list('subject', SECTOR_ROUTE).length).toBeGreaterThan(requests);
      expect(await freshness(frame)).toBe(goodTime);
      const failedAsk = lastSectorBody();
      // Only the field tied to the action is compared, such as `trade_date: 20261130` after a tap
      // on the day before; the whole body is compared after the retry.
      expect(failedAsk).toMatchObject(asked);
      // The picture is numbered by the action's place in `ACTIONS`, 0 to 3, as the action names
      // contain quotes and spaces.
      await shoot(open, `subject-sectors-failed-after-${ACTIONS.findIndex(([action]) => action === name)}`);

      suite.demo.faults.clear();
      await frame.locator(SECTORS).getByText(LIST_RETRY).click();
      await frame.locator(SECTOR_ROWS).first().waitFor();
      // Equality of the whole body means that the retry repeats the failed request, with the
      // user's filter, date and sort order, and doesn't fall back to defaults.
      expect(lastSectorBody()).toEqual(failedAsk);
    },
  );
});

/** Selects a sector on screen that has more than `count` stocks, as the demo back end answers them. */
async function selectSectorOfMoreStocksThan(frame: Frame, count: number): Promise<void> {
  // The first six rows stand for those on screen. Ids are read up front, so a click later on is
  // aimed at the sector and not at a row position.
  const ids = await frame
    .locator(SECTOR_ROWS)
    .evaluateAll((rows) => rows.slice(0, 6).map((row) => Number(row.getAttribute('data-block-id'))));
  // Asks the back end directly for up to 1000 stocks of each sector in turn, so the length of the
  // answer is the stock count. The first sector above the limit is clicked; one with exactly
  // `count` stocks isn't enough.
  for (const id of ids) {
    const response = await fetch(`${suite.demo.serviceUrl('subject')}${STOCK_ROUTE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        trade_date: 20261201,
        block_id: id,
        sort_field: { field: '涨跌幅', desc: true },
        fields: [],
        begin: 0,
        count: 1000,
      }),
    });
    const { body } = (await response.json()) as { body: { data: unknown[] } };
    if (body.data.length > count) {
      await frame.locator(`${SECTOR_ROWS}[data-block-id="${id}"]`).click();
      return;
    }
  }
  throw new Error(`no sector on screen has more than ${count} stocks`);
}

async function openConstituents(frame: Frame): Promise<void> {
  await frame.locator(PAGE).getByRole('tab', { name: '成分股' }).click();
}

describe('the constituents failing', () => {
  it('on the first page show the retry, which loads them', async () => {
    const open = await openHost();
    const frame = await openSubject(open);
    suite.demo.faults.set('subject', STOCK_ROUTE, FAULTS['500']);
    await openConstituents(frame);
    await frame.locator(`${STOCKS} [data-table-state="error"]`).getByText(LIST_RETRY).waitFor();
    expect(await frame.locator(STOCKS).getByText('暂无数据').count()).toBe(0);

    suite.demo.faults.clear();
    await frame.locator(STOCKS).getByText(LIST_RETRY).click();
    await frame.locator(`${STOCKS} [data-stock-code]`).first().waitFor();
  });

  it.each<Scheme>(['light', 'dark'])(
    'on a next page offer the footer retry, which asks for that page again (%s)',
    async (scheme) => {
      const open = await openHost(scheme);
      const frame = await openSubject(open);
      await selectSectorOfMoreStocksThan(frame, 20);
      // Drops what opening the page and searching for a sector may have recorded, so that
      // `stockBegins` starts with the tab's own first request.
      suite.demo.recorder.clear();
      await openConstituents(frame);
      await frame.locator(`${STOCKS} [data-stock-code]`).first().waitFor();
      // Before any scrolling only the first page may have been asked for; the fault set next then
      // hits the second.
      expect(stockBegins()).toEqual([0]);

      suite.demo.faults.set('subject', STOCK_ROUTE, FAULTS['500']);
      const scroller = frame.locator(`${STOCKS} [data-pull-list]`);
      const retry = frame.locator(`${STOCKS} [data-pull-footer="failed"]`);
      await expect
        .poll(async () => {
          // The scroll is repeated in each round, because one made before the list was ready to
          // load more might have no effect.
          await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return retry.count();
        })
        .toBe(1);
      expect(await retry.textContent()).toBe(RETRY_TEXT);
      // A failed page must not pass for the end of the list.
      expect(await frame.locator(STOCKS).getByText('没有更多数据').count()).toBe(0);
      await shoot(open, `subject-stocks-page-failed-${scheme}`);

      suite.demo.faults.clear();
      // A tap without Playwright's scrolling into view: a scroll that reaches the end retries by itself, and the
      // button would go before the click came.
      await retry.dispatchEvent('click');
      // The first page, the failed next page and its retry: the repeated 11 shows that the retry
      // asks for the same page. Only three entries are compared, since further scrolling may load
      // more.
      await expect.poll(() => stockBegins().slice(0, 3)).toEqual([0, 11, 11]);
      await expect
        .poll(async () => {
          // Scrolling goes on until row 10 is in the document, so success is judged by a row of
          // the list and not by the request alone.
          await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return frame.locator(`${STOCKS} [data-part="fixed"][data-row="10"]`).count();
        })
        .toBe(1);
    },
  );
});
