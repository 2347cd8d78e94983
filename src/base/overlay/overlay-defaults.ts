export type DialogAlign = 'center' | 'bottom';

export interface DialogDefaults {
  readonly align: DialogAlign;
  /** Open and close animation. */
  readonly animationMs: number;
  /** ARGB colour of the mask. */
  readonly maskColor: number;
  /** A tap on the mask (on release) closes the dialog. */
  readonly dismissOnMask: boolean;
  /** A dialog belongs to the page that was current when it opened. */
  readonly bindPage: boolean;
}

export interface ToastDefaults {
  readonly fadeMs: number;
  /** From the start of the fade-in to the start of the fade-out. */
  readonly displayMs: number;
  /** Pause between one toast leaving and the next appearing. */
  readonly intervalMs: number;
}

export interface OverlayDefaults {
  readonly dialog: DialogDefaults;
  readonly toast: ToastDefaults;
}

/** The overlay service's own settings, before the module sets its defaults. */
export const BASE_OVERLAY_DEFAULTS: OverlayDefaults = {
  dialog: { align: 'center', animationMs: 260, maskColor: 0x80000000, dismissOnMask: true, bindPage: false },
  toast: { fadeMs: 260, displayMs: 2000, intervalMs: 0 },
};
