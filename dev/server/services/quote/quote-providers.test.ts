/*
 * Runs QuoteNetProvider over HTTP against a demo server started once for these tests. The server's
 * address goes into the shared netConfigs, and is cleared again at the end. Tests set the clock
 * through the control route, then check what the provider reads back. The clock setting lives in
 * the server and outlasts a single test, so a test that depends on a time sets it first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetConfig, netConfigs } from '../../../../src/subject/api/net-config';
import { QuoteNetProvider } from '../../../../src/subject/quote/quote-net-provider';
import { createDemoServer, type DemoServer } from '../../app';

let server: DemoServer;
const provider = new QuoteNetProvider();

async function setClock(body: unknown): Promise<Response> {
  return fetch(`${server.url}/_control/quote/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up;
  // the config has to be set after this.
  server = await createDemoServer({ port: 0 });
  netConfigs.quoteNetConfig = new NetConfig(server.serviceUrl('quote'));
});

afterAll(async () => {
  netConfigs.quoteNetConfig = undefined;
  await server.close();
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the quote provider against the demo server', () => {
  it('reads the time of a fixed clock, the date without leading zeros', async () => {
    expect((await setClock({ mode: 'fixed', time: '2024-08-05T11:30:59' })).status).toBe(200);
    expect((await provider.fetchSystemTime()).serverTime).toBe('2024-8-5 11:30:59');
  });

  it("reads the markets with a calendar that holds the clock's trading day and the two sessions", async () => {
    // This is a Monday, so the calendar must list it and leave out the 4th, a Sunday.
    await setClock({ mode: 'fixed', time: '2024-08-05T10:00:00' });
    const markets = await provider.fetchMarketInfo();
    expect(markets.map((m) => m.market)).toEqual([0, 1000]);
    const days = markets[0].tradeTimes.map((t) => t.split(' ')[0]);
    expect(days).toContain('2024-8-5');
    expect(days).not.toContain('2024-8-4');
    expect(markets[0].openCloseTimes).toEqual([
      { open: 570, close: 690 },
      { open: 780, close: 900 },
    ]);
  });

  it('keeps the trading clock inside a session of a day its calendar trades', async () => {
    // The start is a Sunday at 20:00, outside both sessions, so the test fails if the clock merely
    // runs on from the given time.
    await setClock({ mode: 'trading', time: '2024-08-04T20:00:00' });
    const [date, clock] = (await provider.fetchSystemTime()).serverTime.split(' ');
    const [hours, minutes] = clock.split(':').map(Number);
    const minute = hours * 60 + minutes;
    // Seconds are dropped, so 11:30:59 still counts as minute 690, the end of the morning session.
    expect((minute >= 570 && minute <= 690) || (minute >= 780 && minute <= 900)).toBe(true);
    const markets = await provider.fetchMarketInfo();
    expect(markets[0].tradeTimes.map((t) => t.split(' ')[0])).toContain(date);
  });

  it.each([{ mode: 'sometimes' }, { mode: 'fixed' }, { mode: 'fixed', time: 'tomorrow' }])(
    'refuses the clock setting %j',
    async (body) => {
      expect((await setClock(body)).status).toBe(400);
    },
  );
});
