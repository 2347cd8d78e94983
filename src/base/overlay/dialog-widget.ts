import { Overlay } from './overlay';
import type { OverlayDefaults } from './overlay-defaults';

/** The module-wide settings of dialogs and toasts. */
export const MODULE_OVERLAY_DEFAULTS: OverlayDefaults = {
  dialog: { align: 'center', animationMs: 200, maskColor: 0x59000000, dismissOnMask: true, bindPage: true },
  toast: { fadeMs: 200, displayMs: 2000, intervalMs: 100 },
};

export const DialogWidget = {
  /** Sets the overlay service's defaults for the whole module; called once at start-up. */
  config(): void {
    Overlay.configure(MODULE_OVERLAY_DEFAULTS);
  },
};
