import { TQLog } from '../../base/log/tq-log';
import { CONNECTION_FAILED_TEXT } from '../../base/network/transport-error-message';
import { Overlay } from '../../base/overlay/overlay';
import { tabCode } from './tab-code-loader';

/**
 * Shows the explanation of the tuyere marks once its code is in; resolves when the dialog has gone, or at once
 * when the code could not be fetched (the user is told; the next tap fetches again).
 */
export function showExplanation(): Promise<void> {
  return tabCode.load().then(
    (code) => code.TextDialogs.showExplanation().dismissed,
    (error: unknown) => {
      TQLog.d(`说明未加载: ${String(error)}`);
      void Overlay.toast(CONNECTION_FAILED_TEXT);
    },
  );
}
