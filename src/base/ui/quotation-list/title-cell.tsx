import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/css-color';
import { dh, dr, dsp, dw } from '../../scale/design-size';
import type { SortType } from './sort-type';
import type { EdgeInsets, TableTextStyle } from './table-types';
import type { TQSortModel } from './tq-sort-model';
import styles from './quotation-list.module.css';

interface TitleCellProps {
  column: TQSortModel;
  width: number;
  align: 'left' | 'right';
  padding?: EdgeInsets;
  titleStyle: TableTextStyle;
  /** A custom cell from the caller; it replaces the standard one, tap included. */
  custom: ReactNode;
  sortIndicatorBuilder: (sortType: SortType) => ReactNode;
  onTap: () => void;
  /** The fixed column's cell stays at the left and covers the titles scrolled under it. */
  stickyBackground?: string;
}

/** One header cell: the caller's custom cell, or the title with its sort indicator, tappable to sort. */
export const TitleCell = observer(function TitleCell({
  column,
  width,
  align,
  padding,
  titleStyle,
  custom,
  sortIndicatorBuilder,
  onTap,
  stickyBackground,
}: TitleCellProps) {
  const className = `${styles.title} ${stickyBackground ? styles.fixed : ''}`;
  if (custom !== undefined && custom !== null) {
    return (
      <div className={className} style={{ width, background: stickyBackground }} data-column={column.key}>
        {custom}
      </div>
    );
  }
  return (
    <div
      className={`${className} ${styles.sortable}`}
      role="button"
      onClick={onTap}
      data-column={column.key}
      data-sort={column.sortType}
      style={{
        width,
        background: stickyBackground,
        justifyContent: align === 'left' ? 'flex-start' : 'flex-end',
        borderRadius: dr(8),
        paddingLeft: dw(padding?.left ?? 0),
        paddingRight: dw(padding?.right ?? 0),
        paddingTop: dh(padding?.top ?? 0),
        paddingBottom: dh(padding?.bottom ?? 0),
      }}
    >
      <span
        style={{
          fontSize: titleStyle.fontSize === undefined ? undefined : dsp(titleStyle.fontSize),
          color: titleStyle.color === undefined ? undefined : cssColor(titleStyle.color),
          fontWeight: titleStyle.fontWeight,
        }}
      >
        {column.title}
      </span>
      {sortIndicatorBuilder(column.sortType)}
    </div>
  );
});
