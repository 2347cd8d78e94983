import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { launchBrowser, SCREENSHOT_DIR } from './support/browser';
import { DevHost } from './support/dev-host';
import { marketTime, SESSION_TIME } from './support/market-day';
import { HEAT_ROUTE, openSubject, PAGE } from './support/subject-page';

// An analysis tab whose request fails says so in its area, shows a slow retry loading, and loads on retry.

let browser: Browser;
/** A back end of this file's own, so its faults reach no other test file. */
let demo: DemoServer;
let host: DevHost | undefined;

beforeAll(async () => {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  browser = await launchBrowser();
  demo = await createDemoServer({ port: 0 });
  await new MarketControl(demo.url).setClock('trading', marketTime(SESSION_TIME));
});
afterAll(async () => {
  await browser?.close();
  await demo?.close();
});
beforeEach(() => {
  demo.faults.clear();
  demo.recorder.clear();
});
afterEach(async () => {
  await host?.close();
  host = undefined;
});

const PANEL = `${PAGE} [role="tabpanel"]`;
const RETRY_TEXT = '加载失败，点击重试';

describe('an analysis tab whose request fails', () => {
  it.each(['light', 'dark'] as const)(
    'shows the retry view, a loading mark while the retry is slow, then the chart (%s)',
    async (scheme) => {
      const open = await DevHost.open(browser, {
        devUrl: inject('devUrl'),
        demoUrl: demo.url,
        colorScheme: scheme,
        clock: SESSION_TIME,
      });
      host = open;
      if (scheme === 'dark') await open.press('theme-mode-1');
      const frame = await openSubject(open);
      const panel = frame.locator(PANEL);

      demo.faults.set('subject', HEAT_ROUTE, { status: 500 });
      await frame.locator(PAGE).getByRole('tab', { name: '热度表现' }).click();
      const retry = panel.getByRole('button', { name: RETRY_TEXT });
      await retry.waitFor();
      // The chart under the retry view holds an earlier answer: it is out of reach.
      expect(await panel.locator('[inert]').count()).toBe(1);
      await open.page.waitForTimeout(300);
      await open.page
        .locator('[data-testid="phone-screen"]')
        .screenshot({ path: `${SCREENSHOT_DIR}/subject-tab-failed-${scheme}.png` });

      const sectorOf = (n: number) =>
        (demo.recorder.list('subject', HEAT_ROUTE).at(n)?.body as { block_id?: number })?.block_id;
      const failedSector = sectorOf(-1);
      demo.faults.set('subject', HEAT_ROUTE, { latencyMs: 1_500 });
      await retry.click();
      // The loading mark turns visible only after a moment, so quick answers show none.
      await frame.waitForFunction(
        (selector) => document.querySelector(selector)?.checkVisibility({ checkOpacity: true }) === true,
        `${PANEL} [data-tab-load="loading"] [role="status"]`,
      );
      await panel.locator('[data-tab-load]').waitFor({ state: 'detached' });
      expect(await panel.locator('[inert]').count()).toBe(0);
      expect(await panel.locator('[data-testid="heat-chart"]').isVisible()).toBe(true);
      expect(demo.recorder.list('subject', HEAT_ROUTE).length).toBeGreaterThanOrEqual(2);
      expect(sectorOf(-1)).toBe(failedSector);
    },
    60_000,
  );
});
