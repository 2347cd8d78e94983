import type { CSSProperties } from 'react';

/** A text style in design units; the colour is ARGB. */
export interface TableTextStyle {
  fontSize?: number;
  color?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** Inner spacing in design units. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The look of the cells given as data (`TableCell`); colours ARGB, lengths in design units. */
export interface DataCellStyle {
  /** 15 when absent. */
  fontSize?: number;
  /** The text colour of a cell without a tone; the module's text colour when absent. */
  color?: number;
  /** The colours of the tones; the module's rise and fall colours when absent. */
  riseColor?: number;
  fallColor?: number;
  /** Right when absent. */
  align?: 'left' | 'right';
  /** 12 on the right when absent. */
  padding?: { left?: number; right?: number };
}
