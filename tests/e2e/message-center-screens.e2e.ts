import { describe, expect, inject, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { SCREENSHOT_DIR, settled } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';
import { browserSuite } from './support/browser-suite';

// Screenshots of the three message-center screens for people to look at; never compared with anything.

type Scheme = 'light' | 'dark';

const CENTER = '[data-path="/TQMessageCenterPage"]';
const LIST = '[data-path="/TQMessageListPage"]';
const SETTINGS = '[data-path="/TQNotificationSettingPage"]';
/**
 * Used for the pushed message and for the category that is opened, so the long message appears in
 * the list being photographed.
 */
const STOCK_TYPE = 200;

/**
 * A demo back end of this file's own: message-center.e2e.ts runs at the same time and resets and fills the
 * shared one (inject('demoUrl')) before each of its tests, which would wipe the long stock message here,
 * and the message pushed here would be the first stock message of its tests.
 */
const suite = browserSuite();

/** The page's pull-down header has closed again after "刷新完成" of the first load. */
async function headerClosed(frame: Frame, page: string): Promise<void> {
  // Waits until no header is left that is either not idle or not hidden. A page without such a
  // header passes at once.
  await frame.waitForFunction(
    (selector) => !document.querySelector(selector),
    `${page} [data-pull-header]:not([data-pull-header="idle"][aria-hidden="true"])`,
  );
}

async function shoot(open: DevHost, frame: Frame, page: string, name: string): Promise<void> {
  // The header goes first because its closing still moves the content; the frame and the host page
  // around it are settled afterwards.
  await headerClosed(frame, page);
  await settled(frame);
  await settled(open.page);
  const screen = open.page.locator('[data-testid="phone-screen"]');
  // Fixes the picture size at 375 by 812. An invisible screen has a null box and fails here too.
  expect(await screen.boundingBox()).toMatchObject({ width: 375, height: 812 });
  await screen.screenshot({ path: `${SCREENSHOT_DIR}/message-center-${name}.png` });
}

/** A stock message long enough to be folded to three lines with "展开". */
async function pushLongStockMessage(): Promise<void> {
  const response = await fetch(`${suite.demo.url}/_control/message-center/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      type: STOCK_TYPE,
      title: '贵州茅台(600519)价格提醒',
      content: '<p>' + '主力资金持续流入，盘中多次冲击涨停，'.repeat(8) + '</p>',
    }),
  });
  expect(response.ok).toBe(true);
}

async function openHost(scheme: Scheme): Promise<DevHost> {
  const opened = await DevHost.open(suite.browser, {
    devUrl: inject('devUrl'),
    demoUrl: suite.demo.url,
    colorScheme: scheme,
  });
  const { page } = opened;
  await page.locator('[data-testid="notification-status"]').selectOption('granted');
  await page.locator('[data-testid="request-grants"]').check();
  if (scheme === 'dark') {
    await opened.press('theme-mode-1');
    await page.locator('[data-testid="theme-color-dark"]').check();
  }
  return opened;
}

const title = (frame: Frame, page: string): Locator => frame.locator(`${page} h1`);

describe('message center screenshots', () => {
  it.each(['light', 'dark'] as const)('center, a stock list and the settings, %s', async (scheme) => {
    await fetch(`${suite.demo.url}/_control/message-center/state`, { method: 'DELETE' });
    await pushLongStockMessage();
    const open = await openHost(scheme);
    suite.host = open;

    await open.press('open-message-center');
    await open.waitForMessage(
      messageOf('fromModule', 'pagePushed', { path: '/TQMessageCenterPage' }),
      'center pushed',
    );
    const frame = await open.moduleFrame();
    const categories = frame.locator(`${CENTER} [data-push-type-id]`);
    await categories.first().waitFor();
    expect(await title(frame, CENTER).textContent()).toBe('消息中心');
    expect(await categories.count()).toBeGreaterThan(0);
    await shoot(open, frame, CENTER, `center-${scheme}`);

    await frame.locator(`${CENTER} [data-push-type-id="${STOCK_TYPE}"]`).click();
    await open.waitForMessage(
      messageOf('fromModule', 'pagePushed', { path: '/TQMessageListPage' }),
      'list pushed',
    );
    const cells = frame.locator(`${LIST} article`);
    await cells.first().waitFor();
    expect(await title(frame, LIST).textContent()).toBe('自选股提醒');
    await cells.first().getByRole('button', { name: '展开' }).waitFor();
    await shoot(open, frame, LIST, `list-${scheme}`);

    await frame.locator(`${LIST} button[aria-label="返回"]`).click();
    await open.waitForMessage(
      messageOf('fromModule', 'pagePopped', { path: '/TQMessageListPage', result: true }),
      'list popped',
    );
    await frame.locator(`${CENTER} button[aria-label="消息管理"]`).click();
    const switches = frame.locator(`${SETTINGS} [role="switch"]`);
    await switches.first().waitFor();
    expect(await title(frame, SETTINGS).textContent()).toBe('消息管理');
    await frame.locator(SETTINGS).getByText('已开启').waitFor();
    expect(await switches.count()).toBeGreaterThan(0);
    await shoot(open, frame, SETTINGS, `settings-${scheme}`);
  });
});
