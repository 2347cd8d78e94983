/*
 * Opens the leading-themes page with one route failing in a given way and checks what the user is
 * left with: a retry in the area concerned, or the last rows still standing. The cases run
 * concurrently, so `withFault` gives each its own demo server, host and error list, and only the
 * browser is shared. It sets the fault, runs the check it was given, turns page errors into a
 * failure and closes host and server. The checks fail by throwing or by a wait that runs out.
 */
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { createDemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { launchBrowser } from './support/browser';
import { DevHost } from './support/dev-host';
import { marketTime, SESSION_TIME } from './support/market-day';
import {
  ANALYSIS_ROUTE,
  HEAT_ROUTE,
  openSubject,
  PAGE,
  SECTOR_ROUTE,
  SECTOR_ROWS,
  STOCK_ROUTE,
  SubjectDemo,
  TREND_ROUTE,
} from './support/subject-page';

type FaultName = '500' | 'malformed' | 'no answer';

const FAULTS: Record<FaultName, Record<string, unknown>> = {
  '500': { status: 500 },
  malformed: { body: 'malformed' },
  'no answer': { hang: true },
};

/** Past the module's time limit of 30 s for an answer that never comes. */
const GIVE_UP_MS = 35_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => browser?.close());

/**
 * Runs a check on the page with one route failing, each case on a demo back end of its own, and fails on
 * any page error.
 */
async function withFault(
  service: 'subject' | 'quote',
  route: string,
  fault: FaultName,
  check: (frame: Frame, host: DevHost, demo: SubjectDemo) => Promise<void>,
): Promise<void> {
  const server = await createDemoServer({ port: 0 });
  const demo = new SubjectDemo(server.url);
  const host = await DevHost.open(browser, {
    devUrl: inject('devUrl'),
    demoUrl: server.url,
    clock: SESSION_TIME,
  });
  // Kept local, since a list shared by concurrent cases would blame one case for the errors of
  // another.
  const errors: string[] = [];
  host.page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await new MarketControl(server.url).setClock('trading', marketTime(SESSION_TIME));
    // A failing sector list has to fail on the first load, because rows already shown would
    // survive a failed tick. The other faults are set once the page has its rows, so that only the
    // later request meets them.
    const failsFirst = service === 'subject' && route === SECTOR_ROUTE;
    if (failsFirst) await demo.fault(route, FAULTS[fault], service);
    const frame = await openSubject(host, { rows: !failsFirst });
    if (!failsFirst) await demo.fault(route, FAULTS[fault], service);
    await check(frame, host, demo);
    // Reached only when the check passed; otherwise the check's own error is the one reported.
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  } finally {
    // The page is closed before its back end, so it isn't left sending requests to a stopped
    // server.
    await host.close();
    await server.close();
  }
}

const states = (frame: Frame, area: string) => frame.locator(`${PAGE} ${area} [data-table-state]`);

/** Waits until the area shows the retry button: a failure never ends in the loading box or "暂无数据". */
async function settlesClearly(frame: Frame, area: string, within: number): Promise<void> {
  await frame.locator(`${PAGE} ${area} [data-table-state="error"]`).waitFor({ timeout: within });
  // Reads the first state box of any kind, not the error box just found, so a loading or empty box
  // standing before it fails the check. The text must match exactly, including its ASCII comma.
  const shown = await states(frame, area).first().textContent();
  if (shown !== '网络错误,点击重试') throw new Error(`unclear state: ${shown}`);
}

/**
 * An error answer should show within 10 s, while a missing one becomes a failure only after the
 * page's own time limit.
 */
const waitFor = (fault: FaultName) => (fault === 'no answer' ? GIVE_UP_MS : 10_000);

describe.concurrent('the leading-themes page with a failing demo route', () => {
  it.each(['500', 'malformed', 'no answer'] as const)(
    'the sector list answering %s shows its retry, and the tab area the failure',
    async (fault) => {
      await withFault('subject', SECTOR_ROUTE, fault, async (frame) => {
        // With no answer coming, the table must first show that it is loading; the other faults
        // may pass through that state too quickly to be seen.
        if (fault === 'no answer')
          await frame.locator(`${PAGE} [data-sector-table] [role="status"]`).waitFor();
        await settlesClearly(frame, '[data-sector-table]', waitFor(fault));
        await frame.locator(`${PAGE} [role="tabpanel"]`).getByText('加载失败，点击重试').waitFor();
      });
    },
    60_000,
  );

  it.each(['500', 'malformed', 'no answer'] as const)(
    'the constituents answering %s show their retry',
    async (fault) => {
      await withFault('subject', STOCK_ROUTE, fault, async (frame, host) => {
        await frame.locator(PAGE).getByRole('tab', { name: '成分股' }).click();
        // The list shows its earlier state while the request waits; what counts is the state it ends in.
        if (fault === 'no answer') await host.page.waitForTimeout(GIVE_UP_MS - 3_000);
        // In the `no answer` case this runs after 35,000 − 3,000 = 32,000 ms, past the 30 s limit,
        // so the state judged is the one after the page gave up.
        await settlesClearly(frame, '[data-stock-table]', waitFor(fault));
      });
    },
    60_000,
  );

  it.each(['500', 'malformed'] as const)(
    'the analysis answering %s leaves the rows and offers a retry of the detail',
    async (fault) => {
      await withFault('subject', ANALYSIS_ROUTE, fault, async (frame) => {
        // Choosing another sector asks for its analysis, which meets the fault set after loading.
        await frame.locator(SECTOR_ROWS).nth(2).click();
        await frame.locator(PAGE).getByText('加载失败，点击重试').waitFor();
        if ((await frame.locator(SECTOR_ROWS).count()) === 0) throw new Error('rows gone');
      });
    },
    60_000,
  );

  it.each([
    [HEAT_ROUTE, '热度表现', '500'],
    [TREND_ROUTE, '走势表现', 'malformed'],
  ] as const)(
    '%s failing gives tab %s a retry over its chart',
    async (route, tab, fault) => {
      await withFault('subject', route, fault, async (frame) => {
        await frame.locator(PAGE).getByRole('tab', { name: tab }).click();
        // The chart must be there as well: the retry lies over it and doesn't take its place.
        await frame.locator(`${PAGE} [data-subject-tab] canvas`).first().waitFor();
        await frame.locator(PAGE).getByText('加载失败，点击重试').waitFor();
      });
    },
    60_000,
  );

  it.each(['500', 'malformed', 'no answer'] as const)(
    'the quote server answering %s stops no more than the timer refresh: the last rows stay',
    async (fault) => {
      await withFault('quote', '/', fault, async (frame, host, demo) => {
        // With a tick about every 3 s, the 7 s pause would hold at least two. No sector request in
        // that time shows that the timer refresh has stopped.
        const since = Date.now();
        await host.page.waitForTimeout(7_000);
        if ((await demo.requests('subject', SECTOR_ROUTE, since)).length > 0) throw new Error('refreshed');
        if ((await frame.locator(SECTOR_ROWS).count()) === 0) throw new Error('rows gone');
      });
    },
    60_000,
  );
});
