import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createDemoServer, type DemoServer } from '../../../dev/server/app';
import { MarketControl } from '../../../dev/server/market-control';
import type { ClockMode } from '../../../dev/server/services/quote/market-clock';
import { launchBrowser, SCREENSHOT_DIR } from './browser';
import type { DevHost } from './dev-host';

export interface BrowserSuiteOptions {
  /** The demo market's clock for the whole file: a mode and an exchange time ("2026-02-24T10:00:00"). */
  readonly market?: readonly [mode: Exclude<ClockMode, 'real'>, time: string];
  /** Clears the demo back end's faults and recorded requests before each test. */
  readonly clearBeforeEach?: boolean;
}

/** What a browser test file shares: one Chromium, a demo back end of its own, and the host a test opened. */
export interface BrowserSuite {
  readonly browser: Browser;
  readonly demo: DemoServer;
  /** The dev host the running test opened; closed after the test. */
  host: DevHost | undefined;
}

/**
 * Registers the file's set-up and tear-down: Chromium and a demo back end of the file's own (so its faults and
 * clock reach no other file), started once; the host a test leaves in `host` closed after each test.
 */
export function browserSuite(options: BrowserSuiteOptions = {}): BrowserSuite {
  let browser: Browser | undefined;
  let demo: DemoServer | undefined;
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the browser suite has not started: use it inside a test');
    return value;
  };
  const suite: BrowserSuite = {
    get browser() {
      return started(browser);
    },
    get demo() {
      return started(demo);
    },
    host: undefined,
  };

  beforeAll(async () => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    browser = await launchBrowser();
    demo = await createDemoServer({ port: 0 });
    if (options.market) await new MarketControl(demo.url).setClock(...options.market);
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });
  if (options.clearBeforeEach) {
    beforeEach(() => {
      suite.demo.faults.clear();
      suite.demo.recorder.clear();
    });
  }
  afterEach(async () => {
    await suite.host?.close();
    suite.host = undefined;
  });
  return suite;
}
