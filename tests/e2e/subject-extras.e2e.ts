/*
 * Drives the sector table in a real browser against a demo server whose market clock is set to
 * trading, and checks what a timer refresh, a failed refresh, a return to the foreground and the
 * arrow keys do to it. Server, browser and market control are shared by the tests, while each test
 * opens its own host through `openPage` and `afterEach` closes it. Timing is taken from the
 * server's request log: `nextTick` waits for a sector request after a given moment and returns its
 * time. The flash test compares two readings of the cells with a log that a mutation observer
 * keeps inside the page.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { launchBrowser, SCREENSHOT_DIR } from './support/browser';
import { DevHost } from './support/dev-host';
import { marketTime, SESSION_TIME } from './support/market-day';
import {
  ANALYSIS_ROUTE,
  openSubject,
  PAGE,
  SECTOR_ROUTE,
  SECTOR_ROWS,
  selectedBlock,
  SubjectDemo,
} from './support/subject-page';

// The sector table on the trading clock: change flashes, the stale marker, catch-up on return, keys.

let server: DemoServer;
let demo: SubjectDemo;
let market: MarketControl;
let browser: Browser;
let host: DevHost | undefined;
let pageErrors: string[];

beforeAll(async () => {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  server = await createDemoServer({ port: 0 });
  demo = new SubjectDemo(server.url);
  browser = await launchBrowser();
  market = new MarketControl(server.url);
  await market.setClock('trading', marketTime(SESSION_TIME));
});
// The optional calls let the teardown pass when `beforeAll` failed before the browser or the
// server was assigned, so it adds no error of its own.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});
// Faults sit on the shared server, so they are cleared before the assertion, which may throw and
// would then leave them to the next test. Resetting `host` keeps a later test that fails before
// opening one from closing this host a second time.
afterEach(async () => {
  await host?.close();
  host = undefined;
  await demo.clearFaults();
  expect(pageErrors).toEqual([]);
});

async function openPage(scheme: 'light' | 'dark' = 'light'): Promise<{ open: DevHost; frame: Frame }> {
  const open = await DevHost.open(browser, {
    devUrl: inject('devUrl'),
    demoUrl: server.url,
    colorScheme: scheme,
    clock: SESSION_TIME,
  });
  // Stored before the remaining steps, so that `afterEach` closes the host even when `openSubject`
  // fails.
  host = open;
  pageErrors = [];
  // Listening starts before the subject page is opened, so errors thrown while it loads count as
  // well.
  open.page.on('pageerror', (error) => pageErrors.push(String(error)));
  if (scheme === 'dark') await open.press('theme-mode-1');
  return { open, frame: await openSubject(open) };
}

const MARKER = `${PAGE} [data-freshness]`;

async function shoot(open: DevHost, name: string): Promise<void> {
  await open.page
    .locator('[data-testid="phone-screen"]')
    .screenshot({ path: `${SCREENSHOT_DIR}/subject-${name}.png` });
}

/** Waits for the next sector request the timer sends and gives its time. */
async function nextTick(since: number): Promise<number> {
  await expect
    .poll(async () => (await demo.requests('subject', SECTOR_ROUTE, since)).length, { timeout: 8_000 })
    .toBeGreaterThan(0);
  // The first entry is returned, so a second request logged between the poll and this read does
  // not shift the time. Any sector request counts, not only one from the timer; the foreground
  // test relies on that to catch the catch-up.
  return (await demo.requests('subject', SECTOR_ROUTE, since))[0].at;
}

/**
 * `key` is `id:column`, the same form that starts each entry of `recordFlashes`, so texts and
 * flashes can be matched cell by cell.
 */
interface CellRecord {
  readonly key: string;
  readonly text: string;
  readonly inView: boolean;
}

/** Texts of the sector table's data cells in view, by sector id and column. */
function sectorCells(frame: Frame): Promise<CellRecord[]> {
  // The callback runs inside the page and can't reach this module's constants, which is why `PAGE`
  // is handed over as an argument.
  return frame.evaluate((page) => {
    const table = document
      .querySelector(`${page} [data-sector-table] [data-pull-list]`)
      ?.getBoundingClientRect();
    const cells: CellRecord[] = [];
    // A table row is split in two: the fixed part holds the sector id, the cells part the values,
    // and `data-row` joins them. Keying by id and not by row number keeps two readings comparable
    // should a refresh reorder the rows.
    for (const part of document.querySelectorAll(`${page} [data-sector-table] [data-part="cells"]`)) {
      const row = part.getAttribute('data-row');
      const id = document
        .querySelector(`${page} [data-sector-table] [data-part="fixed"][data-row="${row}"] [data-block-id]`)
        ?.getAttribute('data-block-id');
      [...part.children].forEach((cell, column) => {
        const box = cell.getBoundingClientRect();
        // Only cells that hold a plain text span are read. `column` still counts the skipped ones,
        // which keeps it equal to the child index used in `recordFlashes`.
        if (!cell.firstElementChild?.matches('span') || cell.firstElementChild.children.length > 0) return;
        // A cell is in view when its right edge lies more than 150 px past the table's left edge
        // and it starts before the right and ends above the bottom edge. In a table from 0 to 375,
        // a cell from 100 to 140 is out and one from 120 to 200 is in. Without a list element no
        // cell is in view.
        cells.push({
          key: `${id}:${column}`,
          text: cell.textContent ?? '',
          inView:
            !!table && box.right > table.left + 150 && box.left < table.right && box.bottom < table.bottom,
        });
      });
    }
    return cells;
  }, PAGE);
}

/**
 * Records every flash put on a sector-table cell, by sector id and column, from now on. A flash is a text
 * element with a flash class put into its cell; watching for those, rather than for animation events, counts
 * flashes that a busy renderer has not started yet.
 */
function recordFlashes(frame: Frame): Promise<void> {
  return frame.evaluate((page) => {
    const seen: string[] = [];
    // Each call puts a new array on `window`. An observer from an earlier call goes on writing to
    // its own old array, so the flashes of one attempt don't mix with those of the next.
    (window as unknown as { flashes: string[] }).flashes = seen;
    new MutationObserver((records) => {
      // Only the added nodes themselves are tested, not their descendants: a row inserted as a
      // whole doesn't count as a flash, and neither does a class changed on an element already
      // there.
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof Element)) continue;
        const kind = /flash(Rise|Fall)/.exec(node.className)?.[1];
        const cell = node.parentElement;
        const part = cell?.parentElement;
        if (!kind || !cell || !part?.matches(`${page} [data-sector-table] [data-part="cells"]`)) continue;
        const row = part.getAttribute('data-row');
        const id = document
          .querySelector(`${page} [data-sector-table] [data-part="fixed"][data-row="${row}"] [data-block-id]`)
          ?.getAttribute('data-block-id');
        // A `flashRise` text put into the third cell of sector 12 is logged as `12:2:rise`.
        seen.push(`${id}:${[...part.children].indexOf(cell)}:${kind === 'Rise' ? 'rise' : 'fall'}`);
      }
    }).observe(document, { subtree: true, childList: true });
  }, PAGE);
}

const flashes = (frame: Frame) => frame.evaluate(() => (window as unknown as { flashes: string[] }).flashes);

describe('the sector table on the trading clock', () => {
  it.each(['light', 'dark'] as const)(
    'flashes the cells whose value changed on a tick, and no cell whose whole number stayed, %s',
    async (scheme) => {
      const { open, frame } = await openPage(scheme);
      // The rows only move by a timer refresh from here: the rise of each sector changes, its id stays.
      await nextTick(Date.now());
      // The log shows that a request arrived, not that its answer is on the page; the pause gives
      // the rows time to update before the first reading.
      await open.page.waitForTimeout(300);
      // In 3 s of market time only a few sectors move by 0.01 %; each attempt moves the market on by minutes so
      // that the next tick changes texts in view. On a loaded machine an answer can land later than the
      // pause: observe ticks until one changed a text.
      let before = new Map<string, string>();
      let after: CellRecord[] = [];
      let flashed = new Map<string, string>();
      let changed: CellRecord[] = [];
      for (let attempt = 0; attempt < 3 && changed.length === 0; attempt += 1) {
        // Texts are read and the recorder is started before the clock moves, so the change it
        // brings falls between the two readings.
        before = new Map((await sectorCells(frame)).map((cell) => [cell.key, cell.text]));
        await recordFlashes(frame);
        const hour = scheme === 'light' ? 10 : 13;
        // The light run uses 10:10, 10:20 and 10:30, the dark run 13:10, 13:20 and 13:30. Both
        // share one server, so the hours keep the clock moving forward from one run to the next.
        await market.setClock('trading', marketTime(`${hour}:${10 + 10 * attempt}:00`));
        await nextTick(Date.now());
        // A tick without a single flash fails the test here; further attempts serve only for
        // flashes that changed no text in view.
        await expect.poll(async () => (await flashes(frame)).length, { timeout: 6_000 }).toBeGreaterThan(0);
        if (attempt === 0) await shoot(open, `flash-${scheme}`);
        await open.page.waitForTimeout(300);
        const known = before;
        after = (await sectorCells(frame)).filter((cell) => cell.inView && known.has(cell.key));
        // If a cell flashed more than once, the last entry wins, which is the one that belongs to
        // the text read last.
        flashed = new Map(
          (await flashes(frame)).map((entry) => {
            const [id, column, kind] = entry.split(':');
            return [`${id}:${column}`, kind];
          }),
        );
        changed = after.filter((cell) => cell.text !== known.get(cell.key));
      }
      // Without this check the loop below would pass with nothing to compare.
      expect(changed.length).toBeGreaterThan(0);
      for (const cell of changed) {
        const was = Number.parseFloat(before.get(cell.key) ?? '');
        const now = Number.parseFloat(cell.text);
        // The direction is checked only when what is left without digits, dot and minus is equal.
        // From `9800万` to `1.2亿` the value rises while the parsed number falls from 9800 to 1.2.
        const sameUnit = before.get(cell.key)?.replace(/[-\d.]/g, '') === cell.text.replace(/[-\d.]/g, '');
        expect(flashed.has(cell.key), `${cell.key} ${before.get(cell.key)} → ${cell.text}`).toBe(true);
        if (sameUnit && now !== was) expect(flashed.get(cell.key)).toBe(now > was ? 'rise' : 'fall');
      }
      // A text with decimals or a unit may be rounded, so its value could change and flash while
      // the text stays. Only plain integers such as `12` or `-3` are held to no flash.
      for (const cell of after.filter((c) => /^-?\d+$/.test(c.text) && c.text === before.get(c.key))) {
        expect(flashed.has(cell.key), `${cell.key} stayed ${cell.text}`).toBe(false);
      }
    },
    60_000,
  );

  it.each(['light', 'dark'] as const)(
    'keeps the rows of a failed tick and marks them stale until the next good tick, %s',
    async (scheme) => {
      const { open, frame } = await openPage(scheme);
      // A row picked by hand gives the test a choice that both the failed and the next good tick
      // must leave alone.
      await frame.locator(SECTOR_ROWS).nth(2).click();
      const chosen = await selectedBlock(frame);
      await expect.poll(() => frame.locator(MARKER).getAttribute('data-freshness')).toBe('fresh');
      expect(await frame.locator(MARKER).textContent()).toMatch(/^数据更新于 \d\d:\d\d:\d\d$/);
      if (scheme === 'light') await shoot(open, 'marker-fresh-light');
      const rows = await frame.locator(SECTOR_ROWS).count();
      await demo.fault(SECTOR_ROUTE, { status: 500 });
      // The wait starts after the fault is set, so the tick it finds is one that the server fails.
      await nextTick(Date.now());
      await expect.poll(() => frame.locator(MARKER).getAttribute('data-freshness')).toBe('stale');
      expect(await frame.locator(MARKER).textContent()).toMatch(/^更新失败，显示 \d\d:\d\d:\d\d 的数据$/);
      expect(await frame.locator(SECTOR_ROWS).count()).toBe(rows);
      expect(await selectedBlock(frame)).toBe(chosen);
      await shoot(open, `marker-stale-${scheme}`);
      await demo.clearFaults();
      await nextTick(Date.now());
      await expect.poll(() => frame.locator(MARKER).getAttribute('data-freshness')).toBe('fresh');
      expect(await selectedBlock(frame)).toBe(chosen);
    },
    40_000,
  );

  it('refreshes at once when the app returns to the foreground', async () => {
    const { open } = await openPage();
    const tick = await nextTick(Date.now());
    // Take the tick at 0 and the press at about 500 ms. A catch-up at 600 gives differences of 100
    // and 600; the regular tick at 3,000 would give 2,500 and 3,000 and break both limits below.
    await open.page.waitForTimeout(500);
    const pressed = Date.now();
    await open.press('lifecycle-foreground');
    const caughtUp = await nextTick(pressed);
    // The regular tick would come about 2.5 s later; the catch-up comes at once.
    expect(caughtUp - pressed).toBeLessThan(1_500);
    expect(caughtUp - tick).toBeLessThan(2_800);
    // The rhythm starts anew from the catch-up: no tick on the old schedule, one 3 s after it.
    const following = await nextTick(caughtUp + 1);
    // With a catch-up at 600 ms after the tick, a request left on the old schedule would come at
    // 3,000, only 2,400 later, and fail here.
    expect(following - caughtUp).toBeGreaterThan(2_500);
  }, 30_000);

  it('moves the selected row with the arrow keys and loads its detail', async () => {
    const { frame } = await openPage();
    const grid = frame.getByRole('grid', { name: '风口列表' });
    await grid.focus();
    const first = await selectedBlock(frame);
    // Taken before the key press, so that only detail requests sent from then on can satisfy the
    // poll below.
    const since = Date.now();
    await grid.press('ArrowDown');
    await expect.poll(() => selectedBlock(frame)).not.toBe(first);
    const second = await selectedBlock(frame);
    await expect
      .poll(async () =>
        (await demo.requests('subject', ANALYSIS_ROUTE, since)).some(
          (request) => String(request.body.block_id) === second,
        ),
      )
      .toBe(true);
    await grid.press('ArrowUp');
    await expect.poll(() => selectedBlock(frame)).toBe(first);
  }, 30_000);
});
