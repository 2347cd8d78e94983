/*
 * Sets up the page that a profiling run drives: a production build served from a temporary folder,
 * a demo back end with the wanted number of sectors, and a browser page with the bench host
 * installed before navigation. The market is set first, then the page is loaded, told to open the
 * subject view and waited on until rows and a timer exist. The caller then alternates between its
 * own tracing and ticks, and must close the result to free the browser, both servers and the
 * folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { createDemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { productionBuild } from '../../tests/e2e/support/production-build';
import { benchHost, type TickResult } from './bench-host';
import { launchBenchBrowser, serveFolder } from '../support/bench-browser';

export interface ProfiledPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Moves the demo market to 10:`minute` and fires the page's timer tick. */
  tick(minute: number): Promise<TickResult | undefined>;
  close(): Promise<void>;
}

/**
 * The leading-themes page of a production build (not minified, so profiles name functions) against the
 * demo back end on the trading clock with `sectors` sectors, its timer held by the bench host, CPU 4× slower.
 */
export async function openProfiledPage(sectors: number): Promise<ProfiledPage> {
  const dir = mkdtempSync(join(tmpdir(), 'tq-subject-profile-'));
  await productionBuild(dir, '--minify', 'false');
  const { server, origin } = await serveFolder(dir);
  const demo = await createDemoServer({ port: 0 });
  const market = new MarketControl(demo.url);
  await market.setSectors(sectors);
  await market.setClock('trading');
  const browser = await launchBenchBrowser();
  const close = async () => {
    await browser.close();
    await demo.close();
    await server.close();
    // Removed last, after the server that serves this folder has closed.
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    // The bench host reaches the page as source text, in which the name helper calls added by tsx
    // remain, so the page needs this pass-through.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.addInitScript(benchHost);
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => window.subjectBench?.sent().some((m) => m.type === 'ready'));
    await page.evaluate((base) => {
      const args = { url: `${base}/subject`, quote_url: `${base}/quote` };
      window.TQModule?.receive(JSON.stringify({ type: 'open', path: '/subject', args, uniqueId: 'p' }));
    }, demo.url);
    await page.locator('[data-sector-table] [data-block-id]').first().waitFor();
    // A bench tick throws while no timer is held, so the page is not handed out before this.
    await page.waitForFunction(() => window.subjectBench?.hasTimer());
    const cdp = await page.context().newCDPSession(page);
    // Slowed only now, so the build's loading and first table run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const today = await page.evaluate(() => new Date().toISOString().slice(0, 10));
    const tick = async (minute: number) => {
      // The clock moves before the timer fires, so the tick's requests meet the new minute; minute
      // 3 gives 10:03:00. Minutes must stay within 0 to 59.
      await market.setClock('trading', `${today}T10:${String(minute).padStart(2, '0')}:00`);
      return page.evaluate(() => window.subjectBench?.tick(false));
    };
    return { page, cdp, tick, close };
  } catch (error) {
    // The caller gets no close function when opening fails, so the resources are released here
    // before the error goes on.
    await close();
    throw error;
  }
}
