/*
 * Drives the dev host's market buttons in a browser and checks each effect twice over, on the page
 * and at the demo back end itself. `DevHost` presses the buttons, while `MarketControl` and
 * `sectorRows` ask the server directly, so a button that changes only the page is caught. Both
 * tests share one server, and its clock and size carry over from one to the next; each test
 * therefore sets the state it relies on.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { launchBrowser } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';
import { marketTime, SESSION_TIME, testTradeDay } from './support/market-day';

// A demo back end of this file's own: its clock and size reach no other test.
let demo: DemoServer;
let market: MarketControl;
let browser: Browser;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only afterwards, from
  // `demo.url`.
  demo = await createDemoServer({ port: 0 });
  market = new MarketControl(demo.url);
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` matters when start-up failed half-way: a variable may still be unset, and the other
  // one must be closed all the same.
  await browser?.close();
  await demo?.close();
});

async function sectorRows(): Promise<number> {
  // Asks from the test process, without the browser, for sectors of type 0 with one field, since
  // just the number of rows is used.
  const response = await fetch(`${demo.url}/subject/longtou_theme/tuyere`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ trade_date: testTradeDay(), tuyere_type: 0, fields: ['block_id'] }),
  });
  return ((await response.json()) as { body: { data: unknown[] } }).body.data.length;
}

describe('the dev host controls of the demo market', () => {
  it('switch the clock of the demo back end between trading, fixed and real time', async () => {
    // 21:00 of the day before in New York: the trading clock still starts on the exchange's day.
    const host = await DevHost.open(browser, {
      devUrl: inject('devUrl'),
      demoUrl: demo.url,
      clock: SESSION_TIME,
      timezoneId: 'America/New_York',
    });
    const card = host.page.getByRole('region', { name: 'Demo market' });

    await host.press('clock-trading');
    await expect.poll(async () => (await market.clock()).mode).toBe('trading');
    // The server writes months and days without a leading zero, unlike the `2026-02-24T10:15:00`
    // that the input field takes below.
    const exchangeDay = '2026-2-24';
    const trading = await market.clock();
    expect(trading.now.split(' ')[0]).toBe(exchangeDay);
    await expect
      .poll(() => card.getByTestId('clock-now').textContent())
      .toMatch(new RegExp(`^${exchangeDay} `));

    await card.getByTestId('clock-fixed-time').fill('2026-02-24T10:15:00');
    await host.press('clock-fixed');
    await card.getByTestId('clock-now').getByText('2026-2-24 10:15:00').waitFor();
    expect(await market.clock()).toEqual({ mode: 'fixed', now: '2026-2-24 10:15:00' });
    expect(await card.getByTestId('clock-fixed').getAttribute('aria-pressed')).toBe('true');

    // An empty time is refused with HTTP 400. The clock was fixed before, so the mode read
    // afterwards shows that the refused switch did not move it.
    await card.getByTestId('clock-fixed-time').fill('');
    await host.press('clock-fixed');
    await card
      .getByRole('alert')
      .getByText(/HTTP 400: bad time/)
      .waitFor();
    expect((await market.clock()).mode).toBe('fixed');

    await host.press('clock-real');
    await expect.poll(async () => (await market.clock()).mode).toBe('real');
    await host.close();
  });

  it('resize the demo market, and open "/subject" with the demo addresses', async () => {
    const host = await DevHost.open(browser, {
      devUrl: inject('devUrl'),
      demoUrl: demo.url,
      clock: SESSION_TIME,
    });
    // The test above leaves the clock on real time, so this one fixes its own.
    await market.setClock('fixed', marketTime('14:00:00'));

    await host.press('sectors-2000');
    await expect.poll(async () => (await market.size()).sectors, { timeout: 15_000 }).toBe(2_000);
    // The list may hold fewer rows than the market has sectors, so the checks are bounds. They
    // cannot both hold for one list: above 1,500 after the first press, at most 120 after the
    // second.
    expect(await sectorRows()).toBeGreaterThan(1_500);
    await host.press('sectors-120');
    await expect.poll(async () => (await market.size()).sectors).toBe(120);
    expect(await sectorRows()).toBeLessThanOrEqual(120);

    await host.press('open-subject');
    const open = await host.waitForMessage(
      messageOf('toModule', 'open', { path: '/subject' }),
      'open /subject',
    );
    // `toEqual` also fails on an additional argument, so these three are the complete set.
    expect((open.payload as { args: unknown }).args).toEqual({
      url: `${demo.url}/subject`,
      quote_url: `${demo.url}/quote`,
      title: '龙头题材',
    });
    await host.close();
  });
});
