import { errorReports } from '../base/bridge/error-reports';
import { TQLog } from '../base/log/tq-log';
import { nextTask } from '../base/utils/next-task';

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
boot().catch((error: unknown) => {
  console.error('模块启动失败', error);
  errorReports.report('startFailed', error);
});
