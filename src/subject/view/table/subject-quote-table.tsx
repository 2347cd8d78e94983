import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { QuotationListWidget } from '../../../base/ui/quotation-list/quotation-list-widget';
import type { TQSortModel } from '../../../base/ui/quotation-list/tq-sort-model';
import type { SubjectTableSet } from '../../model/subject-table-set';
import { SubjectSymbol } from '../../utils/subject-symbol';
import { useSubjectLogics } from '../subject-page-context';
import { subjectPalette } from '../subject-palette';
import { sectorCell, sectorKey } from './sector-cells';
import { useListEmpty } from './list-empty';
import { NoSortTableHeaderCellWidget, sortIndicator, TableStateView } from './table-views';
import styles from './tables.module.css';

const TITLE_PADDING = { right: 12 };
const columnWidth = () => 100;
const titlePadding = () => TITLE_PADDING;

/**
 * The table of tuyere sectors, 335 high: the sector name fixed at the left, the values scrolling sideways
 * under sortable titles, the selected row marked, changed values flashing. A row tap, or the arrow keys moving
 * to a row, selects the row and reports its sector.
 */
export const SubjectQuoteTable = observer(function SubjectQuoteTable({
  onSelect,
  hint,
}: {
  onSelect: (symbol: SubjectSymbol) => void;
  /** Shown under "暂无数据". */
  hint?: string;
}) {
  const { table } = useSubjectLogics();
  const empty = useListEmpty(table.dataList);
  const { colors } = subjectPalette();
  // The same style objects from one refresh to the next, so the table keeps its style variables.
  const cellStyle = useMemo(
    () => ({ fontSize: 15, color: colors.cellText, riseColor: colors.rise, fallColor: colors.fall }),
    [colors],
  );
  const titleStyle = useMemo(() => ({ fontSize: 13, color: colors.tableTitle }), [colors]);
  const onRowTap = useCallback(
    (row: number, item: SubjectTableSet) => {
      table.state.setSelectedIndex(row);
      onSelect(new SubjectSymbol(item.blockId, '', item.name));
    },
    [table, onSelect],
  );
  const onSort = useCallback((_index: number, column: TQSortModel) => void table.onSort(column), [table]);
  const titleBuilder = useCallback(
    (index: number, column: TQSortModel) =>
      index === 0 ? <NoSortTableHeaderCellWidget title={column.title} /> : undefined,
    [],
  );
  const onRefresh = useCallback(() => table.onRefresh(), [table]);
  return (
    <div className={styles.sectorBox} data-sector-table="">
      {empty ? (
        <TableStateView controller={table} hint={hint} />
      ) : (
        <QuotationListWidget
          headerColor={colors.tableHeader}
          columns={table.getTitleList()}
          rows={table.dataList}
          titleStyle={titleStyle}
          headerHeight={25}
          rowHeight={44}
          firstColumnWidth={150}
          columnWidth={columnWidth}
          cellBuilder={sectorCell}
          dataCellStyle={cellStyle}
          rowKey={sectorKey}
          flashChanges
          selectedIndex={table.state.selectedIndex}
          selectedColor={colors.selectedRow}
          label="风口列表"
          onSort={onSort}
          onRowTap={onRowTap}
          onRowActivate={onRowTap}
          refreshController={table.refreshController}
          onRefresh={onRefresh}
          sortIndicatorBuilder={sortIndicator}
          titlePadding={titlePadding}
          titleBuilder={titleBuilder}
          enablePullUp={false}
        />
      )}
    </div>
  );
});
