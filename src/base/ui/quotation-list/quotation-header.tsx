import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { SortType } from './sort-type';
import type { EdgeInsets, TableTextStyle } from './table-types';
import { TitleCell } from './title-cell';
import type { TQSortModel } from './tq-sort-model';
import styles from './quotation-list.module.css';

interface QuotationHeaderProps {
  columns: readonly TQSortModel[];
  height: number;
  firstWidth: number;
  widths: readonly number[];
  background: string;
  titleStyle: TableTextStyle;
  firstTitlePadding?: EdgeInsets;
  titlePadding: (index: number) => EdgeInsets;
  titleBuilder?: (index: number, column: TQSortModel) => ReactNode;
  sortIndicatorBuilder: (sortType: SortType) => ReactNode;
  onTitleTap: (index: number, column: TQSortModel) => void;
}

/** The header row; it stays at the top of the scroll container and scrolls sideways with the rows. */
export const QuotationHeader = observer(function QuotationHeader({
  columns,
  height,
  firstWidth,
  widths,
  background,
  titleStyle,
  firstTitlePadding,
  titlePadding,
  titleBuilder,
  sortIndicatorBuilder,
  onTitleTap,
}: QuotationHeaderProps) {
  return (
    <div className={styles.header} style={{ height, background }} data-quotation-header="">
      {columns.map((column, i) => (
        <TitleCell
          key={i}
          column={column}
          width={i === 0 ? firstWidth : (widths[i - 1] ?? 0)}
          align={i === 0 ? 'left' : 'right'}
          padding={i === 0 ? firstTitlePadding : titlePadding(i - 1)}
          titleStyle={titleStyle}
          custom={titleBuilder?.(i, column)}
          sortIndicatorBuilder={sortIndicatorBuilder}
          onTap={() => onTitleTap(i, column)}
          stickyBackground={i === 0 ? background : undefined}
        />
      ))}
    </div>
  );
});
