/*
 * Lays out a header row whose back button and caller-supplied buttons sit at opposite ends, with
 * the title lifted out of the row and placed over its middle. Sizes go through the design scale
 * helpers, and the theme's picture and colours are picked on each render, which is why the
 * component is an observer. The bar keeps no state: a tap on the back button goes straight to the
 * caller's handler.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { TqNavIconButton } from '../../base/ui/controls/tq-nav-icon-button';
import { dh, dsp, dw } from '../../base/scale/design-size';
import { messageImageUrl } from '../app-utils/message-image-url';
import { MessageColors } from './message-colors';

interface MessageTitleBarProps {
  title: string;
  onBack: () => void;
  /** Buttons at the right end. */
  actions?: ReactNode;
}

/** The 44-high title bar of the message screens: back button, centred title, optional buttons. */
export const MessageTitleBar = observer(function MessageTitleBar({
  title,
  onBack,
  actions,
}: MessageTitleBarProps) {
  // The title is positioned absolutely so that wide actions cannot push it off centre. It leaves
  // 96 free on both sides: two 40-wide buttons plus the 4 of padding take 84 and still fit, and a
  // longer title ends in an ellipsis.
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: dh(44),
        padding: `0 ${dw(4)}`,
        backgroundColor: cssColor(MessageColors.titleBar),
      }}
    >
      <TqNavIconButton
        icon={messageImageUrl(AppTheme.adapt('icon_pop_light', 'icon_pop_dark'))}
        color={AppTheme.adapt(0xff666666, MessageColors.white)}
        onTap={onBack}
        label="返回"
      />
      <h1
        style={{
          position: 'absolute',
          left: dw(96),
          right: dw(96),
          margin: 0,
          textAlign: 'center',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          fontSize: dsp(18),
          fontWeight: 700,
          color: cssColor(AppTheme.adapt(MessageColors.black, MessageColors.white)),
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>
    </header>
  );
});
