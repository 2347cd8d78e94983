import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { designScale } from '../../base/scale/design-size';
import type { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { TQMessageCell } from './tq-message-cell';
import styles from './tq-message-cell.module.css';

/** Rows drawn beyond the visible ones at each end. */
const OVERSCAN = 4;
/** A first guess of a cell's height in design units (time line, header, one line of body); each cell is measured. */
const ESTIMATED_CELL = 38 + 40 + 8 + 21 + 16;

interface MessageCellListProps {
  messages: readonly TQMessageDetailListInfos[];
  /** The scroll container the rows live in. */
  scroller: HTMLDivElement | null;
  onTap: (info: TQMessageDetailListInfos) => void;
}

/** The messages of a list, drawn virtually: only the cells near the visible part exist, however long the list. */
export const MessageCellList = observer(function MessageCellList({
  messages,
  scroller,
  onTap,
}: MessageCellListProps) {
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller,
    estimateSize: () => designScale.h(ESTIMATED_CELL),
    overscan: OVERSCAN,
    getItemKey: (index) => `${index}-${messages[index]?.id ?? ''}`,
  });
  return (
    <div
      className={styles.virtualList}
      style={{ height: virtualizer.getTotalSize() }}
      data-message-count={messages.length}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const info = messages[row.index];
        if (!info) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.virtualRow}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <TQMessageCell info={info} onTap={onTap} />
          </div>
        );
      })}
    </div>
  );
});
