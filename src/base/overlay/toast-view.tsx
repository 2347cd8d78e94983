import { observer } from 'mobx-react-lite';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';
import { dh, dr, dsp, dw } from '../scale/design-size';
import styles from './overlay.module.css';
import type { ToastState } from './toast-queue';

const TOAST_TEXT = 0xffffffff;

/** The toast on screen; touches pass through it. */
export const ToastView = observer(function ToastView({ toast }: { toast: ToastState }) {
  return (
    <div
      className={styles.toastLayer}
      style={{ paddingBottom: dh(120), pointerEvents: 'none' }}
      role="status"
      aria-live="polite"
    >
      <div
        className={`${styles.toast} ${toast.phase === 'out' ? styles.out : ''}`}
        style={{
          animationDuration: `${toast.fadeMs}ms`,
          padding: `${dh(10)} ${dw(16)}`,
          borderRadius: dr(8),
          backgroundColor: cssColor(AppTheme.adapt(0xcc000000, 0xe64a4a4a)),
          color: cssColor(TOAST_TEXT),
          fontSize: dsp(14),
          lineHeight: 1.4,
        }}
      >
        {toast.text}
      </div>
    </div>
  );
});
