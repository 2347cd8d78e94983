import type { Plugin } from 'vite';

const CSP_META = /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/;

/**
 * The dev server's page gets a looser copy of the module's Content-Security-Policy: Vite's client and React's
 * refresh preamble are inline scripts, styles arrive as inline style elements, and hot reload talks over a
 * WebSocket. Production builds keep index.html's policy as written.
 */
export function devCsp(): Plugin {
  return {
    name: 'tq-dev-csp',
    apply: 'serve',
    transformIndexHtml(html) {
      return html.replace(CSP_META, (_, start: string, policy: string) => {
        const relaxed = policy
          .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
          .replace("style-src 'self'", "style-src 'self' 'unsafe-inline'")
          .replace("connect-src 'self'", "connect-src 'self' ws: wss:");
        return `${start}${relaxed}"`;
      });
    },
  };
}
