import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { createDemoServer, type DemoServer } from '../../../dev/server/app';
import { MarketControl } from '../../../dev/server/market-control';
import { marketTime, SESSION_TIME } from './market-day';
import { productionBuild } from './production-build';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The demo back end, for example "http://127.0.0.1:40123". */
    demoUrl: string;
    /** The dev server: module at "/", dev host at "/dev/host/". */
    devUrl: string;
    /** The production build, made once for the whole run and served statically. */
    distUrl: string;
  }
}

let demo: DemoServer | undefined;
let dev: ViteDevServer | undefined;
let dist: PreviewServer | undefined;

function serverUrl(urls: { local: string[] } | null | undefined): string {
  const url = urls?.local[0];
  if (!url) throw new Error('server did not report an address');
  return url.replace(/\/$/, '');
}

export async function setup(project: TestProject): Promise<void> {
  demo = await createDemoServer({ port: 0 });
  // The market of the test day, whatever day the machine runs the tests.
  await new MarketControl(demo.url).setClock('trading', marketTime(SESSION_TIME));
  dev = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  await dev.listen();
  project.provide('demoUrl', demo.url);
  project.provide('devUrl', serverUrl(dev.resolvedUrls));
  // Built here rather than by the files that load it: files run in parallel, and a rebuild empties the folder
  // under a page that another file is loading.
  await productionBuild(process.env.VITE_OUT_DIR ?? 'dist');
  dist = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  project.provide('distUrl', serverUrl(dist.resolvedUrls));
}

export async function teardown(): Promise<void> {
  await Promise.all([demo?.close(), dev?.close(), dist?.close()]);
}
