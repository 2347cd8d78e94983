import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { cssColor } from '../../theme/css-color';
import { dsp } from '../../scale/design-size';
import { uiPalette } from '../ui-palette';
import styles from './controls.module.css';

/** A text look: colour (ARGB), size in design units, weight. */
export interface AppTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

export interface AppTextProps {
  text: string;
  color?: number;
  /** Wins over color, fontSize and fontWeight. */
  style?: AppTextStyle;
  fontSize?: number;
  fontWeight?: number;
  /** Lines shown at most; a cut text ends with an ellipsis. */
  maxLines?: number;
}

/**
 * Left-aligned text in the module's default look: 0xFF1B1B1B (white in dark mode), 12, weight 400.
 * The look is the caller's, per text, so it goes in as custom properties of the element.
 */
export const AppText = observer(function AppText({
  text,
  color,
  style,
  fontSize,
  fontWeight,
  maxLines,
}: AppTextProps) {
  const look = style ?? {
    color: color ?? uiPalette().colors.text,
    fontSize: fontSize ?? 12,
    fontWeight: fontWeight ?? 400,
  };
  const vars = {
    '--app-text-color': cssColor(look.color),
    '--app-text-size': dsp(look.fontSize),
    '--app-text-weight': String(look.fontWeight),
    ...(maxLines === undefined ? {} : { '--app-text-lines': String(maxLines) }),
  } as CSSProperties;
  return (
    <div className={`${styles.appText} ${maxLines === undefined ? '' : styles.clamped}`} style={vars}>
      {text}
    </div>
  );
});
