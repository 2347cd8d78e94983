/*
 * Lists the server routes that can be put under a fault, each with the screen that depends on it
 * and the steps that bring it about. An entry's steps build on one another: `prepare` reaches the
 * starting point, `act` leads to the request, `rows` sets the keys held by the page against those
 * of the server, and `recover` brings the list back. The server's keys come from posting a
 * recorded request again, so the page must have sent one before. All steps work on the session,
 * page and demo server of one shared context.
 */
import type { Page } from 'playwright-core';
import type { DemoServer } from '../../../dev/server/app';
import type { Fault, ServiceName } from '../../../dev/server/faults';
import { messageCenterArgs } from '../../../dev/host/logic/sample-args';
import { HTTP_TIMEOUT_MS } from '../../../src/base/network/http-config';
import { isDetailCategory } from '../../../src/message-center/model/message-type-codes';
import { columnOf, replayLatest } from './demo-back-end';
import {
  CENTER,
  LIST,
  openCenter,
  openMessageList,
  openSettings,
  openSubject,
  pullDownRefresh,
  scrollListToEnd,
  SECTOR_TABLE,
  SETTINGS,
  SUBJECT,
  TAB_PANEL,
  tapTab,
} from './module-pages';
import type { ModuleSession } from './native-host';
import { heldKeys, sampleScreen } from './screen-probe';

export type FaultKind = 'latency' | 'status500' | 'malformed' | 'empty' | 'hang';

/**
 * A plain array, so a kind added to the type has to be added here by hand, while the two records
 * keyed by kind stop compiling until they have an entry for it.
 */
export const FAULT_KINDS: readonly FaultKind[] = ['latency', 'status500', 'malformed', 'empty', 'hang'];

/**
 * The 6,000 ms of `latency` appear again in `FAULT_HOLD_MS`, and the two must change together.
 */
export const FAULTS: Record<FaultKind, Fault> = {
  latency: { latencyMs: 6_000 },
  status500: { status: 500 },
  malformed: { body: 'malformed' },
  empty: { body: 'empty' },
  hang: { hang: true },
};

/** How long after it is sent the faulted request ends, as the module sees it. */
export const FAULT_HOLD_MS: Record<FaultKind, number> = {
  latency: 6_000,
  status500: 0,
  malformed: 0,
  empty: 0,
  hang: HTTP_TIMEOUT_MS,
};

/**
 * What every step is given. `demo` must be the server that the session's pages talk to, since its
 * recorder is read to see what the page sent.
 */
export interface ScreenContext {
  readonly session: ModuleSession;
  readonly page: Page;
  readonly demo: DemoServer;
}

type Keys = (string | number)[];

/** One route of one server, with the screen that uses it and what the user does there. */
export interface FaultScreen {
  readonly service: ServiceName;
  readonly route: string;
  readonly screen: string;
  /** Where views that tell a failure are looked for. */
  readonly scope: string;
  /** The first load of a list: kept under "no answer" when the runs are cut short. */
  readonly firstLoad?: boolean;
  /** How long after `act` the faulted request goes out at the latest (timer ticks). */
  readonly delayMs?: number;
  /** Brings the app to the moment before the action, without faults. */
  prepare?(context: ScreenContext): Promise<void>;
  /** What the user does (or waits for) that sends the faulted request. */
  act(context: ScreenContext): Promise<void>;
  /** The list of the screen: the keys the page holds and the keys the server has for its request. */
  readonly rows?: {
    held(context: ScreenContext): Promise<Keys | undefined>;
    /**
     * Needs a recorded request of the route it replays, because `replayLatest` throws when there
     * is none.
     */
    expected(context: ScreenContext): Promise<Keys>;
  };
  /** With the fault gone: what the user does to get the list back (nothing, when the list stayed). */
  recover?(context: ScreenContext): Promise<void>;
}

const MESSAGE_TYPE = 1800;
/**
 * Serves as the `delayMs` of the timer entries and, three times over, as the 9,000 ms that
 * `nextTick` waits at most.
 */
const TICK_MS = 3_000;

const CATEGORY_ROUTE = '/investment-adviser/auth/queryPushMessageCenterPermiss';
const MESSAGES_ROUTE = '/msg-center/push/typeInfo';
const SECTOR_ROUTE = '/longtou_theme/tuyere';
const STOCK_ROUTE = '/longtou_theme/tuyere_stock';

const centerArgs = ({ demo }: ScreenContext) => messageCenterArgs(demo.url, false);
const openCenterPage = (context: ScreenContext) => openCenter(context.session, centerArgs(context));
/**
 * For entries whose faulted request belongs to the opening itself, where rows may not arrive.
 */
const openCenterWithoutRows = (context: ScreenContext) =>
  openCenter(context.session, centerArgs(context), { rows: false });
const openList = ({ session }: ScreenContext) => openMessageList(session, MESSAGE_TYPE);
const openSubjectPage = ({ session, demo }: ScreenContext) => openSubject(session, demo.url);
const openSubjectWithoutRows = ({ session, demo }: ScreenContext) =>
  openSubject(session, demo.url, { rows: false });
/**
 * Returns a step bound to one title, so that a tab tap can stand directly as `act` in the table.
 */
const tab =
  (title: string) =>
  ({ page }: ScreenContext) =>
    tapTab(page, title);
const scrollToEnd = ({ page }: ScreenContext) => scrollListToEnd(page);

/** Taps the retry or no-data view when one is shown (what a user does), else refreshes as a pull does. */
async function retryOrRefresh({ page }: ScreenContext, root: string, scope: string): Promise<void> {
  // The pattern is anchored at both ends, so a longer text that merely contains these words does
  // not match. `first` is needed because Playwright refuses to act on a locator with several
  // matches.
  const told = page
    .locator(scope)
    .getByText(/^(网络错误,点击重试|暂无数据)$/)
    .first();
  // `isVisible` answers at once without waiting, so a view that appears a moment later is missed
  // and the list is pulled instead. Let the screen settle before calling this.
  if (await told.isVisible()) await told.click();
  else await pullDownRefresh(page, root);
}

/** Waits until a request of the route comes in after `since`, then half a second for its answer to land. */
async function awaitRequest(
  { page, demo }: ScreenContext,
  service: ServiceName,
  route: string,
  since: number,
  timeoutMs = 10_000,
): Promise<void> {
  // Running out of time ends the loop without an error, so a request that never came shows only in
  // what the caller checks next.
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !demo.recorder.list(service, route).some((r) => r.at >= since)) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
}

/**
 * Number(null) is 0, so an element whose attribute has no value set counts as no messages loaded.
 */
const loadedMessages = async ({ page }: ScreenContext): Promise<number> =>
  Number(await page.locator(`${LIST} [data-message-count]`).getAttribute('data-message-count'));

const centerRows = {
  held: ({ page }: ScreenContext) => heldKeys(page, CENTER, 'controller', 'pushTypeId'),
  expected: async ({ demo }: ScreenContext) => {
    const answer = (await replayLatest(demo, 'message-center', CATEGORY_ROUTE)) as {
      result: { pushTypeId: number }[];
    };
    return answer.result.map((category) => category.pushTypeId);
  },
};

/**
 * Builds the row check for a list with that many pages loaded. For 2, the server is asked for page
 * 1 and then page 2, and the ids are joined in that order.
 */
const messageRows = (pages: number) => ({
  held: ({ page }: ScreenContext) => heldKeys(page, LIST, 'controller', 'id'),
  expected: async ({ demo }: ScreenContext) => {
    const ids: Keys = [];
    for (let pageNum = 1; pageNum <= pages; pageNum += 1) {
      // Only `pageNum` is replaced; the rest of the recorded body stays, so the replay asks for
      // the same type of messages whichever page the recorded request was for.
      const answer = (await replayLatest(demo, 'message-center', MESSAGES_ROUTE, (body) => ({
        ...body,
        pageNum,
      }))) as { result: { infos: { id: number }[] }[] };
      ids.push(...answer.result[0].infos.map((info) => info.id));
    }
    return ids;
  },
});

const settingsRows = {
  // Read from DOM attributes rather than through `heldKeys`. The text values become numbers, to
  // compare with the numeric codes of the server.
  held: ({ page }: ScreenContext) =>
    page
      .locator(`${SETTINGS} [data-push-type-id]`)
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-push-type-id')))),
  // The expected rows come from the category request made by the message center, cut down to the
  // codes that `isDetailCategory` accepts, so that request must have been recorded first.
  expected: async (context: ScreenContext) =>
    (await centerRows.expected(context)).filter((code) => isDetailCategory(Number(code))),
};

/**
 * The page names the key `blockId` while the server's column is `block_id`; `columnOf` throws if
 * the column is missing from the answer.
 */
const sectorRows = {
  held: ({ page }: ScreenContext) => heldKeys(page, SUBJECT, 'table', 'blockId'),
  expected: async ({ demo }: ScreenContext) =>
    columnOf(await replayLatest(demo, 'subject', SECTOR_ROUTE), 'block_id'),
};

const stockRows = {
  held: ({ page }: ScreenContext) => heldKeys(page, SUBJECT, 'constituents', 'code'),
  expected: async ({ demo }: ScreenContext) =>
    columnOf(await replayLatest(demo, 'subject', STOCK_ROUTE), 'code'),
};

/** The sector table is refreshed by the page's timer: wait for the next tick's requests. */
const nextTick = (service: ServiceName, route: string) => async (context: ScreenContext) =>
  awaitRequest(context, service, route, Date.now(), TICK_MS * 3);

/**
 * A route may appear more than once, as the message route does for the first and the next page;
 * `prepare` then decides which request is the faulted one. `markAllRead` and `flipFirstSwitch` can
 * be used here although they stand below, because function declarations are hoisted. The helpers
 * held in constants must stay above.
 */
export const FAULT_SCREENS: readonly FaultScreen[] = [
  {
    service: 'message-center',
    route: CATEGORY_ROUTE,
    screen: '消息中心 first load',
    firstLoad: true,
    scope: CENTER,
    act: openCenterWithoutRows,
    rows: centerRows,
    recover: (context) => retryOrRefresh(context, CENTER, CENTER),
  },
  {
    service: 'message-center',
    route: '/msg-center/push/unReadNum',
    screen: '消息中心 first load',
    scope: CENTER,
    act: openCenterWithoutRows,
    rows: centerRows,
    recover: (context) => retryOrRefresh(context, CENTER, CENTER),
  },
  {
    service: 'message-center',
    route: '/msg-center/push/clearMessage',
    screen: '消息中心 全部已读',
    scope: CENTER,
    prepare: openCenterPage,
    act: markAllRead,
    rows: centerRows,
    recover: markAllRead,
  },
  {
    service: 'message-center',
    route: MESSAGES_ROUTE,
    screen: '消息列表 first page',
    firstLoad: true,
    scope: LIST,
    prepare: openCenterPage,
    act: openList,
    rows: messageRows(1),
    recover: (context) => retryOrRefresh(context, LIST, LIST),
  },
  {
    service: 'message-center',
    route: MESSAGES_ROUTE,
    screen: '消息列表 next page',
    scope: LIST,
    prepare: async (context) => {
      await openCenterPage(context);
      await openList(context);
      // The first page has to be in before the scroll, so that the request `act` sends is the one
      // for the second page.
      await context.session.waitFor('ten messages', async () => (await loadedMessages(context)) === 10);
    },
    act: scrollToEnd,
    rows: messageRows(2),
    recover: async (context) => {
      // A failed load is retried through its footer; without that footer the scroll of `act` is
      // repeated.
      const retry = context.page.locator(`${LIST} [data-pull-footer="failed"]`);
      if (await retry.isVisible()) await retry.click();
      else await scrollListToEnd(context.page);
    },
  },
  {
    service: 'message-center',
    route: '/msg-center/push/readInfoByType',
    screen: '消息列表 opening',
    scope: LIST,
    prepare: openCenterPage,
    act: openList,
    rows: messageRows(1),
  },
  {
    service: 'message-center',
    route: '/msg-center/pushType/updateSort',
    screen: '消息管理 switch',
    scope: SETTINGS,
    prepare: async (context) => {
      await openCenterPage(context);
      await openSettings(context.page);
    },
    act: flipFirstSwitch,
    rows: settingsRows,
    recover: flipFirstSwitch,
  },
  {
    service: 'subject',
    route: SECTOR_ROUTE,
    screen: '龙头题材 sector table first load',
    firstLoad: true,
    scope: SECTOR_TABLE,
    act: openSubjectWithoutRows,
    rows: sectorRows,
    // The retry text is looked for in the sector table only, so a failure told in the tab panel is
    // not clicked by mistake, while the pull works on the whole page's root.
    recover: (context) => retryOrRefresh(context, SUBJECT, SECTOR_TABLE),
  },
  {
    service: 'subject',
    route: SECTOR_ROUTE,
    screen: '龙头题材 sector table timer refresh',
    scope: SECTOR_TABLE,
    delayMs: TICK_MS,
    prepare: openSubjectPage,
    // Nothing to do here: the page's own timer sends the request, at the latest `delayMs` after
    // this point.
    act: async () => {},
    rows: sectorRows,
    recover: nextTick('subject', SECTOR_ROUTE),
  },
  {
    service: 'subject',
    route: '/longtou_theme/analyze',
    screen: '龙头题材 板块详情 tab',
    scope: TAB_PANEL,
    act: openSubjectWithoutRows,
  },
  {
    service: 'subject',
    route: '/longtou_theme/heat_degree',
    screen: '龙头题材 热度表现 tab',
    scope: TAB_PANEL,
    prepare: openSubjectPage,
    act: tab('热度表现'),
  },
  {
    service: 'subject',
    route: '/longtou_theme/heat_degree_trend',
    screen: '龙头题材 走势表现 tab',
    scope: TAB_PANEL,
    prepare: openSubjectPage,
    act: tab('走势表现'),
  },
  {
    service: 'subject',
    route: STOCK_ROUTE,
    screen: '龙头题材 成分股 tab',
    firstLoad: true,
    scope: TAB_PANEL,
    prepare: openSubjectPage,
    act: tab('成分股'),
    rows: stockRows,
    recover: (context) => retryOrRefresh(context, TAB_PANEL, TAB_PANEL),
  },
  {
    service: 'quote',
    route: '/',
    screen: '龙头题材 timer tick (server time)',
    scope: SECTOR_TABLE,
    delayMs: TICK_MS,
    prepare: openSubjectPage,
    // The fault sits on the quote route, but the rows compared are those of the sector table, so
    // `recover` waits for a sector request instead.
    act: async () => {},
    rows: sectorRows,
    recover: nextTick('subject', SECTOR_ROUTE),
  },
];

/**
 * Two clicks, because a confirmation follows the first. Its button is looked up on the whole page,
 * not under `CENTER`.
 */
async function markAllRead({ page }: ScreenContext): Promise<void> {
  await page.locator(`${CENTER} button[aria-label="全部已读"]`).click();
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * Takes the first switch in document order, so `act` and `recover` click the same position.
 */
async function flipFirstSwitch({ page }: ScreenContext): Promise<void> {
  await page.locator(`${SETTINGS} [role="switch"]`).first().click();
}

/** Waits until the screen shows no loading mark twice in a row, at most `timeoutMs`. */
export async function settle({ page }: ScreenContext, scope: string, timeoutMs = 10_000): Promise<void> {
  // When the time is up the function returns normally, so a screen that keeps loading does not
  // throw.
  const until = Date.now() + timeoutMs;
  let quiet = 0;
  while (quiet < 2 && Date.now() < until) {
    // A sample with a loading mark sets the count back to 0: quiet, loading, quiet, quiet ends
    // after the fourth sample. The second quiet sample guards against a short gap between two
    // loads.
    quiet = (await sampleScreen(page, scope)).spinners.length === 0 ? quiet + 1 : 0;
    await page.waitForTimeout(200);
  }
}
