/*
 * Walks through the analysis tabs, the explanation dialog and the date sheet in each colour scheme
 * and saves a picture at every stop. `browserSuite` supplies the browser and the demo server, and
 * the opened host is handed to it through `suite.host`. `shoot` waits for the page to settle and
 * checks the size of the phone screen before it saves.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { SCREENSHOT_DIR, settled } from './support/browser';
import { DevHost } from './support/dev-host';
import { marketTime, SESSION_TIME } from './support/market-day';
import { ANALYSIS_TABS, openSubject, PAGE } from './support/subject-page';
import { browserSuite } from './support/browser-suite';

// Screenshots of the leading-themes page for people to look at; never compared with anything.

type Scheme = 'light' | 'dark';

const suite = browserSuite({ market: ['trading', marketTime(SESSION_TIME)] });

async function shoot(open: DevHost, frame: Frame, name: string): Promise<void> {
  await open.page.waitForTimeout(400);
  // The module runs in a frame with a document of its own, so the frame and the page around it are
  // waited for separately.
  await settled(frame);
  await settled(open.page);
  const screen = open.page.locator('[data-testid="phone-screen"]');
  expect(await screen.boundingBox()).toMatchObject({ width: 375, height: 812 });
  await screen.screenshot({ path: `${SCREENSHOT_DIR}/subject-${name}.png` });
}

describe('leading-themes screenshots', () => {
  it.each(['light', 'dark'] as const)(
    'each tab, the explanation dialog and the date sheet, %s',
    async (scheme: Scheme) => {
      const open = await DevHost.open(suite.browser, {
        devUrl: inject('devUrl'),
        demoUrl: suite.demo.url,
        colorScheme: scheme,
        clock: SESSION_TIME,
      });
      suite.host = open;
      if (scheme === 'dark') await open.press('theme-mode-1');
      const frame = await openSubject(open);
      const page = frame.locator(PAGE);
      // Each entry pairs a tab title with a selector that shows its content is ready. The index
      // goes into the file name, so the first light picture is `subject-tab0-light.png`.
      for (const [index, [title, ready]] of ANALYSIS_TABS.entries()) {
        await page.getByRole('tab', { name: title }).click();
        await frame.locator(`${PAGE} ${ready}`).first().waitFor();
        await shoot(open, frame, `tab${index}-${scheme}`);
      }
      // The loop leaves the last tab open, so the tab is chosen again before its explanation
      // button is pressed.
      await page.getByRole('tab', { name: '板块详情' }).click();
      await page.getByRole('button', { name: '说明' }).click();
      await frame.getByRole('dialog').getByRole('heading', { name: '说明' }).waitFor();
      await shoot(open, frame, `explanation-${scheme}`);
      await frame.getByRole('dialog').getByRole('button', { name: '我知道了' }).click();
      // Waiting until the dialog has left the document keeps it off the date button and out of the
      // next picture.
      await frame.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /选择日期/ }).click();
      await frame.locator('[data-picker-sheet]').waitFor();
      await shoot(open, frame, `date-sheet-${scheme}`);
    },
  );
});
