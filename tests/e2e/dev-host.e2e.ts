/*
 * Drives the dev host page in a real browser and checks, through the recorded bridge messages and
 * the visible DOM, how host and module react to each other. One browser serves all the tests,
 * while a fresh host is opened before each test and closed after it. A test presses host buttons
 * by their ids, waits for a matching message or polls until the state settles, and then asserts on
 * the host page or inside the module's frame. Tests that need a module page on screen open the
 * developer page first, because that step also waits until the page is rendered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { createSampleUser } from '../../src/base/sample-data/sample-user';
import { launchBrowser } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';

/**
 * Compared as an object and also, through JSON.stringify, as displayed text, so the order of the
 * three keys matters.
 */
const NULL_REPLY = { status: null, msg: null, data: null };
const SAMPLE_SESSION_CODE = createSampleUser().sessionCode;

let browser: Browser;
let host: DevHost;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser is still undefined when launching failed; the optional call keeps the teardown from
// adding a second error.
afterAll(async () => browser?.close());

async function openHost(
  options: { colorScheme?: 'light' | 'dark'; viewport?: { width: number; height: number } } = {},
) {
  // Replaces the shared host without closing the previous one, so it should run once per test;
  // afterEach closes whatever is stored here.
  host = await DevHost.open(browser, { devUrl: inject('devUrl'), demoUrl: inject('demoUrl'), ...options });
  return host;
}

/** Opens the module's developer page "/" from the host's home screen. */
async function openDevPage(): Promise<Frame> {
  await host.press('open-dev-page');
  await host.waitForMessage(messageOf('fromModule', 'pagePushed', { path: '/' }), 'pagePushed "/"');
  // The pagePushed message only announces the page. Waiting for its text afterwards makes sure
  // callers get a frame with rendered content.
  const frame = await host.moduleFrame();
  await frame.getByText('NukwonPagePage is working').waitFor();
  return frame;
}

/** The perceived lightness (0 to 1) of the module's background. */
function backgroundLightness(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    // A custom property reads back as the text it was written in, whatever the colour notation.
    // Setting it as the colour of a real element makes the browser resolve it, and the element
    // must be attached because a detached one has no computed style.
    const probe = document.createElement('div');
    probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--tq-background');
    document.body.append(probe);
    // Takes the first three numbers, so "rgb(249, 249, 249)" gives 249 three times and an alpha
    // value would be ignored. Without a match the colour counts as black.
    const [r, g, b] = getComputedStyle(probe)
      .color.match(/[\d.]+/g)
      ?.map(Number) ?? [0, 0, 0];
    probe.remove();
    // The weights add up to 1, so white gives 1 and 249 in all three channels gives about 0.98.
    // The tests use 0.8 and 0.2 as limits, which leaves a wide gap between light and dark.
    return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  });
}

describe('dev host and module over the bridge', () => {
  beforeEach(async () => {
    await openHost();
  });
  afterEach(async () => host?.close());

  it('gets ready, and "app/config" themeMode 1 turns the module dark with an all-null reply', async () => {
    const frame = await openDevPage();
    // The light starting point has to be confirmed first, or a module that was dark from the start
    // would pass the check below.
    expect(await backgroundLightness(frame)).toBeGreaterThan(0.8);

    await host.press('theme-mode-1');
    const event = await host.waitForMessage(
      messageOf('toModule', 'event', { key: 'app/config' }),
      'app/config event',
    );
    // The id ties the reply to this very event, so a reply to another event cannot satisfy the
    // wait.
    const id = (event.payload as { id: string }).id;
    await host.waitForMessage(
      messageOf('fromModule', 'reply', { id, data: NULL_REPLY }),
      'the reply to app/config',
    );
    // The reply does not prove that the new colours are already applied, so the lightness is
    // polled instead of read once.
    await expect.poll(() => backgroundLightness(frame)).toBeLessThan(0.2);
    // Dark mode also sets the status bar, which the host shows.
    await expect.poll(async () => (await host.state())?.statusBarStyle).toBe('dark');
    await expect(host.page.locator('[data-testid="last-reply"]').textContent()).resolves.toBe(
      `{"themeMode":1} → ${JSON.stringify(NULL_REPLY)}`,
    );
  });

  it('switches the module to en-US with "lang" "en_US" and back with "zh_CN"', async () => {
    const frame = await openDevPage();
    await frame.getByText('你好').waitFor();
    await host.press('lang-en_US');
    // The host sends the underscore form "en_US", while the document's lang attribute carries the
    // hyphen form "en-US".
    await expect.poll(() => frame.evaluate(() => document.documentElement.lang)).toBe('en-US');
    // Without exact, getByText ignores case and accepts substrings, so longer texts containing
    // "hello" would match too.
    await frame.getByText('hello', { exact: true }).waitFor();
    await host.press('lang-zh_CN');
    await expect.poll(() => frame.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    await frame.getByText('你好').waitFor();
  });

  // Each row names the button that closes the host page and the value the module must get back;
  // the two ways of closing without a value both yield null.
  it.each([
    ['host-page-close-true', true],
    ['host-page-close-none', null],
    ['host-page-back', null],
  ])('opens a host page for a path that is no module route; %s closes it with %j', async (button, result) => {
    const frame = await openDevPage();
    const args = { stock: { market: 1, code: '600519', name: '贵州茅台' } };
    // The push promise settles only with the result of the host page, which is closed further
    // down. Awaiting it here would block the test, so the outcome is parked on the frame's window
    // and read later.
    await frame.evaluate((stock) => {
      const debug = window.TQModuleDebug;
      if (!debug) throw new Error('no TQModuleDebug in this build');
      void debug.push('/stock', stock, true).then((value) => {
        (window as Window & { hostResult?: unknown }).hostResult = value;
      });
    }, args);

    const opened = await host.waitForMessage(
      messageOf('fromModule', 'openNative', { path: '/stock', awaitResult: true }),
      'openNative',
    );
    await host.waitForMessage(
      messageOf('toModule', 'nativePage', { action: 'push', name: '/stock' }),
      'nativePage push',
    );
    const page = host.page.locator('[data-testid="host-page"][data-name="/stock"]');
    await expect(
      page
        .locator('[data-testid="host-page-args"]')
        .textContent()
        .then((t) => JSON.parse(t ?? '')),
    ).resolves.toEqual(args);

    await page.locator(`[data-testid="${button}"]`).click();
    // The result must carry the id of the openNative message, which is how it finds its way back
    // to the waiting push.
    const id = (opened.payload as { id: string }).id;
    await host.waitForMessage(messageOf('toModule', 'nativeResult', { id, result }), 'nativeResult');
    await host.waitForMessage(
      messageOf('toModule', 'nativePage', { action: 'pop', name: '/stock' }),
      'nativePage pop',
    );
    // Until the push settles, hostResult is undefined. Since toBe tells undefined from null, the
    // null rows also wait for a real result.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { hostResult?: unknown }).hostResult))
      .toBe(result);
    await expect(page.count()).resolves.toBe(0);
  });

  it('closes an open alert with the back key before the page, then dismisses the WebView', async () => {
    const frame = await openDevPage();
    await host.press('show-alert');
    const dialog = frame.getByRole('dialog');
    await dialog.getByText('这是一条提示信息').waitFor();

    await host.press('back-key');
    // Once the dialog is gone the first back key has been handled, so the two checks below can
    // show that it left the page alone.
    await dialog.waitFor({ state: 'detached' });
    expect((await host.state())?.modulePages).toEqual(['/']);
    expect((await host.messages()).some(messageOf('fromModule', 'pagePopped'))).toBe(false);

    await host.press('back-key');
    await host.waitForMessage(messageOf('fromModule', 'pagePopped', { path: '/' }), 'pagePopped "/"');
    await expect.poll(async () => (await host.state())?.stack).toEqual([]);
    await host.page.locator('[data-testid="open-subject"]').waitFor();
  });

  it('locks the orientation while SPLASH is open and shows what the module asked for', async () => {
    await openDevPage();
    const lock = host.page.locator('[data-testid="orientation-lock"]');
    await host.press('push-SPLASH');
    await expect.poll(() => lock.textContent()).toBe('portraitUp');
    await host.press('pop-SPLASH');
    await expect.poll(() => lock.textContent()).toBe('portraitUp, landscapeLeft, landscapeRight');
    // One request belongs to the push and one to the pop. Both polls above have already seen their
    // effect, so a single read of the log is enough, and a third request would fail the count.
    const orientationRequests = (await host.messages()).filter(
      messageOf('fromModule', 'request', { method: 'orientation/set' }),
    );
    expect(orientationRequests).toHaveLength(2);
  });

  it('opens the message center with the sample host arguments, never showing the session code in the clear', async () => {
    // The colour is chosen before opening because it travels in the arguments of the open message,
    // as appConfig.themeColor.
    await host.press('theme-color-dark');
    await host.press('open-message-center');
    const open = await host.waitForMessage(
      messageOf('toModule', 'open', { path: '/TQMessageCenterPage' }),
      'open',
    );
    expect((open.payload as { args: unknown }).args).toMatchObject({
      sessionCode: '202**************01',
      appConfig: { themeColor: 'dark' },
      baseUrlConfig: { baseUrl: `${inject('demoUrl')}/message-center` },
    });
    // Clicking an entry first puts whatever it reveals into the HTML that the next check searches
    // for the full session code.
    await host.page.locator('[data-testid="log-entry"]').first().click();
    expect(await host.page.content()).not.toContain(SAMPLE_SESSION_CODE);
  });

  it('resizes the phone without reloading the module', async () => {
    await openDevPage();
    await host.page.locator('[data-testid="frame-size"]').selectOption('390 × 844');
    expect(await host.page.locator('[data-testid="phone-screen"]').boundingBox()).toMatchObject({
      width: 390,
      height: 844,
    });
    const frame = await host.moduleFrame();
    await expect.poll(() => frame.evaluate(() => window.innerWidth)).toBe(390);
    await frame.getByText('NukwonPagePage is working').waitFor();
    // The module reports ready on each start, as the reload test shows with its second one, so
    // exactly one means the resize did not restart it.
    expect((await host.messages()).filter(messageOf('fromModule', 'ready'))).toHaveLength(1);
  });

  it('reloads the module: its pages are gone and routes open again after the next ready', async () => {
    await openDevPage();
    await host.press('reload-module');
    await expect
      .poll(async () => (await host.messages()).filter(messageOf('fromModule', 'ready')).length)
      .toBe(2);
    expect((await host.state())?.stack).toEqual([]);
    // Removes the earlier pagePushed for "/" from the log, so the wait inside openDevPage cannot
    // be met by the page opened before the reload.
    await host.page.locator('[data-testid="log-clear"]').click();
    await openDevPage();
    expect((await host.state())?.modulePages).toEqual(['/']);
  });

  it('drops messages from other windows, and logs malformed ones from the module as dropped', async () => {
    const frame = await host.moduleFrame();
    // Well formed, but posted by the host's window to itself: only the sender sets it apart from a
    // genuine module message.
    await host.page.evaluate(() =>
      window.postMessage({ type: 'openNative', id: 'x', path: '/evil', args: {}, awaitResult: false }, '*'),
    );
    // Comes from the module's frame but lacks a path. It is sent second, so by the time its error
    // is logged the message above has had its turn, which gives the "/evil" check its meaning.
    await frame.evaluate(() =>
      window.parent.postMessage({ type: 'openNative', id: 'y', args: {}, awaitResult: false }, '*'),
    );
    const dropped = await host.waitForMessage((entry) => entry.error !== undefined, 'a dropped message');
    expect(dropped).toMatchObject({
      direction: 'fromModule',
      type: 'openNative',
      error: expect.stringContaining('path'),
    });
    const messages = await host.messages();
    expect(messages.some((entry) => JSON.stringify(entry.payload).includes('/evil'))).toBe(false);
    expect((await host.state())?.stack).toEqual([]);
  });
});
