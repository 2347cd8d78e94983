import { AppAlertViewDialog } from '../base/ui/controls/app-alert-view-dialog';

/** Development builds: lets the dev host and tests open the confirm dialog on the top page. */
export function installModuleDebug(win: Window = window): void {
  win.TQModuleDebug = {
    showAlert(message: string) {
      AppAlertViewDialog.showAlertViewDialog(String(message), () => {});
    },
  };
}
