import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';
import overlay from './overlay.module.css';
import type { ToastState } from './toast-queue';
import styles from './toast-view.module.css';

/** The toast's colours of each theme (ARGB): light and dark side by side. */
const TOAST_COLOURS = {
  background: [0xcc000000, 0xe64a4a4a],
  text: [0xffffffff, 0xffffffff],
} as const;

const toastPalette = (isDark: boolean): CSSProperties =>
  ({
    '--toast-background': cssColor(TOAST_COLOURS.background[isDark ? 1 : 0]),
    '--toast-text': cssColor(TOAST_COLOURS.text[isDark ? 1 : 0]),
  }) as CSSProperties;

const PALETTES = { light: toastPalette(false), dark: toastPalette(true) };

/** Touches pass through the toast's layer to the page under it. */
const PASS_TOUCHES: CSSProperties = { pointerEvents: 'none' };

/** The toast on screen; touches pass through it. */
export const ToastView = observer(function ToastView({ toast }: { toast: ToastState }) {
  return (
    <div
      className={`${overlay.toastLayer} ${styles.layer}`}
      style={PASS_TOUCHES}
      role="status"
      aria-live="polite"
    >
      <div
        className={`${overlay.toast} ${styles.toast} ${toast.phase === 'out' ? overlay.out : ''}`}
        style={{ ...AppTheme.adapt(PALETTES.light, PALETTES.dark), animationDuration: `${toast.fadeMs}ms` }}
      >
        {toast.text}
      </div>
    </div>
  );
});
