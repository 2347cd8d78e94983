import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { dh, dw } from '../../scale/design-size';
import { ariaSort, type TQSortModel } from './tq-sort-model';
import type { SortType } from './sort-type';
import type { EdgeInsets } from './table-types';
import styles from './quotation-list.module.css';

interface TitleCellProps {
  column: TQSortModel;
  index: number;
  padding?: EdgeInsets;
  /** A custom cell from the caller; it replaces the standard one, tap included. */
  custom: ReactNode;
  sortIndicatorBuilder: (sortType: SortType) => ReactNode;
  onTap: () => void;
}

const paddingStyle = (padding: EdgeInsets | undefined): CSSProperties | undefined =>
  padding && {
    paddingLeft: dw(padding.left ?? 0),
    paddingRight: dw(padding.right ?? 0),
    paddingTop: dh(padding.top ?? 0),
    paddingBottom: dh(padding.bottom ?? 0),
  };

/** One header cell: the caller's custom cell, or the title with its sort indicator, tappable to sort. */
const TitleCell = observer(function TitleCell({
  column,
  index,
  padding,
  custom,
  sortIndicatorBuilder,
  onTap,
}: TitleCellProps) {
  const fixed = index === 0 ? styles.fixedTitle : '';
  if (custom !== undefined && custom !== null) {
    return (
      <div className={`${styles.title} ${fixed}`} role="columnheader" data-column={column.key}>
        {custom}
      </div>
    );
  }
  const sort = ariaSort(column.sortType);
  return (
    <div
      className={`${styles.title} ${fixed} ${styles.sortable}`}
      style={paddingStyle(padding)}
      role="columnheader"
      aria-sort={sort}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
      data-column={column.key}
      data-sort={column.sortType}
    >
      <span className={styles.titleText}>{column.title}</span>
      {sortIndicatorBuilder(column.sortType)}
    </div>
  );
});

interface QuotationHeaderProps {
  id: string;
  columns: readonly TQSortModel[];
  firstTitlePadding?: EdgeInsets;
  titlePadding: (index: number) => EdgeInsets;
  titleBuilder?: (index: number, column: TQSortModel) => ReactNode;
  sortIndicatorBuilder: (sortType: SortType) => ReactNode;
  onTitleTap: (index: number, column: TQSortModel) => void;
}

/**
 * The header row; it stays at the top of the scroll container and scrolls sideways with the rows, its
 * first cell fixed at the left like the rows' first cells.
 */
export const QuotationHeader = observer(function QuotationHeader({
  id,
  columns,
  firstTitlePadding,
  titlePadding,
  titleBuilder,
  sortIndicatorBuilder,
  onTitleTap,
}: QuotationHeaderProps) {
  return (
    <div id={id} className={styles.header} role="row" aria-rowindex={1} data-quotation-header="">
      {columns.map((column, i) => (
        <TitleCell
          key={i}
          column={column}
          index={i}
          padding={i === 0 ? firstTitlePadding : titlePadding(i - 1)}
          custom={titleBuilder?.(i, column)}
          sortIndicatorBuilder={sortIndicatorBuilder}
          onTap={() => onTitleTap(i, column)}
        />
      ))}
    </div>
  );
});
