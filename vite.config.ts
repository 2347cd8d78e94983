import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The module builds alone into dist/ with relative asset addresses, so a host can load it from any path.
// The dev host (dev/host/) is only served by the dev server, never built into dist/.
export default defineConfig({
  base: './',
  // Separate caches let several dev servers run side by side in one checkout.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rollupOptions: { input: 'index.html' },
  },
  worker: { format: 'es' },
  // Scan every page up front: a dependency found later is optimised at run time, and that reloads every open page.
  optimizeDeps: { entries: ['index.html', 'dev/host/index.html', 'dev/gallery/index.html'] },
});
