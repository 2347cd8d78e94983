/*
 * One parametrised test walks a dev host through the subject page, the message center and the dev
 * page, once for each pairing of size and colour scheme. On each screen it waits for an element
 * that shows the screen is there, saves a screenshot and then expects an empty fault list, so a
 * failed layout check still leaves its picture behind. The walk is one long chain: a step that
 * leaves a dialog, sheet or page open breaks the steps after it. Geometry is measured inside the
 * module's frame, while the screenshots show the phone element of the host page around it.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { SCREENSHOT_DIR, settled } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';
import { MARKET_TIME, openFixedDayHost } from './support/fixed-day-host';
import { ANALYSIS_TABS, openSubject, PAGE } from './support/subject-page';
import { browserSuite } from './support/browser-suite';

// Every screen at phone, landscape and tablet sizes: screenshots for people to look at, and the layout
// faults a person would see (texts over texts, cut texts, controls off the screen) asserted from geometry.

type Scheme = 'light' | 'dark';

/**
 * The text is parsed as well as shown: the test splits it at " × " to get the expected width and
 * height, so the spaces and the multiplication sign must stay.
 */
const SIZES = ['320 × 640', '375 × 812', '430 × 932', '812 × 375', '768 × 1024', '1024 × 768'] as const;
/**
 * Six sizes times two schemes give 12 runs, each a [size, scheme] pair that it.each spreads into
 * the test's arguments.
 */
const CASES = SIZES.flatMap((size) => (['light', 'dark'] as const).map((scheme) => [size, scheme] as const));

const CENTER = '[data-path="/TQMessageCenterPage"]';
const LIST = '[data-path="/TQMessageListPage"]';
const SETTINGS = '[data-path="/TQNotificationSettingPage"]';
const DEV_PAGE = '[data-path="/"]';

const suite = browserSuite({ market: ['fixed', MARKET_TIME] });

/** The dev host with the phone at `size`, the notification permission granted for the settings screen. */
async function openHost(size: string, scheme: Scheme): Promise<DevHost> {
  const open = await openFixedDayHost(suite.browser, {
    devUrl: inject('devUrl'),
    demoUrl: suite.demo.url,
    viewport: { width: 2200, height: 1300 },
    size,
    scheme,
  });
  await open.page.locator('[data-testid="notification-status"]').selectOption('granted');
  return open;
}

/**
 * What is wrong with the layout of the screen under `root`: visible texts wider than their boxes (a text cut
 * on purpose with an ellipsis excepted), texts of the `header` parts drawn over each other, and `inside`
 * elements that reach past the module's window.
 */
function layoutFaults(frame: Frame, root: string, header: readonly string[], inside: readonly string[]) {
  // The callback runs in the frame's page, where nothing of this module exists, so the selectors
  // travel as an argument and only strings come back.
  return frame.evaluate(
    ([rootSelector, headerSelectors, insideSelectors]) => {
      const faults: string[] = [];
      const scope = document.querySelector(rootSelector);
      // A missing root counts as a fault, so a wrong selector cannot pass as a clean layout.
      if (!scope) return [`no ${rootSelector}`];
      // Picks elements with a non-blank text node of their own; a wrapper whose text sits only in
      // its descendants is left out, or the same text would be measured again for each ancestor.
      const textElements = (within: Element) =>
        Array.from(within.querySelectorAll<HTMLElement>('*')).filter(
          (element) =>
            element.checkVisibility() &&
            Array.from(element.childNodes).some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            ),
        );
      const label = (element: Element) =>
        `<${element.tagName.toLowerCase()}> "${element.textContent?.trim()}"`;
      for (const element of textElements(scope)) {
        const style = getComputedStyle(element);
        if (style.textOverflow === 'ellipsis' || ['auto', 'scroll'].includes(style.overflowX)) continue;
        // Both widths are rounded to whole pixels, hence the slack of 1: content of 121 in a box
        // of 120 passes, 122 is reported.
        if (element.scrollWidth > element.clientWidth + 1) faults.push(`cut: ${label(element)}`);
      }
      const boxes = headerSelectors.flatMap((selector) =>
        Array.from(scope.querySelectorAll(selector)).flatMap((part) =>
          textElements(part).map((element) => {
            // The range's box wraps the text itself; the element's own box can be much wider, and
            // two blocks could overlap without their texts touching.
            const range = document.createRange();
            range.selectNodeContents(element);
            return { element, box: range.getBoundingClientRect() };
          }),
        ),
      );
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b) => {
          // Nested elements overlap by nature. The test also drops an element that two selectors
          // both matched, because contains() is true for the element itself.
          if (a.element.contains(b.element) || b.element.contains(a.element)) return;
          // Half a pixel of overlap is allowed for fractional positions: with a right edge at 100,
          // a neighbour starting at 99.6 passes and one starting at 99 is reported.
          const overlap =
            a.box.left < b.box.right - 0.5 &&
            b.box.left < a.box.right - 0.5 &&
            a.box.top < b.box.bottom - 0.5 &&
            b.box.top < a.box.bottom - 0.5;
          if (overlap) faults.push(`over: ${label(a.element)} and ${label(b.element)}`);
        }),
      );
      for (const selector of insideSelectors) {
        for (const element of Array.from(scope.querySelectorAll(selector))) {
          const box = element.getBoundingClientRect();
          const within =
            box.left >= -0.5 &&
            box.top >= -0.5 &&
            box.right <= window.innerWidth + 0.5 &&
            box.bottom <= window.innerHeight + 0.5;
          if (!within) faults.push(`off screen: ${label(element)} ${JSON.stringify(box)}`);
        }
      }
      return faults;
    },
    [root, header, inside] as const,
  );
}

async function shoot(open: DevHost, frame: Frame, name: string): Promise<void> {
  // The layout checks run after this, so they too measure the screen once it has come to rest. The
  // name must be unique within a run, since an equal one overwrites the earlier picture.
  await open.page.waitForTimeout(300);
  await settled(frame);
  await settled(open.page);
  await open.page
    .locator('[data-testid="phone-screen"]')
    .screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

const SUBJECT_HEADER = [
  'h1',
  '[data-date-navigator]',
  '[data-freshness]',
  '[role="tablist"][aria-label="风口类型"]',
];
const BOTTOM_TABS = '[role="tablist"][aria-label="板块分析"]';

describe('screens at phone, landscape and tablet sizes', () => {
  it.each(CASES)('%s, %s: every screen fits', async (size, scheme) => {
    const open = await openHost(size, scheme);
    suite.host = open;
    const [width, height] = size.split(' × ').map(Number);
    // Confirms that the chosen size took effect; otherwise the later checks would judge the wrong
    // layout.
    expect(await open.page.locator('[data-testid="phone-screen"]').boundingBox()).toMatchObject({
      width,
      height,
    });
    // For example "sizes-320x640-subject-tab0-light".
    const name = (screen: string) => `sizes-${size.replace(' × ', 'x')}-${screen}-${scheme}`;

    const frame = await openSubject(open);
    const page = frame.locator(PAGE);
    for (const [index, [title, ready]] of ANALYSIS_TABS.entries()) {
      await page.getByRole('tab', { name: title }).click();
      await frame.locator(`${PAGE} ${ready}`).first().waitFor();
      await shoot(open, frame, name(`subject-tab${index}`));
      expect(await layoutFaults(frame, PAGE, SUBJECT_HEADER, [BOTTOM_TABS]), title).toEqual([]);
    }
    await page.getByRole('button', { name: '说明' }).click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByRole('heading', { name: '说明' }).waitFor();
    await shoot(open, frame, name('subject-explanation'));
    expect(await layoutFaults(frame, '[role="dialog"]', [], ['button'])).toEqual([]);
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /选择日期/ }).click();
    await frame.locator('[data-picker-sheet]').waitFor();
    await shoot(open, frame, name('subject-date-sheet'));
    expect(await layoutFaults(frame, '[data-picker-sheet]', [], ['button'])).toEqual([]);
    // The first back key closes the sheet and the second leaves the page. The wait between them
    // keeps the second press from arriving while the sheet is still up.
    await open.press('back-key');
    await frame.locator('[data-picker-sheet]').waitFor({ state: 'detached' });
    await open.press('back-key');
    await open.waitForMessage(messageOf('fromModule', 'pagePopped', { path: '/subject' }), '/subject popped');

    await open.press('open-message-center');
    await frame.locator(`${CENTER} [data-push-type-id]`).first().waitFor();
    await shoot(open, frame, name('message-center'));
    expect(await layoutFaults(frame, CENTER, [], ['button'])).toEqual([]);
    await frame.locator(`${CENTER} [data-push-type-id]`).first().click();
    await frame.locator(`${LIST} article`).first().waitFor();
    await shoot(open, frame, name('message-list'));
    expect(await layoutFaults(frame, LIST, [], ['h1'])).toEqual([]);
    await frame.locator(`${LIST} button[aria-label="返回"]`).click();
    await frame.locator(`${CENTER} button[aria-label="消息管理"]`).click();
    await frame.locator(`${SETTINGS} [role="switch"]`).first().waitFor();
    await shoot(open, frame, name('notification-settings'));
    expect(await layoutFaults(frame, SETTINGS, [], ['h1'])).toEqual([]);
    // Two presses again: one leaves the settings, the next the message center beneath them. The
    // message awaited is the center's, so it confirms both.
    await open.press('back-key');
    await open.press('back-key');
    await open.waitForMessage(
      messageOf('fromModule', 'pagePopped', { path: '/TQMessageCenterPage' }),
      'center popped',
    );

    await open.press('open-dev-page');
    await frame.locator(DEV_PAGE).getByRole('button').first().waitFor();
    await shoot(open, frame, name('dev-page'));
    expect(await layoutFaults(frame, DEV_PAGE, [], ['h1'])).toEqual([]);
  });
});
