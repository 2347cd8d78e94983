import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { withLoopbackPolicy } from '../../scripts/vite-dev-csp';
import { createSampleHostArguments } from '../../src/base/sample-data/sample-user';
import { SCREENSHOT_DIR } from './support/browser';
import { cropPng } from './support/png-crop';
import { productionBuild } from './support/production-build';
import { WebKitSession, type ElementRef } from './support/webkit-driver';

/** 15:30 in Shanghai, after the close: the day's data is final and the page starts no refresh timer. */
const FIXED_TIME = { utc: Date.UTC(2024, 7, 15, 7, 30), exchange: '2024-08-15T15:30:00' };
const HOST_SCRIPT = 'webkit-host.js';
/** The module's frame, at the top left of a larger window (WebKitGTK's windows are at least some 450 wide). */
const PHONE = { width: 375, height: 812 };

/**
 * What the page's host collects from its load on; the lists are not cleared between tests.
 */
interface HostRecord {
  readonly messages: { type: string; path?: string }[];
  readonly errors: string[];
}

declare global {
  interface Window {
    tqHost?: HostRecord & { send(message: object): void };
  }
}

/**
 * What a host's user script does before the module's script runs: injects the bridge, answers every platform
 * request, and records the module's messages and every script error. It also fixes the page's clock.
 */
function webkitHost(fixedTime: number): void {
  // The function reaches the page as source text, so it may use its parameter and the page's
  // globals but nothing else from this module. The original Date is kept because the replacement
  // still reads the running clock through it.
  const RealDate = Date;
  // A fixed distance rather than a fixed moment: time starts at fixedTime and runs on from there.
  const shift = fixedTime - RealDate.now();
  // Only a call without arguments is shifted; explicit dates pass through unchanged, and parse and
  // UTC are inherited.
  class FixedDate extends RealDate {
    constructor(...args: [] | ConstructorParameters<DateConstructor>) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static override now(): number {
      return RealDate.now() + shift;
    }
  }
  window.Date = FixedDate as DateConstructor;
  const messages: { type: string }[] = [];
  const errors: string[] = [];
  window.addEventListener('error', (event) => errors.push(`error: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) =>
    errors.push(`unhandled rejection: ${String(event.reason)}`),
  );
  // Does nothing while the module has not set up its receiver, so callers wait for ready before
  // they send.
  const send = (message: object) => window.TQModule?.receive(JSON.stringify(message));
  window.tqHost = { messages, errors, send };
  window.TQNativeBridge = {
    postMessage(text: string) {
      const message = JSON.parse(text) as { type: string; id?: string; method?: string };
      messages.push(message);
      // Each message has been recorded by now, but only requests expect an answer.
      if (message.type !== 'request') return;
      const data = message.method?.startsWith('notification/') ? { status: 'granted' } : {};
      // The timer delivers the response after postMessage has returned, as a real host's answer
      // would come, not in the middle of the module's call.
      setTimeout(() => send({ type: 'response', id: message.id, ok: true, data }));
    },
  };
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Serves the build with the host script added to its HTML, and a page that shows it in a 375 × 812 frame. */
async function serveModule(folder: string): Promise<{ server: Server; url: string }> {
  // A string pattern replaces the first match only, so the host script lands before the first
  // script tag. Being a plain blocking script, it finishes before the ones after it run.
  const html = withLoopbackPolicy(readFileSync(join(folder, 'index.html'), 'utf8')).replace(
    '<script',
    `<script src="./${HOST_SCRIPT}"></script><script`,
  );
  // These entries win over files of the same path, so the page gets the changed HTML while the
  // build on disk stays as it was.
  const extra: Record<string, string> = {
    '/index.html': html,
    [`/${HOST_SCRIPT}`]: `(${webkitHost.toString()})(${FIXED_TIME.utc});`,
    '/phone.html': `<body style="margin:0"><iframe src="index.html" style="display:block;width:${PHONE.width}px;height:${PHONE.height}px;border:0"></iframe>`,
  };
  const server = createServer((request, response) => {
    // A request carries only a path, and URL needs some base to parse it; the base's host is not
    // used. This also drops any query.
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname);
    const body =
      extra[path] ??
      (() => {
        // A missing file and a folder both throw here and become a 404. That includes "/", so the
        // page has to be asked for as index.html.
        try {
          return readFileSync(join(folder, path));
        } catch {
          return undefined;
        }
      })();
    if (body === undefined) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream' });
    response.end(body);
  });
  server.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  return { server, url: `http://127.0.0.1:${address.port}` };
}

const SUBJECT = '[data-path="/subject"]';
const CENTER = '[data-path="/TQMessageCenterPage"]';

describe('the production build in WebKit', () => {
  let demo: DemoServer;
  let module: { server: Server; url: string };
  let webkit: WebKitSession;
  let frame: ElementRef;
  let folder = '';

  // Runs in the current frame, which must be the module's: the top page has no tqHost.
  const send = (message: object) => webkit.execute('window.tqHost.send(arguments[0])', message);
  const host = () => webkit.execute<HostRecord>('return window.tqHost');
  // The capture is taken from the top page, whose zero margin puts the iframe in the corner that
  // is cropped. Switching back afterwards matters, since the next command expects the module's
  // frame.
  const screenshot = async (name: string) => {
    await webkit.switchToFrame(null);
    writeFileSync(join(SCREENSHOT_DIR, name), cropPng(await webkit.screenshot(), PHONE.width, PHONE.height));
    await webkit.switchToFrame(frame);
  };

  beforeAll(async () => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    // A folder of its own keeps this build from emptying one that other test files are loading.
    folder = mkdtempSync(join(tmpdir(), 'tq-webkit-'));
    demo = await createDemoServer({ port: 0 });
    // The market's clock is set before the page opens, to the same moment as the page's own clock,
    // so that data and "today" agree.
    await new MarketControl(demo.url).setClock('fixed', FIXED_TIME.exchange);
    await productionBuild(folder);
    module = await serveModule(folder);
    webkit = await WebKitSession.start('Asia/Shanghai');
    // Larger than the 375 × 812 frame in both directions, as cropPng refuses to enlarge.
    await webkit.setWindowSize(500, 900);
    await webkit.navigate(`${module.url}/phone.html`);
    // The reference has to be looked up in the top page, before switching into the frame.
    frame = await webkit.element('iframe');
    await webkit.switchToFrame(frame);
    // The optional chaining covers polls that come before the host script has run. The long limit
    // below leaves room for the build and the browser's start.
    await webkit.waitFor('ready', 'return window.tqHost?.messages.some((m) => m.type === "ready")');
  }, 180_000);

  // The optional calls let cleanup run when beforeAll failed halfway and left some of these unset.
  afterAll(async () => {
    await webkit?.close();
    await demo?.close();
    module?.server.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('shows the sectors of the leading-themes page and paints a chart tab', async () => {
    await send({
      type: 'open',
      path: '/subject',
      uniqueId: 'w1',
      args: { url: demo.serviceUrl('subject'), quote_url: demo.serviceUrl('quote'), title: '龙头题材' },
    });
    // An empty table gives 0, which waitFor takes as "not yet", so this waits for the first row.
    const rows = await webkit.waitFor<number>(
      'the sector rows',
      `return document.querySelectorAll('${SUBJECT} [data-sector-table] [data-block-id]').length`,
    );
    expect(rows).toBeGreaterThan(0);
    await webkit.execute(`
      const tab = [...document.querySelectorAll('${SUBJECT} [role="tab"]')].find((t) => t.textContent === '热度表现');
      tab.click();`);
    // Counts the pixels whose alpha, the fourth byte of each, is above zero, as an untouched
    // canvas is fully transparent. Canvases without a size are skipped because getImageData throws
    // on them. The script returns false up to 500 pixels and the count beyond that, so a few stray
    // pixels do not end the wait.
    const painted = await webkit.waitFor<number>(
      'the heat chart painted',
      `let painted = 0;
      for (const canvas of document.querySelectorAll('[data-testid="heat-chart"] canvas')) {
        if (canvas.width === 0 || canvas.height === 0) continue;
        const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;
      }
      return painted > 500 && painted;`,
    );
    expect(painted).toBeGreaterThan(500);
    await screenshot('webkit-subject.png');
  });

  it('shows the categories of the message center after the leading-themes page is closed', async () => {
    await send({ type: 'back' });
    // The message list goes back to the page's load, so this matches any earlier pop too; it works
    // because this is the first page closed.
    await webkit.waitFor(
      '/subject popped',
      'return window.tqHost.messages.some((m) => m.type === "pagePopped")',
    );
    await send({
      type: 'open',
      path: '/TQMessageCenterPage',
      uniqueId: 'w2',
      args: createSampleHostArguments({ demoUrl: demo.url }),
    });
    const categories = await webkit.waitFor<number>(
      'the message categories',
      `return document.querySelectorAll('${CENTER} [data-push-type-id]').length`,
    );
    expect(categories).toBeGreaterThan(0);
    await screenshot('webkit-message-center.png');
  });

  it('ran without a script error or an unhandled rejection', async () => {
    // Reads the whole record since the page loaded, so it has to stay the last test to cover the
    // others.
    const { errors, messages } = await host();
    expect(errors).toEqual([]);
    expect(messages.filter((m) => m.type === 'rejected')).toEqual([]);
  });
});
