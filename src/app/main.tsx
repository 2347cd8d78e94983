import { errorReports } from '../base/bridge/error-reports';
import { TQLog } from '../base/log/tq-log';
import { nextTask } from '../base/utils/next-task';
import { showStartFailure } from './start-failure';

/** The address parameter with which a host switches the debug log on in a production build. */
const DEBUG_LOG_PARAMETER = 'debugLog';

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

if (new URLSearchParams(location.search).get(DEBUG_LOG_PARAMETER) === '1') TQLog.enabled = true;
errorReports.listen(window);
// Code the engine cannot run (older than the build's targets) or could not fetch ends here: a text instead of a
// blank page, a report to the host, and no `ready`.
boot().catch(async (error: unknown) => {
  console.error('模块启动失败', error);
  const root = document.getElementById('root');
  if (root) showStartFailure(root);
  errorReports.report('startFailed', error);
  // Start-up may have failed before the bridge was connected: the report then goes out through a transport of
  // its own. Should that code not load either, the host learns of the failure from the missing `ready`.
  if (!errorReports.connected) {
    const { createTransport } = await import('../base/bridge/create-transport');
    const transport = createTransport();
    errorReports.connect((message) => transport.send(message));
  }
});
