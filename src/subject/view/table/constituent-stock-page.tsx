/*
 * Connects the constituents logic to the quotation table: rows, titles, sorting and loading more
 * come from it, while cells come from `stockCell`. While the list is empty, a state view stands in
 * for the table. The callbacks and styles handed to the table are memoized or kept at module
 * level, so a render with the same logics and theme passes the same objects again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { TQLog } from '../../../base/log/tq-log';
import { QuotationListWidget } from '../../../base/ui/quotation-list/quotation-list-widget';
import type { TQSortModel } from '../../../base/ui/quotation-list/tq-sort-model';
import type { ConstituentStock } from '../../model/constituent-stock';
import { TextDialogs } from '../date-navigator/text-dialogs';
import { useSubjectLogics } from '../subject-page-context';
import { subjectPalette } from '../subject-palette';
import { stockCell, stockKey } from './stock-cells';
import { useListEmpty } from './list-empty';
import { NoSortTableHeaderCellWidget, sortIndicator, TableStateView } from './table-views';
import styles from './tables.module.css';

/**
 * These constants and functions sit outside the component so that their identity stays the same
 * from one render to the next.
 */
const FIRST_TITLE_PADDING = { left: 16 };
const TITLE_PADDING = { right: 12 };
const columnWidth = () => 100;
const titlePadding = () => TITLE_PADDING;

/**
 * The tab "成分股": the selected sector's stocks, ten more each time the end of the list is reached. A stock
 * tap opens the host's stock page; a long reason opens the reason dialog, which keeps the refresh timer on.
 */
export const ConstituentStockPage = observer(function ConstituentStockPage() {
  const { subject, constituents } = useSubjectLogics();
  // Subscribes this component to the switch between empty and filled only. Reading
  // `dataList.length` here directly would render the page again on each change of length, such as
  // when ten more rows arrive.
  const empty = useListEmpty(constituents.dataList);
  const { colors } = subjectPalette();
  // `colors` is one of two objects built once at module load, so the style is made anew only when
  // the theme switches.
  const cellStyle = useMemo(
    () => ({ fontSize: 14, color: colors.cellText, riseColor: colors.rise, fallColor: colors.fall }),
    [colors],
  );
  const titleStyle = useMemo(() => ({ fontSize: 13, color: colors.tableTitle }), [colors]);
  TQLog.d('ConstituentStockPage build');
  const showReason = useCallback(
    (reason: string) => {
      // The timer is held before the dialog opens and let go once its `dismissed` promise
      // resolves, so the hold covers the whole time the reason is on the screen.
      subject.setKeepTimer(true);
      void TextDialogs.showReason(reason).dismissed.then(() => subject.setKeepTimer(false));
    },
    [subject],
  );
  // Depends on `showReason`, which in turn depends only on `subject`; the builder therefore stays
  // the same object while the page's logics do.
  const cellBuilder = useCallback(
    (_row: number, column: number, item: ConstituentStock) => stockCell(column, item, showReason),
    [showReason],
  );
  const onRowTap = useCallback(
    (_row: number, item: ConstituentStock) => constituents.jumpToStock(item),
    [constituents],
  );
  const onSort = useCallback(
    (_index: number, column: TQSortModel) => void constituents.onSort(column),
    [constituents],
  );
  // Only the fixed first column gets a header cell of its own, without sorting; for the others
  // `undefined` leaves the title to the table.
  const titleBuilder = useCallback(
    (index: number, column: TQSortModel) =>
      index === 0 ? (
        <NoSortTableHeaderCellWidget title={column.title} className={styles.stockFixedTitle} />
      ) : undefined,
    [],
  );
  // Hands the result of `loadMore` back to the table, unlike `onSort`, which discards its result
  // with `void`.
  const onLoading = useCallback(() => constituents.loadMore(), [constituents]);
  return (
    <div className={styles.stockBox} data-stock-table="">
      {empty ? (
        <TableStateView controller={constituents} />
      ) : (
        <QuotationListWidget
          headerColor={colors.tableHeader}
          columns={constituents.getTitleList()}
          rows={constituents.dataList}
          titleStyle={titleStyle}
          headerHeight={25}
          rowHeight={50}
          firstColumnWidth={150}
          columnWidth={columnWidth}
          cellBuilder={cellBuilder}
          dataCellStyle={cellStyle}
          rowKey={stockKey}
          flashChanges
          label="成分股"
          onSort={onSort}
          onRowTap={onRowTap}
          refreshController={constituents.refreshController}
          onLoading={onLoading}
          sortIndicatorBuilder={sortIndicator}
          firstTitlePadding={FIRST_TITLE_PADDING}
          titlePadding={titlePadding}
          titleBuilder={titleBuilder}
          enablePullDown={false}
        />
      )}
    </div>
  );
});
