/*
 * Drives a demo server over HTTP through MarketControl and checks the clock and market size it
 * reports back. One server and one control serve the whole suite, so a clock mode or sector count
 * set in one test is still there in the next. The trading cases vary the process time zone,
 * because the answer should follow exchange time whatever zone the machine is in.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './app';
import { MarketControl } from './market-control';
import { exchangeWallTimeText, wallTimeAt } from './services/quote/wall-time';

let server: DemoServer;
let control: MarketControl;
const machineZone = process.env.TZ;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
  control = new MarketControl(server.url);
});
afterAll(() => server.close());
afterEach(() => {
  process.env.TZ = machineZone;
});

/**
 * Takes a clock text apart: "2026-2-24 10:15:00" gives 10 * 60 + 15 = 615, with the seconds
 * dropped.
 */
const minuteOf = (now: string) => {
  const [hours, minutes] = now.split(' ')[1].split(':').map(Number);
  return hours * 60 + minutes;
};

describe('MarketControl against the demo back end', () => {
  it.each([
    ['America/New_York', 'the exchange time of its clock'],
    ['Asia/Shanghai', 'the exchange time of its clock'],
    ['America/New_York', 'no time'],
  ])(
    "starts a trading clock on the exchange's date under TZ=%s, sent %s, inside a session",
    async (zone, sent) => {
      process.env.TZ = zone;
      const browserNow = new Date();
      const reading = await control.setClock(
        'trading',
        sent === 'no time' ? undefined : exchangeWallTimeText(browserNow),
      );
      const exchange = wallTimeAt(browserNow.getTime());
      const exchangeDate = `${exchange.year}-${exchange.month}-${exchange.day}`;
      expect(reading.mode).toBe('trading');
      expect(reading.now.split(' ')[0]).toBe(exchangeDate);
      const minute = minuteOf(reading.now);
      // These are 9:30 to 11:30 and 13:00 to 15:00; the ends are excluded because a trading clock
      // at a session's close already reads the next open.
      expect((minute >= 570 && minute < 690) || (minute >= 780 && minute < 900)).toBe(true);
      expect(await control.clock()).toMatchObject({ mode: 'trading' });
    },
  );

  it('stands a fixed clock at the given exchange time, and goes back to the real time', async () => {
    expect(await control.setClock('fixed', '2026-02-24T10:15:00')).toEqual({
      mode: 'fixed',
      now: '2026-2-24 10:15:00',
    });
    expect((await control.setClock('real')).mode).toBe('real');
  });

  it('resizes the market, and tells a refused setting with the reason', async () => {
    expect(await control.setSectors(2_000)).toMatchObject({ sectors: 2_000 });
    expect(await control.size()).toMatchObject({ sectors: 2_000 });
    await expect(control.setSectors(0)).rejects.toThrow(/HTTP 400: expected/);
    await expect(control.setClock('fixed')).rejects.toThrow('mode "fixed" needs "time"');
    // The refused 0 must leave the earlier 2,000 in place.
    expect(await control.size()).toMatchObject({ sectors: 2_000 });
  });
});
