/*
 * Loads the production build in a phone-sized page whose native side is played by `nativeHost`,
 * then talks to it as a host would. Messages go in through `TQModule.receive`, and what the module
 * sends is read from `window.hostLog`. Most tests share one page and one log that keeps growing,
 * so the status bar tests depend on running in the written order. Tests that need a fresh start, a
 * broken script or other insets open a page of their own, with the bridge installed before
 * navigation.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createSampleHostArguments } from '../../src/base/sample-data/sample-user';
import { START_FAILURE_TEXT } from '../../src/app/start-failure';
import { launchBrowser, phonePage } from './support/browser';

/**
 * Keeps the raw text beside the parsed message, because some checks depend on key order, which a
 * comparison of parsed objects would ignore.
 */
interface Recorded {
  text: string;
  message: { type: string; id?: string; method?: string; params?: unknown; data?: unknown };
}

declare global {
  interface Window {
    hostLog: Recorded[];
  }
}

/**
 * Plays a native host: injects the bridge before the module's script, records every message and answers
 * every platform request with an empty success.
 */
function nativeHost(): void {
  // This function is passed to `addInitScript` and runs inside the page, so it cannot use
  // variables of this file. It runs again on each navigation, which gives every loaded page an
  // empty log.
  window.hostLog = [];
  window.TQNativeBridge = {
    postMessage(text: string) {
      const message = JSON.parse(text);
      window.hostLog.push({ text, message });
      if (message.type === 'request') {
        // Answers from a timer, after `postMessage` has returned, as a real host would: the module
        // never gets a response while it is still inside the call that sent the request.
        setTimeout(() =>
          window.TQModule?.receive(JSON.stringify({ type: 'response', id: message.id, ok: true, data: {} })),
        );
      }
    },
  };
}

describe('the production build in a native host', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Collects from before the first navigation, so the start-up lines are included.
  const consoleLines: string[] = [];

  // Values go in as arguments because the inner function runs in the page and cannot see the
  // test's variables.
  const sendEvent = (id: string, args: Record<string, unknown>) =>
    page.evaluate(
      ([id, args]) =>
        window.TQModule?.receive(JSON.stringify({ type: 'event', id, key: 'app/config', args })),
      [id, args] as const,
    );
  // Waits until `find` yields a text, since `undefined` keeps `waitForFunction` polling, and then
  // returns the raw reply for that id.
  const replyText = (id: string) =>
    page
      .waitForFunction(
        (id) => window.hostLog.find((r) => r.message.type === 'reply' && r.message.id === id)?.text,
        id,
      )
      .then(async (handle) => String(await handle.jsonValue()));
  // Gives the parameters of every status bar request since the page loaded, oldest first,
  // including those of earlier tests.
  const statusBarRequests = () =>
    page.evaluate(() =>
      window.hostLog.filter((r) => r.message.method === 'statusBar/set').map((r) => r.message.params),
    );

  beforeAll(async () => {
    const distUrl = inject('distUrl');
    browser = await launchBrowser();
    ({ context, page } = await phonePage(browser));
    // The listener and the init script must both be in place before `goto`: otherwise early
    // console lines are lost and the module starts without a bridge.
    page.on('console', (line) => consoleLines.push(line.text()));
    await page.addInitScript(nativeHost);
    await page.goto(`${distUrl}/index.html`);
    await page.waitForFunction(() => window.hostLog.some((r) => r.message.type === 'ready'));
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('queries the platform, then reports ready, writing only the release-build start-up lines', async () => {
    // A request appears by its method and another message by its type, so one list shows both
    // platform queries coming before `ready`.
    const types = await page.evaluate(() => window.hostLog.map((r) => r.message.method ?? r.message.type));
    expect(types.slice(0, 3)).toEqual(['device/info', 'package/info', 'ready']);
    expect(consoleLines).toEqual(expect.arrayContaining(['初始化服务', '所有服务启动']));
    expect(consoleLines.filter((line) => line.startsWith('[debug]'))).toEqual([]);
    expect(await page.evaluate(() => window.TQModuleDebug)).toBeUndefined();
  });

  it('starts light even when the system is dark', async () => {
    // Needs its own context, because the shared page was opened without the dark scheme.
    const dark = await phonePage(browser, 'dark');
    await dark.page.addInitScript(nativeHost);
    await dark.page.goto(page.url());
    await dark.page.waitForFunction(() => window.hostLog.some((r) => r.message.type === 'ready'));
    const background = await dark.page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--tq-background').trim(),
    );
    // Closed before the check, so a wrong colour does not leave the context open.
    await dark.context.close();
    expect(background).toBe('rgb(249, 249, 249)');
  });

  it('shows a text instead of a blank page when its code cannot run, and reports no ready', async () => {
    const broken = await phonePage(browser);
    await broken.page.addInitScript(nativeHost);
    // What an engine older than the build's targets makes of the libraries: a syntax error.
    await broken.page.route(/\/assets\/libraries-[^/]+\.js$/, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'export const tooNew = ;' }),
    );
    await broken.page.goto(page.url());
    const alert = broken.page.getByRole('alert');
    // The failure text is awaited first, so the log is read after the start has failed and a
    // missing `ready` means more than "not yet".
    await alert.waitFor();
    expect(await alert.textContent()).toBe(START_FAILURE_TEXT);
    expect(await broken.page.evaluate(() => window.hostLog.map((r) => r.message.type))).not.toContain(
      'ready',
    );
    await broken.context.close();
  });

  it('answers "app/config" with the empty reply and turns the status bar dark for themeMode 1', async () => {
    await sendEvent('e-dark', { themeMode: 1 });
    // The raw text as the host receives it, key order included.
    expect(await replyText('e-dark')).toBe(
      '{"type":"reply","id":"e-dark","data":{"status":null,"msg":null,"data":null}}',
    );
    // The reply and the status bar request are separate messages, so having the first does not
    // prove that the second was sent.
    await page.waitForFunction(() => window.hostLog.some((r) => r.message.method === 'statusBar/set'));
    // The complete list is compared, so this is the first status bar change since the page loaded.
    // The next test counts on this entry.
    expect(await statusBarRequests()).toEqual([{ style: 'dark' }]);
  });

  it('leaves the status bar alone for themeMode 0', async () => {
    await sendEvent('e-system', { themeMode: 0 });
    await replyText('e-system');
    // A later light mode is a marker: any request for themeMode 0 would come before it.
    await sendEvent('e-light', { themeMode: 2 });
    // Two, because the log still holds the dark request of the test before: dark, then light. A
    // request caused by `themeMode` 0 would stand between them and fail the comparison.
    await page.waitForFunction(
      () => window.hostLog.filter((r) => r.message.method === 'statusBar/set').length >= 2,
    );
    expect(await statusBarRequests()).toEqual([{ style: 'dark' }, { style: 'light' }]);
  });

  it('rejects malformed messages without throwing and keeps answering', async () => {
    // If `receive` threw, `evaluate` would reject and fail the test here, so the calls need no
    // check of their own.
    await page.evaluate(() => {
      window.TQModule?.receive('not json');
      window.TQModule?.receive(JSON.stringify({ type: 'open' }));
      // Has an id but a string for `args`. The id lets the refusal be found in the log, where
      // exactly one answer is expected.
      window.TQModule?.receive(JSON.stringify({ type: 'event', id: 'bad', key: 'app/config', args: 'x' }));
    });
    await sendEvent('e-after', { lang: 7 });
    expect(JSON.parse(await replyText('e-after')).data).toEqual({ status: null, msg: null, data: null });
    const answers = await page.evaluate(() =>
      window.hostLog.filter((r) => r.message.id === 'bad').map((r) => r.message),
    );
    expect(answers).toEqual([
      expect.objectContaining({ type: 'rejected', refusedType: 'event', reason: 'malformed' }),
    ]);
  });

  it('opens a page again after the last one was popped, with nothing left of the earlier page', async () => {
    const demoUrl = inject('demoUrl');
    const reused = await phonePage(browser);
    await reused.page.addInitScript(nativeHost);
    await reused.page.goto(page.url());
    await reused.page.waitForFunction(() => window.hostLog.some((r) => r.message.type === 'ready'));
    // Holds times rather than a count, so requests before and after the pop can be told apart.
    const quoteRequests: number[] = [];
    reused.page.on('request', (request) => {
      if (request.url() === `${demoUrl}/quote`) quoteRequests.push(Date.now());
    });
    const send = (message: object) =>
      reused.page.evaluate((text) => window.TQModule?.receive(text), JSON.stringify(message));
    // Searches the raw text, so it relies on `pageId` following `type` directly in the message.
    const waitFor = (type: string, pageId: string) =>
      reused.page.waitForFunction(
        ([type, pageId]) =>
          window.hostLog.some((r) => r.text.includes(`"type":"${type}","pageId":"${pageId}"`)),
        [type, pageId] as const,
      );

    await send({
      type: 'open',
      path: '/subject',
      uniqueId: 's1',
      args: { url: `${demoUrl}/subject`, quote_url: `${demoUrl}/quote` },
    });
    await waitFor('pagePushed', 's1');
    // The page's 3-second refresh asks the quote server on every tick while it is shown.
    await expect.poll(() => quoteRequests.length, { timeout: 8_000 }).toBeGreaterThan(0);
    await send({ type: 'back' });
    await waitFor('pagePopped', 's1');
    // Taken once `pagePopped` has been seen. Requests the page made while closing lie before this
    // time and are not held against it.
    const poppedAt = Date.now();
    expect(await reused.page.locator('[data-path]').count()).toBe(0);

    await send({
      type: 'open',
      path: '/TQMessageCenterPage',
      uniqueId: 'm1',
      args: createSampleHostArguments({ demoUrl }),
    });
    await waitFor('pagePushed', 'm1');
    await reused.page.locator('[data-path="/TQMessageCenterPage"] [data-push-type-id]').first().waitFor();
    // Longer than the 3-second refresh, so a timer left over from the popped page would fire at
    // least once within the wait.
    await reused.page.waitForTimeout(3_500);
    expect(quoteRequests.filter((at) => at > poppedAt)).toEqual([]);
    // Lists every page still in the document: one that was hidden instead of removed would show up
    // here.
    expect(
      await reused.page
        .locator('[data-path]')
        .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-path'))),
    ).toEqual(['/TQMessageCenterPage']);
    await reused.context.close();
  });

  describe('title bars under the status bar', () => {
    // Each page's title bar: where the module draws under the status bar.
    const TITLE_BARS = [
      ['/', '[data-path="/"] header'],
      ['/subject', '[data-path="/subject"] header'],
      ['/TQMessageCenterPage', '[data-path="/TQMessageCenterPage"] header'],
    ] as const;

    it.each([0, 47])('start below a top inset of %d px and keep their own height', async (inset) => {
      const phone = await phonePage(browser);
      await phone.page.addInitScript(nativeHost);
      const cdp = await phone.context.newCDPSession(phone.page);
      // Set before the page loads, so the module's first layout already has the insets.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: inset, bottom: 34 } });
      await phone.page.goto(page.url());
      await phone.page.waitForFunction(() => window.hostLog.some((r) => r.message.type === 'ready'));
      // About 40.3 px. With the inset of 47 the header should be about 87.3 px high, with 0 just
      // the bar. `closeTo` with 0 digits accepts a difference below half a pixel.
      const barHeight = 44 * (812 / 887);
      for (const [path, bar] of TITLE_BARS) {
        await phone.page.evaluate(
          (path) => window.TQModule?.receive(JSON.stringify({ type: 'open', path, args: {} })),
          path,
        );
        const header = phone.page.locator(bar);
        await header.waitFor();
        // `toJSON` turns the rectangle into a plain object, which can be passed from the page to
        // the test.
        const [box, contentTop] = await header.evaluate((element) => [
          element.getBoundingClientRect().toJSON() as DOMRect,
          parseFloat(getComputedStyle(element).paddingTop),
        ]);
        // `path` is part of the compared object so that a failure names the page it belongs to.
        expect({ path, top: box.top, height: box.height, contentTop }).toEqual({
          path,
          top: 0,
          height: expect.closeTo(barHeight + inset, 0),
          contentTop: inset,
        });
      }
      await phone.context.close();
    });
  });
});
