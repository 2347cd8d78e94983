import { useLayoutEffect, useRef } from 'react';
import type { CellContent, CellTone } from '../../../base/ui/quotation-list/data-cell';
import type { SubjectTableSet } from '../../model/subject-table-set';
import { tagList } from '../../model/tag-list';
import { sectorCellText, type Tone } from './cell-texts';
import { tagBadges } from './tag-badges';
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

function span(className: string, text: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  element.textContent = text;
  return element;
}

/** Row number, name and tag badges of a sector, as one element. */
function nameCellElement(row: number, blockId: number, name: string, tag: string): HTMLElement {
  const tags = tagList(tag);
  const cell = document.createElement('div');
  cell.className = `${styles.cell} ${styles.nameCell}`;
  cell.dataset.blockId = String(blockId);
  cell.append(
    span(styles.rowNumber, String(row + 1)),
    span(`${styles.sectorName} ${tags.length > 0 ? styles.sectorNameTagged : ''}`, name),
    tagBadges(tags),
  );
  return cell;
}

interface SectorNameProps {
  readonly row: number;
  readonly blockId: number;
  readonly name: string;
  readonly tag: string;
}

/**
 * The name cell. Its content is put in as one element, so a row that shows another sector after a refresh
 * costs one DOM write (React would write the id, the name, its width and each badge one by one); a row whose
 * sector only changed its values writes nothing. It is given the texts it shows, not the row object, so the
 * table sees a refresh that keeps names and tags as the same view and renders no row for it.
 */
function SectorNameCell({ row, blockId, name, tag }: SectorNameProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(nameCellElement(row, blockId, name, tag));
  }, [row, blockId, name, tag]);
  return <div ref={box} className={styles.nameBox} />;
}

/**
 * A cell of the sector table: the name cell as a view, the values as data that the table writes into the
 * DOM itself (one write per changed cell) and flashes by their value; a two-coloured wind level is a view
 * of its own.
 */
export function sectorCell(row: number, column: number, item: SubjectTableSet): CellContent {
  if (column === 0)
    return <SectorNameCell row={row} blockId={item.blockId} name={item.name} tag={item.tag} />;
  const { text, tone, rest, value } = sectorCellText(column, item);
  if (rest === undefined) return { text, tone: cellTone(tone), value };
  return (
    <div className={`${styles.cell} ${styles.valueCell}`}>
      <span className={TONE_CLASSES[tone]}>{text}</span>
      <span>{rest}</span>
    </div>
  );
}
