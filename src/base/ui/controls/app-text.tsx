import type { CSSProperties } from 'react';
import { ColorHexEx } from '../../theme/color-hex-ex';
import { cssColor } from '../../theme/css-color';
import { dsp } from '../../scale/design-size';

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

const DEFAULT_COLOR = ColorHexEx.toHexColor('#1B1B1B');

/** Left-aligned text in the module's default look (0xFF1B1B1B, 12, weight 400). */
export function AppText({ text, color, style, fontSize, fontWeight, maxLines }: AppTextProps) {
  const look = style ?? {
    color: color ?? DEFAULT_COLOR,
    fontSize: fontSize ?? 12,
    fontWeight: fontWeight ?? 400,
  };
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        };
  return (
    <div
      style={{
        margin: 0,
        background: 'transparent',
        textAlign: 'left',
        color: cssColor(look.color),
        fontSize: dsp(look.fontSize),
        fontWeight: look.fontWeight,
        ...clamp,
      }}
    >
      {text}
    </div>
  );
}
