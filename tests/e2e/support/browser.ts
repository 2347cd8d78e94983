import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim();
}

/** Launches Debian's Chromium (never a downloaded browser). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
