/*
 * Stacks a picture, two lines of text and a button in a centred column, with empty divs of scaled
 * height as the gaps. It keeps no state and does no login itself: a press on the button calls
 * `onLogin`, and the rest is up to the caller.
 */
import { cssColor } from '../../theme/css-color';
import { dh, dr, dsp, dw } from '../../scale/design-size';
import notLoginPicture from './assets/nodata.svg';

/** Shown when the server refused the list because the user is not logged in. */
export function NotLoginView({ onLogin }: { onLogin: () => void }) {
  // Shared by both texts and the button's background, so a change here shows in all three.
  const ink = cssColor(0xff1b1b1b);
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: dh(80) }} />
      <img src={notLoginPicture} alt="" style={{ width: dw(80) }} />
      <div style={{ height: dh(16) }} />
      <span style={{ color: ink, fontSize: dsp(14) }}>未登录</span>
      <span style={{ color: ink, fontSize: dsp(12) }}>您还未登录，登录后可获取数据</span>
      <div style={{ height: dh(38) }} />
      <button
        type="button"
        onClick={onLogin}
        style={{
          width: dw(160),
          height: dh(44),
          borderRadius: dr(30),
          border: 'none',
          padding: 0,
          background: ink,
          color: cssColor(0xffffffff),
          fontSize: dsp(14),
          cursor: 'pointer',
        }}
      >
        去登录
      </button>
    </div>
  );
}
