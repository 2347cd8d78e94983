import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Alias } from 'vite';

const fromRepositoryRoot = createRequire(join(import.meta.dirname, '../../package.json'));

/**
 * The packages of bench/package.json that take React as a peer get a copy of it under bench/node_modules; the
 * page runs on one React, the repository root's, which the module's own code imports.
 */
const rootReact: Alias[] = ['react', 'react-dom'].map((name) => ({
  find: new RegExp(`^${name}(?=/|$)`),
  replacement: dirname(fromRepositoryRoot.resolve(`${name}/package.json`)),
}));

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
