import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, preview } from 'vite';

/** A server of the module on loopback. */
export interface ModuleServer {
  /** The module's page, for example "http://127.0.0.1:41234". */
  readonly url: string;
  close(): Promise<void>;
}

function localUrl(urls: { local: string[] } | null | undefined): string {
  const url = urls?.local[0];
  if (!url) throw new Error('the module server reported no address');
  return url.replace(/\/$/, '');
}

/**
 * The production build, served as built. Builds into `outDir` first unless `build` is false and a build
 * is already there.
 */
export async function productionModule(outDir: string, { build = true } = {}): Promise<ModuleServer> {
  if (build || !existsSync(`${outDir}/index.html`)) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_OUT_DIR: outDir },
    });
  }
  // The built files alone: the project's config (plugins, dev checks) plays no part in serving them.
  const server = await preview({
    configFile: false,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  return {
    url: localUrl(server.resolvedUrls),
    close: () => server.close(),
  };
}

/** The development build from the dev server (debug log on), with a cache folder of its own. */
export async function developmentModule(cacheDir: string): Promise<ModuleServer> {
  const server = await createServer({
    cacheDir,
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  await server.listen();
  return { url: localUrl(server.resolvedUrls), close: () => server.close() };
}
