import type { Plugin, UserConfig } from 'vite';

/**
 * `vite build --mode file`: the variant a host loads straight from its files (file://). Chromium blocks module
 * scripts and CORS-mode stylesheets from file URLs, so this build is one classic script (no chunks), loaded
 * with `defer`, and one stylesheet, both without `crossorigin`. Workers cannot start from file URLs either;
 * the JSON decoder then decodes on the main thread.
 */
export function fileBuild(): UserConfig {
  return {
    plugins: [classicScriptTags()],
    build: {
      outDir: process.env.VITE_OUT_DIR ?? 'dist-file',
      modulePreload: false,
      cssCodeSplit: false,
      rolldownOptions: { output: { format: 'iife', codeSplitting: false } },
    },
    worker: { format: 'iife' },
  };
}

function classicScriptTags(): Plugin {
  return {
    name: 'tq-classic-script-tags',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml(html) {
      return html
        .replace(
          /<script type="module" crossorigin src="([^"]+)"><\/script>/g,
          '<script defer src="$1"></script>',
        )
        .replace(/<link rel="stylesheet" crossorigin /g, '<link rel="stylesheet" ');
    },
  };
}
