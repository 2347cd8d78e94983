import { nextTask } from '../base/utils/next-task';

/**
 * Start-up in tasks of their own, so that none holds the main thread long: the libraries' code, then the
 * module's own code and services, then the first render (see `start`).
 */
async function boot(): Promise<void> {
  await import('./libraries');
  await nextTask();
  const { start } = await import('./start');
  await start();
}

boot().catch((error: unknown) => console.error('模块启动失败', error));
