import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { dh, dr, dsp, dw } from '../../base/scale/design-size';
import { messageImageUrl } from '../app-utils/message-image-url';
import { isDetailCategory, STOCK_MESSAGE_TYPE } from '../model/message-type-codes';
import type { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { ExpandableText } from './expandable-text';
import { htmlPlainText } from './html-plain-text';
import { MessageColors } from './message-colors';

interface TQMessageCellProps {
  info: TQMessageDetailListInfos;
  onTap: (info: TQMessageDetailListInfos) => void;
}

/** The body is shown collapsed to this many lines (stock messages) or cut there (detail categories). */
const BODY_LINES = 3;

/** One message: its time, then a card with type icon, title and the plain text of its HTML body. */
export const TQMessageCell = observer(function TQMessageCell({ info, onTap }: TQMessageCellProps) {
  const text = useMemo(() => htmlPlainText(info.content), [info.content]);
  const icon = info.getLightImage();
  const body: CSSProperties = {
    margin: `0 ${dw(12)}`,
    fontSize: dsp(14),
    fontWeight: 400,
    lineHeight: 1.5,
    wordBreak: 'break-word',
    whiteSpace: 'pre-wrap',
    color: cssColor(AppTheme.adapt(0xff666666, 0xff999999)),
  };
  return (
    <article
      data-message-id={info.id}
      data-msg-type={info.msgType}
      onClick={() => onTap(info)}
      style={{ cursor: 'pointer' }}
    >
      <div
        style={{
          height: dh(38),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: dsp(12),
          fontWeight: 400,
          color: cssColor(AppTheme.adapt(0xff999999, 0xff666666)),
        }}
      >
        {info.createTime}
      </div>
      <div
        style={{
          overflow: 'hidden',
          borderRadius: dr(4),
          backgroundColor: cssColor(AppTheme.adapt(MessageColors.white, MessageColors.card)),
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: dh(40),
            paddingLeft: dw(12),
            paddingRight: dw(12),
          }}
        >
          <img
            src={messageImageUrl(AppTheme.adapt(icon.lightImage, icon.darkImage))}
            alt=""
            style={{ flex: 'none', width: dw(20), height: dw(20) }}
          />
          <span
            style={{
              marginLeft: dw(7),
              minWidth: 0,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              fontSize: dsp(15),
              fontWeight: 500,
              color: cssColor(AppTheme.adapt(0xff212121, MessageColors.white)),
            }}
          >
            {info.title}
          </span>
        </div>
        <div
          style={{
            height: 1,
            margin: `0 ${dw(12)}`,
            backgroundColor: cssColor(AppTheme.adapt(0xfff2f2f5, 0xff343639)),
          }}
        />
        <div style={{ height: dh(7) }} />
        <MessageBody msgType={info.msgType} text={text} style={body} />
      </div>
    </article>
  );
});

function MessageBody({ msgType, text, style }: { msgType: number; text: string; style: CSSProperties }) {
  if (msgType === STOCK_MESSAGE_TYPE) {
    return (
      <>
        <ExpandableText text={text} maxLines={BODY_LINES} style={style} />
        <div style={{ height: dh(16) }} />
      </>
    );
  }
  if (isDetailCategory(msgType)) {
    return (
      <>
        <div
          data-message-body=""
          style={{
            ...style,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: BODY_LINES,
            overflow: 'hidden',
          }}
        >
          {text}
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', height: dh(35), margin: `0 ${dw(12)}`, gap: dw(4) }}
        >
          <span style={{ fontSize: dsp(12), color: cssColor(MessageColors.red) }}>查看详情</span>
          <img src={messageImageUrl('icon_red_more')} alt="" style={{ width: dw(6), height: dw(9) }} />
        </div>
      </>
    );
  }
  return (
    <>
      <div data-message-body="" style={style}>
        {text}
      </div>
      <div style={{ height: dh(16) }} />
    </>
  );
}
