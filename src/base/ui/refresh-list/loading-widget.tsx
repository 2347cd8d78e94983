/*
 * Draws a box of scaled size with centred white text on translucent black: the colours are ARGB,
 * and a leading 0xb3 is about 70% opacity.
 */
import { cssColor } from '../../theme/css-color';
import { dh, dr, dsp, dw } from '../../scale/design-size';

/** The box shown while the first page loads. */
export function LoadingWidget() {
  return (
    <div
      role="status"
      style={{
        width: dw(84),
        height: dh(84),
        borderRadius: dr(12),
        background: cssColor(0xb3000000),
        color: cssColor(0xffffffff),
        fontSize: dsp(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      加载中
    </div>
  );
}
