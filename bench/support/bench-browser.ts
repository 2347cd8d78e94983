import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('bash', [resolve(ROOT, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim()
  );
}

/** Chromium for measuring: frames are not capped at the display's rate, so a frame's cost shows in full. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
}

/** Serves a built folder on loopback; the origin has no trailing slash. */
export async function serveFolder(
  dir: string,
  { cacheDir }: { cacheDir?: string } = {},
): Promise<{ server: PreviewServer; origin: string }> {
  const server = await preview({
    root: dir,
    configFile: false,
    cacheDir,
    base: './',
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!origin) throw new Error('bench server did not report an address');
  return { server, origin };
}
