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
