import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { rootReact } from './root-react';

/**
 * Builds a benchmark's own page (an `index.html` in `root`) for production into `outDir`, relative to where it is
 * served, with React's plugin unless the page is plain DOM. `VITE_CACHE_DIR` keeps parallel runs apart.
 */
export async function buildBenchPage(
  root: string,
  outDir: string,
  { withReact = true }: { withReact?: boolean } = {},
): Promise<void> {
  await build({
    root,
    configFile: false,
    cacheDir: process.env.VITE_CACHE_DIR ?? join(outDir, '.vite'),
    base: './',
    plugins: withReact ? [react()] : [],
    resolve: { alias: rootReact },
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}
