import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Rolldown, type UserConfig } from 'vite';
import { buildTargets } from './scripts/build-targets.js';
import { devCsp } from './scripts/vite-dev-csp.js';
import { fileBuild } from './scripts/vite-file-build.js';
import { preloadRouteCode } from './scripts/vite-route-preload.js';

const MESSAGE_CENTER_PAGE = 'src/message-center/pages/center/tq-message-center-page.tsx';
const LEADING_THEMES_PAGE = 'src/subject/view/subject-home-page.tsx';

// What the HTML preloads besides the shell (scripts/vite-route-preload.ts): the code both first pages need,
// and the message center's own few KiB. The leading-themes page's own code (some 50 KiB) would cost a message
// center load more than it saves, so it comes when "/subject" is opened. `npx tsx bench/load/run.ts` weighs it.
const ROUTE_PRELOAD = {
  firstPages: [MESSAGE_CENTER_PAGE, LEADING_THEMES_PAGE],
  wholePages: [MESSAGE_CENTER_PAGE],
};

// V8 compiles every function of a file that starts with this comment on the thread that streams the file in,
// instead of on the main thread at each function's first call. Only the libraries' chunk has it: it arrives last
// of the first load, and React's first renders otherwise compile its code between its arrival and the first paint.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
const librariesChunkHint = (chunk: Rolldown.RenderedChunk): string =>
  !chunk.isEntry && chunk.moduleIds.some((id) => id.includes('/node_modules/react-dom/'))
    ? COMPILE_ALL_HINT
    : '';

// The module builds alone into dist/ with relative asset addresses, so a host can load it from any path.
// The dev host (dev/host/) is only served by the dev server, never built into dist/.
const moduleConfig: UserConfig = {
  base: './',
  // Separate caches let several dev servers run side by side in one checkout.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  plugins: [react(), devCsp(), preloadRouteCode(ROUTE_PRELOAD)],
  resolve: {
    alias: [
      {
        find: /^use-sync-external-store\/shim$/,
        replacement: fileURLToPath(new URL('src/app/use-sync-external-store.ts', import.meta.url)),
      },
      {
        find: /^\.\/UniversalFinalizationRegistry$/,
        replacement: fileURLToPath(new URL('src/app/finalization-registry.ts', import.meta.url)),
      },
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: {
    // The engines named by package.json's "browserslist" (docs/host-integration.md, section 1).
    target: buildTargets(),
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: 'index.html',
      // After minification, which would drop the comment.
      output: { postBanner: librariesChunkHint },
    },
    // Every WebView the module targets preloads modules itself (Android System WebView, iOS 17's WebKit);
    // older ones only lose the head start of the preloaded chunks.
    modulePreload: { polyfill: false },
    // Pictures stay files: inlined as data URIs they would travel inside the code of every first load.
    assetsInlineLimit: 0,
  },
  worker: { format: 'es' },
  // Scan every page up front: a dependency found later is optimised at run time, and that reloads every open page.
  optimizeDeps: { entries: ['index.html', 'dev/host/index.html', 'dev/gallery/index.html'] },
};

// `vite build --mode file` builds the variant for plain file:// loads (scripts/vite-file-build.ts).
export default defineConfig(({ mode }) =>
  mode === 'file' ? mergeConfig(moduleConfig, fileBuild()) : moduleConfig,
);
