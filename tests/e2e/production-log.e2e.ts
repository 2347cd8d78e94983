import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openCenter, openSubject } from '../../bench/reliability/support/module-pages';
import { ModuleSession } from '../../bench/reliability/support/native-host';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { exchangeWallTimeText } from '../../dev/server/services/quote/wall-time';
import { createSampleHostArguments, createSampleUser } from '../../src/base/sample-data/sample-user';
import { launchBrowser } from './support/browser';

// The production build under a native host, the leading-themes page refreshing every 3 s and the message center
// open with secrets of its own: the console has the start-up lines only, unless the address switches the log on.

const SESSION = '5518062473901846251';
const USER_ID = '88007766';
const START_LINES = ['初始化服务', '所有服务启动'];

let browser: Browser;
// A demo back end of this file's own: its clock reaches no other test.
let demo: DemoServer;

beforeAll(async () => {
  browser = await launchBrowser();
  demo = await createDemoServer({ port: 0 });
  // The market trades on the exchange's own date, at any hour, as the dev host sets it.
  await fetch(`${demo.url}/_control/quote/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'trading', time: exchangeWallTimeText(new Date()) }),
  });
});
afterAll(async () => {
  await browser?.close();
  await demo?.close();
});

/** The console lines of a session that refreshes the leading-themes page twice and opens the message center. */
async function consoleOfSession(search: string): Promise<string[]> {
  const session = await ModuleSession.start(browser, inject('distUrl'), { search });
  try {
    await openSubject(session, demo.url);
    const tuyereRequests = async () =>
      (
        (await (
          await fetch(`${demo.url}/_control/requests?service=subject&route=/longtou_theme/tuyere`)
        ).json()) as unknown[]
      ).length;
    const first = await tuyereRequests();
    await session.waitFor('two refreshes', async () => (await tuyereRequests()) >= first + 2, 20_000);
    const user = { ...createSampleUser(), sessionCode: SESSION, userId: USER_ID };
    await openCenter(session, createSampleHostArguments({ demoUrl: demo.url, user }), { rows: false });
    await session.page.waitForTimeout(500);
    return session.console.map((line) => line.text);
  } finally {
    await session.close();
  }
}

describe('the production build console', () => {
  it('has only the start-up lines by default', async () => {
    expect(await consoleOfSession('')).toEqual(START_LINES);
  }, 60_000);

  it('has the debug lines with debugLog=1, never a secret in them', async () => {
    const lines = await consoleOfSession('?debugLog=1');
    expect(lines.slice(0, 2)).toEqual([
      '[debug] :: 初始化服务',
      '[debug] :: ----global初始化------start-----',
    ]);
    for (const documented of ['[debug] :: 定时器 - 定时刷新', '[debug] :: 刷新', '[debug] :: 板块详情: ']) {
      expect(
        lines.some((line) => line.startsWith(documented)),
        documented,
      ).toBe(true);
    }
    expect(lines.filter((line) => line.includes('TQMessageCenterPage = arguments = detail: {'))).toHaveLength(
      1,
    );
    expect(lines.filter((line) => line.includes(SESSION) || line.includes(USER_ID))).toEqual([]);
  }, 60_000);
});
