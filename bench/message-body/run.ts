import { createServer } from 'vite';
import { launchBrowser } from '../../tests/e2e/support/browser';
import type { BodyKind, BodyPath } from './bench-page';

// From a message body's HTML to its text laid out in a cell, bounded (as the message list does it) and unbounded
// (the plain parse the list did before), in Chromium with the CPU slowed 4×.

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const KINDS: BodyKind[] = ['nested', 'long', 'ordinary'];
const PATHS: BodyPath[] = ['unbounded', 'bounded'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await createServer({
  configFile: false,
  root: import.meta.dirname,
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0 },
});
await server.listen();
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(server.resolvedUrls?.local[0] ?? '');
  await page.waitForFunction(() => typeof window.benchBody === 'function');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  console.log(`CPU ${CPU_SLOWDOWN}x slower; median (min–max) of ${RUNS} runs`);
  for (const kind of KINDS) {
    for (const path of PATHS) {
      const runs: number[] = [];
      let textLength = 0;
      for (let run = 0; run < RUNS; run++) {
        const result = await page.evaluate(([k, p]) => window.benchBody(k, p), [kind, path] as const);
        runs.push(result.elapsed);
        textLength = result.textLength;
      }
      const [min, max] = [Math.min(...runs), Math.max(...runs)];
      console.log(
        `${kind.padEnd(8)} ${path.padEnd(9)} ${median(runs).toFixed(1)} ms (${min.toFixed(1)}–${max.toFixed(1)}), text ${textLength} characters`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
