import { Overlay } from './overlay';
import { AppAlertView } from './app-alert-view';

/** Black at 40 %. */
const ALERT_MASK = 0x66000000;

export const AppAlertViewDialog = {
  /** Shows the confirm dialog and returns at once; "确定" runs onConfirm, then closes. */
  showAlertViewDialog(message: string, onConfirm: () => void): void {
    Overlay.showDialog({
      tag: 'AppAlertViewDialog',
      align: 'center',
      maskColor: ALERT_MASK,
      label: message,
      render: (close) => (
        <AppAlertView
          message={message}
          onCancel={close}
          onConfirm={() => {
            onConfirm();
            close();
          }}
        />
      ),
    });
  },
};
