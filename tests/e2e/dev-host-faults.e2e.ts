/*
 * Works the fault controls on the dev host's page and compares each step with the fault list of
 * the demo server, which runs in this process. The steps build on one another: a fault is set, a
 * bad latency is refused while that fault is in place, then the fault is cleared.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { launchBrowser } from './support/browser';
import { DevHost } from './support/dev-host';

// A demo back end of this file's own, so that its faults reach no other test.
let demo: DemoServer;
let browser: Browser;

beforeAll(async () => {
  demo = await createDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await demo?.close();
});

it('switches faults of one service on and off through the demo back end', async () => {
  const host = await DevHost.open(browser, { devUrl: inject('devUrl'), demoUrl: demo.url });
  const quote = host.page.locator('[data-testid="fault-quote"]');
  await quote.getByLabel('quote fault').selectOption('status500');
  await quote.getByRole('button', { name: 'Set' }).click();
  // The click returns before its request is done, so the page's line is awaited before the list is
  // read.
  await quote.getByText('every route: status 500').waitFor();
  expect(demo.faults.list()).toEqual([{ service: 'quote', route: '*', fault: { status: 500 } }]);

  await quote.getByLabel('quote fault').selectOption('latency');
  await quote.getByLabel('quote latency in ms').fill('-3');
  await quote.getByRole('button', { name: 'Set' }).click();
  await host.page.getByText('latency must be a whole number of ms, 1 or more').waitFor();
  // The refused -3 has added no second entry.
  expect(demo.faults.list()).toHaveLength(1);

  await quote.getByRole('button', { name: 'Clear' }).click();
  // Waits for the line to vanish, for the same reason as after setting.
  await quote.getByText('every route: status 500').waitFor({ state: 'detached' });
  expect(demo.faults.list()).toEqual([]);
  await host.close();
});
