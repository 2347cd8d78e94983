/*
 * Runs the message center's main paths through the dev host and checks them from three sides: what
 * the frame draws, what messages the module sends to the host, and what the demo server recorded
 * or stored. The server is shared with other test files, so each test resets the category state
 * and then notes the time, and recorded requests older than that are left out. The helpers work on
 * the host opened for the current test, and the page helpers return after their page has content.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame, Locator } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';

/**
 * The time in "at" is compared with Date.now(), so both have to be milliseconds since the epoch.
 */
interface RecordedRequest {
  route: string;
  body: Record<string, unknown>;
  at: number;
}

/**
 * A category as the server stores it. The tests take "uncount" above zero to mean that the center
 * draws an unread dot.
 */
interface DemoCategory {
  pushTypeId: number;
  sort: number;
  showFlag: number;
  uncount: number;
}

interface SortItem {
  pushTypeId: number;
  showFlag: number;
  sort: number;
}

/**
 * The same category id has a row in the center and another in the settings, so selectors start
 * with the page they mean.
 */
const CENTER = '[data-path="/TQMessageCenterPage"]';
const LIST = '[data-path="/TQMessageListPage"]';
const SETTINGS = '[data-path="/TQNotificationSettingPage"]';

let browser: Browser;
let host: DevHost;
let demoUrl: string;
/** Requests of earlier tests (or of other test files on the same demo back end) are older than this. */
let since: number;

beforeAll(async () => {
  browser = await launchBrowser();
  demoUrl = inject('demoUrl');
});
afterAll(async () => browser?.close());

/**
 * Reads the server directly, past the page, so a test can tell a stored change from one that is
 * merely drawn. The array order is the stored order.
 */
async function demoState(): Promise<DemoCategory[]> {
  const response = await fetch(`${demoUrl}/_control/message-center/state`);
  return ((await response.json()) as { categories: DemoCategory[] }).categories;
}

/**
 * The content is HTML. Tests push before opening the center, so the message is there at the first
 * load.
 */
async function pushMessage(type: number, title: string, content: string): Promise<void> {
  const response = await fetch(`${demoUrl}/_control/message-center/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type, title, content }),
  });
  expect(response.ok).toBe(true);
}

/** The message-center requests of this test, oldest first, for one route. */
async function requests(route: string): Promise<RecordedRequest[]> {
  const response = await fetch(`${demoUrl}/_control/requests?service=message-center`);
  const all = (await response.json()) as RecordedRequest[];
  // Matching the end of the route tolerates a prefix in front of it. The time test drops what
  // earlier tests left in the shared record.
  return all.filter((request) => request.at >= since && request.route.endsWith(route));
}

/**
 * One inner list per save made in this test; an empty result means that nothing was saved.
 */
async function savedSortLists(): Promise<SortItem[][]> {
  return (await requests('/msg-center/pushType/updateSort')).map(
    (request) => request.body.pushTypeSortList as SortItem[],
  );
}

/**
 * The push message tells that the page was opened, the first row that its categories have arrived;
 * a test needs both before it clicks.
 */
async function openCenter(): Promise<Frame> {
  await host.press('open-message-center');
  await host.waitForMessage(
    messageOf('fromModule', 'pagePushed', { path: '/TQMessageCenterPage' }),
    'center pushed',
  );
  const frame = await host.moduleFrame();
  await frame.locator(`${CENTER} [data-push-type-id]`).first().waitFor();
  return frame;
}

const row = (frame: Frame, page: string, type: number): Locator =>
  frame.locator(`${page} [data-push-type-id="${type}"]`);
/**
 * The dot is an element that exists while something is unread, so tests wait for it to attach or
 * detach and need not compare a style.
 */
const dot = (frame: Frame, type: number): Locator => row(frame, CENTER, type).locator('[data-unread-dot]');
const cells = (frame: Frame): Locator => frame.locator(`${LIST} article`);
/** Messages loaded into the list; only those near the visible part are drawn as cells. */
const loaded = async (frame: Frame): Promise<number> =>
  Number(await frame.locator(`${LIST} [data-message-count]`).getAttribute('data-message-count'));

/**
 * Needs a category with at least one message, since it waits for the first cell.
 */
async function openList(frame: Frame, type: number): Promise<void> {
  await row(frame, CENTER, type).click();
  await host.waitForMessage(
    messageOf('fromModule', 'pagePushed', { path: '/TQMessageListPage' }),
    'list pushed',
  );
  await cells(frame).first().waitFor();
}

async function openSettings(frame: Frame): Promise<void> {
  await frame.locator(`${CENTER} button[aria-label="消息管理"]`).click();
  await frame.locator(`${SETTINGS} [role="switch"]`).first().waitFor();
}

const switchOf = (frame: Frame, type: number): Locator =>
  row(frame, SETTINGS, type).locator('[role="switch"]');

describe('message center through the dev host', () => {
  beforeEach(async () => {
    await fetch(`${demoUrl}/_control/message-center/state`, { method: 'DELETE' });
    // Taken after the reset and before the host opens, so the requests of the page's very first
    // load are counted too.
    since = Date.now();
    host = await DevHost.open(browser, {
      devUrl: inject('devUrl'),
      demoUrl,
      viewport: { width: 1280, height: 900 },
    });
  });
  // The optional call covers a first test whose host never opened.
  afterEach(async () => host?.close());

  it('opens a category, pages through it, and comes back to a refreshed center without its dot', async () => {
    // A fresh message makes sure the category has a dot, whose disappearance is checked at the
    // end.
    await pushMessage(1800, '投顾观点：新消息', '<p>新的<b>观点</b></p>');
    const frame = await openCenter();
    await dot(frame, 1800).waitFor();

    await openList(frame, 1800);
    await frame.locator(`${LIST} h1`, { hasText: '投顾观点' }).waitFor();
    await expect.poll(() => loaded(frame)).toBe(10);
    // Takes the first matching request. The body names one category, so opening a list marks that
    // category read and no other.
    const [read] = await requests('/msg-center/push/readInfoByType');
    expect(read.body).toEqual({ userId: '100001', msgTypeId: 1800 });

    // Scrolling to the bottom asks for the next page.
    await frame
      .locator(`${LIST} [data-pull-list]`)
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => loaded(frame)).toBe(20);
    const pages = (await requests('/msg-center/push/typeInfo')).map((request) => [
      request.body.pageNum,
      request.body.pageSize,
    ]);
    // An exact match rules out a repeated or skipped page: 20 messages came from page 1 and page
    // 2, ten each.
    expect(pages).toEqual([
      [1, 10],
      [2, 10],
    ]);

    // The center has already asked for unread numbers while loading, so the count before leaving
    // is the baseline and the return must add exactly one.
    const unreadBefore = (await requests('/msg-center/push/unReadNum')).length;
    await frame.locator(`${LIST} button[aria-label="返回"]`).click();
    await host.waitForMessage(
      messageOf('fromModule', 'pagePopped', { path: '/TQMessageListPage', result: true }),
      'list popped',
    );
    await expect
      .poll(async () => (await requests('/msg-center/push/unReadNum')).length)
      .toBe(unreadBefore + 1);
    await dot(frame, 1800).waitFor({ state: 'detached' });
  });

  it('marks every category read after the confirmation', async () => {
    // Read before the center opens, in the server's order. The request body is later compared with
    // this list, so the order of its ids counts as well.
    const unread = (await demoState())
      .filter((category) => category.uncount > 0)
      .map((category) => category.pushTypeId);
    // With nothing unread, the checks for zero dots below would pass without proving anything.
    expect(unread.length).toBeGreaterThan(0);
    const frame = await openCenter();
    await expect.poll(() => frame.locator(`${CENTER} [data-unread-dot]`).count()).toBe(unread.length);

    await frame.locator(`${CENTER} button[aria-label="全部已读"]`).click();
    await frame.getByText('将全部消息标为已读？').waitFor();
    await frame.getByRole('button', { name: '确定' }).click();

    await expect.poll(() => frame.locator(`${CENTER} [data-unread-dot]`).count()).toBe(0);
    const [clear] = await requests('/msg-center/push/clearMessage');
    expect(clear.body).toEqual({ userId: '100001', msgTypeIds: unread });
    // The dots could vanish on screen alone, so the stored counts are checked as well.
    expect((await demoState()).every((category) => category.uncount === 0)).toBe(true);
  });

  it('saves a switch and a press-and-hold move with the whole list, sorted from 4', async () => {
    const frame = await openCenter();
    await openSettings(frame);
    await frame.locator(SETTINGS).getByText('已开启').waitFor();
    // Once 1801 shows on, the stored flags have been applied, so the off state of 2100 read next
    // is its own and not the state before loading.
    await expect.poll(() => switchOf(frame, 1801).getAttribute('aria-checked')).toBe('true');
    expect(await switchOf(frame, 2100).getAttribute('aria-checked')).toBe('false');

    await switchOf(frame, 1801).click();
    await expect.poll(() => switchOf(frame, 1801).getAttribute('aria-checked')).toBe('false');
    await expect.poll(async () => (await savedSortLists()).length).toBe(1);
    const [afterSwitch] = await savedSortLists();
    // The save carries all seven rows although one changed. Each sort value is the row's index
    // plus 4, so 1801 at index 1 gets 5, and its flag is the one that went to 0.
    expect(afterSwitch.map((item) => [item.pushTypeId, item.showFlag, item.sort])).toEqual([
      [1800, 1, 4],
      [1801, 0, 5],
      [1900, 1, 6],
      [2000, 1, 7],
      [2100, 0, 8],
      [2200, 1, 9],
      [2201, 1, 10],
    ]);

    const from = await row(frame, SETTINGS, 1800).boundingBox();
    const target = await row(frame, SETTINGS, 1900).boundingBox();
    if (!from || !target) throw new Error('settings rows are not laid out');
    // Boxes are in the host page's coordinates, the frame's offset included.
    const mouse = host.page.mouse;
    const x = from.x + from.width / 3;
    await mouse.move(x, from.y + from.height / 2);
    await mouse.down();
    // The pause turns the press into a hold, which starts the move.
    await host.page.waitForTimeout(400);
    // Stopping near the lower edge of 1900 places the row behind it; the steps produce a series of
    // move events.
    await mouse.move(x, target.y + target.height * 0.9, { steps: 12 });
    await mouse.up();

    await expect.poll(async () => (await savedSortLists()).length).toBe(2);
    const moved = (await savedSortLists())[1];
    expect(moved.map((item) => item.pushTypeId)).toEqual([1801, 1900, 1800, 2000, 2100, 2200, 2201]);
    // Numbers belong to positions, not to rows: 1800 had 4 before the move and gets 6 now that it
    // is third.
    expect(moved.map((item) => item.sort)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // The server also holds categories with lower ids, such as 200 and 1000, which the settings
    // list does not show.
    const order = (await demoState())
      .filter((category) => category.pushTypeId >= 1800)
      .map((category) => category.pushTypeId);
    expect(order).toEqual([1801, 1900, 1800, 2000, 2100, 2200, 2201]);

    await frame.locator(`${SETTINGS} button[aria-label="返回"]`).click();
    await host.waitForMessage(
      messageOf('fromModule', 'pagePopped', { path: '/TQNotificationSettingPage', result: true }),
      'settings popped',
    );
  });

  it('without the permission shows every switch off, explains a flip, and follows the permission on return', async () => {
    // Has to happen before the center opens, so that a request for the permission is not granted.
    await host.page.locator('[data-testid="request-grants"]').uncheck();
    const frame = await openCenter();
    await openSettings(frame);
    await frame.locator(SETTINGS).getByText('未开启').waitFor();
    const switches = frame.locator(`${SETTINGS} [role="switch"]`);
    // All seven rows must read false, even those whose stored flag is 1.
    expect(
      await switches.evaluateAll((all) => all.map((element) => element.getAttribute('aria-checked'))),
    ).toEqual(Array(7).fill('false'));

    // A flip without the permission leads to the explanation. After cancelling it, no save may
    // have reached the server.
    await switchOf(frame, 1800).click();
    await frame.getByText('去设置打开系统消息通知开关,才能收到最新的推送消息').waitFor();
    await frame.getByRole('button', { name: '取消' }).click();
    expect(await savedSortLists()).toEqual([]);

    // Changing the host's status alone does not tell the page. The step to the background and back
    // stands for a user returning from the system settings, and the page then follows the new
    // status.
    await host.page.locator('[data-testid="notification-status"]').selectOption('granted');
    await host.press('lifecycle-background');
    await host.press('lifecycle-foreground');
    await frame.locator(SETTINGS).getByText('已开启').waitFor();
    await expect.poll(() => switchOf(frame, 1800).getAttribute('aria-checked')).toBe('true');
    // With the permission back, 1800 turns on while 2100 stays off, so the switches return to
    // their stored flags and are not simply all turned on.
    expect(await switchOf(frame, 2100).getAttribute('aria-checked')).toBe('false');
  });

  it('opens the host stock page with the stock of a stock message', async () => {
    const frame = await openCenter();
    await openList(frame, 200);
    // Read before the click, while the list is certain to be in front. A missing title becomes an
    // empty string, which then fails the comparison below.
    const title = (await cells(frame).first().locator('span').first().textContent()) ?? '';
    await cells(frame).first().click();
    const open = await host.waitForMessage(
      messageOf('fromModule', 'openNative', { path: '/StockDetailPage' }),
      'stock page',
    );
    const args = (open.payload as { args: { list: { marketId: number; code: string; name: string }[] } })
      .args;
    // A partial match on the fixed values; the stock list varies with the message and is checked
    // separately.
    expect(args).toMatchObject({ index: 0, type: 0, isPresent: false, isAnimated: true });
    expect(args.list).toHaveLength(1);
    const [stock] = args.list;
    // Rebuilds the title from the stock that was passed on. A stock named 贵州茅台 with code 600519
    // has to give 贵州茅台(600519)价格提醒, so name and code must come from the tapped message.
    expect(title).toBe(`${stock.name}(${stock.code})价格提醒`);
    expect([0, 1]).toContain(stock.marketId);
    await host.page.locator('[data-testid="host-page"][data-name="/StockDetailPage"]').waitFor();
  });

  it('opens the host message detail page for a message of a detail category', async () => {
    const frame = await openCenter();
    await openList(frame, 1800);
    // Here the tap goes to the "查看详情" text inside the cell, not to the cell as a whole.
    await cells(frame).first().getByText('查看详情').click();
    const open = await host.waitForMessage(
      messageOf('fromModule', 'openNative', { path: '/messageDetail' }),
      'message detail page',
    );
    // An exact comparison, so an additional argument with a value would fail the test.
    expect((open.payload as { args: unknown }).args).toEqual({
      pushTypeId: 1800,
      isPresent: false,
      isAnimated: true,
    });
  });

  it('collapses a long stock message to three lines with "展开" and expands it with "收起"', async () => {
    // Eight repeats of 18 characters give 144, more than three lines hold.
    const long = '<p>' + '主力资金持续流入，盘中多次冲击涨停，'.repeat(8) + '</p>';
    await pushMessage(200, '贵州茅台(600519)价格提醒', long);
    const frame = await openCenter();
    await openList(frame, 200);
    const cell = cells(frame).first();
    // An invisible cell has no box and counts as height 0.
    const height = async () => (await cell.boundingBox())?.height ?? 0;
    const collapsed = await height();
    await cell.getByRole('button', { name: '展开' }).click();
    await cell.getByRole('button', { name: '收起' }).waitFor();
    // The margin of 40 pixels asks for real extra lines, so a small difference in layout is not
    // enough.
    expect(await height()).toBeGreaterThan(collapsed + 40);
    await cell.getByRole('button', { name: '收起' }).click();
    await cell.getByRole('button', { name: '展开' }).waitFor();
    // Folding again must give back exactly the first height, with nothing left over from the
    // expanded state.
    expect(await height()).toBe(collapsed);
    // The link is no tap on the message: this one names no stock, and nothing opened either way.
    expect((await host.messages()).some(messageOf('fromModule', 'openNative'))).toBe(false);
    // The next message is short and must have no link, so "展开" depends on the length of the text.
    expect(await cells(frame).nth(1).getByRole('button', { name: '展开' }).count()).toBe(0);
  });

  it('shows hostile message markup as text and runs none of it', async () => {
    const dialogs: string[] = [];
    // Listens before the message is pushed, so an early dialog is caught as well. Each one is
    // dismissed because an open dialog would block the page and stall the test.
    host.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The image handler would set the marker to 1 and the script would set it to 2, so either one
    // running leaves a trace that the checks below can read.
    await pushMessage(
      1000,
      '活动消息：恶意标记',
      '<p>领取<b>福利</b></p><img src="x" onerror="window.__pwned=1;alert(1)"><script>window.__pwned=2</script>',
    );
    const frame = await openCenter();
    await openList(frame, 1000);
    // "领取" stands outside the bold tag and "福利" inside it, so finding them joined shows that the
    // tag was dropped and its text kept.
    const cell = cells(frame).first();
    // The contents of scripts and styles are code, not text for the reader.
    await expect.poll(() => cell.textContent()).toContain('领取福利');
    expect(await cell.textContent()).not.toContain('window.__pwned');
    // No element from the message may survive in the cell, not even the harmless bold one.
    expect(await cell.locator('script, img[onerror], b').count()).toBe(0);
    // The seeded messages carry hostile markup of their own; none of it may run either.
    await expect.poll(() => cells(frame).count()).toBeGreaterThan(1);
    // The marker is read in the module's own frame, where the cells are drawn. It comes after the
    // wait for more than one cell, so seeded messages have been drawn too.
    expect(await frame.evaluate(() => (window as Window & { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});
