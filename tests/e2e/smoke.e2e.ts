/*
 * Checks that both servers are up: the demo back end's health endpoint must report ok, and the dev
 * host, opened in a real browser, must have put some text under its root element.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phonePage } from './support/browser';

describe('servers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());

  it('serve the demo back end and the dev host', async () => {
    const health = await fetch(`${inject('demoUrl')}/health`).then((r) => r.json());
    expect(health.ok).toBe(true);
    const { page, context } = await phonePage(browser);
    await page.goto(`${inject('devUrl')}/dev/host/`);
    await expect(page.locator('#root').textContent()).resolves.toBeTruthy();
    await context.close();
  });
});
