/*
 * Drives the production build in one browser page against a fake native bridge and checks which
 * page chunks are requested and when. Request and error recording starts before navigation, and
 * the tests begin once the module has sent its ready message. They push pages with open messages
 * and read the replies from the bridge's log. The page, the log and both arrays are shared, so the
 * second test starts from what the first left behind.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { messageCenterArgs } from '../../dev/host/logic/sample-args';
import { launchBrowser, phonePage } from './support/browser';

interface HostMessage {
  type: string;
  id?: string;
  refusedType?: string;
  reason?: string;
  pageId?: string;
  path?: string;
}

declare global {
  interface Window {
    routeChunkLog: HostMessage[];
  }
}

/** A native host that records what the module sends and answers platform requests with an empty success. */
function recordingHost(): void {
  // Playwright serialises this function and runs it inside the page, so it may use page globals
  // but no variable or import of the test file.
  window.routeChunkLog = [];
  window.TQNativeBridge = {
    postMessage(text: string) {
      const message = JSON.parse(text);
      window.routeChunkLog.push(message);
      if (message.type === 'request') {
        // The timer delivers the response after postMessage has returned, so the caller is not
        // re-entered while it is still sending.
        setTimeout(() =>
          window.TQModule?.receive(JSON.stringify({ type: 'response', id: message.id, ok: true, data: {} })),
        );
      }
    },
  };
}

/**
 * The lowercase name ends before the hyphen that starts the hash:
 * /assets/subject-home-page-B3xY9.js gives subject-home-page. Other URLs give undefined and are
 * not recorded.
 */
const chunkOf = (url: string) => /\/assets\/([a-z-]+)-[\w-]+\.js$/.exec(url)?.[1];

describe('route chunks of the production build', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const fetched: string[] = [];
  const pageErrors: string[] = [];

  const open = (path: string, args: Record<string, unknown>, uniqueId: string) =>
    page.evaluate(
      ([path, args, uniqueId]) =>
        window.TQModule?.receive(JSON.stringify({ type: 'open', path, args, uniqueId })),
      [path, args, uniqueId] as const,
    );
  // Searches the log from its start, so a message that arrived before the call counts too. A
  // message is matched by pageId, or by id when it has no pageId.
  const sent = (type: string, id: string) =>
    page.waitForFunction(
      ([type, id]) => window.routeChunkLog.find((m) => m.type === type && (m.pageId ?? m.id) === id),
      [type, id] as const,
    );

  beforeAll(async () => {
    const distUrl = inject('distUrl');
    browser = await launchBrowser();
    ({ context, page } = await phonePage(browser));
    page.on('request', (request) => {
      const chunk = chunkOf(request.url());
      if (chunk) fetched.push(chunk);
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Must precede goto: the bridge has to exist before the page's own scripts run.
    await page.addInitScript(recordingHost);
    await page.goto(`${distUrl}/index.html`);
    await page.waitForFunction(() => window.routeChunkLog.some((m) => m.type === 'ready'));
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('preloads the message center with the shell and fetches other pages only when they are opened', async () => {
    expect(fetched).toContain('tq-message-center-page');
    expect(fetched).not.toContain('subject-home-page');
    expect(fetched).not.toContain('tq-notification-setting-page');
    await open('/TQMessageCenterPage', messageCenterArgs(inject('demoUrl'), false), 'mc-1');
    await sent('pagePushed', 'mc-1');
    await page.getByText('消息中心').first().waitFor();
    await open('/TQNotificationSettingPage', {}, 'settings-1');
    await page.locator('[data-page-id="settings-1"]').getByText('消息管理').waitFor();
    expect(fetched).toContain('tq-notification-setting-page');
    expect(fetched).not.toContain('subject-home-page');
    expect(pageErrors).toEqual([]);
  });

  it('tells the host and the user when a page chunk fails, and loads it on retry', async () => {
    const failing = '**/assets/unknown-page-page-*.js';
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    await open('/', {}, 'home-1');
    const rejected = await sent('rejected', 'home-1');
    expect(await rejected.jsonValue()).toMatchObject({ refusedType: 'open', reason: 'routeFailed' });
    const retry = page.locator('[data-page-id="home-1"]').getByRole('button', { name: '网络错误,点击重试' });
    await retry.waitFor();
    await page.unroute(failing);
    await retry.click();
    await page.locator('[data-page-id="home-1"]').getByText('NukwonPagePage is working').waitFor();
    // Still one rejection in the log of both tests, so the successful retry reported no second
    // failure.
    expect(await page.evaluate(() => window.routeChunkLog.filter((m) => m.type === 'rejected').length)).toBe(
      1,
    );
    expect(pageErrors).toEqual([]);
  });
});
