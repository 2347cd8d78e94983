import type { Browser } from 'playwright-core';
import { DevHost } from './dev-host';

/** The demo market's day and hour (exchange time) for `browserSuite`, and the page's clock at that moment. */
export const MARKET_TIME = '2026-12-01T20:00:00';
export const PAGE_TIME = new Date('2026-12-01T12:00:00Z');

export interface FixedDayHostOptions {
  readonly devUrl: string;
  readonly demoUrl: string;
  /** The phone's size as the dev host lists it, "375 × 812". */
  readonly size: string;
  readonly scheme: 'light' | 'dark';
  /** The dev host's window, wide enough for the phone beside the controls. */
  readonly viewport: { width: number; height: number };
}

/**
 * The dev host with its page clock at `PAGE_TIME` (so "today" is the market's day whatever the machine's
 * date), the phone at `size`, and the app in dark mode for the dark scheme.
 */
export async function openFixedDayHost(browser: Browser, options: FixedDayHostOptions): Promise<DevHost> {
  const open = await DevHost.open(browser, { ...options, colorScheme: options.scheme });
  await open.context.clock.setSystemTime(PAGE_TIME);
  await open.page.reload();
  await open.page.locator('[data-testid="module-state"][data-state="ready"]').waitFor();
  await open.page.locator('[data-testid="frame-size"]').selectOption(options.size);
  if (options.scheme === 'dark') await open.press('theme-mode-1');
  return open;
}
