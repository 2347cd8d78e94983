import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const CSP_META = /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/;
const LOOPBACK = 'http://127.0.0.1:* http://localhost:*';

/** Lets a policy reach the demo back end and the test servers, all on loopback. */
function withLoopback(policy: string): string {
  return policy
    .replace(/img-src ([^;]*)/, `img-src $1 ${LOOPBACK}`)
    .replace(/connect-src ([^;]*)/, `connect-src $1 ${LOOPBACK}`);
}

/**
 * The dev server's page also needs Vite's client and React's refresh preamble, inline scripts, styles that
 * arrive as inline style elements, and hot reload over a WebSocket.
 */
function devServerPolicy(policy: string): string {
  return withLoopback(policy)
    .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
    .replace("style-src 'self'", "style-src 'self' 'unsafe-inline'")
    .replace("connect-src 'self'", "connect-src 'self' ws: wss:");
}

const rewritePolicy = (html: string, rewrite: (policy: string) => string): string =>
  html.replace(CSP_META, (_, start: string, policy: string) => `${start}${rewrite(policy)}"`);

/** A built page as a test server serves it: its policy also reaches the loopback servers. */
export const withLoopbackPolicy = (html: string): string => rewritePolicy(html, withLoopback);

/**
 * index.html's policy is the production one: it reaches no loopback address, where a phone could run local
 * services. The dev server and `vite preview` (the browser tests load the production build through it) serve
 * their pages with a looser copy; the built files keep the policy as written.
 */
export function devCsp(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tq-dev-csp',
    apply: 'serve',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html) {
      return rewritePolicy(html, devServerPolicy);
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '/').split('?')[0];
        const file = join(outDir, path.endsWith('/') ? `${path}index.html` : path);
        if (!file.endsWith('.html') || !file.startsWith(outDir + sep)) return next();
        readFile(file, 'utf8').then(
          (html) => {
            response.setHeader('content-type', 'text/html; charset=utf-8');
            response.end(withLoopbackPolicy(html));
          },
          () => next(),
        );
      });
    },
  };
}
