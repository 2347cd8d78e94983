/*
 * Runs the two production builds of the module in a real browser against a small scripted host,
 * and holds the exchange of messages and the content security policy to the text of
 * docs/host-integration.md. The builds are made once into a temporary folder. A test takes a new
 * context from hostPage, loads a build over a routed https origin or from a file URL, and then
 * reads the log that the scripted host keeps on window. That host has to be installed before the
 * navigation, since the module starts talking while the page loads. The error suite shares one
 * page between its tests, so its log and page state carry over from test to test.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { version as MODULE_VERSION } from '../../package.json';
import { launchBrowser } from './support/browser';
import { productionBuild } from './support/production-build';

/** What a native host sees: every message both ways, as JSON text. */
interface Line {
  from: 'module' | 'host';
  text: string;
}

interface ExampleHost {
  lines: Line[];
  closed: boolean;
  send(message: unknown): void;
}

declare global {
  interface Window {
    exampleHost: ExampleHost;
    cspViolations: string[];
  }
}

/**
 * Requests to this origin are answered by the route in serveAsAssetLoader, so nothing has to
 * listen there.
 */
const ASSET_ORIGIN = 'https://appassets.androidplatform.net';
/**
 * The path is relative to the working directory, so the tests have to start from the folder that
 * holds docs.
 */
const DOC = readFileSync('docs/host-integration.md', 'utf8');

/**
 * The host loop of the Kotlin and Swift examples in docs/host-integration.md, run in the page before the
 * module: answers requests, sends "app/config" on ready, opens "/" on the reply, counts module pages and
 * closes when the last is popped or `back` finds none. Answers go out a task later, as from a main thread.
 */
function installExampleHost(): void {
  // Playwright passes this function to the page as source text, so it cannot use constants or
  // imports of the test module. A method without an entry here, such as statusBar/set, is answered
  // with ok and an empty object.
  const answers: Record<string, unknown> = {
    'device/info': { model: 'P60' },
    'package/info': { version: '8.1.0' },
  };
  // The number of module pages now open: the push of w1 makes it 1, and its pop brings it back to
  // 0 and sets closed.
  let pages = 0;
  const host: ExampleHost = {
    lines: [],
    closed: false,
    send(message) {
      // The log keeps the very text the module receives. The exchange test compares strings, so
      // the order of the keys in a message counts too.
      const text = JSON.stringify(message);
      host.lines.push({ from: 'host', text });
      window.TQModule?.receive(text);
    },
  };
  // The timer lets postMessage return first, so the module has finished sending a request before
  // its response comes in.
  const later = (message: unknown) => setTimeout(() => host.send(message));
  window.exampleHost = host;
  window.cspViolations = [];
  // Keeps the names of the violated directives, which the policy tests read back later.
  document.addEventListener('securitypolicyviolation', (event) =>
    window.cspViolations.push(event.violatedDirective),
  );
  window.TQNativeBridge = {
    postMessage(text: string) {
      host.lines.push({ from: 'module', text });
      const message = JSON.parse(text);
      switch (message.type) {
        case 'request':
          later({ type: 'response', id: message.id, ok: true, data: answers[message.method] ?? {} });
          break;
        case 'ready':
          later({ type: 'event', id: 'e1', key: 'app/config', args: { themeMode: 1, lang: 'zh_CN' } });
          break;
        case 'reply':
          // Replies to other events, such as deep-63 below, must not open a page, so the id is
          // checked.
          if (message.id === 'e1') later({ type: 'open', path: '/', args: {}, uniqueId: 'w1' });
          break;
        case 'pagePushed':
          pages += 1;
          break;
        case 'pagePopped':
          pages -= 1;
          if (pages === 0) host.closed = true;
          break;
        case 'rejected':
          if (message.reason === 'noPage') host.closed = true;
          break;
      }
    },
  };
}

/** The message lines of the documented example exchange, with the module's version of this build. */
function documentedExchange(): Line[] {
  // Takes the first text block after the heading. If the heading or block is gone, the result is
  // an empty list, and the exchange test fails because the page has logged messages.
  const block = /### Example exchange[\s\S]*?```text\n([\s\S]*?)```/.exec(DOC)?.[1] ?? '';
  // A line counts when it is "module" or "host", white space and one JSON object; other lines are
  // dropped. The version in the documented ready message is replaced by the one from package.json,
  // so a new version alone does not break the comparison.
  return block
    .split('\n')
    .map((line) => /^(module|host)\s+(\{.*\})$/.exec(line))
    .filter((match) => match !== null)
    .map(([, from, json]) => ({
      from: from as Line['from'],
      text: json.replace(/"moduleVersion":"[^"]*"/, `"moduleVersion":"${MODULE_VERSION}"`),
    }));
}

/** The meta tag's policy as the documentation gives it. */
function documentedCspMeta(): string {
  const policy = /carries this policy as a `meta` tag:\n\n```text\n(.+)\n```/.exec(DOC)?.[1];
  // Without this throw, a missing policy in both the documentation and the built page would
  // compare as undefined with undefined and pass.
  if (!policy) throw new Error('docs/host-integration.md gives no meta policy');
  return policy;
}

/** The header form of the policy as the documentation gives it. */
function documentedCspHeader(): string {
  const header = /^Content-Security-Policy: (.+)$/m.exec(DOC)?.[1];
  if (!header) throw new Error('docs/host-integration.md gives no Content-Security-Policy header');
  return header;
}

/**
 * Browsers refuse a module script whose content type is not a JavaScript one, so the types matter
 * for the page to start.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

/** Serves folder on https://appassets.androidplatform.net/assets/, as Android's WebViewAssetLoader does. */
async function serveAsAssetLoader(context: BrowserContext, folder: string, headers: Record<string, string>) {
  await context.route(`${ASSET_ORIGIN}/**`, async (route) => {
    const path = normalize(new URL(route.request().url()).pathname);
    if (!path.startsWith('/assets/')) return route.fulfill({ status: 404 });
    try {
      // For example, /assets/index.html becomes index.html inside folder. A file that does not
      // exist makes the read throw, which ends in the 404 below.
      const body = readFileSync(join(folder, path.slice('/assets/'.length)));
      // The caller's headers are spread last, so they win over the content type if both name the
      // same key.
      await route.fulfill({
        body,
        headers: { 'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream', ...headers },
      });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}

let browser: Browser;
/**
 * These stay empty until beforeAll runs, which is after the tests have been collected. Code that
 * uses them must read them inside a test or hook.
 */
const dirs = { root: '', module: '', file: '' };

// The long time limit covers two full builds and the start of the browser.
beforeAll(async () => {
  dirs.root = mkdtempSync(join(tmpdir(), 'tq-host-integration-'));
  dirs.module = join(dirs.root, 'dist');
  dirs.file = join(dirs.root, 'dist-file');
  await productionBuild(dirs.module);
  await productionBuild(dirs.file, '--mode', 'file');
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  // The set-up can fail in a build, before browser has a value; the optional call then still lets
  // the folder be removed.
  await browser?.close();
  if (dirs.root) rmSync(dirs.root, { recursive: true, force: true });
});

/** A phone-sized page on an en-GB device, with the example host injected. */
async function hostPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'en-GB' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before any navigation, so errors thrown during start-up are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(installExampleHost);
  return { context, page, errors };
}

const moduleLines = (page: Page) =>
  page.evaluate(() => window.exampleHost.lines.filter((l) => l.from === 'module'));

async function waitForModule(
  page: Page,
  match: (message: Record<string, unknown>) => boolean,
  timeout = 10_000,
) {
  // Searches the whole log on every round, so a message sent before the call is found too. A
  // second wait for the same condition therefore returns the old message again.
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await moduleLines(page)).map((line) => JSON.parse(line.text)).find(match);
    if (found) return found as Record<string, unknown>;
    if (Date.now() > until) throw new Error('the module did not send the awaited message');
    await page.waitForTimeout(25);
  }
}

/**
 * The folders are read inside open, not here, because the table is built before beforeAll has
 * filled dirs.
 */
const LOADS = [
  {
    name: 'the build served on an https origin, as WebViewAssetLoader does (with the header policy)',
    async open(page: Page, context: BrowserContext) {
      // The route has to be in place before goto. The header policy applies together with the meta
      // tag's policy, so a load has to satisfy both.
      await serveAsAssetLoader(context, dirs.module, { 'content-security-policy': documentedCspHeader() });
      await page.goto(`${ASSET_ORIGIN}/assets/index.html`);
    },
  },
  {
    name: 'the file build from a file URL',
    async open(page: Page) {
      await page.goto(pathToFileURL(join(dirs.file, 'index.html')).href);
    },
  },
];

describe("loading the production build from the app's files", () => {
  it.each(LOADS)('$name: reaches ready, runs the example exchange and closes', async ({ open }) => {
    const { context, page, errors } = await hostPage();
    await open(page, context);
    const ready = await waitForModule(page, (message) => message.type === 'ready');
    expect(ready).toEqual({ type: 'ready', protocolVersion: 1, moduleVersion: MODULE_VERSION });
    // The page came up in zh-CN on an en-GB device, and every stylesheet loaded.
    await page.getByText('你好').waitFor();
    const sheets = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map(
        (link) => link.sheet !== null,
      ),
    );
    // every() is true for an empty list, so the check below would pass on a page without
    // stylesheets.
    expect(sheets.length).toBeGreaterThan(0);
    expect(sheets.every(Boolean)).toBe(true);
    await waitForModule(page, (message) => message.type === 'request' && message.method === 'statusBar/set');
    // Back may be sent only after the last response is logged; otherwise the two lines could
    // change places and differ from the documentation.
    await page.waitForFunction(() => window.exampleHost.lines.at(-1)?.text.includes('"response"'));
    await page.evaluate(() => window.exampleHost.send({ type: 'back' }));
    await page.waitForFunction(() => window.exampleHost.closed);
    const lines = await page.evaluate(() => window.exampleHost.lines);
    expect(lines).toEqual(documentedExchange());
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the module build from a file URL never starts: Chromium refuses module scripts there', async () => {
    const { context, page } = await hostPage();
    // The wait is set up before goto, because the console line could otherwise appear before
    // anyone listens.
    const refused = page.waitForEvent(
      'console',
      (line) => line.type() === 'error' && line.text().includes('CORS'),
    );
    await page.goto(pathToFileURL(join(dirs.module, 'index.html')).href);
    await refused;
    // Silence cannot be polled for, so the test gives a late message half a second to show up.
    await page.waitForTimeout(500);
    expect(await moduleLines(page)).toEqual([]);
    await context.close();
  });
});

describe('the policy of the built pages', () => {
  // Passes the keys of dirs rather than the paths, which are not known yet when the cases are
  // listed.
  it.each(['module', 'file'] as const)(
    'the %s build carries the documented policy, with no loopback address',
    (build) => {
      const html = readFileSync(join(dirs[build], 'index.html'), 'utf8');
      const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
      expect(policy).toBe(documentedCspMeta());
      expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
    },
  );
});

describe('error answers and the policy of the production build', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await hostPage());
    // No header policy is sent here, so refusals in this suite come from the meta tag of the
    // build.
    await serveAsAssetLoader(context, dirs.module, {});
    await page.goto(`${ASSET_ORIGIN}/assets/index.html`);
    await waitForModule(page, (message) => message.type === 'pagePushed');
  });
  afterAll(() => context?.close());

  // For an open the id is its uniqueId, for an event its own id, and for a back it is null.
  const rejection = (id: string | null, refusedType: string | null) =>
    waitForModule(
      page,
      (message) => message.type === 'rejected' && message.id === id && message.refusedType === refusedType,
    );

  it('rejects an open of an unknown route by its uniqueId, and a back with no page', async () => {
    await page.evaluate(() =>
      window.exampleHost.send({ type: 'open', path: '/nowhere', args: {}, uniqueId: 'w2' }),
    );
    expect(await rejection('w2', 'open')).toMatchObject({
      reason: 'unknownRoute',
      detail: '/nowhere is no module route',
    });
    await page.evaluate(() => {
      window.exampleHost.send({ type: 'back' });
      window.exampleHost.send({ type: 'back' });
    });
    await page.waitForFunction(() => window.exampleHost.closed);
    // The first back pops the page and may already set closed, so the rejection of the second back
    // is awaited separately.
    expect(await rejection(null, 'back')).toMatchObject({ reason: 'noPage' });
  });

  it('answers events within the limits and rejects deeper ones by id, then opens pages as before', async () => {
    await page.evaluate(() => {
      // nested(1) is the leaf object and nested(3) is {inner: {inner: {leaf: true}}}, so the
      // argument is the number of nested objects.
      const nested = (depth: number): unknown =>
        depth === 1 ? { leaf: true } : { inner: nested(depth - 1) };
      window.TQModule?.receive(
        JSON.stringify({ type: 'event', id: 'deep-63', key: 'app/config', args: nested(63) }),
      );
      window.TQModule?.receive(
        JSON.stringify({ type: 'event', id: 'deep-64', key: 'app/config', args: nested(64) }),
      );
      // The closing brace is missing. It goes straight to receive, because host.send would turn it
      // into valid JSON text.
      window.TQModule?.receive('{"type":"event","id":"not-json"');
    });
    expect(await waitForModule(page, (m) => m.type === 'reply' && m.id === 'deep-63')).toMatchObject({
      data: { status: null, msg: null, data: null },
    });
    expect(await rejection('deep-64', 'event')).toMatchObject({ reason: 'tooLarge' });
    await waitForModule(
      page,
      (m) => m.type === 'rejected' && m.refusedType === null && m.reason === 'malformed',
    );
    // Shows that the refusals above left the module able to open a page.
    await page.evaluate(() => window.exampleHost.send({ type: 'open', path: '/', args: {}, uniqueId: 'w3' }));
    await waitForModule(page, (m) => m.type === 'pagePushed' && m.pageId === 'w3');
  });

  it('refuses an injected inline script', async () => {
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedScriptRan = true;';
      document.body.append(script);
      // The browser reports a violation in a later task, so the listener needs a moment before the
      // log is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return (window as Window & { injectedScriptRan?: boolean }).injectedScriptRan === true;
    });
    expect(ran).toBe(false);
    // Browsers report this directive for script elements even when the policy itself names just
    // script-src.
    expect(await page.evaluate(() => window.cspViolations)).toContain('script-src-elem');
  });

  it('refuses requests and images to a local service', async () => {
    const local = `${inject('demoUrl')}/health`;
    const fetched = await page.evaluate(async (address) => {
      const picture = new Image();
      // Settles on load and on error alike, so the test goes on whether or not the image is
      // refused.
      const pictureSettled = new Promise((resolve) => (picture.onerror = picture.onload = resolve));
      picture.src = address;
      await pictureSettled;
      return fetch(address).then(
        () => 'answered',
        () => 'refused',
      );
    }, local);
    expect(fetched).toBe('refused');
    // A fetch can also fail because of CORS or a dead service; the recorded directives show that
    // the policy was what stopped it.
    expect(await page.evaluate(() => window.cspViolations)).toEqual(
      expect.arrayContaining(['connect-src', 'img-src']),
    );
  });
});
