/*
 * Connects the generated quote list to the table widget and, when ticking is on, refreshes it on a
 * timer. The list controller owns rows, columns, sorting and selection, and the settings supply
 * the flash, pull-up and ticking switches; this view passes them on and routes the table's events
 * back to the controller. Being an observer, it renders again when an observable it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { TQSortModel } from '../../src/base/ui/quotation-list/tq-sort-model';
import { QuotationListWidget } from '../../src/base/ui/quotation-list/quotation-list-widget';
import { RefreshListView } from '../../src/base/ui/refresh-list/refresh-list-view';
import type { GallerySettings } from './gallery-settings';
import { galleryPalette } from './gallery-palette';
import { quoteCell, sortIndicator } from './quote-cells';
import type { QuoteDemoList } from './quote-demo-list';
import type { QuoteRow } from './quote-rows';
import styles from './gallery.module.css';

/** How often the table refreshes itself when ticking, as the leading-themes page does while trading. */
const TICK_MS = 3000;

/**
 * These values and functions stand outside the component so that each render hands the table the
 * same references instead of new ones.
 */
const titleStyle = { fontSize: 13, color: 0xffb1b1bb };
const titlePadding = () => ({ right: 12 });
const firstTitlePadding = { left: 16 };
const columnWidth = () => 100;
/**
 * Identifies a row by its stock code rather than its position, so it keeps its identity when
 * sorting moves it or a refresh changes its values.
 */
const rowKey = (row: QuoteRow) => row.code;
/** The name column is not sortable: its title is a plain cell. */
const titleBuilder = (index: number, column: TQSortModel) =>
  index === 0 ? <span className={styles.plainTitle}>{column.title}</span> : undefined;

interface QuoteDemoViewProps {
  list: QuoteDemoList;
  settings: GallerySettings;
  onRowTap: (index: number, row: QuoteRow) => void;
}

/** The quotation table of the gallery over generated rows; a tap or the arrow keys select a row. */
export const QuoteDemoView = observer(function QuoteDemoView({
  list,
  settings,
  onRowTap,
}: QuoteDemoViewProps) {
  const palette = galleryPalette();
  // Read during render, because MobX does not track reads made inside an effect; the local value
  // then serves as the effect's dependency.
  const ticking = settings.ticking;
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => void list.onRefresh(), TICK_MS);
    // Stops the timer when ticking is switched off, the list changes or the view is unmounted.
    // Without it, turning the switch off and on again would leave two timers refreshing the table.
    return () => clearInterval(timer);
  }, [ticking, list]);
  // A tap both selects the row and reports it to the parent, while `onRowActivate` below only
  // selects, so it leaves the parent's tap text unchanged.
  const select = (index: number, row: QuoteRow) => {
    list.select(index);
    onRowTap(index, row);
  };
  return (
    <div className={styles.table}>
      <RefreshListView controller={list}>
        <QuotationListWidget<QuoteRow>
          headerColor={palette.colors.card}
          columns={list.columns}
          rows={list.dataList}
          titleStyle={titleStyle}
          rowHeight={50}
          columnWidth={columnWidth}
          cellBuilder={quoteCell}
          dataCellStyle={{ color: palette.colors.ink }}
          onSort={() => list.sortRows()}
          onRowTap={select}
          onRowActivate={(index) => list.select(index)}
          selectedIndex={list.selectedIndex}
          selectedColor={palette.colors.selected}
          rowKey={rowKey}
          flashChanges={settings.flash}
          refreshController={list.refreshController}
          onRefresh={() => list.onRefresh()}
          onLoading={() => list.loadMore()}
          sortIndicatorBuilder={sortIndicator}
          firstTitlePadding={firstTitlePadding}
          titlePadding={titlePadding}
          titleBuilder={titleBuilder}
          enablePullUp={settings.pullUp}
          label="行情表"
        />
      </RefreshListView>
    </div>
  );
});
