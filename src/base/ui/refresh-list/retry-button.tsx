/*
 * Draws the dark button with white text that a failed refresh leaves on screen, its radius of 22
 * being half its height of 44, and hands each click to the caller's onTap.
 */
import { cssColor } from '../../theme/css-color';
import { dh, dr, dsp, dw } from '../../scale/design-size';

/** Shown after a failed refresh; a tap refreshes again. */
export function RetryButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: dw(200),
        height: dh(44),
        borderRadius: dr(22),
        border: 'none',
        padding: 0,
        background: cssColor(0xff1b1b1b),
        color: cssColor(0xffffffff),
        fontSize: dsp(14),
        cursor: 'pointer',
      }}
    >
      网络错误,点击重试
    </button>
  );
}
