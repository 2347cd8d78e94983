/*
 * Draws the confirm card from its props and keeps no state: the buttons only call the handlers, so
 * closing is left to whoever opened it. Colours are picked during render by `AppTheme.adapt`,
 * light value first and dark value second.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';
import { dh, dr, dsp, dw } from '../scale/design-size';

interface AppAlertViewProps {
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Shared by both buttons. Equal flex and no padding split the row evenly, and each button adds its
 * own colours after spreading this.
 */
const button: CSSProperties = {
  flex: 1,
  height: '100%',
  border: 'none',
  margin: 0,
  padding: 0,
  borderRadius: dr(4),
  fontFamily: 'inherit',
  fontSize: dsp(15),
  fontWeight: 600,
  cursor: 'pointer',
};

/**
 * The zero margin removes the paragraph's default one, so the spacer elements alone set the
 * distances. Word breaking keeps a long unbroken message inside the card. Colours are ARGB
 * numbers: 0xff212121 is an opaque rgb(33, 33, 33).
 */
const text = (size: number, weight: number, color: number): CSSProperties => ({
  margin: 0,
  textAlign: 'center',
  fontSize: dsp(size),
  fontWeight: weight,
  color: cssColor(color),
  wordBreak: 'break-word',
});

/** The confirm card: title "提示", the message, "取消" and "确定". */
export const AppAlertView = observer(function AppAlertView({
  message,
  onCancel,
  onConfirm,
}: AppAlertViewProps) {
  // An empty message drops its paragraph but not the spacers around it, leaving 20 + 20 design
  // units between title and buttons.
  return (
    <div
      style={{
        flex: 1,
        margin: `0 ${dw(27.5)}`,
        padding: `0 ${dw(20)}`,
        borderRadius: dr(12),
        backgroundColor: cssColor(AppTheme.adapt(0xffffffff, 0xff1b1b1b)),
      }}
    >
      <div style={{ height: dh(30.5) }} />
      <p style={text(18, 600, AppTheme.adapt(0xff212121, 0xffffffff))}>提示</p>
      <div style={{ height: dh(20) }} />
      {message !== '' && <p style={text(16, 400, AppTheme.adapt(0xff999999, 0xffffffff))}>{message}</p>}
      <div style={{ height: dh(20) }} />
      <div style={{ display: 'flex', gap: dw(15), height: dh(40) }}>
        <button
          type="button"
          style={{
            ...button,
            backgroundColor: cssColor(AppTheme.adapt(0xfff5f5f5, 0xff2d2d2d)),
            color: cssColor(0xff666666),
          }}
          onClick={onCancel}
        >
          取消
        </button>
        <button
          type="button"
          style={{
            ...button,
            backgroundImage: `linear-gradient(to right, ${cssColor(0xfffe4c3a)}, ${cssColor(0xffff9171)})`,
            color: cssColor(0xffffffff),
          }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
      <div style={{ height: dh(20) }} />
    </div>
  );
});
