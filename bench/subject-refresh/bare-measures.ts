import { MarketControl } from '../../dev/server/market-control';
import type { BareBrowser, BarePage } from './bare-browser';
import { benchHost } from './bench-host';
import { PAGE_TODAY, sessionClock } from './session-clock';

/**
 * Heap after 100 ticks over heap after tick 1, 10 and 50; the heap after tick 1 in bytes; then each row tap's
 * time to the painted detail (ms).
 */
export interface BareMeasures {
  atOne: number;
  afterOne: number;
  afterTen: number;
  afterHalf: number;
  taps: number[];
}

const MEASURED_TICKS = 5;
const HEAP_TICKS = 100;

async function until(page: BarePage, condition: string, what: string): Promise<void> {
  for (const started = Date.now(); !(await page.evaluate<boolean>(condition));) {
    if (Date.now() - started > 30_000) throw new Error(`bare page: no ${what} after 30 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function heap(page: BarePage): Promise<number> {
  // As in the Playwright page: logged values and the resource timing buffer are not the page's.
  await page.send('Runtime.discardConsoleEntries');
  await page.evaluate('performance.clearResourceTimings()');
  await page.send('HeapProfiler.collectGarbage');
  const { metrics } = (await page.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/**
 * (d) and (e) in a page of the bare browser (no Network domain, no inspector records of requests, no
 * client listening for console messages): the same page, host stand-in, ticks and clock as the Playwright
 * run, the heap measured after the same ticks, then the same row taps.
 */
export async function measureBarePage(
  browser: BareBrowser,
  origin: string,
  demoUrl: string,
  cpuSlowdown: number,
  tapCount: number,
): Promise<BareMeasures> {
  const market = new MarketControl(demoUrl);
  const page = await browser.newPage(375, 812, 2);
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    // tsx keeps function names with a helper that the page lacks.
    source: `window.__name = (target) => target; (${benchHost.toString()})();`,
  });
  await page.send('Page.navigate', { url: `${origin}/index.html` });
  await until(page, `!!window.subjectBench?.sent().some((m) => m.type === 'ready')`, 'ready message');
  const args = { url: `${demoUrl}/subject`, quote_url: `${demoUrl}/quote`, title: '龙头题材' };
  const open = JSON.stringify({ type: 'open', path: '/subject', args, uniqueId: 'bench-bare' });
  await page.evaluate(`window.TQModule.receive(${JSON.stringify(open)})`);
  await until(page, `!!document.querySelector('[data-sector-table] [data-block-id]')`, 'sector table');
  await until(page, 'window.subjectBench.hasTimer()', 'refresh timer');
  await page.send('Performance.enable');
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const nextMinute = sessionClock(market, await page.evaluate<string>(PAGE_TODAY));
  const tick = async (replay = false) => {
    if (!replay) await nextMinute();
    return page.evaluate<{ answerToPaint: number | null }>(`window.subjectBench.tick(${replay})`);
  };
  // The ticks of the Playwright run: the first fetches the market calendar and refreshes nothing, the second
  // is the first real one; then the measured ticks and the replay of an answer.
  await tick();
  if ((await tick()).answerToPaint === null) throw new Error('bare page: the timer does not refresh');
  const afterOne = await heap(page);
  for (let i = 0; i < MEASURED_TICKS; i += 1) await tick();
  await tick(true);
  let atTen = Number.NaN;
  let atHalf = Number.NaN;
  for (let i = 2 + MEASURED_TICKS; i < HEAP_TICKS; i += 1) {
    await tick();
    if (i === 10) atTen = await heap(page);
    if (i === HEAP_TICKS / 2) atHalf = await heap(page);
  }
  const atEnd = await heap(page);
  const taps: number[] = [];
  for (let i = 0; i < tapCount; i += 1)
    taps.push(await page.evaluate<number>(`window.subjectBench.tapRow(${1 + (i % 4)})`));
  await page.send('Page.close');
  return {
    atOne: afterOne,
    afterOne: atEnd / afterOne,
    afterTen: atEnd / atTen,
    afterHalf: atEnd / atHalf,
    taps,
  };
}
