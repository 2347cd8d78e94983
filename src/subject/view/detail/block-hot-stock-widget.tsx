/*
 * Draws one stock as a tappable card that hands the whole stock back to its owner. Empty values
 * become placeholders, and the tags become overlapping pictures placed by their index.
 */
import type { HotStock } from '../../model/hot-stock';
import { Formats } from '../../utils/formats';
import { subjectImage } from '../../utils/subject-image';
import { toneOf } from '../table/cell-texts';
import styles from './detail.module.css';

const RISE_CLASSES = { rise: styles.valueRise, fall: styles.valueFall, plain: '' } as const;
/** A mark 38 wide; the next one overlaps it by 8. */
const MARK_STEP = 38 - 8;

/** One popular leading stock: name, rise, boards, and the leader marks over the top edge. */
export function BlockHotStockWidget({ stock, onTap }: { stock: HotStock; onTap: (stock: HotStock) => void }) {
  // An empty value becomes '--', which the markup below turns into an empty span instead of text.
  const boards = stock.boards || '--';
  // Positions are taken before the reversal, so three tags are drawn at 60, 30 and 0, with the
  // first tag painted last and on top. A tag without a picture leaves its slot empty.
  const marks = stock.tags
    .map((tag, position) => ({ position, picture: Formats.formatHotStockMarkAssetImage(tag) }))
    .reverse();
  return (
    <button type="button" className={styles.card} onClick={() => onTap(stock)} data-hot-stock={stock.code}>
      <span className={styles.cardBox}>
        <span className={styles.cardName}>{stock.name || '--'}</span>
        <span className={`${styles.cardRise} ${RISE_CLASSES[toneOf(stock.rise)]}`}>
          {Formats.formatPercent(stock.rise)}
        </span>
        {boards === '--' ? (
          <span className={styles.noBoards} />
        ) : (
          <span className={styles.boards}>{boards}</span>
        )}
      </span>
      {marks.map(({ position, picture }) =>
        picture === undefined ? null : (
          <img
            key={position}
            className={styles.mark}
            style={{ left: `calc(${position * MARK_STEP}px * var(--rw, 1))` }}
            src={subjectImage(picture)}
            alt=""
          />
        ),
      )}
    </button>
  );
}
