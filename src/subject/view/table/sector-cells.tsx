import type { CellContent, CellTone } from '../../../base/ui/quotation-list/data-cell';
import type { ElementCell } from '../../../base/ui/quotation-list/element-cell';
import type { SubjectTableSet } from '../../model/subject-table-set';
import { tagList } from '../../model/tag-list';
import { sectorCellText, type Tone } from './cell-texts';
import { tagBadges } from './tag-badges';
import { textSpan } from './text-span';
import styles from './tables.module.css';

/** A row's identity across refreshes, so a sector that only moved does not flash. */
export const sectorKey = (item: SubjectTableSet): string => String(item.blockId);

/** The table's tone of a cell text; the plain tone is the table's ink. */
export const cellTone = (tone: Tone): CellTone | undefined => (tone === 'plain' ? undefined : tone);

export const TONE_CLASSES: Readonly<Record<Tone, string>> = {
  rise: styles.rise,
  fall: styles.fall,
  plain: '',
};

/** Row number, name and tag badges of a sector, as one element. */
function nameCellElement(row: number, blockId: number, name: string, tag: string): HTMLElement {
  const tags = tagList(tag);
  const cell = document.createElement('div');
  cell.className = `${styles.cell} ${styles.nameCell}`;
  cell.dataset.blockId = String(blockId);
  cell.append(
    textSpan(styles.rowNumber, String(row + 1)),
    textSpan(`${styles.sectorName} ${tags.length > 0 ? styles.sectorNameTagged : ''}`, name),
    tagBadges(tags),
  );
  return cell;
}

/**
 * The name cell, as an element the table puts in whole: a row that shows another sector costs one DOM
 * write, a row whose sector only changed its values none, and neither renders through React.
 */
function sectorNameCell(row: number, { blockId, name, tag }: SubjectTableSet): ElementCell {
  return {
    key: JSON.stringify([row, blockId, name, tag]),
    build: () => nameCellElement(row, blockId, name, tag),
  };
}

/**
 * A cell of the sector table: the name cell and the values as data that the table writes into the
 * DOM itself (one write per changed cell) and flashes by their value; a two-coloured wind level is a view
 * of its own.
 */
export function sectorCell(row: number, column: number, item: SubjectTableSet): CellContent {
  if (column === 0) return sectorNameCell(row, item);
  const { text, tone, rest, value } = sectorCellText(column, item);
  if (rest === undefined) return { text, tone: cellTone(tone), value };
  return (
    <div className={`${styles.cell} ${styles.valueCell}`}>
      <span className={TONE_CLASSES[tone]}>{text}</span>
      <span>{rest}</span>
    </div>
  );
}
