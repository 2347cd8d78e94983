import type { BrowserContext } from 'playwright-core';
import { shiftDate } from './shift-date';

/**
 * The exchange day the browser tests stand on, whatever day the machine runs them: a Tuesday the exchange
 * trades, whose demo data every test has been checked against. The demo market's clock and the page's clock
 * are both set to a time of this day, so neither the data nor "today" moves with the machine's date.
 */
export const TEST_DAY = '2026-02-24';

const EXCHANGE_OFFSET = '+08:00';

/** A clock time (HH:mm:ss) of the test day as the demo market reads it: exchange wall time, no zone. */
export function marketTime(clock: string): string {
  return `${TEST_DAY}T${clock}`;
}

/** The instant of that exchange time, for a page's clock. */
export function exchangeInstant(clock: string): Date {
  return new Date(`${TEST_DAY}T${clock}${EXCHANGE_OFFSET}`);
}

/** The test day moved by whole days, as the integer yyyyMMdd the theme requests carry. */
export function testTradeDay(offsetDays = 0): number {
  const day = new Date(`${TEST_DAY}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + offsetDays);
  return day.getUTCFullYear() * 10_000 + (day.getUTCMonth() + 1) * 100 + day.getUTCDate();
}

/**
 * Sets the clock of every page of the context, before any of its scripts runs, to an exchange time of the
 * test day, from where it runs on. Only `Date` moves: the timers keep the machine's pace, which Playwright's
 * own clock (it replaces the timers too) does not keep to the millisecond.
 */
export async function setPageClock(context: BrowserContext, clock: string): Promise<void> {
  await context.addInitScript(shiftDate, exchangeInstant(clock).getTime() - Date.now());
}

/** The time most tests stand on: inside the morning session. */
export const SESSION_TIME = '10:00:00';
