/*
 * Reads built folders into memory and serves them over HTTP on a free loopback port. `folderFiles`
 * gives a map from URL path to content, which a caller may merge or change before handing it to
 * `startGzipServer`. That function compresses each file once at the start, so a request costs only
 * a lookup and later changes to the map are not seen.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** Every file under dir by its URL path below prefix ("/module/assets/index-x.js"). */
export function folderFiles(prefix: string, dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const walk = (folder: string) => {
    // Keys are taken relative to the top folder, not the current one, and backslashes become
    // slashes: `assets\a.js` under the prefix `/module` is keyed `/module/assets/a.js`.
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.set(`${prefix}/${relative(dir, path).split('\\').join('/')}`, readFileSync(path));
    }
  };
  walk(dir);
  return files;
}

export interface GzipServer {
  readonly origin: string;
  close(): Promise<void>;
}

interface Served {
  readonly type: string;
  readonly plain: Buffer;
  /** Only where gzip makes the file smaller (not for PNG). */
  readonly gzipped?: Buffer;
}

/**
 * Serves a fixed set of files as a production web server would: gzip -9 where the client takes it, hashed
 * assets cached for a year, HTML revalidated. "/x/" serves "/x/index.html".
 */
export async function startGzipServer(files: ReadonlyMap<string, Buffer>): Promise<GzipServer> {
  const served = new Map<string, Served>();
  for (const [path, plain] of files) {
    const gzipped = gzipSync(plain, { level: 9 });
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    // A compressed copy that is no smaller is dropped, and its absence makes requests fall back to
    // `plain`.
    served.set(path, gzipped.length < plain.length ? { type, plain, gzipped } : { type, plain });
  }
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    const file = served.get(path.endsWith('/') ? `${path}index.html` : path);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    // A missing header turns into the text `undefined`, which the pattern does not match, so such
    // a client gets the plain bytes.
    const gzip = file.gzipped !== undefined && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    response.writeHead(200, {
      'Content-Type': file.type,
      'Cache-Control': path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(gzip ? file.gzipped : file.plain);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // `close` calls back only once the connections have ended, so open keep-alive ones are cut
        // first to keep it from waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
