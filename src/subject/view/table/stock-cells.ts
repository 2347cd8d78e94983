import type { CellContent } from '../../../base/ui/quotation-list/data-cell';
import type { ElementCell } from '../../../base/ui/quotation-list/element-cell';
import type { ConstituentStock } from '../../model/constituent-stock';
import { tagList } from '../../model/tag-list';
import { isReasonTappable, stockCellText } from './cell-texts';
import { cellTone } from './sector-cells';
import { leaderBadges } from './tag-badges';
import { textSpan } from './text-span';
import styles from './tables.module.css';

const REASON_COLUMN = 12;

/**
 * Name with leader badges over the code, as an element the table puts in whole and again only when what
 * it shows changes: no React for a refresh or a row scrolling in.
 */
function stockNameCell({ code, name, tag }: ConstituentStock): ElementCell {
  return {
    key: JSON.stringify([code, name, tag]),
    build: () => {
      const cell = document.createElement('div');
      cell.className = `${styles.cell} ${styles.stockNameCell}`;
      cell.dataset.stockCode = code;
      const line = textSpan(styles.stockNameLine, '');
      line.append(textSpan(styles.stockName, name), ...leaderBadges(tagList(tag)));
      cell.append(line, textSpan(styles.stockCode, code));
      return cell;
    },
  };
}

/**
 * A reason, cut with an ellipsis where its column is too narrow. A tap on a long or a cut one opens the
 * reason dialog and does not reach the row, so no stock page opens; a tap on one shown whole is the row's.
 */
function reasonCell(reason: string, onReason: (reason: string) => void): ElementCell {
  return {
    key: JSON.stringify(['reason', reason]),
    build: () => {
      const cell = document.createElement('div');
      cell.className = `${styles.cell} ${styles.valueCell} ${styles.stockValueCell}`;
      const text = textSpan(styles.reason, reason);
      if (isReasonTappable(reason)) text.setAttribute('role', 'button');
      text.addEventListener('click', (event) => {
        if (!isReasonTappable(reason, text.clientWidth, text.scrollWidth)) return;
        event.stopPropagation();
        onReason(reason);
      });
      cell.append(text);
      return cell;
    },
  };
}

/** A stock's identity across refreshes: its market and code. */
export const stockKey = (item: ConstituentStock): string => `${item.market}:${item.code}`;

/** A cell of the constituent table: the name and the reason as elements, the values as data. */
export function stockCell(
  column: number,
  item: ConstituentStock,
  onReason: (reason: string) => void,
): CellContent {
  if (column === 0) return stockNameCell(item);
  if (column === REASON_COLUMN && item.reason) return reasonCell(item.reason, onReason);
  const { text, tone, value } = stockCellText(column, item);
  return { text, tone: cellTone(tone), value };
}
