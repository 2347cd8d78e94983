/*
 * Checks the quotation table of the dev gallery in a real browser: sideways scrolling, sorting,
 * paging, pull to refresh, value flashes, keyboard use and accessibility. A test calls open with a
 * query that sets up the table, acts on the page, and closes its context at the end; the browser
 * is shared. Most checks compare a snapshot taken before an action with one taken after it. The
 * helpers columnEdges and shownValues read such a snapshot in a single call into the page, so its
 * numbers belong to the same moment. gridTree and axeFindings look at the table as assistive
 * technology would.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, phonePage, SCREENSHOT_DIR } from './support/browser';

/** Left edges of the header's title cells and of each rendered row's cells (fixed cell first), by row index. */
async function columnEdges(page: Page): Promise<{ header: number[]; rows: Record<string, number[]> }> {
  // A row is split in the DOM into a fixed part and a scrolling part that share data-row. The
  // fixed parts are read first because they create the entries; the second loop appends to them.
  // The result lines up with the header: index 0 is the fixed column and index 1 the first
  // scrolling one.
  return page.evaluate(() => {
    // Rounding to whole pixels keeps subpixel differences from failing the exact comparisons.
    const left = (element: Element) => Math.round(element.getBoundingClientRect().left);
    const header = document.querySelector('[data-quotation-header]');
    const rows: Record<string, number[]> = {};
    for (const fixed of document.querySelectorAll('[data-part="fixed"]'))
      rows[fixed.getAttribute('data-row') ?? ''] = [left(fixed)];
    for (const cells of document.querySelectorAll('[data-part="cells"]')) {
      rows[cells.getAttribute('data-row') ?? '']?.push(...[...cells.children].map(left));
    }
    return { header: header ? [...header.children].map(left) : [], rows };
  });
}

const scrollSideways = (page: Page, left: number) =>
  page.evaluate((x) => {
    // The element that carries data-pull-list is also the sideways scroller; writing scrollLeft
    // moves it without any gesture.
    const scroller = document.querySelector('[data-pull-list]');
    if (scroller) scroller.scrollLeft = x;
  }, left);

/**
 * The sort state of each title that has one, in header order. Titles without data-sort are left
 * out, so an index here is not a column number.
 */
const sorts = (page: Page) =>
  page.$$eval('[data-quotation-header] [data-sort]', (cells) =>
    cells.map((c) => c.getAttribute('data-sort')),
  );

describe('quotation table', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());

  async function open(query: string, scheme: 'light' | 'dark' = 'light'): Promise<void> {
    ({ context, page } = await phonePage(browser, scheme));
    await page.goto(`${inject('devUrl')}/dev/gallery/?view=table&theme=${scheme}&${query}`);
    // Row 0 in the DOM means that the first data has been drawn; measuring earlier would find no
    // rows.
    await page.locator('[data-part="fixed"][data-row="0"]').waitFor();
  }

  it('scrolls the header and every row sideways together while the first column stays', async () => {
    await open('rows=100');
    const before = await columnEdges(page);
    await page.mouse.move(250, 400);
    await page.mouse.wheel(130, 0);
    // The wheel event returns before the page has scrolled, so the move is awaited on the first
    // scrolling title.
    await expect.poll(async () => (await columnEdges(page)).header[1]).toBeLessThan(before.header[1] ?? 0);
    const after = await columnEdges(page);
    const shift = (after.header[1] ?? 0) - (before.header[1] ?? 0);
    expect(shift).toBeLessThan(-50);
    expect(after.header[0]).toBe(before.header[0]);
    expect(Object.keys(after.rows).length).toBeGreaterThan(10);
    // Every rendered row must have moved by the header's shift, while its fixed cell stays.
    // Because slice(1) drops the fixed cell, cell j is compared with was[j + 1]. A row that was
    // not rendered before the scroll has no earlier edges and fails.
    for (const [row, edges] of Object.entries(after.rows)) {
      const was = before.rows[row] ?? [];
      expect(edges[0], `row ${row} fixed cell`).toBe(was[0]);
      edges
        .slice(1)
        .forEach((left, j) => expect(left - (was[j + 1] ?? 0), `row ${row} cell ${j + 1}`).toBe(shift));
      // Equal shifts alone would let a constant misalignment pass, so the cells must also start
      // exactly where their titles do.
      expect(edges.slice(1)).toEqual(after.header.slice(1));
    }
    await context.close();
  });

  it('cycles a tapped title none → desc → asc → desc and unsorts the others', async () => {
    await open('rows=20');
    const title = (key: string) => page.locator(`[data-quotation-header] [data-column="${key}"]`);
    // The set folds equal states into one, so this holds only if no column is sorted at the start.
    expect(new Set(await sorts(page))).toEqual(new Set(['none']));
    const seen: (string | null)[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      await title('c1').click();
      seen.push(await title('c1').getAttribute('data-sort'));
    }
    expect(seen).toEqual(['desc', 'asc', 'desc']);
    await title('c2').click();
    const after = await sorts(page);
    // Index 1 is the second title with a sort state. The filter below proves that it is the only
    // sorted one, so c1 has lost its mark.
    expect(after[1]).toBe('desc');
    expect(after.filter((s) => s !== 'none')).toEqual(['desc']);
    // Tapping c0 must leave the sorting as it was.
    await title('c0').click();
    expect(await sorts(page)).toEqual(after);
    await context.close();
  });

  it('shows the rows of a loaded page at the current sideways offset', async () => {
    await open('rows=10&pullUp=off');
    // The offset is set before the next page is loaded, since the point is whether new rows pick
    // up an offset that already exists.
    await scrollSideways(page, 170);
    await expect.poll(async () => Object.keys((await columnEdges(page)).rows).length).toBe(10);
    const { header } = await columnEdges(page);
    await page.getByRole('button', { name: 'next page' }).click();
    await page.locator('[data-part="fixed"][data-row="19"]').waitFor();
    const { rows } = await columnEdges(page);
    // Rows 10 to 19 are the new page. Their edges, fixed cell included, must match the header's.
    for (let r = 10; r < 20; r += 1) expect(rows[String(r)]).toEqual(header);
    // A title left of the screen edge proves that the table really was scrolled; at offset 0 the
    // comparison above would show little.
    expect(header[1]).toBeLessThan(0);
    await context.close();
  });

  it('keeps the column header in place while the rows are pulled down under it', async () => {
    await open('rows=20');
    const header = page.locator('[data-quotation-header]');
    const firstRow = page.locator('[data-part="fixed"][data-row="0"]');
    const [headerBefore, rowBefore] = [await top(header), await top(firstRow)];
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // The pull goes in 20 small moves with the button held down, and the checks that follow run
    // before it is released.
    for (let moved = 10; moved <= 200; moved += 10) await page.mouse.move(200, 300 + moved);
    expect(await top(header)).toBe(headerBefore);
    // The rows may follow by less than the 200 pixels the pointer moved; more than 80 is enough.
    expect((await top(firstRow)) - rowBefore).toBeGreaterThan(80);
    const hint = await page.getByText('下拉刷新').boundingBox();
    const headerBox = await header.boundingBox();
    // The hint has to appear below the header, in the gap that the rows leave.
    expect(hint?.y).toBeGreaterThanOrEqual((headerBox?.y ?? 0) + (headerBox?.height ?? 0));
    await page.mouse.up();
    await page.getByText('刷新完成').waitFor();
    // The rows glide back after the message shows, so their old position is awaited.
    await expect.poll(() => top(firstRow), { timeout: 3000 }).toBe(rowBefore);
    await context.close();
  });

  it('updates the cells in place for a refresh that no finger started (the 3 s timer)', async () => {
    await open('rows=100');
    const firstRow = page.locator('[data-part="fixed"][data-row="0"]');
    const before = await top(firstRow);
    const value = () => page.locator('[data-part="cells"][data-row="0"] > :first-child').textContent();
    const oldValue = await value();
    await page.getByRole('button', { name: 'refresh', exact: true }).click();
    await expect.poll(value).not.toBe(oldValue);
    // Eight looks about 100 ms apart watch the time after the update: the first row may not move,
    // and no pull header may be exposed, even briefly.
    for (let sample = 0; sample < 8; sample += 1) {
      expect(await top(firstRow)).toBe(before);
      expect(await page.locator('[data-pull-header]:not([aria-hidden="true"])').count()).toBe(0);
      await page.waitForTimeout(100);
    }
    await page.locator('[data-part="cells"][data-row="3"]').click();
    // The space in the pattern separates row 3 from rows such as 30.
    expect(await page.locator('[data-tapped]').textContent()).toMatch(/^3 /);
    await context.close();
  });

  it('flashes the cells in view whose value rose or fell, and nothing for rows that only moved', async () => {
    await open('rows=100');
    const before = await shownValues(page);
    await page.getByRole('button', { name: 'refresh values' }).click();
    // Once the first cell has its new text, the snapshot has to follow at once, because flash can
    // only be read while the animation exists.
    await expect.poll(async () => (await shownValues(page))[0]?.text).not.toBe(before[0]?.text);
    const after = await shownValues(page);
    const shown = after.filter((cell) => cell.inView);
    expect(shown.length).toBeGreaterThan(40);
    for (const cell of after) {
      // Cells are matched by stock code and column, not by row index, so a row that has moved is
      // still compared with its own old value.
      const was = before.find((old) => old.key === cell.key)?.value;
      // No flash is expected out of view or for an equal value. Otherwise the direction decides:
      // 10.2 to 10.5 is a rise, 10.5 to 10.2 a fall.
      const expected = !cell.inView || was === cell.value ? '' : cell.value > (was ?? 0) ? 'rise' : 'fall';
      expect(cell.flash, `${cell.key}: ${was} → ${cell.value}`).toBe(expected);
    }
    await page.screenshot({ path: `${SCREENSHOT_DIR}/quotation-table-flash-light.png` });
    // The old flashes must have ended first, or they would be counted against the sorting.
    await expect.poll(() => runningFlashes(page)).toBe(0);
    // Sorting moves rows without changing a value.
    await page.locator('[data-quotation-header] [data-column="c2"]').click();
    await page.waitForTimeout(50);
    expect(await runningFlashes(page)).toBe(0);
    await context.close();
  });

  it('marks changes for one frame only when the user asks for reduced motion', async () => {
    await open('rows=100');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // A one-frame mark may be over before a later look finds it: each flash's duration is noted as it starts.
    await page.evaluate(() => {
      const durations: number[] = [];
      // The array hangs on window so that the later evaluate calls can read what the listener
      // adds. It has to be in place before the refresh.
      Object.assign(window, { flashDurations: durations });
      // Turns a CSS time into seconds: 16ms and 0.016s both give 0.016.
      const seconds = (text: string) => (text.endsWith('ms') ? parseFloat(text) / 1000 : parseFloat(text));
      const note = (event: AnimationEvent) => {
        if (!event.animationName.includes('flash')) return;
        // For a flash on a pseudo element the event targets the owning element, so the pseudo
        // element is named to get its style. An empty name becomes null, which means the element
        // itself.
        const style = getComputedStyle(event.target as Element, event.pseudoElement || null);
        // The computed duration is a list when several animations run; the longest counts, in
        // milliseconds.
        durations.push(Math.max(...style.animationDuration.split(',').map(seconds)) * 1000);
      };
      window.addEventListener('animationstart', note, { capture: true });
    });
    await page.getByRole('button', { name: 'refresh values' }).click();
    const noted = () =>
      page.evaluate(() => (window as unknown as { flashDurations: number[] }).flashDurations);
    await expect.poll(async () => (await noted()).length).toBeGreaterThan(0);
    const durations = await noted();
    expect(durations.length).toBeGreaterThan(0);
    // One frame at 60 Hz lasts about 16.7 ms, so 20 leaves room for one frame but not for two.
    expect(Math.max(...durations)).toBeLessThanOrEqual(20);
    await context.close();
  });

  it('is a grid that assistive technology and the keyboard can use', async () => {
    await open('rows=100');
    const grid = page.getByRole('grid', { name: '行情表' });
    // One title for the row header column and twelve for the grid cells counted below.
    expect(await page.getByRole('columnheader').count()).toBe(13);
    await page.locator('[data-quotation-header] [data-column="c1"]').click();
    expect(await page.locator('[data-column="c1"]').getAttribute('aria-sort')).toBe('descending');
    expect(await page.locator('[aria-sort]').count()).toBe(1);
    const selected = page.locator('[role="row"][aria-selected="true"]');
    // aria-rowindex counts from 1 and includes the header row, so data row 0 has index 2.
    expect(await selected.getAttribute('aria-rowindex')).toBe('2');
    // A row's scrolling cells belong to it, though they sit in the scrolling part of the table.
    const tree = await gridTree(page);
    expect(tree.rows).toBeGreaterThan(15);
    expect(tree.cellParents).toEqual(['row']);
    expect(tree.cellsPerRow).toEqual([12]);
    expect(tree.firstRowOfGrid).toEqual(['columnheader']);
    expect(await axeFindings(page, '[data-quotation-table]')).toEqual([]);

    await grid.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Two steps down from index 2 give 4, which is data row 2.
    expect(await selected.getAttribute('aria-rowindex')).toBe('4');
    const active = await grid.getAttribute('aria-activedescendant');
    // An attribute selector takes the id as it is, whatever characters it holds; a # selector
    // would need escaping.
    expect(await page.locator(`[id="${active}"]`).getAttribute('data-row')).toBe('2');
    await page.keyboard.press('Enter');
    expect(await page.locator('[data-tapped]').textContent()).toMatch(/^2 /);
    await page.keyboard.press('End');
    // The last of the 100 rows has index 101, the header being 1. It is polled because that row is
    // far from the rendered ones.
    await expect.poll(() => selected.getAttribute('aria-rowindex')).toBe('101');
    await context.close();
  });

  it.each(['light', 'dark'] as const)('shows the table in %s mode', async (scheme) => {
    // Flashes are switched off so that no wash colours the screenshot.
    await open('rows=100&flash=off', scheme);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/quotation-table-${scheme}.png` });
    const ink = await page
      .locator('[data-part="cells"][data-row="1"] > :nth-child(2)')
      .evaluate((cell) => getComputedStyle(cell.firstElementChild ?? cell).color);
    expect(ink).toBe(scheme === 'light' ? 'rgb(36, 36, 51)' : 'rgb(255, 255, 255)');
    await context.close();
  });
});

/**
 * Upper edge in the viewport, or NaN without a box, which fails any greater-than check. The
 * constant may stand below the suite because the test bodies run after the whole module has been
 * evaluated.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

interface ShownValue {
  /** Stock code and column. */
  key: string;
  text: string;
  /**
   * The number at the start of the text, so 1.25% gives 1.25.
   */
  value: number;
  inView: boolean;
  flash: '' | 'rise' | 'fall';
}

/** The data cells of the rendered rows: their value, whether they show, and the flash they run. */
function shownValues(page: Page): Promise<ShownValue[]> {
  return page.evaluate(() => {
    const view = document.querySelector('[data-pull-list]')?.getBoundingClientRect();
    const cells: ShownValue[] = [];
    for (const part of document.querySelectorAll('[data-part="cells"]')) {
      const row = part.getAttribute('data-row');
      // The row index only joins the two halves of a row; the code found in the fixed half makes
      // the key last across sorting.
      const code = document.querySelector(
        `[data-part="fixed"][data-row="${row}"] [data-cell="name"] > :last-child`,
      )?.textContent;
      [...part.children].forEach((cell, column) => {
        const box = cell.getBoundingClientRect();
        const text = cell.textContent ?? '';
        // The wash is a pseudo element of the text element: its animations are the subtree's.
        const flash = (cell.firstElementChild?.getAnimations({ subtree: true }) ?? [])
          .map((animation) => (animation as CSSAnimation).animationName)
          .find((name) => name.includes('flash'));
        cells.push({
          key: `${code}:${column}`,
          text,
          value: Number.parseFloat(text),
          // The columns in view: their cells are written and flash at once, the others later and never.
          inView: !!view && box.right > view.left + 150 && box.left < view.right,
          flash: flash?.includes('rise') ? 'rise' : flash?.includes('fall') ? 'fall' : '',
        });
      });
    }
    return cells;
  });
}

/**
 * Counts flashes across the whole document. Finished animations that still hold their end state
 * are not counted.
 */
const runningFlashes = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => (a as CSSAnimation).animationName.includes('flash') && a.playState === 'running')
        .length,
  );

/** What the browser's accessibility tree holds of the grid: its rows and where the grid cells sit. */
async function gridTree(
  page: Page,
): Promise<{ rows: number; cellParents: string[]; cellsPerRow: number[]; firstRowOfGrid: string[] }> {
  interface AXNode {
    nodeId: string;
    parentId?: string;
    childIds?: string[];
    role?: { value: string };
  }
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  // The protocol returns a flat list linked by ids, so parents and children are looked up here.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const role = (node: AXNode | undefined) => node?.role?.value ?? '';
  const cells = nodes.filter((node) => role(node) === 'gridcell');
  // Only data rows contain a row header; the title row has column headers and drops out.
  const rows = nodes.filter(
    (node) => role(node) === 'row' && node.childIds?.some((id) => role(byId.get(id)) === 'rowheader'),
  );
  const grid = nodes.find((node) => role(node) === 'grid');
  const firstRow = byId.get(grid?.childIds?.[0] ?? '');
  // The sets turn many rows into one statement: [12] means that every row has twelve cells, while
  // a single row with eleven would give [12, 11].
  return {
    rows: rows.length,
    firstRowOfGrid: [...new Set(firstRow?.childIds?.map((id) => role(byId.get(id))))],
    cellParents: [...new Set(cells.map((cell) => role(byId.get(cell.parentId ?? ''))))],
    cellsPerRow: [
      ...new Set(
        rows.map((row) => row.childIds?.filter((id) => role(byId.get(id)) === 'gridcell').length ?? 0),
      ),
    ],
  };
}

/**
 * Serious and critical findings of the accessibility engine inside `selector`, as rule ids. Two rules are
 * left to other checks: the engine reads a row's children from the DOM and misses the cells the row owns
 * through aria-owns (the browser's tree, checked above, has them in their rows), and the header's title
 * colour is the page's own.
 */
async function axeFindings(page: Page, selector: string): Promise<string[]> {
  // The engine is loaded from node_modules below the working directory and puts itself on window
  // as axe, where the next call picks it up.
  await page.addScriptTag({ path: resolve('node_modules/axe-core/axe.min.js') });
  return page.evaluate(async (include) => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: unknown,
            options: unknown,
          ): Promise<{ violations: { id: string; impact: string | null }[] }>;
        };
      }
    ).axe;
    const { violations } = await axe.run(
      { include: [include] },
      { rules: { 'color-contrast': { enabled: false } } },
    );
    // Lesser findings are dropped, so an empty list does not mean that the engine reported nothing
    // at all.
    return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  }, selector);
}
