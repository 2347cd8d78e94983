import { nextTask } from '../base/utils/next-task';
import { showStartFailure } from './start-failure';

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

// Code the engine cannot run (older than the build's targets) or could not fetch ends here: a text instead of a
// blank page, and no `ready` for the host.
boot().catch((error: unknown) => {
  console.error('模块启动失败', error);
  const root = document.getElementById('root');
  if (root) showStartFailure(root);
});
