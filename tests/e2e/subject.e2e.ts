/*
 * Drives the page through the dev host and checks it mainly by the requests that a demo back end
 * records. Server, browser and the two control clients live for the whole file, while openHost
 * renews the host and the error list. The usual path is to set the market clock, note the time in
 * `since`, act on the page, then poll the requests recorded from that time on. `since` must be
 * taken before the action, or the request it causes could be missed. The market clock carries over
 * from test to test, so each test sets its own.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { launchBrowser, SCREENSHOT_DIR } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';
import { marketTime, SESSION_TIME, testTradeDay } from './support/market-day';
import {
  ANALYSIS_ROUTE,
  HEAT_ROUTE,
  openSubject,
  PAGE,
  SECTOR_ROUTE,
  SECTOR_ROWS,
  selectedBlock,
  STOCK_ROUTE,
  SubjectDemo,
  TREND_ROUTE,
} from './support/subject-page';

// A demo back end of this file's own: its clock and faults reach no other test file.
let server: DemoServer;
let demo: SubjectDemo;
let market: MarketControl;
let browser: Browser;
let host: DevHost | undefined;
/**
 * Uncaught errors of the page the running test opened. openHost starts a new list, so one test's
 * errors are not charged to the next.
 */
let pageErrors: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address is read from server.url.
  server = await createDemoServer({ port: 0 });
  demo = new SubjectDemo(server.url);
  market = new MarketControl(server.url);
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls keep the tear-down from failing on its own when beforeAll stopped half-way.
  await browser?.close();
  await server?.close();
});
afterEach(async () => {
  await host?.close();
  host = undefined;
  await demo.clearFaults();
  // Comes last, so that a page error still fails the test but the host is closed and the faults
  // are cleared by then.
  expect(pageErrors).toEqual([]);
});

async function openHost(timezoneId?: string): Promise<DevHost> {
  host = await DevHost.open(browser, {
    devUrl: inject('devUrl'),
    demoUrl: server.url,
    clock: SESSION_TIME,
    timezoneId,
  });
  pageErrors = [];
  host.page.on('pageerror', (error) => pageErrors.push(String(error)));
  return host;
}

/** The sector requests from `since` on, read until at least `count` arrived (or the wait ends). */
async function sectorRequests(since: number, count = 1) {
  // With refreshes 3 s apart, 12 s leaves room for three of them. The list is read again after the
  // poll and may hold more than `count`.
  await expect
    .poll(async () => (await demo.requests('subject', SECTOR_ROUTE, since)).length, { timeout: 12_000 })
    .toBeGreaterThanOrEqual(count);
  return demo.requests('subject', SECTOR_ROUTE, since);
}

async function lastBody(route: string, since: number) {
  let body: Record<string, unknown> | undefined;
  await expect
    .poll(
      async () => {
        // The newest request wins when several have arrived, but the poll ends with the first one
        // it sees. Callers therefore need a `since` that shuts out requests from earlier steps. A
        // timeout throws, so the cast below never hides an undefined body.
        body = (await demo.requests('subject', route, since)).at(-1)?.body;
        return body !== undefined;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return body as Record<string, unknown>;
}

/** The market trading from 10:00 of the test day, the day the pages' clock stands on. */
const trading = () => market.setClock('trading', marketTime(SESSION_TIME));

/**
 * A locator is looked up anew on each use: after a refresh that reorders the rows, the same index
 * can mean another sector.
 */
const row = (frame: Frame, index: number) => frame.locator(SECTOR_ROWS).nth(index);

describe('the leading-themes page through the dev host', () => {
  it('asks first for today, all types, "涨跌幅" descending, then the analysis of row 0', async () => {
    await trading();
    const since = Date.now();
    const open = await openHost();
    const frame = await openSubject(open);
    // The earliest request is the one under test; later ones may already be timer refreshes.
    const [first] = await sectorRequests(since);
    expect(first.body).toEqual({
      trade_date: testTradeDay(),
      tuyere_type: 0,
      sort_field: { field: '涨跌幅', desc: true },
      fields: [],
    });
    const rowZero = Number(await row(frame, 0).getAttribute('data-block-id'));
    expect(await selectedBlock(frame)).toBe(String(rowZero));
    // The analysis request leaves once the rows are on the screen and the page is idle.
    await expect
      .poll(async () => (await demo.requests('subject', ANALYSIS_ROUTE, since))[0]?.body)
      .toEqual({
        date: first.body.trade_date,
        block_id: rowZero,
        fields: ['板块详情', '人气龙头', '涨停家数', '上榜家数'],
      });
  });

  it('refreshes every 3 s on the trading clock, never on a clock outside the sessions', async () => {
    await trading();
    const open = await openHost();
    await openSubject(open);
    // Taken after the page is open, so its first load does not count as a refresh.
    const since = Date.now();
    // The first tick fetches the market calendar; the ticks after it refresh.
    await open.page.waitForTimeout(10_500);
    // Ticks fall at about 3, 6 and 9 s within the 10.5 s. The first goes to the calendar, which
    // leaves two refreshes.
    expect((await demo.requests('subject', SECTOR_ROUTE, since)).length).toBeGreaterThanOrEqual(2);

    await market.setClock('fixed', marketTime('20:30:00'));
    const quiet = Date.now();
    await open.page.waitForTimeout(7_000);
    expect(await demo.requests('subject', SECTOR_ROUTE, quiet)).toEqual([]);
    // Quote requests that go on show that the page is still polling; without this check a page
    // that had stopped altogether would pass the line above.
    expect((await demo.requests('quote', '/', quiet)).length).toBeGreaterThanOrEqual(2);
  });

  it("shows the exchange's day and refreshes in its session with the device in New York", async () => {
    await trading();
    // 21:00 of the day before on the device.
    const open = await openHost('America/New_York');
    const since = Date.now();
    const frame = await openSubject(open);
    const page = frame.locator(PAGE);
    expect(await page.locator('[data-date-text]').textContent()).toBe('2026/02/24');
    expect(await page.getByRole('button', { name: /后一天/ }).isDisabled()).toBe(true);
    expect((await sectorRequests(since))[0].body.trade_date).toBe(testTradeDay());
    // The first load plus two refreshes: the session is judged by the exchange's time, though the
    // device's clock shows evening.
    await sectorRequests(since, 3);
    // The page's clock starts at 10:00 and runs on during the test, so only the hour and the tens
    // of minutes are fixed. A time in the device's zone would start with 21.
    expect(await page.locator('[data-freshness]').textContent()).toMatch(/^数据更新于 10:0\d:\d\d$/);
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const screen = open.page.locator('[data-testid="phone-screen"]');
    await screen.screenshot({ path: `${SCREENSHOT_DIR}/subject-new-york-light.png` });
    await open.press('theme-mode-1');
    await open.waitForMessage(
      messageOf('fromModule', 'request', { method: 'statusBar/set' }),
      'statusBar/set',
    );
    await open.page.waitForTimeout(400);
    await screen.screenshot({ path: `${SCREENSHOT_DIR}/subject-new-york-dark.png` });
  });

  it('keeps the selected sector across timer refreshes that reorder the rows', async () => {
    const open = await openHost();
    await market.setClock('trading', marketTime('09:35:00'));
    const frame = await openSubject(open);
    await row(frame, 3).click();
    // Remembered by id, because the position of the sector is just what the refreshes change.
    const chosen = await row(frame, 3).getAttribute('data-block-id');
    expect(await selectedBlock(frame)).toBe(chosen);
    const before = await frame
      .locator(SECTOR_ROWS)
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-block-id')));
    // An hour later in the session the rises, and so the order, have moved.
    await market.setClock('trading', marketTime('14:30:00'));
    const since = Date.now();
    await sectorRequests(since, 2);
    // The order has to change first; if the rows stayed put, a page that tracked the selection by
    // index would pass too.
    await expect
      .poll(() =>
        frame.locator(SECTOR_ROWS).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-block-id'))),
      )
      .not.toEqual(before);
    expect(await selectedBlock(frame)).toBe(chosen);
    // Each refresh reloads the tab once the rows are on the screen and the page is idle.
    await expect
      .poll(async () => (await demo.requests('subject', ANALYSIS_ROUTE, since)).length)
      .toBeGreaterThan(0);
    const analysis = await demo.requests('subject', ANALYSIS_ROUTE, since);
    // `every` is true for an empty list, so this relies on the poll above having seen at least one
    // analysis request.
    expect(analysis.every((request) => String(request.body.block_id) === chosen)).toBe(true);
  });

  it('stops the timer under a host page, but not under its own explanation dialog', async () => {
    await trading();
    const open = await openHost();
    const frame = await openSubject(open);
    await open.press('push-SPLASH');
    // Half a second of grace for a refresh already on its way when the host page is pushed. The 7
    // s wait still spans two 3 s ticks after it.
    const covered = Date.now() + 500;
    await open.page.waitForTimeout(7_000);
    expect(await demo.requests('subject', SECTOR_ROUTE, covered)).toEqual([]);
    await open.press('pop-SPLASH');
    // The start time is taken after the pop, so only a request sent since the page was uncovered
    // will do.
    await sectorRequests(Date.now(), 1);

    await frame.locator(PAGE).getByRole('button', { name: '说明' }).click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByRole('heading', { name: '说明' }).waitFor();
    // With the dialog open, the same push must not stop the refreshes: two more have to arrive
    // while the host page is up.
    await open.press('push-SPLASH');
    await sectorRequests(Date.now(), 2);
    await open.press('pop-SPLASH');
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Once the dialog is gone the push stops the refreshes again, so having opened it leaves no
    // lasting effect. The 4 s wait, less the grace, still spans one tick.
    await open.press('push-SPLASH');
    const coveredAgain = Date.now() + 500;
    await open.page.waitForTimeout(4_000);
    expect(await demo.requests('subject', SECTOR_ROUTE, coveredAgain)).toEqual([]);
  });

  it('asks again for a tapped type and for a tapped sort, descending first', async () => {
    await market.setClock('fixed', marketTime(SESSION_TIME));
    const open = await openHost();
    const frame = await openSubject(open, { rows: false });
    let since = Date.now();
    await frame.locator(PAGE).getByRole('tab', { name: '核心风口' }).click();
    expect((await lastBody(SECTOR_ROUTE, since)).tuyere_type).toBe(1);
    since = Date.now();
    // The tab is already selected here; a second tap must still send a request. Renewing `since`
    // keeps the first tap's request from answering for it.
    await frame.locator(PAGE).getByRole('tab', { name: '核心风口' }).click();
    expect((await lastBody(SECTOR_ROUTE, since)).tuyere_type).toBe(1);
    since = Date.now();
    await frame.locator(PAGE).getByRole('tab', { name: '普通风口' }).click();
    expect((await lastBody(SECTOR_ROUTE, since)).tuyere_type).toBe(2);
    await trading();
    await frame.locator(PAGE).getByRole('tab', { name: '全部风口' }).click();
    await frame.locator(SECTOR_ROWS).first().waitFor();
    const title = frame.locator(`${PAGE} [data-sector-table] [data-column="热度排名"]`);
    since = Date.now();
    await title.click();
    expect((await lastBody(SECTOR_ROUTE, since)).sort_field).toEqual({ field: '热度排名', desc: true });
    since = Date.now();
    // The first tap on a new column sorts descending, a second tap on the same column turns the
    // order round.
    await title.click();
    expect((await lastBody(SECTOR_ROUTE, since)).sort_field).toEqual({ field: '热度排名', desc: false });
  });

  it('steps a day back and forward, and takes a day picked with the wheels', async () => {
    await trading();
    const open = await openHost();
    const frame = await openSubject(open);
    const page = frame.locator(PAGE);
    let since = Date.now();
    await page.getByRole('button', { name: /前一天/ }).click();
    expect((await lastBody(SECTOR_ROUTE, since)).trade_date).toBe(testTradeDay(-1));
    since = Date.now();
    await page.getByRole('button', { name: /后一天/ }).click();
    expect((await lastBody(SECTOR_ROUTE, since)).trade_date).toBe(testTradeDay());

    await page.getByRole('button', { name: /选择日期/ }).click();
    const sheet = frame.locator('[data-picker-sheet]');
    await sheet.waitFor();
    // Playwright matches accessible names by substring unless told otherwise, hence `exact` for
    // the one-character wheel names.
    await sheet
      .getByRole('listbox', { name: '年', exact: true })
      .getByRole('option', { name: '2024年' })
      .click();
    await sheet
      .getByRole('listbox', { name: '月', exact: true })
      .getByRole('option', { name: '3月', exact: true })
      .click();
    await sheet
      .getByRole('listbox', { name: '日', exact: true })
      .getByRole('option', { name: '15日', exact: true })
      .click();
    // Gives the wheels time to come to rest on the tapped options before the choice is confirmed.
    await open.page.waitForTimeout(500);
    since = Date.now();
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The request carries the day as one number, year × 10000 + month × 100 + day: 20240000 + 300
    // + 15.
    expect((await lastBody(SECTOR_ROUTE, since)).trade_date).toBe(20240315);
    await page.locator('[data-date-text]').getByText('2024/03/15').waitFor();
  });

  it('loads the data of each of the six tabs for the selected sector', async () => {
    await trading();
    const open = await openHost();
    const frame = await openSubject(open);
    const block = Number(await selectedBlock(frame));
    const tab = (name: string) => frame.locator(PAGE).getByRole('tab', { name });
    // "板块详情" is the tab the page opens on, so it stands last: every click in the loop then moves
    // to another tab. Three tabs share the analysis route and are told apart by `fields`.
    const cases: [string, string, Record<string, unknown>][] = [
      ['热度表现', HEAT_ROUTE, { date_count: 10, block_id: block }],
      ['走势表现', TREND_ROUTE, { date_count: 10, block_id: block, fields: [] }],
      ['涨停家数', ANALYSIS_ROUTE, { block_id: block, fields: ['涨停家数'] }],
      ['上榜家数', ANALYSIS_ROUTE, { block_id: block, fields: ['上榜家数'] }],
      ['成分股', STOCK_ROUTE, { block_id: block, begin: 0, count: 10 }],
      [
        '板块详情',
        ANALYSIS_ROUTE,
        { block_id: block, fields: ['板块详情', '人气龙头', '涨停家数', '上榜家数'] },
      ],
    ];
    for (const [name, route, body] of cases) {
      const since = Date.now();
      await tab(name).click();
      // A partial match: other keys in the body, such as the date, are left unchecked.
      expect(await lastBody(route, since)).toMatchObject(body);
    }
    await frame.locator(`${PAGE} [data-hot-stock]`).first().waitFor();
    await tab('热度表现').click();
    await frame.locator(`${PAGE} [data-testid="heat-chart"]`).waitFor();
    await tab('涨停家数').click();
    await frame.locator(`${PAGE} [data-testid="limit-up-chart"]`).waitFor();
  });

  it('pages "成分股" from begin 11 and 21, and a stock tap opens the host stock page', async () => {
    await trading();
    const open = await openHost();
    const frame = await openSubject(open);
    // A sector of more than three pages: "日内风向" shows its number of stocks after the "/".
    const stockCount = async () =>
      Number(
        (await frame.locator(`${PAGE} [data-block="日内风向"]`).textContent())?.match(/\/(\d+)/)?.[1] ?? 0,
      );
    // Pages start at 0, 11 and 21 and hold 10 rows, so a third page needs a sector with more than
    // 30 stocks. Rows are tapped from the top until one has them. While the block shows no number
    // the count is 0 and the search goes on.
    for (let index = 0; (await stockCount()) < 31; index += 1) {
      await row(frame, index).click();
      await open.page.waitForTimeout(400);
    }
    const since = Date.now();
    await frame.locator(PAGE).getByRole('tab', { name: '成分股' }).click();
    const stocks = frame.locator(`${PAGE} [data-stock-table] [data-stock-code]`);
    await stocks.first().waitFor();
    const scroller = frame.locator(`${PAGE} [data-stock-table] [data-pull-list]`);
    const begins = async () => (await demo.requests('subject', STOCK_ROUTE, since)).map((r) => r.body.begin);
    await expect
      .poll(
        async () => {
          // Each loaded page makes the list longer, so every poll scrolls to the new bottom; a
          // single scroll would not reach the third page.
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return (await begins()).length;
        },
        { timeout: 15_000, interval: 400 },
      )
      .toBeGreaterThanOrEqual(3);
    expect((await begins()).slice(0, 3)).toEqual([0, 11, 21]);

    // Rows reuse their elements while the list scrolls: tap a row that is on screen and stays there.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await open.page.waitForTimeout(300);
    const first = stocks.first();
    const code = await first.getAttribute('data-stock-code');
    await first.click();
    const opened = await open.waitForMessage(
      messageOf('fromModule', 'openNative', { path: '/stock' }),
      'stock page',
    );
    const args = (opened.payload as { args: { stock: Record<string, unknown> } }).args;
    expect(Object.keys(args)).toEqual(['stock']);
    // Compares the keys as a list, so an extra key or another order fails as well.
    expect(Object.keys(args.stock)).toEqual(['market', 'code', 'name']);
    expect(args.stock.code).toBe(code);
    expect(typeof args.stock.market).toBe('number');
  });

  it('never lets a slow answer for an earlier sector replace the current one', async () => {
    await trading();
    const open = await openHost();
    const frame = await openSubject(open);
    const riseOf = async (index: number) =>
      (
        await frame
          .locator(`${PAGE} [data-sector-table] [data-row="${index}"][data-part="cells"]`)
          .first()
          .textContent()
      )?.match(/-?\d+\.\d+%/)?.[0];
    // The delay has to be in force when the request for row 1 arrives and gone before row 2 is
    // tapped. The 300 ms pause gives the first request time to reach the back end; the second is
    // then answered at once and overtakes it.
    await demo.fault(ANALYSIS_ROUTE, { latencyMs: 2_500 });
    await row(frame, 1).click();
    await open.page.waitForTimeout(300);
    await demo.clearFaults();
    await row(frame, 2).click();
    const expected = await riseOf(2);
    const block = frame.locator(`${PAGE} [data-block="涨跌幅"]`);
    await expect.poll(() => block.textContent()).toContain(expected);
    // Longer than the 2.5 s delay, so the late answer for row 1 has come in before the block is
    // read again. That second read does not poll: a value replaced in the meantime must fail.
    await open.page.waitForTimeout(3_000);
    expect(await block.textContent()).toContain(expected);
    expect(await selectedBlock(frame)).toBe(await row(frame, 2).getAttribute('data-block-id'));
  });
});
