import type { CellContent, CellTone } from '../../../base/ui/quotation-list/data-cell';
import type { SubjectTableSet } from '../../model/subject-table-set';
import { sectorCellText, type Tone } from './cell-texts';
import { TagBadges } from './tag-badges';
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

/** Row number, name and tag badges of a sector. */
function SectorNameCell({ row, item }: { row: number; item: SubjectTableSet }) {
  const tags = item.getTagList();
  return (
    <div className={`${styles.cell} ${styles.nameCell}`} data-block-id={item.blockId}>
      <span className={styles.rowNumber}>{row + 1}</span>
      <span className={`${styles.sectorName} ${tags.length > 0 ? styles.sectorNameTagged : ''}`}>
        {item.name}
      </span>
      <TagBadges tags={tags} />
    </div>
  );
}

/**
 * A cell of the sector table: the name cell as a view, the values as data that the table writes into the
 * DOM itself (one write per changed cell) and flashes by their value; a two-coloured wind level is a view
 * of its own.
 */
export function sectorCell(row: number, column: number, item: SubjectTableSet): CellContent {
  if (column === 0) return <SectorNameCell row={row} item={item} />;
  const { text, tone, rest, value } = sectorCellText(column, item);
  if (rest === undefined) return { text, tone: cellTone(tone), value };
  return (
    <div className={`${styles.cell} ${styles.valueCell}`}>
      <span className={TONE_CLASSES[tone]}>{text}</span>
      <span>{rest}</span>
    </div>
  );
}
