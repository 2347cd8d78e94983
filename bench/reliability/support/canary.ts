import type { Browser, Request } from 'playwright-core';
import type { DemoServer } from '../../../dev/server/app';
import { createDemoServer } from '../../../dev/server/app';
import type { ArgMap } from '../../../src/base/json/json-value';
import { createSampleHostArguments, createSampleUser } from '../../../src/base/sample-data/sample-user';
import { captureServer, redirectServer, sessionProxy, type LoopbackServer } from './loopback-servers';
import {
  CENTER,
  LIST,
  openCenter,
  openMessageList,
  openSettings,
  openSubject,
  pullDownRefresh,
  scrollListToEnd,
  SETTINGS,
  tapTab,
} from './module-pages';
import { ModuleSession } from './native-host';

/** A session code that occurs nowhere else, so that every copy of it can be found. */
export const CANARY = '7301946285019374628';

/** Where a copy of the session code must not be, in the order the report lists them. */
export const CANARY_PLACES = [
  'console lines and page errors',
  'request addresses',
  'message-center requests outside the sessionCode header',
  'requests to other servers (theme analysis, quote, module files)',
  'requests the other servers received',
  'redirect target',
  'bridge messages to the host',
  'storage (local, session, IndexedDB, Cache)',
  'cookies',
  'page address, history, resource addresses',
  'screen text and DOM',
] as const;

export type CanaryPlace = (typeof CANARY_PLACES)[number];

export interface CanaryFindings {
  /** Items looked through, by place: lines, requests, messages, snapshots of the page's state. */
  readonly searched: Record<CanaryPlace, number>;
  /** Items holding the canary, by place. */
  readonly leaks: Record<CanaryPlace, string[]>;
  /** Requests to the message-center origins, and those of them whose sessionCode header is the canary. */
  readonly messageCenterRequests: number;
  readonly withSessionHeader: number;
  /** Requests the redirect target received at all. */
  readonly redirectTargetRequests: number;
}

/**
 * The servers of one canary session: the message center (a demo back end behind a proxy that swaps the
 * canary for the session code the demo knows), the other two services, a redirector and its target.
 */
export interface CanaryServers {
  readonly messageCenter: DemoServer;
  /** The message-center origin the module is given. */
  readonly messageCenterProxy: LoopbackServer;
  readonly others: DemoServer;
  readonly redirector: LoopbackServer;
  readonly redirectTarget: LoopbackServer;
  /** An address where nothing listens. */
  readonly closedUrl: string;
  close(): Promise<void>;
}

export async function canaryServers(): Promise<CanaryServers> {
  const messageCenter = await createDemoServer({ port: 0 });
  const messageCenterProxy = await sessionProxy(messageCenter.url, createSampleUser().sessionCode);
  const others = await createDemoServer({ port: 0 });
  const redirectTarget = await captureServer();
  const redirector = await redirectServer(redirectTarget.url);
  const closed = await captureServer();
  await closed.close();
  return {
    messageCenter,
    messageCenterProxy,
    others,
    redirector,
    redirectTarget,
    closedUrl: closed.url,
    close: async () => {
      await Promise.all([
        messageCenterProxy.close(),
        messageCenter.close(),
        others.close(),
        redirector.close(),
        redirectTarget.close(),
      ]);
    },
  };
}

/** The host arguments of the message center with the canary as session code. */
export function canaryArguments(serverUrl: string): ArgMap {
  return createSampleHostArguments({ demoUrl: serverUrl, user: createSampleUser({ sessionCode: CANARY }) });
}

interface SeenRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

const holds = (text: string | null | undefined) => typeof text === 'string' && text.includes(CANARY);

/** Everything of the page's own state a copy could hide in. */
async function pageState(
  session: ModuleSession,
): Promise<Record<'storage' | 'cookies' | 'address' | 'dom', string>> {
  return session.page.evaluate(async () => {
    const storage: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let index = 0; index < store.length; index += 1) {
        const key = store.key(index) ?? '';
        storage.push(key, store.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      storage.push(name);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const all = db.transaction(storeName).objectStore(storeName).getAll();
        storage.push(
          await new Promise<string>((resolve) => (all.onsuccess = () => resolve(JSON.stringify(all.result)))),
        );
      }
      db.close();
    }
    if ('caches' in window) {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          storage.push(request.url, (await (await cache.match(request))?.text()) ?? '');
        }
      }
    }
    const address = [
      location.href,
      JSON.stringify(history.state),
      document.referrer,
      window.name,
      ...performance.getEntries().map((entry) => entry.name),
    ];
    return {
      storage: storage.join('\n'),
      cookies: document.cookie,
      address: address.join('\n'),
      dom: `${document.documentElement.outerHTML}\n${document.body.innerText}`,
    };
  });
}

/**
 * One session with the canary as the message center's session code: the center, its lists and settings,
 * mark-all-read, server failures, the arguments as JSON text, arguments the module cannot read, a server
 * that is down and one that redirects, then the leading-themes page. Afterwards every place is searched.
 */
export async function runCanarySession(
  browser: Browser,
  moduleUrl: string,
  servers: CanaryServers,
  search = '',
): Promise<CanaryFindings> {
  const session = await ModuleSession.start(browser, moduleUrl, { search });
  const { page } = session;
  const requests: Promise<SeenRequest>[] = [];
  session.context.on('request', (request: Request) =>
    requests.push(
      request
        .allHeaders()
        .catch(() => request.headers())
        .then((headers) => ({ url: request.url(), headers, body: request.postData() ?? '' })),
    ),
  );
  const states: Awaited<ReturnType<typeof pageState>>[] = [];
  const checkpoint = async () => states.push(await pageState(session));
  const mc = servers.messageCenter;
  const mcUrl = servers.messageCenterProxy.url;
  const messageCenterOrigins = [mcUrl, servers.redirector.url, servers.closedUrl];
  const awaitRoute = async (route: string, since: number) =>
    session.waitFor(route, async () => mc.recorder.list('message-center', route).some((r) => r.at >= since));

  try {
    // Every session starts with unread messages, so that mark-all-read sends its request.
    await fetch(`${mc.url}/_control/message-center/state`, { method: 'DELETE' });
    await session.receive({
      type: 'event',
      id: 'config-1',
      key: 'app/config',
      args: { themeMode: 2, lang: 'zh-CN' },
    });

    // The message center with its lists, settings and mark-all-read.
    await openCenter(session, canaryArguments(mcUrl));
    await checkpoint();
    await openMessageList(session, 200);
    await page.locator(`${LIST} article`).first().click();
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    await page.locator(`${LIST} button[aria-label="返回"]`).click();
    await openMessageList(session, 1800);
    await page.locator(`${LIST} article`).first().click();
    await checkpoint();
    await page.locator(`${LIST} button[aria-label="返回"]`).click();
    await openSettings(page);
    let since = Date.now();
    await page.locator(`${SETTINGS} [role="switch"]`).first().click();
    await awaitRoute('/msg-center/pushType/updateSort', since);
    await page.locator(`${SETTINGS} button[aria-label="返回"]`).click();
    since = Date.now();
    await page.locator(`${CENTER} button[aria-label="全部已读"]`).click();
    await page.getByRole('button', { name: '确定' }).click();
    await awaitRoute('/msg-center/push/clearMessage', since);

    // Failures of the message-center server, each told with its error text.
    for (const fault of [{ status: 500 }, { body: 'malformed' as const }, { body: 'empty' as const }]) {
      mc.faults.set('message-center', '*', fault);
      await pullDownRefresh(page, CENTER);
    }
    mc.faults.clear();
    await pullDownRefresh(page, CENTER);
    await checkpoint();
    await session.back();

    // The arguments as JSON text; the message list opened by the host with full arguments.
    await openCenter(session, { jsonString: JSON.stringify(canaryArguments(mcUrl)) });
    await session.open('/TQMessageListPage', { type: 1800, newPage: true, ...canaryArguments(mcUrl) });
    await page.locator(`${LIST} article`).first().waitFor();
    await session.back();
    await session.back();

    // Arguments the module cannot read, holding the canary.
    await session.receive({
      type: 'open',
      path: '/TQMessageCenterPage',
      args: { ...canaryArguments(mcUrl), userInfo: 'none' },
      uniqueId: 'unreadable',
    });
    await page.waitForTimeout(800);
    if ((await session.sentMessages()).some((m) => m.type === 'pagePushed' && m.pageId === 'unreadable'))
      await session.back();

    // A message-center server that is down, and one that redirects elsewhere.
    for (const serverUrl of [servers.closedUrl, servers.redirector.url]) {
      await openCenter(session, canaryArguments(serverUrl), { rows: false });
      await page.waitForTimeout(1_500);
      await checkpoint();
      await session.back();
    }

    // The leading-themes page after the message center: its requests go to the other servers.
    await openSubject(session, servers.others.url);
    for (const title of ['热度表现', '走势表现', '涨停家数', '上榜家数', '成分股', '板块详情']) {
      await tapTab(page, title);
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(6_500);
    await checkpoint();
    await session.back();
  } finally {
    await checkpoint().catch(() => {});
  }

  const seen = await Promise.all(requests);
  const toMessageCenter = (request: SeenRequest) =>
    messageCenterOrigins.some((origin) => request.url.startsWith(`${origin}/`));
  /** A request as text, without the one header the canary belongs in. */
  const withoutSessionHeader = ({ url, body, headers }: SeenRequest) =>
    JSON.stringify({
      url,
      body,
      headers: Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'sessioncode'),
    });
  const searched: Record<CanaryPlace, string[]> = {
    'console lines and page errors': [...session.console.map((line) => line.text), ...session.pageErrors],
    'request addresses': seen.map((request) => request.url),
    'message-center requests outside the sessionCode header': [
      ...seen.filter(toMessageCenter),
      ...servers.messageCenterProxy.received,
    ].map(withoutSessionHeader),
    'requests to other servers (theme analysis, quote, module files)': seen
      .filter((request) => !toMessageCenter(request))
      .map((request) => JSON.stringify(request)),
    'requests the other servers received': [
      ...servers.others.recorder.list(),
      ...mc.recorder.list().filter((entry) => entry.service !== 'message-center'),
    ].map((entry) => JSON.stringify(entry)),
    'redirect target': servers.redirectTarget.received.map((entry) => JSON.stringify(entry)),
    'bridge messages to the host': await session.sentTexts(),
    'storage (local, session, IndexedDB, Cache)': states.map((state) => state.storage),
    cookies: [JSON.stringify(await session.context.cookies()), ...states.map((state) => state.cookies)],
    'page address, history, resource addresses': states.map((state) => state.address),
    'screen text and DOM': states.map((state) => state.dom),
  };
  const mcRequests = seen.filter((request) => toMessageCenter(request) && request.body !== '');
  await session.close();
  return {
    searched: Object.fromEntries(CANARY_PLACES.map((place) => [place, searched[place].length])) as Record<
      CanaryPlace,
      number
    >,
    leaks: Object.fromEntries(CANARY_PLACES.map((place) => [place, searched[place].filter(holds)])) as Record<
      CanaryPlace,
      string[]
    >,
    messageCenterRequests: mcRequests.length,
    withSessionHeader: mcRequests.filter((request) =>
      Object.entries(request.headers).some(
        ([name, value]) => name.toLowerCase() === 'sessioncode' && value === CANARY,
      ),
    ).length,
    redirectTargetRequests: servers.redirectTarget.received.length,
  };
}
