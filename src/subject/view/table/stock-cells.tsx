import type { CellContent } from '../../../base/ui/quotation-list/data-cell';
import type { ConstituentStock } from '../../model/constituent-stock';
import { tagList } from '../../model/tag-list';
import { isReasonTappable, stockCellText } from './cell-texts';
import { cellTone } from './sector-cells';
import { LeaderBadges } from './tag-badges';
import styles from './tables.module.css';

const REASON_COLUMN = 12;

/**
 * Name with leader badges over the code. Given the texts it shows, not the row object, so a refresh that
 * keeps them is the same view to the table and renders no row.
 */
function StockNameCell({ code, name, tag }: { code: string; name: string; tag: string }) {
  return (
    <div className={`${styles.cell} ${styles.stockNameCell}`} data-stock-code={code}>
      <span className={styles.stockNameLine}>
        <span className={styles.stockName}>{name}</span>
        <LeaderBadges tags={tagList(tag)} />
      </span>
      <span className={styles.stockCode}>{code}</span>
    </div>
  );
}

/** A reason long enough to open its dialog; the tap does not reach the row, so no stock page opens. */
function ReasonCell({ reason, onReason }: { reason: string; onReason: (reason: string) => void }) {
  return (
    <div className={`${styles.cell} ${styles.valueCell} ${styles.stockValueCell}`}>
      <span
        className={styles.reason}
        role="button"
        onClick={(event) => {
          event.stopPropagation();
          onReason(reason);
        }}
      >
        {reason}
      </span>
    </div>
  );
}

/** A stock's identity across refreshes: its market and code. */
export const stockKey = (item: ConstituentStock): string => `${item.market}:${item.code}`;

/** A cell of the constituent table: the name and a long reason as views, the values as data. */
export function stockCell(
  column: number,
  item: ConstituentStock,
  onReason: (reason: string) => void,
): CellContent {
  if (column === 0) return <StockNameCell code={item.code} name={item.name} tag={item.tag} />;
  if (column === REASON_COLUMN && isReasonTappable(item.reason)) {
    return <ReasonCell reason={item.reason} onReason={onReason} />;
  }
  const { text, tone, value } = stockCellText(column, item);
  return { text, tone: cellTone(tone), value };
}
