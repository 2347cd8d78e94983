/*
 * Makes the production build fail in several ways and checks the report that leaves it: an
 * uncaught error, a rejected promise, a page script that does not load and a start that breaks.
 * `ModuleSession` plays the host for the first three and the test reads the messages it recorded;
 * the failed start uses a small bridge of its own. The last test runs in the dev host instead and
 * checks that its log shows such a report. Each test opens its own session, so the limit on
 * reports starts afresh.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { CANARY } from '../../bench/reliability/support/canary';
import { openCenter } from '../../bench/reliability/support/module-pages';
import { ModuleSession } from '../../bench/reliability/support/native-host';
import { subjectArgs } from '../../dev/host/logic/sample-args';
import packageJson from '../../package.json' with { type: 'json' };
import { createSampleHostArguments, createSampleUser } from '../../src/base/sample-data/sample-user';
import { launchBrowser } from './support/browser';
import { DevHost } from './support/dev-host';

// Failures of the production build reach the host as `moduleError` messages, a few a minute at most, with no
// session code in them.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Returns the reports in the order they were sent, which the checks by index below rely on.
 */
async function moduleErrors(session: ModuleSession): Promise<Record<string, unknown>[]> {
  return (await session.sentMessages()).filter((message) => message.type === 'moduleError');
}

/**
 * Waits for at least `count` reports and returns all there are, which can be more.
 */
async function waitForErrors(session: ModuleSession, count: number): Promise<Record<string, unknown>[]> {
  await session.waitFor(`${count} moduleError`, async () => (await moduleErrors(session)).length >= count);
  return moduleErrors(session);
}

describe('error reports of the production build', () => {
  it('sends an error thrown in a page with its stack and without the session code, and limits a burst', async () => {
    const session = await ModuleSession.start(browser, inject('distUrl'));
    try {
      // The marker takes the place of the session code of the signed-in user, so the module knows
      // it as a secret to mask and the test can search for it.
      const user = { ...createSampleUser(), sessionCode: CANARY };
      await openCenter(session, createSampleHostArguments({ demoUrl: inject('demoUrl'), user }), {
        rows: false,
      });
      // Thrown from a timer, outside the call that `evaluate` waits for. Thrown directly, it would
      // reject `evaluate` and never become an uncaught error of the page.
      await session.page.evaluate((code) => {
        setTimeout(() => {
          throw new TypeError(`no messages for the session ${code}`);
        });
      }, CANARY);
      const [report] = await waitForErrors(session, 1);
      // An exact comparison: `***` replaces the code in the message and in the first line of the
      // stack, and a field not listed here would fail.
      expect(report).toEqual({
        type: 'moduleError',
        kind: 'uncaught',
        message: 'TypeError: no messages for the session ***',
        stack: expect.stringMatching(/^TypeError: no messages for the session \*\*\*\n\s+at /),
        route: '/TQMessageCenterPage',
        moduleVersion: packageJson.version,
        dropped: 0,
      });

      // The function returns nothing, so `evaluate` does not wait for the promise and the page
      // sees its rejection as unhandled.
      await session.page.evaluate((code) => {
        void Promise.reject(new Error(`refused ${code}`));
      }, CANARY);
      expect((await waitForErrors(session, 2))[1]).toMatchObject({
        kind: 'unhandledRejection',
        message: 'Error: refused ***',
      });

      await session.page.evaluate(() => {
        // Each error has its own timer, so one throw does not stop the rest. Two reports have gone
        // out already and three more pass, making five; bursts 3 to 19 send none.
        for (let i = 0; i < 20; i++) {
          setTimeout(() => {
            throw new Error(`burst ${i}`);
          });
        }
      });
      // A fixed wait, because polling would stop at the fifth report and miss a sixth.
      await session.page.waitForTimeout(1_000);
      expect((await moduleErrors(session)).map((r) => r.message)).toEqual([
        'TypeError: no messages for the session ***',
        'Error: refused ***',
        'Error: burst 0',
        'Error: burst 1',
        'Error: burst 2',
      ]);
      // Searches the raw text of everything the module sent, not just the reports, so the code may
      // not appear in any other message either.
      expect((await session.sentTexts()).filter((text) => text.includes(CANARY))).toEqual([]);
    } finally {
      await session.close();
    }
  }, 60_000);

  it('tells a page whose code did not load', async () => {
    const session = await ModuleSession.start(browser, inject('distUrl'));
    try {
      // Added after the module has started, and before the page is opened, which is when its
      // script is fetched.
      await session.page.route(/subject-home-page-[^/]*\.js$/, (route) => route.abort());
      await session.open('/subject', subjectArgs(inject('demoUrl')));
      const [report] = await waitForErrors(session, 1);
      expect(report).toMatchObject({ kind: 'chunkLoadFailed', route: '/subject', stack: expect.any(String) });
    } finally {
      await session.close();
    }
  }, 60_000);

  it('tells a start that failed, without a ready', async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const sent: Record<string, unknown>[] = [];
      // The list lives in the test process, and the page reaches it through this function. It has
      // to exist before navigation, since the bridge calls it as soon as the module sends
      // something.
      await page.exposeFunction('hostReceives', (text: string) => sent.push(JSON.parse(text)));
      await page.addInitScript(() => {
        const host = window as unknown as { hostReceives(text: string): void };
        window.TQNativeBridge = { postMessage: (text) => host.hostReceives(text) };
      });
      // Without the libraries script the module cannot start, so the report must come from code
      // that works without it.
      await page.route(/\/libraries-[^/]*\.js$/, (route) => route.abort());
      await page.goto(`${inject('distUrl')}/`);
      // Compares the whole list: a `ready` or a platform request sent before the report would fail
      // it.
      await expect.poll(() => sent.map((message) => message.type)).toEqual(['moduleError']);
      // `route` is null because no page was open yet.
      expect(sent[0]).toMatchObject({ kind: 'startFailed', route: null, moduleVersion: packageJson.version });
    } finally {
      await context.close();
    }
  }, 60_000);

  it('shows in the bridge log of the dev host', async () => {
    const host = await DevHost.open(browser, { devUrl: inject('devUrl'), demoUrl: inject('demoUrl') });
    try {
      await host.press('open-message-center');
      const frame = await host.moduleFrame();
      // Runs in the module's frame, not in the host page around it, so the error belongs to the
      // module.
      await frame.evaluate(() => {
        setTimeout(() => {
          throw new RangeError('page 3 of 2');
        });
      });
      const entry = await host.waitForMessage((e) => e.type === 'moduleError', 'moduleError');
      expect(entry).toMatchObject({
        direction: 'fromModule',
        payload: { kind: 'uncaught', message: 'RangeError: page 3 of 2', route: '/TQMessageCenterPage' },
      });
      expect(entry.error).toBeUndefined();
      // The message list and the visible log are checked separately: a report could be received
      // and still not be shown.
      await host.page.locator('[data-testid="log-entry"][data-type="moduleError"]').first().waitFor();
    } finally {
      await host.close();
    }
  }, 60_000);
});
