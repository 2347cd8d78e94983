/*
 * Drives the built module in a real browser page with a seeded stream of messages and checks that
 * it still works at the end. A fake host, installed before navigation, keeps a record inside the
 * page of what the module sends. The Node side waits for "ready", delivers the messages in
 * batches, waits for answers and reads the record back. A last open and back round shows that
 * pages still work, and the exit code is 1 when a failure was counted.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../../tests/e2e/support/browser';
import { productionBuild } from '../../tests/e2e/support/production-build';
import { hostMessages, type Delivery } from './host-messages';

/**
 * The bridge under hostile input: the production build, loaded as Android's WebViewAssetLoader serves it,
 * gets generated host messages (malformed, unknown, too deep, too large, prototype keys, stray answers)
 * interleaved with valid events, then has to open its pages as usual.
 *
 *   npx tsx bench/reliability/bridge.ts [count] [seed]
 */

const COUNT = Number(process.argv[2] ?? 12_000);
/**
 * Together with the count this fixes the run: hostMessages draws from one stream in order, so a
 * smaller count with the same seed gives the start of the same sequence.
 */
const SEED = Number(process.argv[3] ?? 20261220);
/**
 * Messages per round trip to the page: the default 12,000 take 120 evaluate calls.
 */
const BATCH = 100;
const ORIGIN = 'https://appassets.androidplatform.net';
/**
 * Browsers refuse module scripts without a JavaScript content type, so ".js" has to be listed; an
 * extension not listed goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/**
 * Lives in the page. Node sees only serialised copies of it, taken through page.evaluate.
 */
interface Recorder {
  /**
   * Answer types by message id, in order of arrival, so a reply and a rejection for the same id
   * would both show.
   */
  answered: Record<string, string[]>;
  rejections: Record<string, number>;
  sent: Record<string, unknown>[];
  /**
   * Own property names of four built-in prototypes as one string, taken before the module's code
   * runs, for comparison after the run.
   */
  prototypes: string;
}

declare global {
  interface Window {
    bench: Recorder;
  }
}

/** The host, in the page before the module: answers requests, records what the module sends. */
function benchHost(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // surrounding file. The names are sorted, so that only an added or removed name changes the
  // string, not their order.
  const snapshot = () =>
    JSON.stringify(
      [Object.prototype, Array.prototype, Function.prototype, String.prototype].map((proto) =>
        Object.getOwnPropertyNames(proto).sort(),
      ),
    );
  const bench: Recorder = { answered: {}, rejections: {}, sent: [], prototypes: snapshot() };
  window.bench = bench;
  window.TQNativeBridge = {
    postMessage(text: string) {
      const message = JSON.parse(text);
      bench.sent.push(message);
      // An answer is filed under its id only when that id is a string; a rejection without one
      // still counts by its reason below.
      if (message.type === 'reply' || message.type === 'rejected') {
        if (typeof message.id === 'string') (bench.answered[message.id] ??= []).push(message.type);
      }
      if (message.type === 'rejected')
        bench.rejections[message.reason] = (bench.rejections[message.reason] ?? 0) + 1;
      if (message.type === 'request') {
        // Answers in a later task, so the module's postMessage call has returned before the
        // response comes in. Every request gets the same successful, empty answer.
        setTimeout(() =>
          window.TQModule?.receive(JSON.stringify({ type: 'response', id: message.id, ok: true, data: {} })),
        );
      }
    },
  };
}

/**
 * Polls every 50 ms. The check runs before the clock is looked at, so it gets at least one try,
 * and a slow check can stretch the wait beyond timeoutMs.
 */
async function waitFor(
  page: Page,
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 30_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

const dir = mkdtempSync(join(tmpdir(), 'tq-reliability-'));
const browser = await launchBrowser();
try {
  await productionBuild(dir);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  // Requests to the origin never reach the network: each is answered from the build directory.
  await context.route(`${ORIGIN}/**`, async (route) => {
    // "/assets/index.html" becomes "index.html", which is then looked up in dir.
    const path = normalize(new URL(route.request().url()).pathname).replace(/^\/assets\//, '');
    try {
      await route.fulfill({
        body: readFileSync(join(dir, path)),
        headers: { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' },
      });
    } catch {
      // readFileSync throws for a file that is not in the build, and the page gets a 404.
      await route.fulfill({ status: 404 });
    }
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  // Both listeners are attached before navigation, so errors during loading are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (line) => {
    if (line.type() === 'error') consoleErrors.push(line.text());
  });
  // tsx keeps function names with a helper that the page lacks.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(benchHost);
  await page.goto(`${ORIGIN}/assets/index.html`);
  await waitFor(page, 'ready', () => page.evaluate(() => window.bench.sent.some((m) => m.type === 'ready')));

  const deliveries: Delivery[] = hostMessages(COUNT, SEED);
  const started = Date.now();
  for (let start = 0; start < deliveries.length; start += BATCH) {
    const inputs = deliveries.slice(start, start + BATCH).map((delivery) => delivery.input);
    await page.evaluate((batch) => {
      // The cast only satisfies the compiler: some inputs are numbers, null or objects on purpose.
      // If receive threw here, evaluate would reject and end the run.
      for (const input of batch) window.TQModule?.receive(input as string);
    }, inputs);
  }
  // Includes the valid events, as they carry an eventId too; hostile messages add theirs when
  // their text parses to an event with a non-empty string id.
  const eventIds = deliveries.flatMap((d) => (d.eventId ? [d.eventId] : []));
  const validIds = deliveries.flatMap((d) => (d.valid && d.eventId ? [d.eventId] : []));
  // A timeout is swallowed here because the missing answers are counted below; elapsed then
  // includes the full wait.
  await waitFor(
    page,
    'answers to every event',
    async () => {
      const answered = await page.evaluate(() => Object.keys(window.bench.answered));
      return eventIds.every((id) => answered.includes(id));
    },
    10_000,
  ).catch(() => {});
  const elapsed = Date.now() - started;
  // A fresh object has no keys of its own, so "polluted" in {} is true only if the key reached
  // Object.prototype.
  const state = await page.evaluate(() => ({
    answered: window.bench.answered,
    rejections: window.bench.rejections,
    prototypesChanged:
      window.bench.prototypes !==
      JSON.stringify(
        [Object.prototype, Array.prototype, Function.prototype, String.prototype].map((proto) =>
          Object.getOwnPropertyNames(proto).sort(),
        ),
      ),
    polluted: ['polluted', 'type'].filter((key) => key in {}),
  }));
  // A valid event needs a reply; being rejected is not enough. For the wider list below either
  // answer will do.
  const unansweredValid = validIds.filter((id) => !state.answered[id]?.includes('reply'));
  const unansweredEvents = eventIds.filter((id) => !state.answered[id]);

  // Afterwards the module opens, shows and closes its pages as usual.
  await page.evaluate(() => {
    // The last lifecycle message of the stream may have been "background", so the module is put in
    // the foreground before a page is opened.
    window.TQModule?.receive(JSON.stringify({ type: 'lifecycle', state: 'foreground' }));
    window.TQModule?.receive(JSON.stringify({ type: 'open', path: '/', args: {}, uniqueId: 'after-1' }));
  });
  await waitFor(page, 'the page after the run', () =>
    page.evaluate(() => window.bench.sent.some((m) => m.type === 'pagePushed' && m.pageId === 'after-1')),
  );
  // pagePushed reports only the push; waiting for the text shows that the page rendered as well.
  await page.getByText('你好').waitFor({ timeout: 10_000 });
  await page.evaluate(() => window.TQModule?.receive(JSON.stringify({ type: 'back' })));
  await waitFor(page, 'its close', () =>
    page.evaluate(() => window.bench.sent.some((m) => m.type === 'pagePopped' && m.pageId === 'after-1')),
  );

  console.log(
    `host messages: ${deliveries.length} (seed ${SEED}), of them valid events: ${validIds.length}, events with an id: ${eventIds.length}; delivered and answered in ${elapsed} ms`,
  );
  console.log(`page errors: ${pageErrors.length}; console errors: ${consoleErrors.length}`);
  console.log(
    `unanswered valid events: ${unansweredValid.length}; events with an id left unanswered: ${unansweredEvents.length}`,
  );
  console.log(
    `Object.prototype (and Array, Function, String) changed: ${state.prototypesChanged || state.polluted.length > 0 ? 'yes' : 'no'} (${state.polluted.length} polluted keys)`,
  );
  console.log(`rejected by reason: ${JSON.stringify(state.rejections)}`);
  console.log('pages afterwards: "/" opened, shown and closed');
  for (const error of [...pageErrors, ...consoleErrors].slice(0, 5)) console.log(`  error: ${error}`);
  // Only zero or not matters: a valid event with no answer at all is in both lists and adds 2.
  // Console errors are printed but do not fail the run.
  const failed =
    pageErrors.length +
    unansweredValid.length +
    unansweredEvents.length +
    (state.prototypesChanged ? 1 : 0) +
    state.polluted.length;
  // Setting exitCode instead of calling process.exit lets the cleanup below run.
  process.exitCode = failed === 0 ? 0 : 1;
} finally {
  await browser.close();
  rmSync(dir, { recursive: true, force: true });
}
