/*
 * Opens the module's test page inside the dev host and checks what its buttons do: seven send a
 * request, one opens the leading-themes page. `openTestPage` brings the host to that page, and
 * `subjectRequests` reads back what the demo back end received. That back end and its record are
 * shared with other tests, so a test notes the time before it clicks and looks only at requests
 * from then on. The last tests check colours and size and save screenshots.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, SCREENSHOT_DIR } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';
import { SESSION_TIME, testTradeDay } from './support/market-day';
import { SECTOR_ROUTE, SECTOR_ROWS, PAGE } from './support/subject-page';

/**
 * One entry of the back end's request record. `at` is compared with `Date.now()`, so it has to be
 * in milliseconds since the epoch.
 */
interface Recorded {
  route: string;
  body: unknown;
  at: number;
}

/**
 * The sort the first three buttons send: an empty field name, yet `desc` is still true and must be
 * present in the body.
 */
const SORT_NONE = { field: '', desc: true };

/** The test page's buttons below "跳转到龙头题材", with the request each must send to the test server. */
const REQUESTS: [string, string, unknown][] = [
  [
    '风口板块列表-类型:全部',
    '/longtou_theme/tuyere',
    { trade_date: 20240815, tuyere_type: 0, sort_field: SORT_NONE, fields: [] },
  ],
  [
    '风口板块列表-核心风口',
    '/longtou_theme/tuyere',
    { trade_date: 20240815, tuyere_type: 1, sort_field: SORT_NONE, fields: [] },
  ],
  [
    '风口板块列表-普通风口',
    '/longtou_theme/tuyere',
    { trade_date: 20240815, tuyere_type: 2, sort_field: SORT_NONE, fields: [] },
  ],
  [
    '龙头个股列表',
    '/longtou_theme/tuyere_stock',
    {
      trade_date: 20240815,
      block_id: 580947,
      sort_field: { field: '涨跌幅', desc: true },
      fields: [],
      begin: 0,
      count: 10,
    },
  ],
  ['板块热度图折线', '/longtou_theme/heat_degree', { date: 20240815, date_count: 10, block_id: 580947 }],
  [
    '板块与沪深300对比的趋势图',
    '/longtou_theme/heat_degree_trend',
    { date: 20240815, date_count: 10, block_id: 580947, fields: [] },
  ],
  [
    '风口分析',
    '/longtou_theme/analyze',
    { date: 20240815, block_id: 580947, fields: ['板块详情', '人气龙头', '涨停家数', '上榜家数'] },
  ],
];

let browser: Browser;

beforeAll(async () => {
  // With `recursive`, an existing directory is not an error, so repeated runs work.
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => browser?.close());

/** The demo back end's record of the theme-analysis requests received since `since`. */
async function subjectRequests(since: number): Promise<Recorded[]> {
  const response = await fetch(`${inject('demoUrl')}/_control/requests?service=subject`);
  const all = (await response.json()) as Recorded[];
  // `>=` keeps a request that arrives in the same millisecond as the noted time.
  return all.filter((request) => request.at >= since);
}

/** The dev host with the module on the leading-themes route table, its test page open. */
async function openTestPage(
  colorScheme: 'light' | 'dark' = 'light',
): Promise<{ host: DevHost; frame: Frame }> {
  const host = await DevHost.open(browser, {
    devUrl: inject('devUrl'),
    demoUrl: inject('demoUrl'),
    colorScheme,
    clock: SESSION_TIME,
  });
  // Choosing a route table makes the module start again, which is why a second `ready` is awaited
  // below. Waiting for just one would be satisfied by the first start, and the next press could
  // reach a module about to be replaced.
  await host.page.locator('[data-testid="route-table"]').selectOption('subject');
  await expect
    .poll(async () => (await host.messages()).filter(messageOf('fromModule', 'ready')).length)
    .toBe(2);
  await host.press('open-dev-page');
  await host.waitForMessage(messageOf('fromModule', 'pagePushed', { path: '/' }), 'pagePushed "/"');
  // Taken after the restart, so that the frame belongs to the module that now runs.
  const frame = await host.moduleFrame();
  await frame.getByText('TempPage').waitFor();
  return { host, frame };
}

describe('the leading-themes test page in the dev host', () => {
  it('shows its title, the data box and eight buttons; each sends its request with the sample values', async () => {
    const { host, frame } = await openTestPage();
    // The comparison includes order: the jump button first, then the labels in the order of
    // `REQUESTS`, 1 + 7 = 8 in total.
    expect(await frame.getByRole('button').allTextContents()).toEqual([
      '跳转到龙头题材',
      ...REQUESTS.map(([label]) => label),
    ]);
    await frame.getByText('data', { exact: true }).waitFor();
    for (const [label, route, body] of REQUESTS) {
      // Noted anew for each button. The first three share a route and differ only in
      // `tuyere_type`, so an older request must not stand in for the one just clicked.
      const since = Date.now();
      await frame.getByRole('button', { name: label, exact: true }).click();
      // `objectContaining` ignores other keys of the record such as `at`, but `body` itself must
      // match in full: an additional field in the request fails the test.
      await expect
        .poll(() => subjectRequests(since))
        .toContainEqual(expect.objectContaining({ route, body }));
    }
    // The dev host lists what the demo back end received.
    await expect
      .poll(() => host.page.locator('[data-testid="server-request"]').allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('subject/longtou_theme/analyze')]));
    await host.page.screenshot({ path: `${SCREENSHOT_DIR}/dev-host-test-page-requests.png` });
    await host.close();
  });

  it('"跳转到龙头题材" opens the leading-themes page as a module page, with its default title', async () => {
    const { host, frame } = await openTestPage();
    await frame.getByRole('button', { name: '跳转到龙头题材' }).click();
    await host.waitForMessage(
      messageOf('fromModule', 'pagePushed', { path: '/subject' }),
      'pagePushed "/subject"',
    );
    // Read after `pagePushed` has arrived, when the module has already chosen how to open the
    // page; an earlier look could miss an `openNative`.
    expect((await host.messages()).some(messageOf('fromModule', 'openNative', { path: '/subject' }))).toBe(
      false,
    );
    await frame.locator('[data-path="/subject"]').getByText('龙头题材', { exact: true }).first().waitFor();
    await host.close();
  });

  it('"跳转到龙头题材" loads the page\'s day from the test server while no page has given "url"', async () => {
    const { host, frame } = await openTestPage('light');
    const since = Date.now();
    await frame.getByRole('button', { name: '跳转到龙头题材' }).click();
    // Rows on the screen mean that the answer has arrived, so the request is already in the record
    // and one read without polling is enough below.
    await frame.locator(SECTOR_ROWS).first().waitFor({ timeout: 15_000 });
    expect(await frame.locator(PAGE).getByText('未设置题材服务地址（url）').count()).toBe(0);
    // Here `body` has its own `objectContaining`: only the day and the type count, and the page
    // may send further fields.
    expect(await subjectRequests(since)).toContainEqual(
      expect.objectContaining({
        route: SECTOR_ROUTE,
        body: expect.objectContaining({ trade_date: testTradeDay(), tuyere_type: 0 }),
      }),
    );
    await host.page
      .locator('[data-testid="phone-screen"]')
      .screenshot({ path: `${SCREENSHOT_DIR}/test-page-jump-subject.png` });
    await host.close();
  });

  it.each(['light', 'dark'] as const)('screenshot, %s', async (scheme) => {
    const { host, frame } = await openTestPage(scheme);
    // The dark case needs the host's theme button as well as the browser's colour scheme. The
    // `statusBar/set` request shows that the module has acted on it, so the colour is not read too
    // early.
    if (scheme === 'dark') {
      await host.press('theme-mode-1');
      await host.waitForMessage(
        messageOf('fromModule', 'request', { method: 'statusBar/set' }),
        'statusBar/set',
      );
    }
    const box = frame.getByText('data', { exact: true });
    const color = await box.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The data box is blue in dark mode and yellow in light mode, given in the `rgb()` form that
    // computed styles use.
    expect(color).toBe(scheme === 'dark' ? 'rgb(68, 138, 255)' : 'rgb(255, 235, 59)');
    const screen = host.page.locator('[data-testid="phone-screen"]');
    // Checked before the picture is taken, so that both screenshots have the same 375 by 812
    // frame.
    expect(await screen.boundingBox()).toMatchObject({ width: 375, height: 812 });
    await screen.screenshot({ path: `${SCREENSHOT_DIR}/test-page-${scheme}.png` });
    await host.close();
  });
});
