import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * What the chart tabs add to the module, gzipped: the chart code alone, minified, with everything the
 * module has anyway (React, MobX, src/base, the answer models and utils) left out; uPlot and
 * Chart.js (the parts the benchmark uses) for comparison. Usage: npx tsx bench/charts/size.ts
 */
const here = resolve(import.meta.dirname);
const charts = resolve(here, '../../src/subject/view/charts');

async function gzipped(entry: string, external: (id: string) => boolean): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'tq-chart-size-'));
  try {
    await build({
      configFile: false,
      logLevel: 'error',
      plugins: [react()],
      build: {
        outDir,
        emptyOutDir: true,
        lib: { entry, formats: ['es'], fileName: 'out' },
        rollupOptions: { external },
        minify: true,
        cssCodeSplit: false,
      },
    });
    return readdirSync(outDir)
      .filter((file) => file.endsWith('.js') || file.endsWith('.css'))
      .reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const isPackage = (id: string) => !id.startsWith('.') && !id.startsWith('/') && !id.startsWith('\0');
/** Inside the charts folder, or a module the page has without the charts. */
const notChartCode = (id: string) => isPackage(id) || (id.startsWith('/') && !id.startsWith(charts));
const ownCharts = (id: string) => (id.startsWith('.') ? false : notChartCode(id));

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ours = await gzipped(join(here, 'size-entry.ts'), ownCharts);
const chunk = await gzipped(join(here, 'size-chunk-entry.ts'), ownCharts);
const uplot = await gzipped(
  join(here, 'uplot-driver.ts'),
  (id) => id.includes('/src/') || id.includes('chart-driver'),
);
const chartjs = await gzipped(
  join(here, 'chartjs-driver.ts'),
  (id) => id.includes('/src/') || id.includes('chart-driver'),
);
console.table([
  { code: 'our chart tabs (src/subject/view/charts)', gzipped: kib(ours) },
  { code: "the same with the tab views and the page's loader of their chunk", gzipped: kib(chunk) },
  { code: 'uPlot with its CSS (bench driver)', gzipped: kib(uplot) },
  { code: 'Chart.js line chart, tree-shaken (bench driver)', gzipped: kib(chartjs) },
]);
