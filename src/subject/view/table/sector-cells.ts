import { Overlay } from '../../../base/overlay/overlay';
import { attachLongPress } from '../../../base/ui/controls/long-press';
import type { CellContent, CellTone } from '../../../base/ui/quotation-list/data-cell';
import type { ElementCell } from '../../../base/ui/quotation-list/element-cell';
import type { SubjectTableSet } from '../../model/subject-table-set';
import { tagList } from '../../model/tag-list';
import { sectorCellText, type CellText, type Tone } from './cell-texts';
import { tagBadges } from './tag-badges';
import { textSpan } from './text-span';
import styles from './tables.module.css';

/** A row's identity across refreshes, so a sector that only moved does not flash. */
export const sectorKey = (item: SubjectTableSet): string => String(item.blockId);

/** The table's tone of a cell text; the plain tone is the table's ink. */
export const cellTone = (tone: Tone): CellTone | undefined => (tone === 'plain' ? undefined : tone);

const TONE_CLASSES: Readonly<Record<Tone, string>> = {
  rise: styles.rise,
  fall: styles.fall,
  plain: '',
};

/**
 * Row number, name and tag badges of a sector, as one element. The name box may cut a long name; a long
 * press on the row shows it whole.
 */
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
  attachLongPress(cell, () => void Overlay.toast(name));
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

const WIND_COLUMN = 2;

/**
 * The wind level, "3/5" with the level in the rise colour and the rest in the cell's own, as an element:
 * a row whose wind level changed renders nothing through React. Every wind level is one, "3级" too, so the
 * column never passes between the table's two ways of writing a cell.
 */
function windLevelCell({ text, tone, rest }: CellText): ElementCell {
  return {
    key: JSON.stringify([text, tone, rest]),
    build: () => {
      const cell = document.createElement('div');
      cell.className = `${styles.cell} ${styles.valueCell}`;
      cell.append(textSpan(TONE_CLASSES[tone], text));
      if (rest !== undefined) cell.append(textSpan('', rest));
      return cell;
    },
  };
}

/**
 * A cell of the sector table, all of them data the table writes into the DOM itself: the name and the wind
 * level as elements, the values as texts (one write per changed cell) that flash by their value.
 */
export function sectorCell(row: number, column: number, item: SubjectTableSet): CellContent {
  if (column === 0) return sectorNameCell(row, item);
  const cellText = sectorCellText(column, item);
  if (column === WIND_COLUMN) return windLevelCell(cellText);
  const { text, tone, value } = cellText;
  return { text, tone: cellTone(tone), value };
}
