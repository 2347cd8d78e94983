import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { shiftDate } from './shift-date';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim();
}

/**
 * Under libfaketime (scripts/e2e-on-dates.sh) Chromium's network service stalls, so Chromium runs on the
 * machine's own clock, without the preload, and each of its pages' `Date` is moved by the faked offset instead.
 */
function fakedClock(): { env: Record<string, string>; offsetMs: number } | undefined {
  const offsetMs = Number(process.env.E2E_CLOCK_OFFSET_MS ?? 0);
  if (!offsetMs) return undefined;
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (value !== undefined && key !== 'LD_PRELOAD' && !key.startsWith('FAKETIME')) env[key] = value;
  }
  return { env, offsetMs };
}

/** Launches Debian's Chromium (never a downloaded browser). */
export async function launchBrowser(): Promise<Browser> {
  const faked = fakedClock();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    env: faked?.env,
  });
  if (faked) {
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const context = await newContext(options);
      await context.addInitScript(shiftDate, faked.offsetMs);
      return context;
    };
  }
  return browser;
}

/** A phone-sized page, 375 × 812, in the given colour scheme. */
export async function phonePage(
  browser: Browser,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    colorScheme,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  return { context, page };
}

/** Where browser tests put screenshots for people to look at (never compared with anything). */
export const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

/** No animation running and every image loaded, so a screenshot shows the screen at rest. */
export async function settled(page: Page | Frame): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running') &&
      Array.from(document.images).every((image) => image.complete),
  );
}
