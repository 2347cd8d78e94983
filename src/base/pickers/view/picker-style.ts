import type { ReactNode } from 'react';
import type { PDuration } from '../model/p-duration';

/** Closes the sheet; true for a confirmation, false for a cancel. */
export type ClosePicker = (confirmed: boolean) => void;

/** The look of one picker sheet; every field may be left out. */
export interface PickerStyle {
  /** Replaces the default "取消" in the title row; null leaves no cancel button there. */
  readonly cancelButton?: ReactNode;
  /** Replaces the default "确定" in the title row; null leaves no confirm button there. */
  readonly commitButton?: ReactNode;
  /** Shown between the two buttons. */
  readonly title?: ReactNode;
  /** ARGB background of the wheel area; white when absent. */
  readonly backgroundColor?: number;
  /** ARGB colour of the wheel texts; black at 87 % when absent. */
  readonly textColor?: number;
  /** A view under the wheels, built with the live selection (one object, changed in place). */
  readonly bottomBuilder?: (selection: PDuration, close: ClosePicker) => ReactNode;
  /** Height of the bottom view: pixels, or any CSS length; 44 when absent. */
  readonly bottomHeight?: number | string;
}

export const PICKER_DEFAULTS = {
  /** The title row's background is always plain white. */
  headColor: 0xffffffff,
  backgroundColor: 0xffffffff,
  textColor: 0xde000000,
  bottomHeight: 44,
} as const;
