import { HostNavigator } from '../base/bridge/host-navigator';
import { AppAlertViewDialog } from '../base/overlay/app-alert-view-dialog';

/** Development builds: lets the dev host and tests open the confirm dialog or a path on the top page. */
export function installModuleDebug(win: Window = window): void {
  win.TQModuleDebug = {
    showAlert(message) {
      AppAlertViewDialog.showAlertViewDialog(String(message), () => {});
    },
    push(path, args = {}, awaitResult = false) {
      return HostNavigator.push(path, args, { awaitResult });
    },
  };
}
