/*
 * Drives the gallery's list by mouse, by scrolling and through its load mode control, and checks
 * row positions, pull header, footer and text contrast. Both suites share the browser, context and
 * page declared at the top: open replaces the last two, the small helpers act on whichever page is
 * current, and afterEach closes the context. Because open does not wait for content, each test
 * first waits for the row or text it expects.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, phonePage, SCREENSHOT_DIR } from './support/browser';

// The refreshable list of the gallery over its simulated server: what a refresh moves, the footer of a
// failed page, and the state views in both themes.

type Scheme = 'light' | 'dark';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => browser?.close());
afterEach(async () => context?.close());

async function open(query: string, scheme: Scheme = 'light'): Promise<void> {
  ({ context, page } = await phonePage(browser, scheme));
  await page.goto(`${inject('devUrl')}/dev/gallery/?view=list&theme=${scheme}&${query}`);
}

const message = (id: number) => page.locator(`[data-message="${id}"]`);
const top = async (locator: Locator) => (await locator.boundingBox())?.y;
/** The pull-down header when it shows: any state but closed. */
const shownHeader = () => page.locator('[data-pull-header]:not([aria-hidden="true"])');
/**
 * The chosen mode decides how later loads end, so tests set it before the action that triggers a
 * load.
 */
const setLoad = (mode: string) => page.getByRole('combobox', { name: 'load mode' }).selectOption(mode);
const scrollToEnd = () =>
  page.evaluate(() => {
    const list = document.querySelector('[data-pull-list]');
    // scrollHeight lies past the largest possible offset; the browser clamps it to the end of the
    // list.
    if (list) list.scrollTop = list.scrollHeight;
  });

/** Drags from (x, y) down by `distance` in small steps, the mouse still down at the end. */
async function dragDown(x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The button stays down so that the caller can measure in the middle of the pull; the caller
  // must release it.
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(x, y + moved);
}

describe('refreshable list', () => {
  it('updates the rows in place for a refresh that no finger started, so a tap lands on its row', async () => {
    await open('');
    await message(1).waitFor();
    const before = await top(message(1));
    await page.getByRole('button', { name: 'refresh', exact: true }).click();
    const tops: (number | undefined)[] = [];
    // Nine looks over about a second, so that a row that jumps and returns, or a header that opens
    // briefly, is noticed.
    for (let sample = 0; sample < 9; sample += 1) {
      await page.waitForTimeout(100);
      tops.push(await top(message(1)));
      expect(await shownHeader().count()).toBe(0);
    }
    // The set folds equal positions together: one single different sample adds an entry and fails
    // the test.
    expect(new Set(tops)).toEqual(new Set([before]));
    await expect.poll(() => page.getByText('刷新完成').count()).toBe(0);
  });

  it('shows the pull header and "刷新完成" for a pull, then closes it', async () => {
    await open('');
    await message(1).waitFor();
    const before = (await top(message(1))) ?? 0;
    await dragDown(187, 300, 260);
    expect(((await top(message(1))) ?? 0) - before).toBeGreaterThan(100);
    await page.mouse.up();
    await page.getByText('刷新完成').waitFor();
    // The header stays open for a while to show its message, so the poll gets more than its
    // default second.
    await expect.poll(() => shownHeader().count(), { timeout: 3000 }).toBe(0);
    await expect.poll(() => top(message(1))).toBe(before);
  });

  it.each(['light', 'dark'] as const)(
    'offers a retry for a failed next page, and retries at the end of the list (%s)',
    async (scheme) => {
      await open('', scheme);
      await message(10).waitFor();
      // Set before scrolling, because reaching the end starts the next load at once.
      await setLoad('fail');
      await scrollToEnd();
      const footer = page.locator('[data-pull-footer="failed"]');
      await footer.waitFor();
      expect(await footer.textContent()).toBe('加载失败，点击重试');
      // The ten rows of the first page stay when the second page fails, and the list must not
      // claim that there is no more data.
      expect(await page.locator('[data-message]').count()).toBe(10);
      expect(await page.getByText('没有更多数据').count()).toBe(0);
      // Bringing the footer into view reaches the end again: the retry fails as well.
      await scrollToEnd();
      await page.locator('[data-pull-footer="loading"]').waitFor({ state: 'detached' });
      await footer.waitFor();
      await page.screenshot({ path: `${SCREENSHOT_DIR}/refresh-list-load-failed-${scheme}.png` });

      await setLoad('normal');
      // First way to retry: a tap on the footer loads the next ten rows, up to 20.
      await footer.click();
      await message(20).waitFor();

      await setLoad('fail');
      await scrollToEnd();
      await footer.waitFor();
      await setLoad('normal');
      // Second way to retry: the list has to leave its end first, since setting the offset it
      // already has causes no scroll event.
      await page.evaluate(() => document.querySelector('[data-pull-list]')?.scrollBy(0, -300));
      await scrollToEnd();
      await message(30).waitFor();
    },
  );
});

/** Contrast of an element's text against what shows behind it (WCAG ratio). */
function contrast(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // rgb(33, 33, 33) gives three numbers and rgba(0, 0, 0, 0.5) four; a missing alpha is taken as
    // 1 below.
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance runs from 0 for black to 1 for white, after each channel is turned from
    // sRGB into linear light.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // The backgrounds behind the text, nearest first, down to an opaque one, then laid over each other.
    const layers: number[][] = [];
    for (let behind: Element | null = element; behind; behind = behind.parentElement) {
      const [r = 0, g = 0, b = 0, a = 1] = rgb(getComputedStyle(behind).backgroundColor);
      // Fully transparent layers add nothing and are skipped; the walk ends at the first opaque
      // one, as nothing behind it shows.
      if (a > 0) layers.push([r, g, b, a]);
      if (a === 1) break;
    }
    // Works from the farthest layer to the nearest, starting on white. Half-transparent black over
    // white gives 0 × 0.5 + 255 × 0.5 = 127.5 per channel.
    const background = layers.reduceRight(
      (under, [r = 0, g = 0, b = 0, a = 1]) => [r, g, b].map((c, i) => c * a + (under[i] ?? 255) * (1 - a)),
      [255, 255, 255],
    );
    // Sorting puts the lighter value first, so the ratio is at least 1 for light text on dark as
    // well; black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(rgb(getComputedStyle(element).color)), luminance(background)].sort(
      (a, b) => b - a,
    );
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}

describe('state views of the refreshable list', () => {
  it.each(['light', 'dark'] as const)('are readable in %s mode', async (scheme) => {
    const states = [
      { load: 'slow', texts: ['加载中'], name: 'loading' },
      { load: 'fail', texts: ['网络错误,点击重试'], name: 'retry' },
      { load: 'no_login', texts: ['未登录', '您还未登录，登录后可获取数据', '去登录'], name: 'not-login' },
    ];
    for (const state of states) {
      await open(`load=${state.load}`, scheme);
      for (const text of state.texts) {
        // The match must be exact, because 未登录 also occurs inside the longer sentence shown with
        // it, and two matches would make the locator fail.
        const shown = page.getByText(text, { exact: true });
        await shown.waitFor();
        // 4.5 is the WCAG AA minimum for text of normal size.
        expect(await contrast(shown), `${state.name}: ${text}`).toBeGreaterThanOrEqual(4.5);
      }
      await page.screenshot({ path: `${SCREENSHOT_DIR}/refresh-list-${state.name}-${scheme}.png` });
      // The next open overwrites context, and afterEach closes only the last one, so each round
      // closes its own.
      await context.close();
    }
    await open('load=empty', scheme);
    await page.getByText('暂无数据').waitFor();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/refresh-list-no-data-${scheme}.png` });
  });
});
