import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phonePage } from './support/browser';

/** Left edges of the header's title cells and of each rendered row's cells (fixed cell first), by row index. */
async function columnEdges(page: Page): Promise<{ header: number[]; rows: Record<string, number[]> }> {
  return page.evaluate(() => {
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
    const scroller = document.querySelector('[data-pull-list]');
    if (scroller) scroller.scrollLeft = x;
  }, left);

const sorts = (page: Page) =>
  page.$$eval('[data-quotation-header] [data-sort]', (cells) =>
    cells.map((c) => c.getAttribute('data-sort')),
  );

describe('quotation table', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());

  async function open(query: string): Promise<void> {
    ({ context, page } = await phonePage(browser));
    await page.goto(`${inject('devUrl')}/dev/gallery/?view=table&${query}`);
    await page.locator('[data-part="fixed"][data-row="0"]').waitFor();
  }

  it('scrolls the header and every row sideways together while the first column stays', async () => {
    await open('rows=100');
    const before = await columnEdges(page);
    await page.mouse.move(250, 400);
    await page.mouse.wheel(130, 0);
    await expect.poll(async () => (await columnEdges(page)).header[1]).toBeLessThan(before.header[1] ?? 0);
    const after = await columnEdges(page);
    const shift = (after.header[1] ?? 0) - (before.header[1] ?? 0);
    expect(shift).toBeLessThan(-50);
    expect(after.header[0]).toBe(before.header[0]);
    expect(Object.keys(after.rows).length).toBeGreaterThan(10);
    for (const [row, edges] of Object.entries(after.rows)) {
      const was = before.rows[row] ?? [];
      expect(edges[0], `row ${row} fixed cell`).toBe(was[0]);
      edges
        .slice(1)
        .forEach((left, j) => expect(left - (was[j + 1] ?? 0), `row ${row} cell ${j + 1}`).toBe(shift));
      expect(edges.slice(1)).toEqual(after.header.slice(1));
    }
    await context.close();
  });

  it('cycles a tapped title none → desc → asc → desc and unsorts the others', async () => {
    await open('rows=20');
    const title = (key: string) => page.locator(`[data-quotation-header] [data-column="${key}"]`);
    expect(new Set(await sorts(page))).toEqual(new Set(['none']));
    const seen: (string | null)[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      await title('c1').click();
      seen.push(await title('c1').getAttribute('data-sort'));
    }
    expect(seen).toEqual(['desc', 'asc', 'desc']);
    await title('c2').click();
    const after = await sorts(page);
    expect(after[1]).toBe('desc');
    expect(after.filter((s) => s !== 'none')).toEqual(['desc']);
    await title('c0').click();
    expect(await sorts(page)).toEqual(after);
    await context.close();
  });

  it('shows the rows of a loaded page at the current sideways offset', async () => {
    await open('rows=10&pullUp=off');
    await scrollSideways(page, 170);
    await expect.poll(async () => Object.keys((await columnEdges(page)).rows).length).toBe(10);
    const { header } = await columnEdges(page);
    await page.getByRole('button', { name: 'next page' }).click();
    await page.locator('[data-part="fixed"][data-row="19"]').waitFor();
    const { rows } = await columnEdges(page);
    for (let r = 10; r < 20; r += 1) expect(rows[String(r)]).toEqual(header);
    expect(header[1]).toBeLessThan(0);
    await context.close();
  });
});
