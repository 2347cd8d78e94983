/*
 * Drives the message center through the dev host while things change or fail under it: the theme,
 * the order of categories, saves, loads, the session and paging. Tests steer a demo back end
 * through faults and control routes, act on the module's frame, and then compare what the frame
 * shows with the requests the back end recorded and the state it holds. The helpers build on one
 * another: openHost, then openCenter, then openSettings. A fault has to be set before the request
 * it should hit and cleared before the retry that should succeed.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import type { Fault } from '../../dev/server/faults';
import { messageCenterArgs } from '../../dev/host/logic/sample-args';
import { SCREENSHOT_DIR, settled } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';
import { browserSuite } from './support/browser-suite';

// A live theme switch, the saved order, failed saves and a refused session, through the dev host.

type Scheme = 'light' | 'dark';

/**
 * One entry of a save request. The tests compare the position of the ids in the list and do not
 * read sort.
 */
interface SortItem {
  pushTypeId: number;
  showFlag: number;
  sort: number;
}
interface DemoCategory {
  pushTypeId: number;
  showFlag: number;
}

/**
 * The center and the settings both mark their rows with data-push-type-id, so lookups are scoped
 * to a page by these prefixes.
 */
const CENTER = '[data-path="/TQMessageCenterPage"]';
const LIST = '[data-path="/TQMessageListPage"]';
const SETTINGS = '[data-path="/TQNotificationSettingPage"]';
const SORT_ROUTE = '/msg-center/pushType/updateSort';
/**
 * The order the settings show after a reset. It also serves as the set of categories that the
 * order checks look at.
 */
const DETAIL_ORDER = [1800, 1801, 1900, 2000, 2100, 2200, 2201];

/** A back end of this file's own, so its faults reach no other test file. */
const suite = browserSuite({ clearBeforeEach: true });
beforeEach(async () => {
  // Puts the back end's state back, since an order or switch saved by one test would otherwise be
  // the starting point of the next.
  await fetch(`${suite.demo.url}/_control/message-center/state`, { method: 'DELETE' });
});

async function openHost(scheme: Scheme): Promise<DevHost> {
  const opened = await DevHost.open(suite.browser, {
    devUrl: inject('devUrl'),
    demoUrl: suite.demo.url,
    colorScheme: scheme,
  });
  await opened.page.locator('[data-testid="notification-status"]').selectOption('granted');
  await opened.page.locator('[data-testid="request-grants"]').check();
  // The dark theme takes two controls, the mode and the colour, and both are set before a module
  // page is opened.
  if (scheme === 'dark') {
    await opened.press('theme-mode-1');
    await opened.page.locator('[data-testid="theme-color-dark"]').check();
  }
  suite.host = opened;
  return opened;
}

/**
 * Returns once the first category is drawn, so callers can click at once. It would time out when
 * the load fails, which is why the failed-load tests press the button themselves.
 */
async function openCenter(open: DevHost): Promise<Frame> {
  await open.press('open-message-center');
  const frame = await open.moduleFrame();
  await frame.locator(`${CENTER} [data-push-type-id]`).first().waitFor();
  return frame;
}

/**
 * Needs the center on screen, because the button belongs to that page. Waiting for the switches
 * and the status text keeps callers from acting on a half-loaded page.
 */
async function openSettings(frame: Frame): Promise<void> {
  await frame.locator(`${CENTER} button[aria-label="消息管理"]`).click();
  await frame.locator(`${SETTINGS} [role="switch"]`).first().waitFor();
  await frame.locator(SETTINGS).getByText('已开启').waitFor();
}

/**
 * A locator is looked up again at each use, so it still finds the right row after the rows have
 * changed places.
 */
const row = (frame: Frame, type: number): Locator =>
  frame.locator(`${SETTINGS} [data-push-type-id="${type}"]`);
const switchOf = (frame: Frame, type: number): Locator => row(frame, type).locator('[role="switch"]');
/**
 * Reads the ids in document order, which the tests take as the order on screen.
 */
const shownOrder = (frame: Frame): Promise<number[]> =>
  frame
    .locator(`${SETTINGS} [data-push-type-id]`)
    .evaluateAll((rows) => rows.map((element) => Number(element.getAttribute('data-push-type-id'))));

/**
 * Gives one list for each recorded save request, so its length tells how many saves were sent.
 */
function savedLists(): SortItem[][] {
  return suite.demo.recorder
    .list('message-center', SORT_ROUTE)
    .map((request) => (request.body as { pushTypeSortList: SortItem[] }).pushTypeSortList);
}

async function serverCategories(): Promise<DemoCategory[]> {
  const response = await fetch(`${suite.demo.url}/_control/message-center/state`);
  const { categories } = (await response.json()) as { categories: DemoCategory[] };
  // Drops categories outside the list, such as type 100, and keeps the others in the back end's
  // own order.
  return categories.filter((category) => DETAIL_ORDER.includes(category.pushTypeId));
}

/** Press and hold a settings row, then drag it to the lower part of another row. */
async function dragRow(open: DevHost, frame: Frame, type: number, onto: number): Promise<void> {
  // Playwright gives boxes in the coordinates of the main page even for elements in a frame, so
  // the page's mouse can use them unchanged.
  const from = await row(frame, type).boundingBox();
  const target = await row(frame, onto).boundingBox();
  if (!from || !target) throw new Error('settings rows are not laid out');
  const mouse = open.page.mouse;
  const x = from.x + from.width / 3;
  await mouse.move(x, from.y + from.height / 2);
  await mouse.down();
  // The row must be held before it moves; a move straight after the press would not be a press and
  // hold.
  await open.page.waitForTimeout(400);
  // Aims at 90 percent of the target's height, so the row lands after the target: a target at 300
  // with height 60 gives 354. The steps produce moves in between, as a finger would.
  await mouse.move(x, target.y + target.height * 0.9, { steps: 12 });
  await mouse.up();
}

async function shoot(open: DevHost, name: string): Promise<void> {
  await settled(await open.moduleFrame());
  await open.page
    .locator('[data-testid="phone-screen"]')
    .screenshot({ path: `${SCREENSHOT_DIR}/message-center-${name}.png` });
}

/** The page frame's background and its title's colour, as the browser paints them. */
async function frameColours(
  frame: Frame,
  page: string,
): Promise<{ theme: string; background: string; title: string }> {
  // Computed colours come back as rgb() text, whatever form the stylesheet uses. Without an h1 the
  // title colour is that of the frame element itself.
  return frame.locator(`${page} [data-theme]`).evaluate((element) => ({
    theme: element.getAttribute('data-theme') ?? '',
    background: getComputedStyle(element).backgroundColor,
    title: getComputedStyle(element.querySelector('h1') ?? element).color,
  }));
}

describe('a live theme switch', () => {
  it('turns the open message list dark, and the open settings light', async () => {
    const open = await openHost('light');
    const frame = await openCenter(open);
    await frame.locator(`${CENTER} [data-push-type-id="1800"]`).click();
    await frame.locator(`${LIST} article`).first().waitFor();
    // Checks the light colours first, so the dark ones below are known to come from the switch.
    expect(await frameColours(frame, LIST)).toEqual({
      theme: 'light',
      background: 'rgb(245, 246, 246)',
      title: 'rgb(0, 0, 0)',
    });

    await open.press('theme-mode-1');
    // The theme reaches the module by a message from the host, so the colours are polled rather
    // than read once.
    await expect
      .poll(() => frameColours(frame, LIST))
      .toEqual({
        theme: 'dark',
        background: 'rgb(0, 0, 0)',
        title: 'rgb(255, 255, 255)',
      });
    await shoot(open, 'theme-switch-list-dark');

    await frame.locator(`${LIST} button[aria-label="返回"]`).click();
    await openSettings(frame);
    // The settings were opened while the theme was dark, so this covers the switch in the other
    // direction.
    await open.press('theme-mode-2');
    await expect
      .poll(() => frameColours(frame, SETTINGS))
      .toEqual({
        theme: 'light',
        background: 'rgb(245, 246, 246)',
        title: 'rgb(0, 0, 0)',
      });
    await shoot(open, 'theme-switch-settings-light');
  });
});

describe('the saved order', () => {
  it('comes back after the settings were left by the back key, and the next flip keeps it', async () => {
    const open = await openHost('light');
    const frame = await openCenter(open);
    await openSettings(frame);
    await dragRow(open, frame, 1800, 1900);
    // 1800 was first and is dropped on the lower part of 1900, so it now stands right after 1900.
    const moved = [1801, 1900, 1800, 2000, 2100, 2200, 2201];
    await expect.poll(() => savedLists().length).toBe(1);
    expect(savedLists()[0].map((item) => item.pushTypeId)).toEqual(moved);

    await open.press('back-key');
    // The settings must be reported as closed before they are opened again, or the order could be
    // read from the old page.
    await open.waitForMessage(
      messageOf('fromModule', 'pagePopped', { path: '/TQNotificationSettingPage', result: null }),
      'settings closed by the back key',
    );
    await openSettings(frame);
    expect(await shownOrder(frame)).toEqual(moved);

    // Flipping a switch sends the whole list again. If the reopened page had gone back to the
    // default order, this second save would overwrite the moved one.
    await switchOf(frame, 2000).click();
    await expect.poll(() => savedLists().length).toBe(2);
    expect(savedLists()[1].map((item) => item.pushTypeId)).toEqual(moved);
    expect((await serverCategories()).map((category) => category.pushTypeId)).toEqual(moved);
  });
});

describe('a failed save', () => {
  it.each<[string, Fault]>([
    ['status 500', { status: 500 }],
    ['a malformed answer', { body: 'malformed' }],
    ['an empty answer', { body: 'empty' }],
  ])('after %s puts the switch back and says so', async (_case, fault) => {
    // The fault covers the save route alone, so the center and the settings still load normally.
    suite.demo.faults.set('message-center', SORT_ROUTE, fault);
    const open = await openHost('light');
    const frame = await openCenter(open);
    await openSettings(frame);
    // Makes sure the switch starts on; otherwise finding it on at the end would prove nothing
    // about its return.
    expect(await switchOf(frame, 1801).getAttribute('aria-checked')).toBe('true');
    await switchOf(frame, 1801).click();
    // The toast marks the end of the failed save. Read earlier, the switch could still show its
    // state from before the click.
    await frame.getByRole('status').getByText('保存失败，请稍后重试').waitFor();
    expect(await switchOf(frame, 1801).getAttribute('aria-checked')).toBe('true');
    // The back end must not have stored the change either, so its own flag is checked besides the
    // switch.
    expect((await serverCategories()).find((category) => category.pushTypeId === 1801)?.showFlag).toBe(1);
  });

  it.each(['light', 'dark'] as const)('puts a moved row back, %s', async (scheme) => {
    suite.demo.faults.set('message-center', SORT_ROUTE, { status: 500 });
    const open = await openHost(scheme);
    const frame = await openCenter(open);
    await openSettings(frame);
    await dragRow(open, frame, 1800, 1900);
    await frame.getByRole('status').getByText('保存失败，请稍后重试').waitFor();
    // The drag would have put 1800 after 1900, so the default order here means that the move was
    // undone.
    expect(await shownOrder(frame)).toEqual(DETAIL_ORDER);
    await shoot(open, `save-failed-${scheme}`);
  });
});

describe('a failed load', () => {
  const RETRY = '网络错误,点击重试';

  it.each<[string, Scheme, Fault, string]>([
    ['status 500', 'light', { status: 500 }, '错误码：500 错误信息：Internal Server Error'],
    ['a redirect', 'dark', { status: 302 }, '错误码：302 错误信息：Found'],
  ])(
    'of every route (%s) shows the toast, then the retry and never "暂无数据"; the retry loads (%s)',
    async (_case, scheme, fault, told) => {
      // The star makes the fault apply to every message-center route, so no part of the page gets
      // its data.
      suite.demo.faults.set('message-center', '*', fault);
      const open = await openHost(scheme);
      await open.press('open-message-center');
      const frame = await open.moduleFrame();
      const toast = frame.getByRole('status').getByText(told);
      await toast.waitFor();
      // The toast has to go away by itself, and the retry must still be there afterwards.
      await toast.waitFor({ state: 'detached', timeout: 10_000 });
      const retry = frame.locator(CENTER).getByRole('button', { name: RETRY });
      await retry.waitFor();
      // The empty-list text would tell the user that there are no messages, although the load
      // failed.
      expect(await frame.locator(CENTER).getByText('暂无数据').count()).toBe(0);
      await shoot(open, `center-failed-${scheme}`);

      suite.demo.faults.clear();
      await retry.click();
      await frame.locator(`${CENTER} [data-push-type-id]`).first().waitFor();
    },
  );

  it.each<Scheme>(['light', 'dark'])(
    'of a message list shows its retry, which loads the messages (%s)',
    async (scheme) => {
      const open = await openHost(scheme);
      const frame = await openCenter(open);
      // Set after the center has loaded, so the first requests to fail are those that follow the
      // tap on the category.
      suite.demo.faults.set('message-center', '*', { status: 500 });
      await frame.locator(`${CENTER} [data-push-type-id="1800"]`).click();
      const retry = frame.locator(LIST).getByRole('button', { name: RETRY });
      await retry.waitFor();
      expect(await frame.locator(LIST).getByText('暂无数据').count()).toBe(0);
      await shoot(open, `message-list-failed-${scheme}`);

      suite.demo.faults.clear();
      await retry.click();
      await frame.locator(`${LIST} article`).first().waitFor();
    },
  );
});

describe('a refused session', () => {
  it.each(['light', 'dark'] as const)("shows the service's words, %s", async (scheme) => {
    const open = await openHost(scheme);
    const frame = await open.moduleFrame();
    // sessionCode comes after the spread, so it replaces the one in the sample arguments.
    const args = {
      ...messageCenterArgs(suite.demo.url, scheme === 'dark'),
      sessionCode: '2026010100000000009',
    };
    // Opens the page through the module's debug object, because the host's own button offers no
    // way to pass these arguments.
    await frame.evaluate((hostArgs) => {
      const debug = (window as unknown as { TQModuleDebug: { push(path: string, args: unknown): unknown } })
        .TQModuleDebug;
      void debug.push('/TQMessageCenterPage', hostArgs);
    }, args);
    await frame.locator(CENTER).getByRole('button', { name: '登录已失效,请重新登录' }).waitFor();
    await frame.getByRole('status').getByText('登录已失效,请重新登录').waitFor();
    // A refused session must show the service's message in place of the general network retry.
    expect(await frame.locator(CENTER).getByText('网络错误,点击重试').count()).toBe(0);
    await shoot(open, `session-refused-${scheme}`);
  });
});

describe('a long message list', () => {
  it('draws only the cells near the visible part, and loads page after page', async () => {
    // Adds 35 messages with the numbers 100 to 134 in their titles, so that the list runs over
    // several pages.
    for (let index = 0; index < 35; index += 1) {
      const response = await fetch(`${suite.demo.url}/_control/message-center/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 1800, title: `投顾观点：第${index + 100}期`, content: '<p>观点</p>' }),
      });
      expect(response.ok).toBe(true);
    }
    const open = await openHost('light');
    const frame = await openCenter(open);
    await frame.locator(`${CENTER} [data-push-type-id="1800"]`).click();
    await frame.locator(`${LIST} article`).first().waitFor();
    const scroller = frame.locator(`${LIST} [data-pull-list]`);
    const loaded = async () =>
      Number(await frame.locator(`${LIST} [data-message-count]`).getAttribute('data-message-count'));
    await expect
      .poll(
        async () => {
          // Scrolls again on every try, because each page that arrives makes the list longer and
          // moves its end down. With ten messages to a page, 60 means that six pages are in.
          await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return loaded();
        },
        { timeout: 10_000 },
      )
      .toBe(60);
    // All 60 messages are loaded by now, so fewer than 20 articles shows that cells far from the
    // visible part are not in the document.
    const drawn = await frame.locator(`${LIST} article`).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(20);
    await frame.locator(`${LIST} article`, { hasText: '投顾观点：第100期' }).waitFor({ state: 'detached' });

    // Going back to the top must draw cells there again, still without drawing the whole list.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await frame.locator(`${LIST} article`).first().waitFor();
    expect(await frame.locator(`${LIST} article`).count()).toBeLessThan(20);
  });
});

describe('a failed next page', () => {
  it.each<Scheme>(['light', 'dark'])('offers a retry instead of the end of the list (%s)', async (scheme) => {
    const open = await openHost(scheme);
    const frame = await openCenter(open);
    await frame.locator(`${CENTER} [data-push-type-id="1800"]`).click();
    await frame.locator(`${LIST} article`).first().waitFor();
    const loaded = async () =>
      Number(await frame.locator(`${LIST} [data-message-count]`).getAttribute('data-message-count'));
    // The first ten messages must be in before the fault is set, or the fault could hit the first
    // page instead of the next one.
    await expect.poll(loaded).toBe(10);

    suite.demo.faults.set('message-center', '/msg-center/push/typeInfo', { status: 500 });
    const scroller = frame.locator(`${LIST} [data-pull-list]`);
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const retry = frame.locator(LIST).getByText('加载失败，点击重试');
    await retry.waitFor();
    // The end-of-list text would hide that more messages exist, so it must not stand beside the
    // retry.
    expect(await frame.locator(LIST).getByText('没有更多数据').count()).toBe(0);
    await shoot(open, `message-list-page-failed-${scheme}`);

    suite.demo.faults.clear();
    await retry.click();
    // Ten from the first page and ten from the retried one: the retry adds to the list and does
    // not replace it.
    await expect.poll(loaded).toBe(20);
  });
});

describe('the reload after a message list', () => {
  it('follows the list even when it closes while its read request is still on its way', async () => {
    const open = await openHost('light');
    // The read is answered late, so a reload that does not wait for it counts the category unread.
    suite.demo.faults.set('message-center', '/msg-center/push/readInfoByType', { latencyMs: 500 });
    const argsText = JSON.stringify(messageCenterArgs(suite.demo.url, false));
    // Two opens in one host task, then the system back key closes the second page.
    await open.page.evaluate((argsText) => {
      const args: unknown = JSON.parse(argsText);
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="module-frame"]');
      const target = frame?.contentWindow;
      if (!frame || !target) throw new Error('no module frame');
      // postMessage delivers only when the target origin matches the frame's, so the origin is
      // taken from the frame's own address.
      const origin = new URL(frame.src).origin;
      // The center is opened first and so lies below the developer page. The back key then
      // uncovers it.
      target.postMessage({ type: 'open', path: '/TQMessageCenterPage', args, uniqueId: 'center-1' }, origin);
      target.postMessage({ type: 'open', path: '/', args: {}, uniqueId: 'dev-1' }, origin);
    }, argsText);
    await open.waitForMessage(messageOf('fromModule', 'pagePushed', { path: '/' }), 'developer page pushed');
    await open.press('back-key');
    const frame = await open.moduleFrame();
    const dot = frame.locator(`${CENTER} [data-push-type-id="100"] [data-unread-dot]`);
    // The dot must be seen before the tap, or its absence at the end would prove nothing.
    await dot.waitFor();

    // A tap on the category and, as soon as the list is there, its back button.
    await frame.evaluate(async () => {
      document
        .querySelector<HTMLElement>('[data-path="/TQMessageCenterPage"] [data-push-type-id="100"]')
        ?.click();
      // Looks once per animation frame and has no limit of its own; if the list never opens, the
      // test's time limit ends it.
      for (;;) {
        const back = document.querySelector<HTMLElement>(
          '[data-path="/TQMessageListPage"] button[aria-label="返回"]',
        );
        if (back) return back.click();
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    await open.waitForMessage(
      messageOf('fromModule', 'pagePopped', { path: '/TQMessageListPage', result: true }),
      'list popped',
    );
    await dot.waitFor({ state: 'detached', timeout: 5_000 });
    const [read] = suite.demo.recorder.list('message-center', '/msg-center/push/readInfoByType');
    // Counts the reloads recorded after the read request. Without a recorded read the bound is
    // Infinity, so nothing passes the filter and the check for exactly one fails.
    const reloads = suite.demo.recorder
      .list('message-center', '/msg-center/push/unReadNum')
      .filter((request) => request.at > (read?.at ?? Infinity));
    expect(reloads).toHaveLength(1);
  });
});
