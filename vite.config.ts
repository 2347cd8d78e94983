import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import { devCsp } from './scripts/vite-dev-csp.js';
import { fileBuild } from './scripts/vite-file-build.js';

// The module builds alone into dist/ with relative asset addresses, so a host can load it from any path.
// The dev host (dev/host/) is only served by the dev server, never built into dist/.
const moduleConfig: UserConfig = {
  base: './',
  // Separate caches let several dev servers run side by side in one checkout.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  plugins: [react(), devCsp()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rollupOptions: { input: 'index.html' },
  },
  worker: { format: 'es' },
  // Scan every page up front: a dependency found later is optimised at run time, and that reloads every open page.
  optimizeDeps: { entries: ['index.html', 'dev/host/index.html', 'dev/gallery/index.html'] },
};

// `vite build --mode file` builds the variant for plain file:// loads (scripts/vite-file-build.ts).
export default defineConfig(({ mode }) =>
  mode === 'file' ? mergeConfig(moduleConfig, fileBuild()) : moduleConfig,
);
