/*
 * Photographs the dev host and its phone screen in several states, with one browser for the file
 * and a new host for each test. The pictures are written to disk and compared with nothing, so
 * what can fail a test is a wait that runs out or a bounding box of the wrong size.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, SCREENSHOT_DIR } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';

const SHOTS = SCREENSHOT_DIR;

let browser: Browser;

beforeAll(async () => {
  // With recursive set, a directory that already exists is no error.
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => browser?.close());

/**
 * Waits until no animation or transition runs, so a picture does not catch one half way. It sees
 * only the document it is given: the frame for the module, the page for the host. An endless
 * animation would hold it until the timeout.
 */
async function settled(page: Page | Frame): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function openWithAlert(scheme: 'light' | 'dark'): Promise<DevHost> {
  const host = await DevHost.open(browser, {
    devUrl: inject('devUrl'),
    demoUrl: inject('demoUrl'),
    colorScheme: scheme,
  });
  await host.press('open-dev-page');
  await host.waitForMessage(messageOf('fromModule', 'pagePushed', { path: '/' }), 'pagePushed "/"');
  if (scheme === 'dark') {
    await host.press('theme-mode-1');
    // The module's request to set the status bar serves as the sign that the theme change has
    // reached it.
    await host.waitForMessage(
      messageOf('fromModule', 'request', { method: 'statusBar/set' }),
      'statusBar/set',
    );
  }
  const frame = await host.moduleFrame();
  await host.press('show-alert');
  await frame.getByRole('dialog').getByText('这是一条提示信息').waitFor();
  // The dialog lives in the module's frame, so that document is the one to wait on.
  await settled(frame);
  return host;
}

describe('dev host screenshots', () => {
  it.each(['light', 'dark'] as const)(
    'with an alert open, %s, 1280 × 900 and the phone at 375 × 812',
    async (scheme) => {
      const host = await openWithAlert(scheme);
      await host.page.screenshot({ path: `${SHOTS}/dev-host-alert-${scheme}.png` });
      const screen = host.page.locator('[data-testid="phone-screen"]');
      // Only the size is checked; where the phone stands in the wide window is left open.
      expect(await screen.boundingBox()).toMatchObject({ width: 375, height: 812 });
      await screen.screenshot({ path: `${SHOTS}/phone-alert-${scheme}.png` });
      await host.close();
    },
  );

  it.each(['light', 'dark'] as const)('phone home screen and a host page, %s', async (scheme) => {
    const host = await DevHost.open(browser, {
      devUrl: inject('devUrl'),
      demoUrl: inject('demoUrl'),
      colorScheme: scheme,
    });
    const screen = host.page.locator('[data-testid="phone-screen"]');
    await screen.screenshot({ path: `${SHOTS}/phone-home-${scheme}.png` });
    await host.press('push-AUTH_LOGIN');
    await host.page.locator('[data-testid="host-page"][data-name="AUTH_LOGIN"]').waitFor();
    // The host page is drawn outside the module's frame, hence the outer page here.
    await settled(host.page);
    await screen.screenshot({ path: `${SHOTS}/phone-host-page-${scheme}.png` });
    await host.close();
  });

  it('fills a 375 × 812 window with the phone screen', async () => {
    const host = await DevHost.open(browser, {
      devUrl: inject('devUrl'),
      demoUrl: inject('demoUrl'),
      viewport: { width: 375, height: 812 },
    });
    // Left edge and width have to match the window; y and height are not checked.
    expect(await host.page.locator('[data-testid="phone-screen"]').boundingBox()).toMatchObject({
      x: 0,
      width: 375,
    });
    await host.page.screenshot({ path: `${SHOTS}/dev-host-375x812.png` });
    await host.close();
  });
});
