import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import type { LogEntry } from '../../../dev/host/logic/message-log';
import type { DevHostHook } from '../../../dev/host/test-hook';
import { setPageClock } from './market-day';

export interface DevHostOptions {
  readonly devUrl: string;
  readonly demoUrl: string;
  readonly viewport?: { width: number; height: number };
  readonly colorScheme?: 'light' | 'dark';
  /** Stands the pages' clock at this exchange time (HH:mm:ss) of the test day; the machine's time without it. */
  readonly clock?: string;
  /** The device's time zone, as an IANA name; the machine's without it. */
  readonly timezoneId?: string;
}

type HostState = ReturnType<DevHostHook['state']>;

/** Drives the dev host page: its controls, the module's iframe and the bridge message log. */
export class DevHost {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /** Opens the dev host against the given demo back end and waits for the module's `ready`. */
  static async open(browser: Browser, options: DevHostOptions): Promise<DevHost> {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 1280, height: 900 },
      colorScheme: options.colorScheme ?? 'light',
      locale: 'zh-CN',
      timezoneId: options.timezoneId,
    });
    if (options.clock) await setPageClock(context, options.clock);
    const page = await context.newPage();
    const host = new DevHost(context, page);
    await page.goto(`${options.devUrl}/dev/host/?demo=${encodeURIComponent(options.demoUrl)}`);
    await page.locator('[data-testid="module-state"][data-state="ready"]').waitFor();
    return host;
  }

  /** The module's document inside the iframe. */
  async moduleFrame(): Promise<Frame> {
    const frame = await this.page
      .locator('[data-testid="module-frame"]')
      .elementHandle()
      .then((handle) => handle?.contentFrame());
    if (!frame) throw new Error('the module iframe has no document');
    return frame;
  }

  /** Clicks the dev host control with that test id. */
  async press(testId: string): Promise<void> {
    await this.page.locator(`[data-testid="${testId}"]`).click();
  }

  messages(): Promise<LogEntry[]> {
    return this.page.evaluate(() => window.TQDevHost?.messages() ?? []);
  }

  state(): Promise<HostState | undefined> {
    return this.page.evaluate(() => window.TQDevHost?.state());
  }

  /** Waits until the log holds a message that matches, and gives it. */
  async waitForMessage(
    match: (entry: LogEntry) => boolean,
    what: string,
    timeoutMs = 10_000,
  ): Promise<LogEntry> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.messages()).find(match);
      if (found) return found;
      if (Date.now() > until) throw new Error(`no bridge message: ${what}`);
      await this.page.waitForTimeout(50);
    }
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** A matcher of log entries by direction and type, and optionally by a field of the payload. */
export function messageOf(
  direction: LogEntry['direction'],
  type: string,
  fields: Record<string, unknown> = {},
) {
  return (entry: LogEntry): boolean => {
    if (entry.direction !== direction || entry.type !== type || entry.error) return false;
    const payload = entry.payload as Record<string, unknown>;
    return Object.entries(fields).every(
      ([key, value]) => JSON.stringify(payload[key]) === JSON.stringify(value),
    );
  };
}
