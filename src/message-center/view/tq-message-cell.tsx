/*
 * Turns one message model into a focusable card and picks the layout of its body by message type.
 * The HTML content is reduced to plain text once, and that text is passed down to MessageBody,
 * which chooses between an expandable text, a clamped text with a detail line, and the full text.
 * A click or Enter on the card reports the message to the caller; the expand button keeps its own
 * clicks to itself.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isDetailCategory, STOCK_MESSAGE_TYPE } from '../model/message-type-codes';
import type { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { messageBodyText } from './message-body-text';
import { messagePalette } from './message-palette';
import styles from './tq-message-cell.module.css';

interface TQMessageCellProps {
  info: TQMessageDetailListInfos;
  onTap: (info: TQMessageDetailListInfos) => void;
}

/** One message: its time, then a card with type icon, title and the plain text of its HTML body. */
export const TQMessageCell = observer(function TQMessageCell({ info, onTap }: TQMessageCellProps) {
  // Keyed on the content alone, so a redraw for a theme change does not convert the HTML again.
  const text = useMemo(() => messageBodyText(info.content), [info.content]);
  const palette = messagePalette();
  return (
    <article
      className={styles.cell}
      tabIndex={0}
      data-message-id={info.id}
      data-msg-type={info.msgType}
      onClick={() => onTap(info)}
      onKeyDown={(event) => {
        // Enter pressed on the expand button bubbles up to here too; the target check keeps it
        // from also opening the message.
        if (event.key === 'Enter' && event.target === event.currentTarget) onTap(info);
      }}
    >
      <div className={styles.time}>{info.createTime}</div>
      <div className={styles.card}>
        <div className={styles.header}>
          <img className={styles.typeIcon} src={palette.image(info.getLightImage())} alt="" />
          <span className={styles.title}>{info.title}</span>
        </div>
        <div className={styles.divider} />
        <MessageBody msgType={info.msgType} text={text} detailMore={palette.images.detailMore} />
      </div>
    </article>
  );
});

function MessageBody({ msgType, text, detailMore }: { msgType: number; text: string; detailMore: string }) {
  // Tested before the detail categories, so this type gets the expandable text whatever
  // isDetailCategory says about it.
  if (msgType === STOCK_MESSAGE_TYPE) {
    return (
      <>
        <ExpandableText text={text} />
        <div className={styles.gap} />
      </>
    );
  }
  if (isDetailCategory(msgType)) {
    return (
      <>
        <div data-message-body="" className={`${styles.body} ${styles.clamped}`}>
          {text}
        </div>
        <div className={styles.detail}>
          <span>查看详情</span>
          <img src={detailMore} alt="" />
        </div>
      </>
    );
  }
  return (
    <>
      <div data-message-body="" className={styles.body}>
        {text}
      </div>
      <div className={styles.gap} />
    </>
  );
}

/** A text cut to three lines with "展开"; expanded it shows everything with "收起". */
function ExpandableText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  // Whether the text is longer than three lines shows only once it is laid out, and again after a resize.
  useLayoutEffect(() => {
    const element = box.current;
    // Expanded text is not clamped and would measure as fitting, so measuring stops and the last
    // result is kept. Collapsing runs the effect again.
    if (!element || expanded) return;
    // Both heights are rounded to whole pixels, so a difference of 1 does not count. With lines of
    // 20, five lines clamped to three give 100 > 61 and the button appears; three lines give 60 >
    // 61 and it does not.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);

  return (
    <div className={styles.body}>
      <div ref={box} data-message-body="" className={expanded ? undefined : styles.clamped}>
        {text}
      </div>
      {(overflows || expanded) && (
        <button
          type="button"
          className={styles.toggle}
          onClick={(event) => {
            // Without this the click would reach the article and open the message as well.
            event.stopPropagation();
            setExpanded(!expanded);
          }}
        >
          {expanded ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}
