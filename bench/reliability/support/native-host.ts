import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ArgMap } from '../../../src/base/json/json-value';

/** What the stand-in host keeps in the page: every text the module sent, and unhandled rejections. */
interface HostRecord {
  sent: string[];
  rejections: string[];
}

declare global {
  interface Window {
    reliabilityHost?: HostRecord;
  }
}

/**
 * Runs in the page before the module: plays a native host that grants every platform request, shows and
 * closes every host page the module opens (answering an awaited one with null), and records.
 */
function installNativeHost(): void {
  const record: HostRecord = { sent: [], rejections: [] };
  window.reliabilityHost = record;
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    record.rejections.push(reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason));
  });
  const send = (message: object) => setTimeout(() => window.TQModule?.receive(JSON.stringify(message)));
  window.TQNativeBridge = {
    postMessage(text: string) {
      record.sent.push(text);
      const message = JSON.parse(text);
      if (message.type === 'request') {
        const granted = String(message.method).startsWith('notification/') ? { status: 'granted' } : {};
        send({ type: 'response', id: message.id, ok: true, data: granted });
      }
      if (message.type === 'openNative') {
        send({ type: 'nativePage', action: 'push', name: message.path });
        send({ type: 'nativePage', action: 'pop', name: message.path });
        if (message.awaitResult) send({ type: 'nativeResult', id: message.id, result: null });
      }
    },
  };
}

export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
}

/** One browser context with the module loaded under the stand-in native host. */
export class ModuleSession {
  readonly pageErrors: string[] = [];
  readonly console: ConsoleLine[] = [];
  private opened = 0;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /** Loads the module at `moduleUrl` (with the query `search`) in a 375 × 812 phone page and waits for its `ready`. */
  static async start(
    browser: Browser,
    moduleUrl: string,
    {
      colorScheme = 'light' as 'light' | 'dark',
      keepConsole = true,
      initScripts = [] as (() => void)[],
      search = '',
    } = {},
  ): Promise<ModuleSession> {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
      colorScheme,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const session = new ModuleSession(context, page);
    page.on('pageerror', (error) => session.pageErrors.push(error.message));
    if (keepConsole)
      page.on('console', (line) => session.console.push({ type: line.type(), text: line.text() }));
    // tsx keeps function names with a helper that the page lacks.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.addInitScript(installNativeHost);
    for (const script of initScripts) await page.addInitScript(script);
    await page.goto(`${moduleUrl}/${search}`);
    await session.waitFor('ready', async () =>
      (await session.sentMessages()).some((m) => m.type === 'ready'),
    );
    return session;
  }

  /** Every text the module sent to the host, as sent. */
  async sentTexts(): Promise<string[]> {
    return this.page.evaluate(() => window.reliabilityHost?.sent ?? []);
  }

  async sentMessages(): Promise<Record<string, unknown>[]> {
    return (await this.sentTexts()).map((text) => JSON.parse(text) as Record<string, unknown>);
  }

  async rejections(): Promise<string[]> {
    return this.page.evaluate(() => window.reliabilityHost?.rejections ?? []);
  }

  /** Sends one host message as JSON text. */
  async receive(message: object): Promise<void> {
    await this.page.evaluate((text) => window.TQModule?.receive(text), JSON.stringify(message));
  }

  /** Opens a module route as the host does and waits until the module reports the page. */
  async open(path: string, args: ArgMap = {}): Promise<string> {
    this.opened += 1;
    const pageId = `host-${this.opened}`;
    await this.receive({ type: 'open', path, args, uniqueId: pageId });
    await this.waitFor(`${path} pushed`, async () =>
      (await this.sentMessages()).some((m) => m.type === 'pagePushed' && m.pageId === pageId),
    );
    return pageId;
  }

  /** The system back key; waits until the module reports a page closed. */
  async back(): Promise<void> {
    const popped = async () => (await this.sentMessages()).filter((m) => m.type === 'pagePopped').length;
    const before = await popped();
    await this.receive({ type: 'back' });
    await this.waitFor('a page closed', async () => (await popped()) > before);
  }

  async waitFor(what: string, check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
      await this.page.waitForTimeout(50);
    }
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
