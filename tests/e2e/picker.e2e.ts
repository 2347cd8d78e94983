/*
 * Drives the date picker of the dev gallery in a phone-sized page and checks what its wheels show
 * and which day reaches the page behind the sheet. One browser serves the suite, while open gives
 * a test its own context and page, closed again by afterEach, so theme, clock and insets do not
 * carry over. A test calls open, then openSheet where it needs the sheet, turns wheels by touch,
 * mouse or key, and reads them through restingText, which waits for them to stop. shownDay and
 * changes then tell what was handed over. Screenshots are saved but compared with nothing here.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, phonePage, SCREENSHOT_DIR } from './support/browser';
import { setPageClock, SESSION_TIME } from './support/market-day';

const SHEET = '[data-picker-sheet]';
const wheel = (page: Page, name: string) => page.getByRole('listbox', { name, exact: true });

/** The text of the row a wheel shows as selected, once the wheel is at rest on a row. */
async function restingText(page: Page, name: string): Promise<string> {
  // The loop runs inside the page, one pass per animation frame, and ends after six frames in a
  // row with the same scrollTop on a multiple of 40, the height of one row. Movement, or a stop
  // between two rows, sets the count back to 0. It has no time limit of its own, so a wheel that
  // never settles runs into the test's timeout.
  return wheel(page, name).evaluate(async (el) => {
    // NaN equals nothing, so the first frame can never count as quiet.
    for (let quiet = 0, last = NaN; quiet < 6;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      quiet = el.scrollTop === last && el.scrollTop % 40 === 0 ? quiet + 1 : 0;
      last = el.scrollTop;
    }
    return el.querySelector('[aria-selected="true"]')?.textContent ?? '';
  });
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // The box is in viewport coordinates, which mouse and touch events take as they are. A wheel
  // that is not visible has no box.
  const box = await wheel(page, name).boundingBox();
  if (!box) throw new Error(`no ${name} wheel on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger drags the wheel by dy (negative: upwards, to later rows) and lifts after a pause. */
async function touchDrag(page: Page, name: string, dy: number): Promise<void> {
  const { x, y } = await centreOf(page, name);
  // Playwright's touchscreen offers a tap but no drag, so the finger is played through the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  // Each move is measured from the start point, so rounding does not add up: with dy -40 the
  // finger passes y - 4, y - 8 and so on to y - 40.
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + (dy * i) / 10) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  // The event lists the fingers still down, so lifting the only one sends an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse drags the wheel by dy slowly and lets go after a pause, so no glide follows. */
async function mouseDrag(page: Page, name: string, dy: number): Promise<void> {
  const { x, y } = await centreOf(page, name);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(x, y + (dy * i) / 10);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

describe('date picker sheet', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
  });
  afterAll(async () => browser?.close());
  afterEach(async () => context?.close());

  async function open(theme: 'light' | 'dark' = 'light', day = '2024-03-31'): Promise<void> {
    ({ context, page } = await phonePage(browser, theme));
    // The clock belongs to the context and is set before goto, so it is in place when the page
    // first loads.
    await setPageClock(context, SESSION_TIME);
    await page.goto(`${inject('devUrl')}/dev/gallery/?view=picker&day=${day}&theme=${theme}`);
    await page.locator('[data-date-navigator]').waitFor();
  }

  async function openSheet(): Promise<void> {
    await page.getByRole('button', { name: /选择日期/ }).click();
    await page.locator(SHEET).waitFor();
    // The sheet is in the DOM before this wait. The pause lets it come to rest, because later
    // steps measure boxes and press at coordinates.
    await page.waitForTimeout(400);
  }

  const shownDay = () => page.locator('[data-date-text]').textContent();
  // Empty until a day is handed over; a day is written without zero padding, as in 2022-4-5.
  const changes = () => page.locator('[data-picker-changes]').getAttribute('data-picker-changes');

  it('picks a day with touch, mouse drag, mouse wheel and keys, and confirming hands it over', async () => {
    await open();
    await openSheet();
    expect([
      await restingText(page, '年'),
      await restingText(page, '月'),
      await restingText(page, '日'),
    ]).toEqual(['2024年', '3月', '31日']);

    // One row is 40 high, so 40 upwards is one row later: March becomes April.
    await touchDrag(page, '月', -40);
    expect(await restingText(page, '月')).toBe('4月');
    // April has no 31st: the day wheel moves to the 30th by itself.
    expect(await restingText(page, '日')).toBe('30日');
    // The rows themselves must go, not just the selection: a 31st left in the list could still be
    // picked.
    expect(await wheel(page, '日').locator('[role="option"]').count()).toBe(30);

    // 80 downwards is two rows earlier, from 2024 to 2022.
    await mouseDrag(page, '年', 80);
    expect(await restingText(page, '年')).toBe('2022年');

    const { x, y } = await centreOf(page, '日');
    await page.mouse.move(x, y);
    // How many rows this turns is left open. The test asks only for an earlier day and measures
    // the key press below from wherever the wheel came to rest.
    await page.mouse.wheel(0, -100);
    const afterWheel = await restingText(page, '日');
    expect(Number.parseInt(afterWheel, 10)).toBeLessThan(30);

    await wheel(page, '日').focus();
    await page.keyboard.press('ArrowUp');
    const afterKey = await restingText(page, '日');
    expect(Number.parseInt(afterKey, 10)).toBe(Number.parseInt(afterWheel, 10) - 1);

    // Four ways of turning have been used by now, and none may reach the page before the confirm
    // button.
    expect(await changes()).toBe('');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.locator(SHEET).waitFor({ state: 'detached' });
    // The page pads the day to two digits while the change record does not: a wheel at 5日 would
    // give 2022/04/05 here and 2022-4-5 below.
    const picked = `2022/04/${afterKey.replace('日', '').padStart(2, '0')}`;
    expect(await shownDay()).toBe(picked);
    expect(await changes()).toBe(`2022-4-${Number.parseInt(afterKey, 10)}`);
  });

  it('a tap on a row turns the wheel to it', async () => {
    await open();
    await openSheet();
    // February 2024 has 29 days, so the day wheel has to fall back from the 31st to the 29th.
    await wheel(page, '月').getByRole('option', { name: '2月', exact: true }).click();
    expect(await restingText(page, '月')).toBe('2月');
    expect(await restingText(page, '日')).toBe('29日');
  });

  it('cancelling after turning a wheel changes nothing', async () => {
    await open();
    await openSheet();
    // One row downwards moves the day from the 31st to the 30th, so there is a real change for the
    // cancel button to drop.
    await touchDrag(page, '日', 40);
    expect(await restingText(page, '日')).toBe('30日');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.locator(SHEET).waitFor({ state: 'detached' });
    expect(await shownDay()).toBe('2024/03/31');
    expect(await changes()).toBe('');
  });

  it('offers no day after today and steps with the navigator', async () => {
    await open('light', 'today');
    await openSheet();
    // The last row of each wheel is its upper limit. With today selected, the month list ends at
    // the current month and the day list at the current day, not at 12月 or the month's end.
    const lastYear = await wheel(page, '年').locator('[role="option"]').last().textContent();
    expect(lastYear).toBe('2026年');
    expect(await wheel(page, '月').locator('[role="option"]').last().textContent()).toBe('2月');
    expect(await wheel(page, '日').locator('[role="option"]').last().textContent()).toBe('24日');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.locator(SHEET).waitFor({ state: 'detached' });
    // On today there is no later day to step to; one step back must enable the button again.
    expect(await page.getByRole('button', { name: /后一天/ }).isDisabled()).toBe(true);
    await page.screenshot({
      path: `${SCREENSHOT_DIR}/picker-navigator-today-light.png`,
      clip: { x: 0, y: 0, width: 375, height: 120 },
    });
    await page.getByRole('button', { name: /前一天/ }).click();
    expect(await page.getByRole('button', { name: /后一天/ }).isDisabled()).toBe(false);
    expect((await changes())?.split(' ')).toHaveLength(1);
  });

  it('keeps the bar above the bottom safe-area inset: 79 high, the sheet 343', async () => {
    await open();
    const cdp = await context.newCDPSession(page);
    // The inset is set before the sheet opens, so the sheet is laid out with it from the start.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: 34 } });
    await openSheet();
    const bar = await page.locator('[data-date-sheet-bar]').boundingBox();
    const sheet = await page.locator(SHEET).boundingBox();
    expect(bar?.height).toBe(79);
    // 343 is the plain sheet height of 309, checked in the next test, plus the bottom inset of 34.
    expect(sheet?.height).toBe(343);
    // The sheet's lower edge meets the bottom of the 812 high screen, so the inset is filled by
    // the sheet and leaves no gap beneath it.
    expect((sheet?.y ?? 0) + (sheet?.height ?? 0)).toBe(812);
  });

  it.each(['light', 'dark'] as const)('looks right in %s mode at 375 × 812', async (theme) => {
    await open(theme);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/picker-navigator-${theme}.png` });
    await openSheet();
    // The background sits on the element around the wheels, so the locator steps up from the first
    // wheel to its parent.
    const wheels = page.locator(SHEET).locator('[role="listbox"]').first().locator('..');
    const background = await wheels.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(theme === 'dark' ? 'rgb(33, 33, 33)' : 'rgb(255, 255, 255)');
    expect(await page.locator(SHEET).boundingBox()).toMatchObject({ height: 309, width: 375 });
    await page.screenshot({ path: `${SCREENSHOT_DIR}/picker-sheet-${theme}.png` });
  });

  it('follows a live theme switch while the sheet is open', async () => {
    await open('light');
    await openSheet();
    // The gallery's own switch, pressed under the sheet's mask.
    await page.getByRole('button', { name: 'dark', exact: true }).evaluate((b: HTMLElement) => b.click());
    const wheels = page.locator(SHEET).locator('[role="listbox"]').first().locator('..');
    // The new colour need not be there right after the click, so it is polled. The wheel must also
    // keep its day through the switch.
    await expect
      .poll(() => wheels.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(33, 33, 33)');
    expect(await restingText(page, '日')).toBe('31日');
  });

  it.each(['light', 'dark'] as const)(
    'shows the explanation and the reason dialogs in %s mode',
    async (theme) => {
      await open(theme);
      await page.getByRole('button', { name: 'explanation' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('heading', { name: '说明' }).waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOT_DIR}/picker-explanation-${theme}.png` });
      await dialog.getByRole('button', { name: '我知道了' }).click();
      // The first dialog has to be gone before the next opens, since both answer to the same role.
      await dialog.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'reason' }).click();
      const content = page.locator('[data-text-dialog-content]');
      await content.waitFor();
      // Content taller than its box proves that the long text scrolls inside the dialog.
      const scrolls = await content.evaluate((el) => el.scrollHeight > el.clientHeight);
      expect(scrolls).toBe(true);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOT_DIR}/picker-reason-${theme}.png` });
      await page.getByRole('button', { name: '关闭' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  );
});
